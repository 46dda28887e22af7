/*
 * Checks that tracks meet a character budget exactly. The length formula is first held against the
 * real polyline encoder, since buildTrack splits its budget by it; then whole tracks are built and
 * encoded.
 */
import { describe, expect, it } from 'vitest';
import polyline from '@mapbox/polyline';
import { buildTrack, encodedValueLength, encodeTrack, stopIndices } from './route-track.ts';
import { createRng } from './prng.ts';

describe('route tracks', () => {
  it.each([[0, 1], [15, 1], [-16, 1], [16, 2], [-17, 2], [511, 2], [-512, 2], [512, 3], [4829150, 5]])('value %i takes %i characters', (v, n) => {
    expect(encodedValueLength(v)).toBe(n);
    // The encoder spends 2 characters on the 0,0 point and 1 on the second point's zero longitude,
    // hence minus 2 and n + 1.
    expect(polyline.encode([[0, 0], [v / 1e5, 0]], 5).length - 2).toBe(n + 1);
  });

  it.each([[244, 636, 'walk'], [1154, 3851, 'drive'], [2, 12, 'walk']] as const)('a track of %i points takes exactly %i characters', (points, chars, kind) => {
    const track = buildTrack(createRng(7), { lat: 48.29, lng: 25.93 }, { points, chars, kind });
    expect(track).toHaveLength(points);
    expect(encodeTrack(track)).toHaveLength(chars);
  });

  it('refuses a character budget the points cannot take', () => {
    // The start takes 10 characters and 9 steps need at least 18, so 20 is too few.
    expect(() => buildTrack(createRng(1), { lat: 48.29, lng: 25.93 }, { points: 10, chars: 20, kind: 'walk' })).toThrow(/cannot take/);
  });

  it('spreads stops from the first point to the last', () => {
    expect(stopIndices(244, 14)[0]).toBe(0);
    expect(stopIndices(244, 14).at(-1)).toBe(243);
    expect(stopIndices(10, 4)).toEqual([0, 3, 6, 9]);
  });
});
