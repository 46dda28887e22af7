// Route tracks travel as Encoded Polyline text (precision 5, latitude first).
import polyline from '@mapbox/polyline';

export type LatLngPair = [number, number];

// An empty, null or malformed track gives no points, so the route draws no line instead of failing.
export function decodeRoute(track: unknown): LatLngPair[] {
  if (typeof track !== 'string' || track === '') return [];
  for (let i = 0; i < track.length; i++) {
    const c = track.charCodeAt(i);
    if (c < 63 || c > 126) return [];
  }
  try {
    const points = polyline.decode(track, 5) as LatLngPair[];
    return points.every(([lat, lng]) => Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180) ? points : [];
  } catch {
    return [];
  }
}
