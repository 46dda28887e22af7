import type { GlobalComponentEntry } from '@/runtime/global-component-entry';
import { embeddable } from '@/runtime/mixins/data-access/integrate-mixin';
import GeoMapView from './GeoMapView.vue';

type WidgetName = 'LMap' | 'LTileLayer' | 'LWmsTileLayer' | 'LMarker' | 'LGeoJson' | 'LControlLayers' | 'LMarkerCluster' | 'LTileLayerExt'
  | 'LImageOverlayRotated';
const widget = (name: WidgetName): GlobalComponentEntry => ({ load: () => import('./widgets').then((m) => m[name]) });

// The map widgets, by the names page models use.
export const mapRegistrations: Record<string, GlobalComponentEntry> = {
  GeoMapView: { immediate: embeddable(GeoMapView) },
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
