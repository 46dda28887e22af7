// The offline map archive of the synthetic region: vector tiles of the region's layers for zoom 4 to 12,
// optionally grown to a given size by filler tiles (for the download benchmark). Same bytes every run.
import GeoJSONVT from 'geojson-vt';
import { fromGeojsonVt } from 'vt-pbf';
import { createRng } from '../snapshot/prng';
import type { TileSource } from '../content-server/tiles';
import { gzip, writeArchive, type ArchiveTile } from './pmtiles-writer';
import { LAYER_NAMES, regionBounds, regionLayers, type Bounds } from './region-layers';

export const MIN_ZOOM = 4;
export const MAX_ZOOM = 12;
const FILLER_ZOOM = 14;
const FILLER_POINTS = 4000;

export interface ArchiveOptions {
  /** Grow the archive to at least this many bytes with filler tiles beyond the map's zoom levels. */
  size?: number;
}

function tileRange(bounds: Bounds, z: number) {
  const n = 2 ** z;
  const x = (lng: number) => Math.min(n - 1, Math.max(0, Math.floor(((lng + 180) / 360) * n)));
  const y = (lat: number) => {
    const s = Math.sin((lat * Math.PI) / 180);
    return Math.min(n - 1, Math.max(0, Math.floor((0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * n)));
  };
  return { x0: x(bounds[0]), x1: x(bounds[2]), y0: y(bounds[3]), y1: y(bounds[1]) };
}

// Filler: a tile of scattered points, stored without compression so that a large archive is written fast.
function fillerTile(seed: number): Uint8Array {
  const rng = createRng(seed);
  const features = Array.from({ length: FILLER_POINTS }, () => ({
    type: 1 as const, geometry: [[rng.int(0, 4095), rng.int(0, 4095)]] as [number, number][], tags: { kind: 'filler' },
  }));
  return gzip(fromGeojsonVt({ landuse: { features } } as any, { version: 2 }), 0);
}

export function regionArchive(source: TileSource, options: ArchiveOptions = {}): Buffer {
  const layers = regionLayers(source);
  const bounds = regionBounds(source);
  const indexes = LAYER_NAMES.map((name) => [name, new GeoJSONVT(layers[name] as any, { maxZoom: MAX_ZOOM, indexMaxZoom: MAX_ZOOM, tolerance: 3, buffer: 64 })] as const);
  const tiles: ArchiveTile[] = [];
  for (let z = MIN_ZOOM; z <= MAX_ZOOM; z++) {
    const r = tileRange(bounds, z);
    for (let x = r.x0; x <= r.x1; x++) {
      for (let y = r.y0; y <= r.y1; y++) {
        const found: Record<string, any> = {};
        for (const [name, index] of indexes) {
          const tile = index.getTile(z, x, y);
          if (tile && tile.features.length) found[name] = tile;
        }
        if (Object.keys(found).length) tiles.push({ z, x, y, data: gzip(fromGeojsonVt(found, { version: 2 })) });
      }
    }
  }
  const info = {
    minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM, bounds,
    centre: { lng: (bounds[0] + bounds[2]) / 2, lat: (bounds[1] + bounds[3]) / 2, zoom: 9 },
    metadata: {
      name: 'Lumivale region', attribution: 'Invented map data',
      vector_layers: LAYER_NAMES.map((id) => ({ id, fields: {}, minzoom: MIN_ZOOM, maxzoom: MAX_ZOOM })),
    },
  };
  let size = writeArchive(tiles, info).length;
  if (options.size && size < options.size) {
    const r = tileRange(bounds, FILLER_ZOOM);
    let seed = 1;
    outer: for (let x = r.x0; x <= r.x1; x++) {
      for (let y = r.y0; y <= r.y1; y++) {
        const data = fillerTile(seed++);
        tiles.push({ z: FILLER_ZOOM, x, y, data });
        size += data.length + 4;
        if (size >= options.size) break outer;
      }
    }
  }
  return writeArchive(tiles, { ...info, maxZoom: tiles.some((t) => t.z === FILLER_ZOOM) ? FILLER_ZOOM : MAX_ZOOM });
}
