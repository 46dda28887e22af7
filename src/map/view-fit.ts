import { calculateDistance } from '@/data/geojson/calculate-distance';

export const FIT_RADIUS_KM = 300;

export interface Position { lat: number; lng: number }

// Markers with broken coordinates, or far from the centre setting (a mistyped record), stay out of the fitted view.
export function fittablePositions(positions: Position[], centre: Position): Position[] {
  return positions.filter((p) => Number.isFinite(p.lat) && Number.isFinite(p.lng)
    && p.lat >= -90 && p.lat <= 90 && p.lng >= -180 && p.lng <= 180
    && calculateDistance(p, centre) < FIT_RADIUS_KM);
}

/** A centre and zoom from the configuration; a value that is not a number keeps the default. */
export function startView(cfg: Record<string, any> | null | undefined, defCentre: [number, number], defZoom: number): { centre: [number, number]; zoom: number } {
  const num = (v: unknown) => (v == null || v === '' || typeof v === 'boolean' ? NaN : Number(v));
  const lat = num(cfg?.center_lat);
  const lng = num(cfg?.center_lng);
  const zoom = Math.trunc(num(cfg?.zoom));
  const centreOk = Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
  return { centre: centreOk ? [lat, lng] : defCentre, zoom: Number.isFinite(zoom) ? zoom : defZoom };
}
