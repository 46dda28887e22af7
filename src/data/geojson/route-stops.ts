import type { LayerRecord } from './generate-geojson';

export interface DetailsGroup { substructattr: string; substructtbl: string }

// Stops are numbered by their place in the route, so a stop without coordinates still takes its number;
// an item that carries its own number keeps it, and the place record's members come last.
export function routeStops(route: LayerRecord, group: DetailsGroup): LayerRecord[] {
  const items = route?.[group.substructattr];
  if (!Array.isArray(items)) return [];
  return items.map((item, i) => ({ number: i + 1, ...(item ?? {}), ...(item?.[group.substructtbl] ?? {}) }));
}

export function findRoute(records: LayerRecord[], routeId: unknown): LayerRecord | undefined {
  if (routeId == null) return undefined;
  return records.find((r) => r && String(r.id) === String(routeId));
}
