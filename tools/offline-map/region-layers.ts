// The map content of the synthetic region, in the layers and kinds the renderer's light flavour paints: land,
// the region's ground, invented water, roads from the route tracks plus invented roads between invented places,
// the region's boundary and the place names. The same input always gives the same features.
import type { Feature, FeatureCollection } from 'geojson';
import { createRng } from '../snapshot/prng';
import type { TileSource } from '../content-server/tiles';

/**
 * The order here is also the order of the layers in the archive's metadata. The literal types make
 * the compiler demand a collection for each name.
 */
export const LAYER_NAMES = ['earth', 'water', 'landuse', 'roads', 'boundaries', 'places'] as const;
export type LayerName = (typeof LAYER_NAMES)[number];
export type RegionLayers = Record<LayerName, FeatureCollection>;

type Position = [number, number];
export type Bounds = [number, number, number, number];

const PLACE_NAMES = ['Verenka', 'Dolyshche', 'Kamianets Lumivalskyi', 'Solotvyn', 'Brustury', 'Orlavka', 'Tysivka', 'Zelenets'];

/**
 * An empty list would give infinite bounds, so callers check for points first.
 */
export function boundsOf(points: Position[]): Bounds {
  const lng = points.map((p) => p[0]);
  const lat = points.map((p) => p[1]);
  return [Math.min(...lng), Math.min(...lat), Math.max(...lng), Math.max(...lat)];
}

const feature = (geometry: Feature['geometry'], properties: Record<string, unknown>): Feature => ({ type: 'Feature', geometry, properties });
const collection = (features: Feature[]): FeatureCollection => ({ type: 'FeatureCollection', features });

/**
 * A closed, uneven ring: each point lies at 0.75 to 1.25 of the radius for draws from 0 to 1. The
 * factor 1.5 on longitude makes it look about round near latitude 48, where a degree of longitude
 * is roughly two thirds of one of latitude.
 */
function circle([lng, lat]: Position, radius: number, steps: number, rng: () => number): Position[] {
  const ring: Position[] = [];
  for (let i = 0; i < steps; i++) {
    const a = (i / steps) * 2 * Math.PI;
    const r = radius * (0.75 + 0.5 * rng());
    ring.push([lng + r * Math.cos(a) * 1.5, lat + r * Math.sin(a)]);
  }
  // GeoJSON polygon rings must end on their first point, so 24 steps give 25 positions.
  ring.push(ring[0]);
  return ring;
}

/** The box of the outline and the tracks; a snapshot without them gets a box of its own. */
export function regionBounds(source: TileSource): Bounds {
  const all = [...source.rings.flat(), ...source.tracks.flat()];
  return all.length ? boundsOf(all) : [25, 48, 26, 49];
}

export function regionLayers(source: TileSource): RegionLayers {
  // All invented shapes draw from this one seeded sequence. Adding, removing or moving a draw
  // shifts everything drawn after it and so changes the archive's bytes.
  const rng = createRng(0x0ff1ce);
  const [w, s, e, n] = regionBounds(source);
  // Turns fractions of the box into degrees, from the south-west corner: in the fallback box,
  // (0.7, 0.3) is 25.7, 48.3.
  const at = (fx: number, fy: number): Position => [w + (e - w) * fx, s + (n - s) * fy];
  const margin = 0.5;
  // Land reaches half a degree past the box on each side, so the ground does not stop at the
  // region's edge.
  const earth = [feature({ type: 'Polygon', coordinates: [[[w - margin, s - margin], [e + margin, s - margin], [e + margin, n + margin], [w - margin, n + margin], [w - margin, s - margin]]] }, { kind: 'earth' })];

  const placePoints = PLACE_NAMES.map(() => at(0.15 + 0.7 * rng.next(), 0.15 + 0.7 * rng.next()));
  const places = PLACE_NAMES.map((name, i) => feature({ type: 'Point', coordinates: placePoints[i] }, {
    kind: 'locality', name, min_zoom: i < 3 ? 5 : 8, population_rank: i < 3 ? 10 : 6,
  }));
  const placeAt = (i: number) => placePoints[i];

  // Each lake takes 27 draws: two for the centre, one for the radius and 24 for the outline. The
  // next function is handed over without its object, so it must not rely on "this".
  const lakes = [0, 1, 2].map((i) => feature({ type: 'Polygon', coordinates: [circle(at(0.2 + 0.3 * i + 0.1 * rng.next(), 0.3 + 0.4 * rng.next()), 0.02 + 0.02 * rng.next(), 24, rng.next)] }, { kind: 'lake' }));
  const river: Position[] = [];
  for (let i = 0; i <= 40; i++) river.push(at(i / 40, 0.55 + 0.12 * Math.sin(i / 5) + 0.02 * rng.next()));
  const water = [...lakes, feature({ type: 'LineString', coordinates: river }, { kind: 'river' })];

  const landuse = [
    ...source.rings.map((ring) => feature({ type: 'Polygon', coordinates: [ring] }, { kind: 'park' })),
    feature({ type: 'Polygon', coordinates: [circle(at(0.7, 0.3), 0.06, 20, rng.next)] }, { kind: 'forest' }),
  ];

  // A line needs two positions, so shorter tracks are left out. The invented roads chain the
  // places in list order: eight places give seven roads, the first two of them highways.
  const roads = [
    ...source.tracks.filter((t) => t.length > 1).map((track) => feature({ type: 'LineString', coordinates: track }, { kind: 'major_road' })),
    ...places.slice(1).map((_, i) => feature({ type: 'LineString', coordinates: [placeAt(i), placeAt(i + 1)] }, { kind: i < 2 ? 'highway' : 'minor_road' })),
  ];
  const boundaries = source.rings.map((ring) => feature({ type: 'LineString', coordinates: ring }, { kind: 'region', kind_detail: 4 }));

  return {
    earth: collection(earth), water: collection(water), landuse: collection(landuse),
    roads: collection(roads), boundaries: collection(boundaries), places: collection(places),
  };
}
