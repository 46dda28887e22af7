import type { GlobalComponentEntry } from '@/runtime/global-component-entry';
import { embeddable } from '@/runtime/mixins/data-access/integrate-mixin';
import { withMapStyles } from './map-styles';

type WidgetName = 'LMap' | 'LTileLayer' | 'LWmsTileLayer' | 'LMarker' | 'LGeoJson' | 'LControlLayers' | 'LMarkerCluster' | 'LTileLayerExt'
  | 'LImageOverlayRotated';
const widget = (name: WidgetName): GlobalComponentEntry => ({ load: withMapStyles(() => import('./widgets').then((m) => m[name])) });

// The map widgets, by the names page models use; Leaflet and its style sheet come with the first map.
export const mapRegistrations: Record<string, GlobalComponentEntry> = {
  GeoMapView: { load: withMapStyles(() => import('./GeoMapView.vue').then((m) => embeddable(m.default))) },
  LImageOverlayRotated: widget('LImageOverlayRotated'),
  LTileLayerExt: widget('LTileLayerExt'),
  LMap: widget('LMap'),
  LTileLayer: widget('LTileLayer'),
  LWmsTileLayer: widget('LWmsTileLayer'),
  LMarker: widget('LMarker'),
  LGeoJson: widget('LGeoJson'),
  LControlLayers: widget('LControlLayers'),
  LMarkerCluster: widget('LMarkerCluster'),
};
