// Leaflet plugins written as plain scripts build on the global `L`; it must be the map's own copy.
import L from 'leaflet';

export function exposeLeaflet(): typeof L {
  (globalThis as any).L ??= L;
  return L;
}
