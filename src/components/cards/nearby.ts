import { calculateDistance } from '@/data/geojson';

// The map objects near the shown record, nearest first, without the record itself.
export const NEARBY_KM = 20;

export interface MapObject { id?: unknown; page?: unknown; lat?: unknown; lng?: unknown; [key: string]: unknown }

const coordinate = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN);

/**
 * Objects within `km` of `record`. The record is recognised by its id on its own layer (its page); a record
 * in no layer, or a neighbour at the same spot, is never mistaken for it.
 */
export function nearbyObjects<T extends MapObject>(record: MapObject | null | undefined, markers: readonly T[], km = NEARBY_KM): (T & { distance: number })[] {
  const lat = coordinate(record?.lat); const lng = coordinate(record?.lng);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return [];
  // A layer that adds its page to ids names the record "<id>_<page>".
  const ownIds = new Set([String(record!.id), `${record!.id}_${record!.page}`]);
  const isShown = (m: T) => ownIds.has(String(m.id)) && (m.page == null || record!.page == null || String(m.page) === String(record!.page));
  const out: (T & { distance: number })[] = [];
  for (const m of markers) {
    const mLat = coordinate(m?.lat); const mLng = coordinate(m?.lng);
    if (!Number.isFinite(mLat) || !Number.isFinite(mLng) || isShown(m)) continue;
    const distance = calculateDistance({ lat, lng }, { lat: mLat, lng: mLng });
    if (distance <= km) out.push({ ...m, distance });
  }
  return out.sort((a, b) => a.distance - b.distance);
}
