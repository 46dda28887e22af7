// The map widget's components for page-model templates, fetched on first use.
export { LMap, LTileLayer, LWmsTileLayer, LMarker, LGeoJson, LControlLayers } from '@vue-leaflet/vue-leaflet';
export { LMarkerCluster } from './marker-cluster';
export { LTileLayerExt } from './tile-layer-ext';
export { LImageOverlayRotated } from './image-overlay-rotated';
