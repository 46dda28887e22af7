/*
 * Checks the shipped boundary file for its text layout, key order, ring and tags, and then that
 * the points of every locale fall inside the outline. The file is parsed and its ring taken once,
 * when the module loads, so a missing file or feature fails everything here together. Ring
 * positions are [lng, lat] pairs, whereas the points tested against them are objects with lat and
 * lng.
 */
import { describe, expect, it } from 'vitest';
import { LOCALES, readJson, readText } from './test-support.ts';
import { insideRing } from './geo.ts';

const FILE = 'jivgeo_ceaff80851.json';
const geo = readJson(FILE);
const ring: number[][] = geo.features[0].geometry.coordinates[0];

describe('region boundary', () => {
  it('is an indented FeatureCollection export with one polygon feature and no fill', () => {
    expect(readText(FILE)).toMatch(/^\{\n {2}"type": "FeatureCollection",\n/);
    expect(Object.keys(geo)).toEqual(['type', 'generator', 'copyright', 'timestamp', 'features']);
    expect(geo).toMatchObject({ generator: 'overpass-turbo', timestamp: '2025-07-16T06:53:45Z' });
    expect(geo.copyright).toMatch(/OpenStreetMap|openstreetmap/);
    expect(geo.copyright).toMatch(/ODbL/);
    expect(geo.features).toHaveLength(1);
    expect(geo.features[0].type).toBe('Feature');
    expect(geo.features[0].geometry.type).toBe('Polygon');
    // GeoJSON closes a polygon ring by repeating its first position at the end.
    expect(ring[0]).toEqual(ring.at(-1));
    for (const [lng, lat] of ring) {
      // A whole number has no fraction to split off and counts as 0 decimals.
      expect(String(lng).split('.')[1]?.length ?? 0).toBeLessThanOrEqual(7);
      expect(String(lat).split('.')[1]?.length ?? 0).toBeLessThanOrEqual(7);
    }
  });

  it('carries the 67 string tags of a boundary relation', () => {
    const props = geo.features[0].properties;
    const keys = Object.keys(props);
    // 51 name: tags, 2 alt_name: tags and 14 others make 67.
    expect(keys).toHaveLength(67);
    expect(Object.values(props).every((v) => typeof v === 'string')).toBe(true);
    expect(keys.filter((k) => k.startsWith('name:'))).toHaveLength(51);
    expect(keys.filter((k) => k.startsWith('alt_name:'))).toHaveLength(2);
    for (const k of ['@id', 'ISO3166-2', 'katotth', 'koatuu', 'name', 'ref:en', 'ref:uk', 'timezone', 'wikidata', 'wikipedia']) expect(keys).toContain(k);
    expect(props).toMatchObject({ admin_level: '4', boundary: 'administrative', type: 'boundary', place: 'state' });
    expect(props['@id']).toMatch(/^relation\/\d+$/);
    expect(keys).not.toContain('fill');
  });

  it.each(LOCALES)('%s: every place, route stop and event lies inside the outline', (locale) => {
    const points: { lat: number; lng: number }[] = [];
    for (const page of ['sights', 'stay', 'food', 'drive', 'turguids', 'tourroutes']) points.push(...readJson(`data-${page}-kyf-tourplaces-${locale}.json`).records);
    // Route records themselves sit at lat 1, lng 1, so their stops are tested instead.
    points.push(...readJson(`data-routes-kyf-tourplaces-${locale}.json`).records.flatMap((r: any) => r.routeitemschld.map((i: any) => i.routetourplace)));
    points.push(...readJson(`data-events-kyf-event-${locale}.json`).records);
    // 347 places, 44 stops and 1 event make 392, so an empty place page or route set is noticed
    // here instead of slipping through the loop.
    expect(points.length).toBeGreaterThan(390);
    for (const p of points) expect(insideRing(p, ring)).toBe(true);
  });
});
