/** A position as records carry it (numbers or numeric texts). */
export interface PlacePosition { lat: number | string; lng: number | string }

const EARTH_RADIUS_KM = 6371;
const rad = (deg: number) => (deg * Math.PI) / 180;

// Great-circle distance in kilometres (haversine).
export function calculateDistance(a: PlacePosition, b: PlacePosition): number {
  const lat1 = Number(a.lat); const lat2 = Number(b.lat);
  const dLat = rad(lat2 - lat1);
  const dLng = rad(Number(b.lng) - Number(a.lng));
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}
