// The invented region around the map centre that the map component is configured with.
export const MAP_CENTRE = { lat: 48.2915, lng: 25.9358 };
// Approximate radius of the outline; every place lies well inside it.
export const REGION_RADIUS_KM = { min: 58, max: 82 };
export const BOUNDARY_FILE = 'jivgeo_ceaff80851.json';
