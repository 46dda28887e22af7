/*
 * Checks how tile addresses are read, how a tile is painted and how painted tiles are kept, all
 * without a running server. Painting uses a tiny hand-made source, so the exact colours are known
 * beforehand. The last case reads the real resources folder relative to the working directory.
 */
import { describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import { openSnapshot } from './snapshot';
import { paintTile, tileAddress, tileStore, TILE_SIZE } from './tiles';

// One small square region and one track across it.
const source = {
  rings: [[[25.8, 48.2], [26.1, 48.2], [26.1, 48.4], [25.8, 48.4], [25.8, 48.2]] as [number, number][]],
  tracks: [[[25.9, 48.25], [26.0, 48.35]] as [number, number][]],
};
// The tile of zoom 8 that holds the square.
const Z = 8;
/**
 * The square's centre falls at 146.45 across and 88.67 down in tile units, giving tile 8/146/88.
 * The whole square fits inside that tile, so plain land stays visible around it.
 */
const X = Math.floor(((25.95 + 180) / 360) * 2 ** Z);
const latRad = (48.3 * Math.PI) / 180;
const Y = Math.floor(((1 - Math.log(Math.tan(latRad) + 1 / Math.cos(latRad)) / Math.PI) / 2) * 2 ** Z);

describe('tile stand-in', () => {
  it.each([
    ['/styles/osm-bright/0/0/0.png', { z: 0, x: 0, y: 0 }],
    ['/styles/osm-bright/11/1171/709.png', { z: 11, x: 1171, y: 709 }],
    ['/styles/osm-bright/1/2/0.png', null],
    ['/styles/osm-bright/20/0/0.png', null],
    ['/styles/osm-bright/a/0/0.png', null],
    ['/styles/osm-bright/1/0/0.jpg', null],
    ['/styles/other/1/0/0.png', null],
    ['/styles/osm-bright/1/0/../0.png', null],
  ])('%s is %j', (path, at) => {
    expect(tileAddress(path)).toEqual(at);
  });

  it('paints 256 px tiles, the same bytes each time, the region and the track in their colours', () => {
    const a = paintTile(source, Z, X, Y);
    expect(paintTile(source, Z, X, Y).equals(a)).toBe(true);
    const png = PNG.sync.read(a);
    expect([png.width, png.height]).toEqual([TILE_SIZE, TILE_SIZE]);
    const colours = new Set<string>();
    for (let i = 0; i < png.data.length; i += 4) colours.add(`${png.data[i]},${png.data[i + 1]},${png.data[i + 2]}`);
    // Set equality also rules out blended edge pixels, which would add further colours.
    expect(colours).toEqual(new Set(['242,239,233', '226,236,214', '120,110,150', '200,120,60']));
    const far = PNG.sync.read(paintTile(source, Z, 0, 0));
    // The four colours differ in red, so 242 along the whole first row means bare land.
    expect(new Set(Array.from({ length: 256 }, (_v, i) => far.data[i * 4]))).toEqual(new Set([242]));
  });

  it('answers the shipped outline\'s tiles and keeps them; a bad address has none', () => {
    const tiles = tileStore(openSnapshot('resources'));
    const first = tiles('/styles/osm-bright/8/146/89.png');
    expect(first).not.toBeNull();
    // Compares identity: the second call must hand back the kept buffer, not an equal repaint.
    expect(tiles('/styles/osm-bright/8/146/89.png')).toBe(first);
    expect(tiles('/styles/osm-bright/8/999/89.png')).toBeNull();
  });
});
