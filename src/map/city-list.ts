// The city list of the map: the points of the "cities" place set, offered when a "cities" layer is configured
// and opened only while that layer is shown.
export const CITY_PAGE = 'cities';
export const CITY_TABLE = 'tourplaces';

type Layer = { page?: unknown; visible?: unknown };

export function cityFeatures(held: unknown): any[] {
  const features = (held as any)?.json?.features;
  return Array.isArray(features) ? features.filter((f: any) => f?.properties && f.properties.id != null) : [];
}

export const hasCityLayer = (layers: Layer[]) => layers.some((l) => l.page === CITY_PAGE);
export const canOpenCityList = (layers: Layer[]) => layers.some((l) => l.page === CITY_PAGE && Boolean(l.visible));

/** The city's position as [lat, lng], or null when it has none. */
export function cityPosition(city: any): [number, number] | null {
  const c = city?.geometry?.coordinates;
  if (!Array.isArray(c) || c.length < 2) return null;
  const lng = Number(c[0]);
  const lat = Number(c[1]);
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : null;
}
