export { MARKER_COLOR_KEY } from './marker-color-key';
export { generateGeoJSON, recordToFeature, type LayerRecord, type PlaceCollection, type PlaceFeature } from './generate-geojson';
export { routeStops, findRoute, type DetailsGroup } from './route-stops';
export { calculateDistance, type PlacePosition } from './calculate-distance';
export { loadLayers, getPageDataToGeoJson, type LayerConfig, type LayerSources, type LayerValue, type StoredLayer } from './load-layers';
