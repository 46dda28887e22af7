/*
 * Checks which records become map features, what properties those features carry, and the distance
 * formula. The cases are mostly tables whose first column names the case. Those for features start
 * from the complete record made by place and override only the members they are about, so a
 * failure points to a single rule.
 */
import { describe, expect, it } from 'vitest';
import { generateGeoJSON } from './generate-geojson';
import { MARKER_COLOR_KEY } from './marker-color-key';
import { calculateDistance } from './calculate-distance';

/**
 * The overrides are spread last, so an explicit null or undefined replaces the default. The empty
 * `shortname` is deliberate input for the fallback to `title`.
 */
const place = (over: Record<string, unknown>) => ({
  id: 12, title: 'Хотинська фортеця', shortname: '', page: 'remember', lat: 48.52, lng: 26.5,
  photo: { url: '/uploads/fort_0123456789.jpg' }, objtype: { id: 3, icon: 'castle' }, ...over,
});

describe('generateGeoJSON coordinate filter', () => {
  // The last column is the number of features expected from one record: a zero in either
  // coordinate counts as no position, while numeric texts are accepted.
  it.each([
    ['both present', {}, 1],
    ['lat zero', { lat: 0 }, 0],
    ['lng zero', { lng: 0 }, 0],
    ['lng missing', { lng: undefined }, 0],
    ['lat null', { lat: null }, 0],
    ['empty text', { lat: '' }, 0],
    ['numbers as text', { lat: '48.5', lng: '26.4' }, 1],
    ['photo null still kept', { photo: null }, 1],
  ])('%s', (_n, over, count) => {
    expect(generateGeoJSON([place(over)], '#f00', 'pin').features).toHaveLength(count);
  });

  it('keeps record order and puts longitude first', () => {
    // The middle record has a zero latitude and drops out without disturbing the order of the
    // others.
    const json = generateGeoJSON([place({ id: 1, lat: 1, lng: 2 }), place({ id: 2, lat: 0 }), place({ id: 3, lat: 3, lng: 4 })]);
    expect(json.type).toBe('FeatureCollection');
    // Latitude 1 with longitude 2 must come out as [2, 1], and the numeric id as the text '1'.
    expect(json.features.map((f) => [f.properties.id, f.geometry.coordinates])).toEqual([['1', [2, 1]], ['3', [4, 3]]]);
  });
});

describe('feature properties', () => {
  it.each([
    ['id without add-page', place({}), 'food', false, { id: '12', page: 'remember' }],
    ['id with add-page uses the layer page', place({}), 'food', true, { id: '12_food', page: 'remember' }],
    ['id with add-page and no layer page', place({}), null, true, { id: '12_remember' }],
    ['page falls back to the layer page', place({ page: undefined }), 'food', false, { page: 'food' }],
    ['shortname falls back to title', place({}), null, false, { shortname: 'Хотинська фортеця' }],
    ['photo url and icon', place({}), null, false, { photo: '/uploads/fort_0123456789.jpg', icon: 'castle' }],
    ['no photo, no type', place({ photo: null, objtype: null }), null, false, { photo: undefined, icon: null }],
  ])('%s', (_n, rec, page, addPage, expected) => {
    const [f] = generateGeoJSON([rec], '#0a0', 'star', page as string | null, addPage as boolean).features;
    // Only the listed properties are compared, so each row states just what it is about.
    expect(f.properties).toMatchObject(expected);
  });

  it('writes the layer colour under the key with a Cyrillic letter', () => {
    const [f] = generateGeoJSON([place({})], '#0a0', 'star').features;
    // The code point is compared because the Cyrillic letter looks the same as the Latin c.
    expect(MARKER_COLOR_KEY.charCodeAt(6)).toBe(0x0441);
    expect(f.properties[MARKER_COLOR_KEY]).toBe('#0a0');
    // The look-alike key in Latin letters must be absent, or readers could pick up the wrong one.
    expect(f.properties).not.toHaveProperty('markercolor');
    expect(f.properties.markericon).toBe('star');
  });
});

describe('calculateDistance', () => {
  // Each row ends with the expected kilometres and the tolerance. With a radius of 6371, one
  // degree is 6371 * π / 180 = 111.195 and a quarter circle is 6371 * π / 2 = 10007.54.
  it.each([
    ['equal points', { lat: 48.3, lng: 25.9 }, { lat: 48.3, lng: 25.9 }, 0, 1e-9],
    ['one degree of latitude', { lat: 48, lng: 25 }, { lat: 49, lng: 25 }, 111.195, 0.01],
    ['quarter of the equator', { lat: 0, lng: 0 }, { lat: 0, lng: 90 }, 10007.54, 0.1],
    ['text input', { lat: '48', lng: '25' }, { lat: '49', lng: '25' }, 111.195, 0.01],
  ])('%s', (_n, a, b, km, tol) => expect(Math.abs(calculateDistance(a, b) - km)).toBeLessThan(tol));
});
