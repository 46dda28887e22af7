// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PMTiles, type RangeResponse, type Source } from 'pmtiles';
import { VectorTile } from '@mapbox/vector-tile';
import Protobuf from 'pbf';
import { openSnapshot } from '../content-server/snapshot';
import { tileSourceOf } from '../content-server/tiles';
import { regionArchive, MAX_ZOOM, MIN_ZOOM } from './region-archive';

/**
 * Gives the PMTiles reader byte ranges from memory, so the archive is read the way a client would
 * read it, without a server.
 */
class BufferSource implements Source {
  constructor(private readonly bytes: Buffer) {}
  getKey() { return 'memory'; }
  async getBytes(offset: number, length: number): Promise<RangeResponse> {
    const slice = this.bytes.subarray(offset, offset + length);
    // A Buffer can be a view into a larger ArrayBuffer, so exactly the viewed range is copied out.
    return { data: slice.buffer.slice(slice.byteOffset, slice.byteOffset + slice.byteLength) as ArrayBuffer };
  }
}

const source = tileSourceOf(openSnapshot('resources'));
/**
 * Built once while the tests are collected and shared by them; the last test builds it again to
 * compare.
 */
const archive = regionArchive(source);

/**
 * Web Mercator tile address of a point, without the clamping that the archive builder does.
 * Longitude 0, latitude 0 at zoom 4 gives 16 tiles a side and the tile 8, 8.
 */
function lngLatToTile(lng: number, lat: number, z: number) {
  const n = 2 ** z;
  const s = Math.sin((lat * Math.PI) / 180);
  return { x: Math.floor(((lng + 180) / 360) * n), y: Math.floor((0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * n) };
}

describe('region archive', () => {
  it('is a version 3 archive the reader opens, with the region bounds and zooms', async () => {
    expect(archive.subarray(0, 7).toString('ascii')).toBe('PMTiles');
    expect(archive[7]).toBe(3);
    const reader = new PMTiles(new BufferSource(archive));
    const header = await reader.getHeader();
    expect([header.minZoom, header.maxZoom]).toEqual([MIN_ZOOM, MAX_ZOOM]);
    const ring = source.rings[0];
    // The header's box spans the tracks as well as the rings, so this holds as long as the first
    // ring reaches farthest west.
    expect(header.minLon).toBeCloseTo(Math.min(...ring.map((p) => p[0])), 3);
    const metadata: any = await reader.getMetadata();
    expect(metadata.vector_layers.map((l: any) => l.id)).toEqual(['earth', 'water', 'landuse', 'roads', 'boundaries', 'places']);
  });

  it.each([MIN_ZOOM, 8, MAX_ZOOM])('holds, decompressed by the reader, the layers of the region centre at zoom %i', async (z) => {
    const reader = new PMTiles(new BufferSource(archive));
    const header = await reader.getHeader();
    const { x, y } = lngLatToTile(header.centerLon, header.centerLat, z);
    const tile = await reader.getZxy(z, x, y);
    expect(tile).toBeDefined();
    const vt = new VectorTile(new Protobuf(new Uint8Array(tile!.data)));
    expect(Object.keys(vt.layers)).toEqual(expect.arrayContaining(['earth', 'landuse']));
    // Geometry type 3 is a polygon in vector tiles.
    expect(vt.layers.earth.feature(0).type).toBe(3);
  });

  it('has no tile outside the region', async () => {
    const reader = new PMTiles(new BufferSource(archive));
    // Tile 0, 0 lies at the north-west corner of the world map.
    expect(await reader.getZxy(MAX_ZOOM, 0, 0)).toBeUndefined();
  });

  it('comes out the same every run and grows to a requested size', () => {
    expect(regionArchive(source).equals(archive)).toBe(true);
    const big = regionArchive(source, { size: 2_000_000 });
    expect(big.length).toBeGreaterThanOrEqual(2_000_000);
    // Filler stops at the first tile that takes the running size to the request, so the excess
    // stays small.
    expect(big.length).toBeLessThan(2_200_000);
  });
});
