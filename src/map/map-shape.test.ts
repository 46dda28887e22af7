/*
 * Checks the pure functions that shape the map: its start view, the positions it may be fitted to,
 * the container's place on the screen, the tile address and the city list. None of them needs a
 * drawn map, so the cases pass plain values and compare the results directly.
 */
import { describe, expect, it } from 'vitest';
import { fittablePositions, startView } from './view-fit';
import { mapGeometry } from './map-geometry';
import { tileUrlOf } from './tile-url';
import { canOpenCityList, cityFeatures, cityPosition, hasCityLayer } from './city-list';

const DEF: [number, number] = [49.84, 24.03];

describe('start view', () => {
  // Centre and zoom are judged apart: without a longitude the whole centre falls back to the
  // default, yet the zoom of 11 is kept. Numeric text such as '25.93' is accepted and comes out as
  // a number.
  it.each([
    ['both coordinates and zoom', { center_lat: 48.29, center_lng: '25.93', zoom: '11' }, [48.29, 25.93], 11],
    ['no longitude keeps the default centre', { center_lat: 48.29, zoom: 11 }, DEF, 11],
    ['a non-numeric centre keeps the default', { center_lat: 'north', center_lng: 25 }, DEF, 9],
    ['a non-numeric zoom keeps the default', { zoom: 'near' }, DEF, 9],
    ['no configuration', null, DEF, 9],
  ])('%s', (_t, cfg, centre, zoom) => {
    expect(startView(cfg, DEF, 9)).toEqual({ centre, zoom });
  });
});

describe('fitting the view', () => {
  it('leaves out broken positions and those 300 km or more from the centre', () => {
    const centre = { lat: 48.29, lng: 25.93 };
    // A latitude of 95, a NaN and a longitude of 190 are no valid positions. A degree of latitude
    // is about 111 km, so 51.5 lies some 357 km north of the centre and is left out, while 50.9 at
    // about 290 km stays.
    const kept = fittablePositions([
      { lat: 48.3, lng: 25.9 }, { lat: 95, lng: 25 }, { lat: NaN, lng: 25 }, { lat: 48.3, lng: 190 },
      { lat: 51.5, lng: 25.9 }, { lat: 50.9, lng: 25.9 },
    ], centre);
    expect(kept).toEqual([{ lat: 48.3, lng: 25.9 }, { lat: 50.9, lng: 25.9 }]);
  });
});

describe('map container', () => {
  // The last two columns say whether the 16px shift applies and how much the slider takes off the
  // height. With the desktop menu on top that is 100 + 38 = 138px; at the bottom neither addition
  // applies.
  it.each([
    ['phone with slider', { showSlider: true, largeScreen: false }, false, '100px'],
    ['place map without slider', { showSlider: false, largeScreen: false }, false, null],
    ['large screen, desktop menu on top', { showSlider: true, largeScreen: true, deskMenuPosition: 'top' }, true, '138px'],
    ['large screen, desktop menu at the bottom', { showSlider: true, largeScreen: true, deskMenuPosition: 'bottom' }, false, '100px'],
  ])('%s', (_t, input, shifted, slider) => {
    const g = mapGeometry(input);
    expect(g.top.includes('16px')).toBe(shifted);
    // The shift has to appear in the height as well: a container moved down by 16px must also be
    // 16px shorter to end at the same place.
    expect(g.height.includes('16px')).toBe(shifted);
    if (slider) expect(g.height).toContain(`- ${slider}`);
    else expect(g.height).not.toMatch(/\d{3}px/);
  });
});

describe('tile address', () => {
  const osm = 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png';
  const local = 'http://127.0.0.1:1337/styles/osm-bright/{z}/{x}/{y}.png';
  // The local template has no {s} and is still accepted, so only zoom, column and row are
  // required. In the last case both addresses hold those placeholders, which leaves the scheme as
  // the reason for null.
  it.each([
    ['the setting wins over the page model', local, osm, local],
    ['no setting: the page model', '', osm, osm],
    ['both empty: no raster layer', '', '', null],
    ['a template without placeholders does not count', 'http://127.0.0.1/tile.png', osm, osm],
    ['only web addresses', 'javascript:{z}{x}{y}', 'file:///{z}/{x}/{y}', null],
  ])('%s', (_t, setting, model, url) => {
    expect(tileUrlOf(setting, model)).toBe(url);
  });
});

describe('city list', () => {
  // A fixture "cities" layer as the store holds it.
  const held = { json: { type: 'FeatureCollection', features: [
    { type: 'Feature', geometry: { type: 'Point', coordinates: [25.93, 48.29] }, properties: { id: '7', title: 'Lumivale' } },
    { type: 'Feature', geometry: { type: 'Point', coordinates: ['x', 48] }, properties: { id: '8', title: 'Nowhere' } },
    { type: 'Feature', geometry: null, properties: null },
  ] } };

  it('lists the city points and their positions', () => {
    const cities = cityFeatures(held);
    // The feature with null properties is dropped, but 'Nowhere' stays despite its broken
    // coordinates, because the list looks only at the properties and their id.
    expect(cities.map((c) => c.properties.title)).toEqual(['Lumivale', 'Nowhere']);
    // GeoJSON puts the longitude first, so [25.93, 48.29] comes out swapped as latitude and
    // longitude.
    expect(cities.map(cityPosition)).toEqual([[48.29, 25.93], null]);
    expect(cityFeatures(undefined)).toEqual([]);
  });

  // A configured layer is enough for the control to be offered; opening the list also needs the
  // layer to be visible.
  it.each([
    ['no cities layer', [{ page: 'sights', visible: true }], false, false],
    ['a hidden cities layer', [{ page: 'cities', visible: false }], true, false],
    ['a shown cities layer', [{ page: 'cities', visible: true }], true, true],
  ])('%s: control %s, opens %s', (_t, layers, control, opens) => {
    expect([hasCityLayer(layers), canOpenCityList(layers)]).toEqual([control, opens]);
  });
});
