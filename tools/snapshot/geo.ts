// Small spherical helpers for placing content inside the region.
const EARTH_KM = 6371;

/**
 * Great-circle distance by the haversine formula, with inputs in degrees. One degree of latitude
 * comes to about 111.2 km.
 */
export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(h));
}

export function offsetKm(origin: { lat: number; lng: number }, northKm: number, eastKm: number): { lat: number; lng: number } {
  const lat = origin.lat + (northKm / EARTH_KM) * (180 / Math.PI);
  // Meridians draw together away from the equator, so a kilometre east spans more degrees: twice
  // as many at latitude 60. The division breaks down at the poles.
  const lng = origin.lng + (eastKm / (EARTH_KM * Math.cos((origin.lat * Math.PI) / 180))) * (180 / Math.PI);
  return { lat, lng };
}

// Ray casting over a GeoJSON ring of [lng, lat] positions.
export function insideRing(point: { lat: number; lng: number }, ring: readonly number[][]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    // An edge counts if its ends lie on different sides of the latitude, which also rules out
    // dividing by zero on horizontal edges.
    if (yi > point.lat !== yj > point.lat && point.lng < ((xj - xi) * (point.lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
