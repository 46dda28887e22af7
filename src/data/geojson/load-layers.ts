import { generateGeoJSON, type LayerRecord, type PlaceCollection } from './generate-geojson';
import { MARKER_COLOR_KEY } from './marker-color-key';
import { findRoute, routeStops, type DetailsGroup } from './route-stops';

export interface LayerConfig {
  page: string;
  table: string;
  addpage?: boolean;
  markericon?: string;
  [key: string]: unknown;
}

export interface StoredLayer { json: PlaceCollection; routePath?: string | null }
export type LayerValue = StoredLayer | null | undefined;

// What the layer loader needs from its surroundings: the record-set name, the page-data reader and the store's
// map of layers (`geojsondata` read, `set_geojson` written).
export interface LayerSources {
  dataId(page: string, table: string): string;
  readSet(name: string): Promise<{ data?: { records?: LayerRecord[] } | null } | null | undefined>;
  stored(name: string): LayerValue;
  store(name: string, value: LayerValue): void;
  routeId(): unknown;
  warn?(...values: unknown[]): void;
}

export async function getPageDataToGeoJson(
  layers: LayerConfig[], name: string, page: string, group: DetailsGroup | null | undefined, src: LayerSources,
): Promise<LayerValue> {
  const layer = layers.find((l) => src.dataId(l.page, l.table) === name);
  const color = layer?.[MARKER_COLOR_KEY];
  const icon = layer?.markericon;
  const addPage = Boolean(layer?.addpage);
  const set = await src.readSet(name);
  const records = set?.data?.records;
  if (!Array.isArray(records)) return null;
  if (!group) return { json: generateGeoJSON(records, color, icon, page, addPage) };
  const route = findRoute(records, src.routeId());
  if (!route) return null;
  return { routePath: route.maproute ?? null, json: generateGeoJSON(routeStops(route, group), color, icon, page, addPage) };
}

// Layers load one after another. A layer already in the store is reused; one whose record set cannot be read is
// left out and the next layer still loads.
export async function loadLayers(layers: LayerConfig[] | null | undefined, group: DetailsGroup | null | undefined, src: LayerSources): Promise<Record<string, LayerValue>> {
  const answer: Record<string, LayerValue> = {};
  for (const layer of layers ?? []) {
    const name = src.dataId(layer.page, layer.table);
    if (!group) {
      const held = src.stored(name);
      if (held != null) { answer[name] = held; continue; }
    }
    let value: LayerValue;
    try {
      value = await getPageDataToGeoJson(layers ?? [], name, layer.page, group, src);
    } catch (error) {
      src.warn?.('layer not loaded:', name, error);
      continue;
    }
    if (!group) src.store(name, value);
    answer[name] = value;
  }
  return answer;
}
