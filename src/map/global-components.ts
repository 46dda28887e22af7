import type { GlobalComponentEntry } from '@/runtime/global-component-entry';
import { embeddable } from '@/runtime/mixins/data-access/integrate-mixin';
import { withMapStyles } from './map-styles';
import { defineSliderElements } from '@/components/slider/swiper-elements';

type WidgetName = 'LMap' | 'LTileLayer' | 'LWmsTileLayer' | 'LMarker' | 'LGeoJson' | 'LControlLayers' | 'LMarkerCluster' | 'LTileLayerExt'
  | 'LImageOverlayRotated';
const widget = (name: WidgetName): GlobalComponentEntry => ({ load: withMapStyles(() => import('./widgets').then((m) => m[name])) });

// The map widgets, by the names page models use; Leaflet and its style sheet come with the first map.
export const mapRegistrations: Record<string, GlobalComponentEntry> = {
  // The map's strip of places is a slider: its elements are defined before the map is drawn.
  GeoMapView: { load: withMapStyles(() => Promise.all([import('./GeoMapView.vue'), defineSliderElements()]).then(([m]) => embeddable(m.default))) },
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
