import type { GlobalComponentEntry } from '@/runtime/global-component-entry';
import { later } from '@/runtime/global-component-entry';
import { inlinePlaceholder } from '@/runtime/placeholders';
import { embeddable } from '@/runtime/mixins/data-access/integrate-mixin';
import GeoMapView from './GeoMapView.vue';

type WidgetName = 'LMap' | 'LTileLayer' | 'LWmsTileLayer' | 'LMarker' | 'LGeoJson' | 'LControlLayers' | 'LMarkerCluster' | 'LTileLayerExt';
const widget = (name: WidgetName): GlobalComponentEntry => ({ load: () => import('./widgets').then((m) => m[name]) });

// The map widgets, by the names page models use. A placeholder stays until its module lands.
export const mapRegistrations: Record<string, GlobalComponentEntry> = {
  GeoMapView: { immediate: embeddable(GeoMapView) },
  LRotatedImageOverlay: later(inlinePlaceholder('LRotatedImageOverlay')),
  LTileLayerExt: widget('LTileLayerExt'),
  LMap: widget('LMap'),
  LTileLayer: widget('LTileLayer'),
  LWmsTileLayer: widget('LWmsTileLayer'),
  LMarker: widget('LMarker'),
  LGeoJson: widget('LGeoJson'),
  LControlLayers: widget('LControlLayers'),
  LMarkerCluster: widget('LMarkerCluster'),
};
