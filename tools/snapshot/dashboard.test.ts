/*
 * Checks the grouping of places into dashboard groups at two levels. Small hand-made places go
 * straight through groupDashboard to pin down filtering, ordering, the cut to 15 and the totals.
 * The shipped JSON sets are then read per locale and compared with the page sets they derive from,
 * with the expected order worked out again inside the test. The last tests tie the second group to
 * the rated places and check that the locales line up position by position, so the shipped files
 * must be regenerated together.
 */
import { describe, expect, it } from 'vitest';
import { groupDashboard, type DashboardPlace } from './dashboard.ts';
import { LOCALES, readJson } from './test-support.ts';
import { CATEGORIES } from './source/catalogue.ts';
import { RATED_PLACES } from './source/featured.ts';

/**
 * Builds a full record around the few values the rule reads. The category text and page derive
 * from cat, so place('c', '2', 0) carries topname 'top 2' and page 'p2', which the group
 * assertions rely on.
 */
function place(id: string, cat: string, rating: number, dashboard: unknown = true, page = `p${cat}`): DashboardPlace {
  return {
    id, tourplacescat: { id: cat, icon: '', localizations: [], name: `c${cat}`, placepage: { id: '1', page, dashboard }, topname: `top ${cat}` },
    objtype: null, title: id, shortname: '', photo: {} as any, genaiques: false, adress: '', region: null, rating,
    lat: 0, lng: 0, schedule: '', phones: '', descr: '', photocopyright: '', locale: 'uk', localizations: [],
  };
}
/**
 * Removes the dashboard key itself instead of setting it to undefined, so the case matches a
 * record whose settings lack the flag.
 */
function withoutFlag(p: DashboardPlace): DashboardPlace {
  const { dashboard: _gone, ...placepage } = p.tourplacescat!.placepage;
  return { ...p, tourplacescat: { ...p.tourplacescat!, placepage: placepage as any } };
}
/**
 * Reduces a result to lists of place ids, one list per group, so one comparison covers both group
 * order and the order within groups.
 */
const ids = (set: ReturnType<typeof groupDashboard>) => set.records.map((g) => g.records.map((r) => r.id));

describe('dashboard rule', () => {
  it.each([
    ['a category of 6 places gives a group of 6', Array.from({ length: 6 }, (_, i) => place(`a${i}`, '1', 0)), [['a0', 'a1', 'a2', 'a3', 'a4', 'a5']]],
    ['a category of 100 places is cut to 15', Array.from({ length: 100 }, (_, i) => place(`b${i}`, '1', 0)), [Array.from({ length: 15 }, (_, i) => `b${i}`)]],
    ['highest rating first, equal ratings keep input order', [place('x', '1', 0), place('y', '1', 49300), place('z', '1', 49401.00000000001), place('w', '1', 49300)], [['z', 'y', 'w', 'x']]],
    ['groups open in order of first appearance, not by id', [place('p', '9', 0), place('q', '2', 0), place('r', '9', 0)], [['p', 'r'], ['q']]],
    ['dashboard missing, false or the text "true" drops the place', [withoutFlag(place('k', '1', 0)), place('l', '1', 0, false), place('m', '1', 0, 'true'), place('n', '3', 0)], [['n']]],
  ])('%s', (_name, input, expected) => {
    expect(ids(groupDashboard(input))).toEqual(expected);
  });

  it('drops places without a category or page settings and still counts every input place', () => {
    const noCat = { ...place('a', '1', 0), tourplacescat: null };
    const noPage = { ...place('b', '1', 0), tourplacescat: { ...place('b', '1', 0).tourplacescat!, placepage: undefined as any } };
    const set = groupDashboard([noCat, noPage, place('c', '2', 0)]);
    // Two of the three inputs are dropped, yet totalRecords stays 3 because it counts the input
    // and not the places shown.
    expect(set).toMatchObject({ totalRecords: 3, cursor: 0 });
    expect(set.records).toEqual([{ tourplacescatId: '2', tourplacescatName: 'top 2', records: [{ ...place('c', '2', 0), page: 'p2' }], ord: 1 }]);
    // toEqual ignores key order, so the order of the group's fields is asserted separately.
    expect(Object.keys(set.records[0])).toEqual(['tourplacescatId', 'tourplacescatName', 'records', 'ord']);
  });
});

/**
 * Index i stands for the group with ord i + 1, so 'sights' at index 1 is the second group.
 */
const PAGES_BY_ORD = ['tourroutes', 'sights', 'turguids', 'routes', 'drive', 'stay', 'food'];
const KEYS = ['id', 'tourplacescat', 'objtype', 'title', 'shortname', 'photo', 'genaiques', 'adress', 'region', 'rating', 'lat', 'lng', 'schedule', 'phones', 'descr', 'photocopyright', 'locale', 'localizations', 'page'];

describe('shipped dashboard sets', () => {
  it.each(LOCALES)('%s: each group is its page set cut by the rule (stable, highest rating first, 15)', (locale) => {
    const set = readJson(`data-desktop-kyf-tourplaces-${locale}.json`);
    expect(set.totalRecords).toBe(353);
    expect(set.records.map((g: any) => g.ord)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Seven groups of at most 15 could hold 105 records; 96 means that at least one category has
    // fewer than 15 places to show.
    expect(set.records.flatMap((g: any) => g.records)).toHaveLength(96);
    set.records.forEach((group: any, i: number) => {
      const page = PAGES_BY_ORD[i];
      const cat = CATEGORIES.find((c) => c.page === page)!;
      expect(group.tourplacescatId).toBe(String(cat.id[locale]));
      expect(group.tourplacescatName).toBe(cat.topname[locale]);
      const source = readJson(`data-${page}-kyf-tourplaces-${locale}.json`).records;
      // Each source record is paired with its position n, which breaks rating ties explicitly.
      // With ratings 0, 5, 0 the positions come out as 1, 0, 2, and the first 15 are kept.
      const expected = source.map((r: any, n: number) => ({ r, n })).sort((a: any, b: any) => b.r.rating - a.r.rating || a.n - b.n).slice(0, 15).map((x: any) => x.r);
      expect(group.records.map((r: any) => r.id)).toEqual(expected.map((r: any) => String(r.id)));
      group.records.forEach((r: any, n: number) => {
        const own = expected[n];
        expect(Object.keys(r)).toEqual(KEYS);
        expect(r).toMatchObject({ page, title: own.title, adress: own.adress, rating: own.rating, locale, descr: own.descr, phones: own.phones, photocopyright: own.photocopyright });
        expect(r.photo.url).toBe(own.photo.url);
        expect(r.tourplacescat).toMatchObject({ id: String(cat.id[locale]), icon: cat.icon, placepage: { id: String(cat.placepageId), page, dashboard: true } });
        // Records of the routes page are the exception here: their latitude is 0 whatever the page
        // set holds, and they have no object type.
        expect(r.lat).toBe(page === 'routes' ? 0 : own.lat);
        expect(r.objtype === null).toBe(page === 'routes');
        const photo = r.photo;
        for (const [kind, max] of [['thumbnail', [234, 156]], ['small', [500, 333]]] as const) {
          const f = photo.formats[kind];
          // The format prefix goes in front of the file name, so /uploads/a.jpg has its thumbnail
          // at /uploads/thumbnail_a.jpg.
          expect(f.url).toBe(photo.url.replace('/uploads/', `/uploads/${kind}_`));
          expect(f.width).toBeLessThanOrEqual(max[0]);
          expect(f.height).toBeLessThanOrEqual(max[1]);
          expect(f.mime).toBe('image/jpeg');
          expect(f.path).toBeNull();
        }
      });
    });
  });

  it('group 2 holds exactly the rated sights, 50000 down to 48200', () => {
    const group = readJson('data-desktop-kyf-tourplaces-uk.json').records[1];
    // Comparing the lists in order also requires RATED_PLACES to be listed from the highest rating
    // to the lowest.
    expect(group.records.map((r: any) => Number(r.id))).toEqual(RATED_PLACES.map((r) => r.place));
    expect(group.records[0].rating).toBe(50000);
    expect(group.records[2].rating).toBe(49401.00000000001);
    expect(group.records.at(-1).rating).toBe(48200);
  });

  it('the same positions of the same groups hold the same places in every locale', () => {
    const [uk, ro, en] = LOCALES.map((l) => readJson(`data-desktop-kyf-tourplaces-${l}.json`).records);
    // The Ukrainian record is the hub of the translations: en and ro records refer back to its id
    // alone, while it lists en and then ro. Matching by position works only if all three locales
    // sort and cut their places alike.
    uk.forEach((g: any, i: number) => g.records.forEach((r: any, n: number) => {
      expect(en[i].records[n].localizations).toEqual([{ id: r.id, locale: 'uk' }]);
      expect(ro[i].records[n].localizations).toEqual([{ id: r.id, locale: 'uk' }]);
      expect(r.localizations.map((x: any) => x.locale)).toEqual(['en', 'ro']);
    }));
  });
});
