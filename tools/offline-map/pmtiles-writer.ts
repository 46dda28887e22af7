// A PMTiles version 3 archive from a list of tiles: header, one root directory (gzip), JSON metadata (gzip)
// and the tile data in tile-id order. Tiles with the same bytes share one stored copy.
import { gzipSync } from 'node:zlib';
import { zxyToTileId } from 'pmtiles';

export interface ArchiveTile { z: number; x: number; y: number; data: Uint8Array }

export interface ArchiveInfo {
  minZoom: number;
  maxZoom: number;
  /** [west, south, east, north] in degrees */
  bounds: [number, number, number, number];
  centre: { lng: number; lat: number; zoom: number };
  metadata: Record<string, unknown>;
}

const HEADER_LENGTH = 127;
/**
 * The format wants the header and root directory within the first 16,384 bytes, which leaves
 * 16,257 for the compressed root.
 */
const ROOT_LIMIT = 16384 - HEADER_LENGTH;
const COMPRESSION_GZIP = 2;
const TILE_TYPE_MVT = 1;

/**
 * One entry stands for runLength consecutive tile ids that share the same bytes; offset counts
 * from the start of the tile data, not of the archive.
 */
interface Entry { tileId: number; offset: number; length: number; runLength: number }

// gzip with no time stamp, so the same input always gives the same bytes.
export const gzip = (data: Uint8Array | string, level = 9): Buffer => gzipSync(data, { level });

/**
 * Writes each number as groups of seven bits, lowest first, with the high bit set on every byte
 * but the last: 300 becomes 0xAC 0x02. Division is used because bit shifts would cut values to 32
 * bits. Values must be non-negative integers.
 */
function varints(values: number[]): Buffer {
  const out: number[] = [];
  for (let v of values) {
    while (v >= 0x80) { out.push((v % 0x80) | 0x80); v = Math.floor(v / 0x80); }
    out.push(v);
  }
  return Buffer.from(out);
}

/**
 * Stores the entries by column: count, id differences, run lengths, lengths, offsets. Ids must
 * ascend, or a difference would turn negative. An offset of 0 means "directly after the previous
 * entry", so real offsets are stored plus one: offsets 0, 100, 0 with lengths 100, 50, 100 give 1,
 * 0, 1.
 */
function directoryBytes(entries: Entry[]): Buffer {
  const ids: number[] = [];
  let last = 0;
  for (const e of entries) { ids.push(e.tileId - last); last = e.tileId; }
  const offsets = entries.map((e, i) => (i > 0 && e.offset === entries[i - 1].offset + entries[i - 1].length ? 0 : e.offset + 1));
  return Buffer.concat([
    varints([entries.length]), varints(ids), varints(entries.map((e) => e.runLength)),
    varints(entries.map((e) => e.length)), varints(offsets),
  ]);
}

function header(fields: {
  rootLength: number; metadataLength: number; dataLength: number;
  addressed: number; entries: number; contents: number; info: ArchiveInfo;
}): Buffer {
  const h = Buffer.alloc(HEADER_LENGTH);
  h.write('PMTiles', 0, 'ascii');
  h.writeUInt8(3, 7);
  const u64 = (at: number, v: number) => h.writeBigUInt64LE(BigInt(v), at);
  const rootOffset = HEADER_LENGTH;
  const metadataOffset = rootOffset + fields.rootLength;
  const dataOffset = metadataOffset + fields.metadataLength;
  u64(8, rootOffset); u64(16, fields.rootLength);
  u64(24, metadataOffset); u64(32, fields.metadataLength);
  u64(40, dataOffset + fields.dataLength); u64(48, 0); // no leaf directories
  u64(56, dataOffset); u64(64, fields.dataLength);
  // Tiles before merging, entries after merging, and distinct contents: three consecutive equal
  // tiles and a different one give 4, 2 and 2.
  u64(72, fields.addressed); u64(80, fields.entries); u64(88, fields.contents);
  h.writeUInt8(1, 96); // clustered: data in tile-id order
  // The first code covers the directory and metadata, the second the tiles themselves.
  h.writeUInt8(COMPRESSION_GZIP, 97);
  h.writeUInt8(COMPRESSION_GZIP, 98);
  h.writeUInt8(TILE_TYPE_MVT, 99);
  const { minZoom, maxZoom, bounds, centre } = fields.info;
  h.writeUInt8(minZoom, 100); h.writeUInt8(maxZoom, 101);
  // Degrees become whole ten-millionths; 180 gives 1,800,000,000, which still fits a signed 32-bit
  // field.
  const e7 = (deg: number) => Math.round(deg * 1e7);
  h.writeInt32LE(e7(bounds[0]), 102); h.writeInt32LE(e7(bounds[1]), 106);
  h.writeInt32LE(e7(bounds[2]), 110); h.writeInt32LE(e7(bounds[3]), 114);
  h.writeUInt8(centre.zoom, 118);
  h.writeInt32LE(e7(centre.lng), 119); h.writeInt32LE(e7(centre.lat), 123);
  return h;
}

/** The archive's bytes; tiles are already compressed (gzip) vector tiles. */
export function writeArchive(tiles: ArchiveTile[], info: ArchiveInfo): Buffer {
  // Both the id differences and the clustered flag depend on this order.
  const sorted = tiles.map((t) => ({ tileId: zxyToTileId(t.z, t.x, t.y), data: t.data })).sort((a, b) => a.tileId - b.tileId);
  const entries: Entry[] = [];
  const chunks: Uint8Array[] = [];
  const stored = new Map<string, { offset: number; length: number }>();
  let dataLength = 0;
  for (const tile of sorted) {
    // The full content is the key, so only truly equal tiles share a copy.
    const key = Buffer.from(tile.data).toString('base64');
    let place = stored.get(key);
    if (!place) {
      place = { offset: dataLength, length: tile.data.length };
      stored.set(key, place);
      chunks.push(tile.data);
      dataLength += tile.data.length;
    }
    const previous = entries[entries.length - 1];
    // A run grows only if the id follows without a gap and the bytes are the same stored copy; an
    // equal tile after a gap gets its own entry with the old offset.
    if (previous && previous.tileId + previous.runLength === tile.tileId && previous.offset === place.offset) previous.runLength += 1;
    else entries.push({ tileId: tile.tileId, offset: place.offset, length: place.length, runLength: 1 });
  }
  const root = gzip(directoryBytes(entries));
  if (root.length > ROOT_LIMIT) throw new Error(`root directory of ${root.length} bytes does not fit; use fewer tiles`);
  const metadata = gzip(JSON.stringify(info.metadata));
  return Buffer.concat([
    header({ rootLength: root.length, metadataLength: metadata.length, dataLength, addressed: sorted.length, entries: entries.length, contents: stored.size, info }),
    root, metadata, ...chunks,
  ]);
}
