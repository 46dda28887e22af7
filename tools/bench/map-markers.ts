// Map marker benchmark, in one page (jsdom) with a same-page baseline: 10,000 fixture places from GeoJSON to
// the filled cluster group, and the rebuild after a search, each at most 2x the cluster group's `addLayers` of
// 10,000 plain markers at those points; a slider refill at 10,000 markers at most 3x a plain distance sort.
import { JSDOM } from 'jsdom';
import { median } from './support/measure';

/**
 * With pretendToBeVisual the jsdom window has requestAnimationFrame and cancelAnimationFrame,
 * which the loop below copies to the global object.
 */
const dom = new JSDOM('<!doctype html><div id="map" style="width:390px;height:600px"></div>', { pretendToBeVisual: true });
Object.assign(globalThis, { window: dom.window, document: dom.window.document, navigator: dom.window.navigator });
for (const key of ['HTMLElement', 'Element', 'Node', 'getComputedStyle', 'requestAnimationFrame', 'cancelAnimationFrame']) {
  // Only names that Node does not define itself are filled in from the jsdom window.
  (globalThis as any)[key] ??= (dom.window as any)[key];
}
// jsdom has no media queries; the cluster group asks whether the pointer is coarse.
(globalThis as any).matchMedia ??= () => ({ matches: false, addEventListener() {}, removeEventListener() {} });

/**
 * These imports are dynamic because they must run after the globals above are set: Leaflet looks
 * at window and document while it loads, and static imports would be evaluated first.
 */
const L = (await import('leaflet')).default;
const { MarkerClusterGroup } = await import('leaflet.markercluster');
const { buildLayerMarkers } = await import('../../src/map/marker-layers');
const { filterState } = await import('../../src/map/feature-filter');
const { isCandidate, refillSlider } = await import('../../src/map/slider-refill');

const COUNT = 10_000;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CENTRE = { lat: 48.2921, lng: 25.9328 };

// Deterministic places around the centre, about 60 km across.
let seed = 7;
/**
 * Each value follows from the last, so every run of the benchmark gets the same places. The first
 * is 7 * 16807 = 117649, divided by 2147483647, about 0.00005. The products stay far below 2^53,
 * so they are exact.
 */
const random = () => { seed = (seed * 16807) % 2147483647; return seed / 2147483647; };
/**
 * GeoJSON order is longitude, then latitude, and each place draws two random values in that order.
 * One place in ten gets the location 'Lumivale', which is 1,000 of the 10,000.
 */
const features = Array.from({ length: COUNT }, (_v, i) => ({
  type: 'Feature' as const,
  geometry: { type: 'Point' as const, coordinates: [CENTRE.lng + (random() - 0.5) * 0.8, CENTRE.lat + (random() - 0.5) * 0.5] },
  properties: { id: String(i), title: `Place ${i}`, location: i % 10 === 0 ? 'Lumivale' : 'Orlaven', icon: i % 3 ? 'museum' : null, page: 'sights' },
}));
const json = { type: 'FeatureCollection' as const, features };
/**
 * The cluster group builds a level for each zoom between minZoom and maxZoom, so these two bounds
 * set how much work both the fill and its baseline do.
 */
const map = L.map(document.getElementById('map')!, { center: [CENTRE.lat, CENTRE.lng], zoom: 11, minZoom: 4, maxZoom: 18, zoomControl: false });

function time(fn: () => void): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

function fill(search: string | null): number {
  const cluster: any = new MarkerClusterGroup();
  // The group joins the map before the clock starts. Off the map, addLayers would only queue the
  // markers and the clustering would go unmeasured.
  cluster.addTo(map);
  const t = time(() => {
    // The maps are new for each fill, so no marker of an earlier run is found again.
    const ctx = { state: filterState({ searchQuery: search }, false, false), routeMode: false, markers: new Map(), numbers: new Map() };
    cluster.addLayers(buildLayerMarkers(json as any, { color: '#921734' }, ctx));
  });
  map.removeLayer(cluster);
  return t;
}

function baseline(): number {
  const cluster: any = new MarkerClusterGroup();
  cluster.addTo(map);
  const t = time(() => {
    // The markers are made inside the timed part, as fill also builds its own there. The
    // coordinates are swapped because L.marker takes latitude first.
    cluster.addLayers(features.map((f) => L.marker([f.geometry.coordinates[1], f.geometry.coordinates[0]])));
  });
  map.removeLayer(cluster);
  return t;
}

const centre = L.latLng(CENTRE.lat, CENTRE.lng);
const points = features.map((f) => ({ id: f.properties.id, latlng: L.latLng(f.geometry.coordinates[1], f.geometry.coordinates[0]) }));

function refill(): number {
  return time(() => {
    const candidates: { id: string; lat: number; lng: number; distance: number }[] = [];
    for (const p of points) {
      // distanceTo gives metres; the candidates carry kilometres.
      const distance = centre.distanceTo(p.latlng) / 1000;
      if (isCandidate(distance, points.length, false, false)) candidates.push({ id: p.id, lat: p.latlng.lat, lng: p.latlng.lng, distance });
    }
    refillSlider({ candidates, currentId: null, currentCount: 0 });
  });
}

function plainSort(): number {
  return time(() => {
    // map() makes a new array, so the sort leaves points in its order for the next run.
    points.map((p) => ({ p, d: centre.distanceTo(p.latlng) })).sort((a, b) => a.d - b.d);
  });
}

fill(null); baseline(); refill(); plainSort(); // warm up
const results = {
  base: median(Array.from({ length: RUNS }, baseline)),
  fill: median(Array.from({ length: RUNS }, () => fill(null))),
  search: median(Array.from({ length: RUNS }, () => fill('lumivale'))),
  sort: median(Array.from({ length: RUNS }, plainSort)),
  refill: median(Array.from({ length: RUNS }, refill)),
};
const checks = [
  ['GeoJSON to the filled cluster group', results.fill, results.base, 2],
  ['rebuild after a search', results.search, results.base, 2],
  ['slider refill', results.refill, results.sort, 3],
] as const;
let failed = false;
for (const [name, value, base, limit] of checks) {
  const ratio = value / base;
  const ok = ratio <= limit;
  failed ||= !ok;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}: ${value.toFixed(1)} ms, ${ratio.toFixed(2)}x of ${base.toFixed(1)} ms (at most ${limit}x)`);
}
// Leaves explicitly, so timers of the jsdom window cannot keep the process alive.
process.exit(failed ? 1 : 0);
