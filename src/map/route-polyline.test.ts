/*
 * Checks that decodeRoute restores known points to five decimals and turns unusable input into an
 * empty list.
 */
import { describe, expect, it } from 'vitest';
import { decodeRoute } from './route-polyline.ts';

describe('decodeRoute', () => {
  // A backslash has code 92: 92 - 63 = 29, an odd value standing for -15, so 1 becomes 1 - 0.00015
  // = 0.99985.
  it.each([
    ['the published example', '_p~iF~ps|U_ulLnnqC_mqNvxq`@', [[38.5, -120.2], [40.7, -120.95], [43.252, -126.453]]],
    ['a backslash inside the text', '_ibE_seK\\\\', [[1, 2], [0.99985, 1.99985]]],
    ['one point', '??', [[0, 0]]],
  ])('decodes %s', (_name, text, points) => {
    const got = decodeRoute(text);
    expect(got).toHaveLength(points.length);
    got.forEach(([lat, lng], i) => {
      expect(lat).toBeCloseTo(points[i][0], 5);
      expect(lng).toBeCloseTo(points[i][1], 5);
    });
  });

  it.each([[null], [undefined], [''], [42], ['abc def'], ['ñ']])('gives no points for %j', (track) => {
    expect(decodeRoute(track)).toEqual([]);
  });
});
