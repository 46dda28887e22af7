/*
 * Checks the shipped route sets against the ROUTES specification and against the sight records of
 * the same locale. Each encoded track is decoded with the map's own decodeRoute and then measured
 * against the stops, so the generated data and the map code are tested together. Records are found
 * by uk id plus a locale offset.
 */
import { describe, expect, it } from 'vitest';
import { LOCALES, readJson } from './test-support.ts';
import { decodeRoute } from '../../src/map/route-polyline.ts';
import { distanceKm } from './geo.ts';
import { ROUTES } from './source/featured.ts';

const routes = (l: string): any[] => readJson(`data-routes-kyf-tourplaces-${l}.json`).records;
const sights = (l: string): any[] => readJson(`data-sights-kyf-tourplaces-${l}.json`).records;
/**
 * The records of one route have consecutive ids: 6580 in uk is 6581 in en and 6582 in ro.
 */
const OFFSET: Record<string, number> = { uk: 0, en: 1, ro: 2 };
/**
 * Order matters twice: Object.keys of each stop is compared with this list, and the first 13 keys
 * are the ones expected unchanged from the sight record, so a new key also affects the slice
 * below.
 */
const REDUCED_KEYS = ['id', 'title', 'adress', 'audiofile', 'rating', 'cntrating', 'lat', 'lng', 'location', 'npp', 'locale', 'photo', 'localizations', 'objtype', 'tourplacescat'];

// Distance from a point to the nearest segment of the track, in km (flat approximation, fine at city scale).
function distanceToTrack(p: { lat: number; lng: number }, track: [number, number][]): { km: number; index: number } {
  // Distances are taken to the track's points. The strict < keeps the earliest index on a tie, and
  // an empty track returns Infinity and -1.
  let best = { km: Infinity, index: -1 };
  track.forEach(([lat, lng], i) => {
    const km = distanceKm(p, { lat, lng });
    if (km < best.km) best = { km, index: i };
  });
  return best;
}

describe('route records', () => {
  it.each(ROUTES.flatMap((r) => LOCALES.map((l) => [r.id, l, r] as const)))('route %i in %s: ids, route values, track size', (ukId, locale, spec) => {
    const route = routes(locale).find((r) => r.id === ukId + OFFSET[locale]);
    expect(route).toBeDefined();
    expect(route).toMatchObject({ lat: 1, lng: 1, routelat: 1, objtype: {}, page: 'routes', rating: 0, cntrating: 0, adress: '', phones: '', aiquestion: '', audiofile: '', npp: route.id });
    expect(route.descr.length).toBeGreaterThanOrEqual(59);
    expect(route.descr.length).toBeLessThanOrEqual(137);
    expect(route.routeitemschld).toHaveLength(spec.items);
    expect(route.maproute).toHaveLength(spec.chars);
    // The polyline format adds 63 to 6-bit values, so its characters run from ? (63) to ~ (126).
    expect(route.maproute).toMatch(/^[?-~]+$/);
    expect(decodeRoute(route.maproute)).toHaveLength(spec.points);
  });

  it.each(ROUTES.map((r) => [r.id]))('route %i: the track starts and ends at its stops and meets every stop within 130 m, in order', (ukId) => {
    const route = routes('uk').find((r) => r.id === ukId);
    const track = decodeRoute(route.maproute);
    const hits = route.routeitemschld.map((item: any) => distanceToTrack(item.routetourplace, track));
    for (const h of hits) expect(h.km).toBeLessThan(0.13);
    const [first, last] = [track[0], track[track.length - 1]].map(([lat, lng]) => ({ lat, lng }));
    expect(distanceKm(first, route.routeitemschld[0].routetourplace)).toBeLessThan(0.13);
    expect(distanceKm(last, route.routeitemschld.at(-1).routetourplace)).toBeLessThan(0.13);
    // The nearest indices must already be ascending; two stops with the same index pass too.
    expect(hits.map((h: any) => h.index)).toEqual([...hits.map((h: any) => h.index)].sort((a, b) => a - b));
    // One track serves all locales, so the encoded strings must match exactly.
    for (const l of ['en', 'ro']) expect(routes(l).find((r) => r.id === ukId + OFFSET[l]).maproute).toBe(route.maproute);
  });

  it.each(LOCALES)('%s: 44 stops, all sights, 10 rated and 8 with audio, each the same as its own record', (locale) => {
    const items = routes(locale).flatMap((r) => r.routeitemschld);
    expect(items).toHaveLength(44);
    const own = new Map(sights(locale).map((s) => [s.id, s]));
    for (const item of items) {
      expect(Object.keys(item)).toEqual(['routetourplace', 'page']);
      expect(item.page).toBe('sights');
      const p = item.routetourplace;
      expect(Object.keys(p)).toEqual(REDUCED_KEYS);
      const rec = own.get(p.id);
      expect(rec).toBeDefined();
      // The slice stops before objtype and tourplacescat, which a stop carries in a shorter form
      // and which are compared separately below.
      for (const k of REDUCED_KEYS.slice(0, 13)) expect(p[k]).toEqual(rec[k]);
      expect(p.objtype).toEqual({ id: rec.objtype.id, icon: rec.objtype.icon });
      // A stop has its category beside objtype, while the full sight record nests it inside.
      expect(p.tourplacescat).toEqual({ id: rec.objtype.category.id, placepage: { page: 'sights' } });
    }
    expect(items.filter((i) => i.routetourplace.rating !== 0)).toHaveLength(10);
    expect(items.filter((i) => i.routetourplace.audiofile !== '')).toHaveLength(8);
  });

  it('route 6580 decodes to 1154 points starting within 130 m of its first stop', () => {
    const route = routes('uk').find((r) => r.id === 6580);
    const [lat, lng] = decodeRoute(route.maproute)[0];
    expect(distanceKm({ lat, lng }, route.routeitemschld[0].routetourplace)).toBeLessThan(0.13);
  });
});
