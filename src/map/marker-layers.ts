// Record layers as Leaflet markers, built outside Vue's reactivity: one GeoJSON pass per layer, the markers
// indexed by feature id.
import L from 'leaflet';
import type { PlaceCollection } from '@/data/geojson';
import { MARKER_COLOR_KEY } from '@/data/geojson/marker-color-key';
import { featurePasses, markerNumber, type FilterState } from './feature-filter';
import { markerIconSpec, ICON_SIZE, type GlyphCheck } from './marker-icon';

export interface LayerLook { color?: unknown; icon?: unknown }

export interface BuildContext {
  state: FilterState;
  routeMode: boolean;
  markers: Map<string, L.Marker>;
  numbers: Map<string, number>;
  hasGlyph?: GlyphCheck;
  bindPopup?(marker: L.Marker, place: Record<string, any>): void;
}

export interface IconLook { color: string; icon?: string | null; active: boolean; number: number; routeMode: boolean }

// Markers of the same look share one icon (each marker still gets its own element): thousands of places come in
// a handful of colours and glyphs.
const icons = new Map<string, L.DivIcon>();

export function createCustomIcon(look: IconLook, hasGlyph?: GlyphCheck): L.DivIcon {
  const key = `${look.color}|${look.icon}|${look.active}|${look.routeMode ? look.number : ''}|${look.routeMode}`;
  let icon = icons.get(key);
  if (!icon) {
    const spec = markerIconSpec(look, hasGlyph);
    icon = L.divIcon({ html: spec.html, className: spec.className, iconSize: [ICON_SIZE, ICON_SIZE], iconAnchor: [ICON_SIZE / 2, ICON_SIZE] });
    if (icons.size > 2000) icons.clear();
    icons.set(key, icon);
  }
  return icon;
}

/** The look of a place's marker: its own colour and type icon, else the layer's. */
export function lookOf(place: Record<string, any>, layer: LayerLook, ctx: Pick<BuildContext, 'routeMode' | 'numbers'>, active = false): IconLook {
  const color = String(place[MARKER_COLOR_KEY] || layer.color || '#333333');
  const icon = (place.icon || layer.icon || null) as string | null;
  return { color, icon, active, number: ctx.numbers.get(String(place.id)) ?? 0, routeMode: ctx.routeMode };
}

/** The markers of one layer that pass the filter; they are indexed in `ctx` as they are made. */
export function buildLayerMarkers(json: PlaceCollection | null | undefined, layer: LayerLook, ctx: BuildContext): L.Marker[] {
  const made: L.Marker[] = [];
  if (!json || !Array.isArray(json.features)) return made;
  for (const feature of json.features) {
    const place = feature?.properties;
    const coords = feature?.geometry?.coordinates;
    if (!place || !Array.isArray(coords) || !featurePasses(place, ctx.state)) continue;
    const lat = Number(coords[1]);
    const lng = Number(coords[0]);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) continue;
    const id = String(place.id);
    ctx.numbers.set(id, markerNumber(place, ctx.state, ctx.markers.size));
    const marker = L.marker([lat, lng], { icon: createCustomIcon(lookOf(place, layer, ctx), ctx.hasGlyph) });
    // The marker keeps its feature, as a GeoJSON layer's markers do (the filter tree reads it).
    (marker as any).feature = feature;
    ctx.bindPopup?.(marker, place);
    ctx.markers.set(id, marker);
    made.push(marker);
  }
  return made;
}
