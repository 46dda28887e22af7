// The stand-in for the public raster tile service: 256 px PNG tiles at /styles/osm-bright/{z}/{x}/{y}.png,
// painted from the region outline and the route tracks of the snapshot. The same address always gives the
// same bytes; painted tiles are kept.
import { PNG } from 'pngjs';
import polyline from '@mapbox/polyline';
import type { Snapshot } from './snapshot';

/**
 * Limits only the shape and digit counts; tileAddress checks the ranges.
 */
export const TILE_PATH = /^\/styles\/osm-bright\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;
export const TILE_SIZE = 256;
export const MAX_TILE_ZOOM = 19;

type Rgb = [number, number, number];
const LAND: Rgb = [242, 239, 233];
const REGION: Rgb = [226, 236, 214];
const BORDER: Rgb = [120, 110, 150];
const TRACK: Rgb = [200, 120, 60];

export interface TileSource { rings: [number, number][][]; tracks: [number, number][][] }

/** Region outline rings and route tracks as [lng, lat] lists. */
export function tileSourceOf(snapshot: Snapshot): TileSource {
  const rings: [number, number][][] = [];
  const outline = snapshot.json('jivgeo_ceaff80851.json');
  // A missing or unreadable outline comes back as null and yields no rings, so tiles show land
  // without a region.
  for (const feature of outline?.features ?? []) {
    const g = feature?.geometry;
    // A single polygon is wrapped in a list so that both geometry types share the loop below.
    // Holes are pushed beside outer rings, and the even-odd fill leaves them unpainted.
    const polygons = g?.type === 'Polygon' ? [g.coordinates] : g?.type === 'MultiPolygon' ? g.coordinates : [];
    for (const polygon of polygons) for (const ring of polygon ?? []) if (Array.isArray(ring)) rings.push(ring);
  }
  const tracks: [number, number][][] = [];
  for (const route of snapshot.json('data-routes-kyf-tourplaces-uk.json')?.records ?? []) {
    if (typeof route?.maproute !== 'string' || !route.maproute) continue;
    try {
      // The decoder returns latitude first, while the outline and the projector put longitude
      // first, hence the swap.
      tracks.push(polyline.decode(route.maproute, 5).map(([lat, lng]) => [lng, lat] as [number, number]));
    } catch { /* a broken track is not painted */ }
  }
  return { rings, tracks };
}

/** Tile coordinates of a valid address, else null. */
export function tileAddress(path: string): { z: number; x: number; y: number } | null {
  const m = TILE_PATH.exec(path);
  if (!m) return null;
  const [z, x, y] = m.slice(1, 4).map(Number);
  const n = 2 ** z;
  // Each axis has 2^z tiles counted from 0, so zoom 8 accepts 0 to 255.
  return z <= MAX_TILE_ZOOM && x < n && y < n ? { z, x, y } : null;
}

// Web Mercator: position -> pixel of the tile.
function projector(z: number, x: number, y: number) {
  const world = TILE_SIZE * 2 ** z;
  return ([lng, lat]: [number, number]): [number, number] => {
    // At a pole the sine would be 1 or -1 and the logarithm below infinite, so latitude is clamped
    // first.
    const s = Math.sin((Math.max(-85.05, Math.min(85.05, lat)) * Math.PI) / 180);
    const px = ((lng + 180) / 360) * world - x * TILE_SIZE;
    const py = (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * world - y * TILE_SIZE;
    return [px, py];
  };
}

function put(png: PNG, px: number, py: number, [r, g, b]: Rgb) {
  const x = Math.round(px);
  const y = Math.round(py);
  // Without this check an x of 256 would land on the first pixel of the next row.
  if (x < 0 || y < 0 || x >= TILE_SIZE || y >= TILE_SIZE) return;
  const i = (y * TILE_SIZE + x) * 4;
  png.data[i] = r; png.data[i + 1] = g; png.data[i + 2] = b; png.data[i + 3] = 255;
}

function line(png: PNG, a: [number, number], b: [number, number], color: Rgb, width: number) {
  // Segments far outside the tile are skipped; the rest is stepped pixel by pixel.
  const margin = TILE_SIZE * 2;
  if (Math.max(a[0], b[0]) < -margin || Math.min(a[0], b[0]) > TILE_SIZE + margin
    || Math.max(a[1], b[1]) < -margin || Math.min(a[1], b[1]) > TILE_SIZE + margin) return;
  // The added 1 keeps steps above zero, so two equal points do not make t 0/0. The cap bounds the
  // work for very long segments at high zoom.
  const steps = Math.min(4096, Math.ceil(Math.max(Math.abs(b[0] - a[0]), Math.abs(b[1] - a[1]))) + 1);
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const x = a[0] + (b[0] - a[0]) * t;
    const y = a[1] + (b[1] - a[1]) * t;
    for (let dx = 0; dx < width; dx++) for (let dy = 0; dy < width; dy++) put(png, x + dx, y + dy, color);
  }
}

/**
 * Paints in layers, later ones covering earlier ones: land and region, then borders, then tracks.
 * The result depends only on the arguments.
 */
export function paintTile(source: TileSource, z: number, x: number, y: number): Buffer {
  const png = new PNG({ width: TILE_SIZE, height: TILE_SIZE });
  const project = projector(z, x, y);
  const rings = source.rings.map((r) => r.map(project));
  for (let row = 0; row < TILE_SIZE; row++) {
    // Scan line fill (even-odd) of the region.
    const cy = row + 0.5;
    const cuts: number[] = [];
    for (const ring of rings) {
      // j trails i and starts at the last point, so the closing edge is included.
      for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
        const [x1, y1] = ring[i];
        const [x2, y2] = ring[j];
        // An edge counts only when its ends lie on different sides of the row's centre. A shared
        // corner is therefore not counted twice, and a level edge never divides by zero. From (10,
        // 0) to (20, 10), the row centre 2.5 cuts at x = 12.5.
        if ((y1 > cy) !== (y2 > cy)) cuts.push(x1 + ((cy - y1) * (x2 - x1)) / (y2 - y1));
      }
    }
    cuts.sort((a, b) => a - b);
    for (let col = 0; col < TILE_SIZE; col++) {
      const cx = col + 0.5;
      let inside = false;
      // Relies on the ascending sort to stop early. With cuts at 12.5 and 40, columns 12 to 39 are
      // inside.
      for (const c of cuts) { if (c > cx) break; inside = !inside; }
      const [r, g, b] = inside ? REGION : LAND;
      const i = (row * TILE_SIZE + col) * 4;
      png.data[i] = r; png.data[i + 1] = g; png.data[i + 2] = b; png.data[i + 3] = 255;
    }
  }
  // Draws only between consecutive points, so the outline closes because the ring repeats its
  // first point at the end.
  for (const ring of rings) for (let i = 1; i < ring.length; i++) line(png, ring[i - 1], ring[i], BORDER, 2);
  for (const track of source.tracks.map((t) => t.map(project))) {
    for (let i = 1; i < track.length; i++) line(png, track[i - 1], track[i], TRACK, z >= 12 ? 3 : 2);
  }
  return PNG.sync.write(png);
}

/** Tiles by address, painted once. */
export function tileStore(snapshot: Snapshot) {
  // Filled on the first valid request and then kept, so later changes to the snapshot's files do
  // not reach this store.
  let source: TileSource | null = null;
  const painted = new Map<string, Buffer>();
  return (path: string): Buffer | null => {
    const at = tileAddress(path);
    if (!at) return null;
    // Built from the parsed numbers, so zoom 08 and zoom 8 share one entry.
    const key = `${at.z}/${at.x}/${at.y}`;
    let tile = painted.get(key);
    if (!tile) {
      source ??= tileSourceOf(snapshot);
      tile = paintTile(source, at.z, at.x, at.y);
      // Bounds memory by dropping everything at once; a dropped tile is simply painted again when
      // next asked for.
      if (painted.size > 4096) painted.clear();
      painted.set(key, tile);
    }
    // Callers share this buffer with the store and must not change it.
    return tile;
  };
}
