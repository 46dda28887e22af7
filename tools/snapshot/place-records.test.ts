/*
 * Holds the place sets written to disk, seven pages in each locale, against fixed forms and
 * totals. The records come from the JSON files through one small reader, so the tests judge the
 * stored result and not a fresh build; the catalogue, the rated list and the weight formula supply
 * expected values. The checks go from the single record to whole-locale counts, then to the links
 * between locales, the sort order, the object types, the contact lines and the ratings. The data
 * files must exist before the run.
 */
import { describe, expect, it } from 'vitest';
import { LOCALES, readJson } from './test-support.ts';
import { OBJECT_TYPES, CATEGORIES } from './source/catalogue.ts';
import { RATED_PLACES } from './source/featured.ts';
import { ratingWeight } from './places.ts';

const PAGES = ['sights', 'stay', 'food', 'drive', 'turguids', 'tourroutes', 'routes'];
/**
 * The order matters: it is compared with Object.keys, so it has to follow the property order of
 * the literal in placeSetRecord.
 */
const KEYS = ['title', 'adress', 'phones', 'website', 'schedule', 'rating', 'lat', 'lng', 'descr', 'location', 'cntrating', 'maproute',
  'photocopyright', 'shortname', 'genaiques', 'aiquestion', 'audioguide', 'audiofile', 'npp', 'created_at', 'updated_at', 'id',
  'published_at', 'locale', 'photo', 'region', 'objtype', 'localizations', 'routeitemschld', 'page'];
const set = (page: string, l: string): any[] => readJson(`data-${page}-kyf-tourplaces-${l}.json`).records;
const all = (l: string) => PAGES.flatMap((p) => set(p, l));
const ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
const UPLOAD = /^\/uploads\/[a-z0-9-]+_[0-9a-f]{10}\.jpg$/;

describe('place records', () => {
  it.each(PAGES.flatMap((p) => LOCALES.map((l) => [p, l])))('%s/%s: key order, locale, page, field forms', (page, locale) => {
    for (const r of set(page, locale)) {
      expect(Object.keys(r)).toEqual(page === 'routes' ? [...KEYS, 'routelat'] : KEYS);
      expect(r.locale).toBe(locale);
      expect(r.page).toBe(page);
      expect(r.title.length).toBeGreaterThan(0);
      expect(r.title.length).toBeLessThanOrEqual(67);
      for (const k of ['created_at', 'updated_at', 'published_at']) expect(r[k]).toMatch(ISO);
      expect(r.photo).toEqual({ url: expect.stringMatching(UPLOAD) });
      expect(r).toMatchObject({ website: '', schedule: '', location: '', shortname: '', cntrating: 0, genaiques: false, audioguide: false, region: null });
      expect(r.descr.length).toBeGreaterThanOrEqual(47);
      expect(r.descr.length).toBeLessThanOrEqual(610);
      // A composed text reaches three breaks at most: a leading one and one at each of the two
      // joins between the opening and two middle sentences.
      expect(r.descr.split('\n').length - 1).toBeLessThanOrEqual(3);
      expect(r.descr).not.toMatch(/<[a-z]/i);
      if (r.audiofile) expect(r.audiofile).toHaveLength(33);
      // Routes are left out because they carry a track and stops and have an empty address.
      if (page !== 'routes') {
        expect(r.maproute).toBeNull();
        expect(r.routeitemschld).toEqual([]);
        expect(r.adress).not.toBe('');
      }
    }
  });

  it.each(LOCALES)('%s: the seven sets hold 353 distinct places, each in one page', (locale) => {
    const ids = all(locale).map((r) => r.id);
    expect(ids).toHaveLength(353);
    expect(new Set(ids).size).toBe(353);
  });

  it('record ids are unique across the whole snapshot', () => {
    const ids = LOCALES.flatMap((l) => all(l).map((r) => r.id));
    // Each place has its own id in each locale, so 353 places give 1059 records.
    expect(new Set(ids).size).toBe(353 * 3);
  });

  it.each(PAGES)('%s: locales list the same places in the same order, linked both ways, sharing position, photo, icon and publication', (page) => {
    const uk = set(page, 'uk');
    for (const l of ['en', 'ro'] as const) {
      const other = set(page, l);
      // Equal length comes first, because the loop below runs over the other locale and would not
      // notice a surplus uk record.
      expect(other).toHaveLength(uk.length);
      other.forEach((r, i) => {
        const u = uk[i];
        expect(r.localizations).toEqual({ uk: u.id });
        expect(u.localizations[l]).toBe(r.id);
        expect(r.id).not.toBe(u.id);
        // These are constants or values a place holds once for all locales; texts and the created
        // and updated times are kept per locale and may differ.
        for (const k of ['lat', 'lng', 'photo', 'published_at', 'genaiques', 'audioguide', 'rating', 'maproute']) expect(r[k]).toEqual(u[k]);
        expect(r.objtype.icon).toBe(u.objtype.icon);
      });
    }
    for (const u of uk) expect(Object.keys(u.localizations)).toEqual(['en', 'ro']);
  });

  it.each(PAGES.flatMap((p) => LOCALES.map((l) => [p, l])))('%s/%s: ordered by object-type npp, then own npp', (page, locale) => {
    const keys = set(page, locale).map((r) => [r.objtype.npp ?? 0, r.npp]);
    const sorted = [...keys].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
    expect(keys).toEqual(sorted);
  });

  it.each(OBJECT_TYPES.flatMap((t) => LOCALES.map((l) => [t.page, t.icon, l, t] as const)))('%s: type %s in %s has its ids, names and count', (page, icon, locale, type) => {
    // The icon picks out a type's records because it is the same in each locale, while ids and
    // names are kept per locale.
    const records = set(page, locale).filter((r) => r.objtype.icon === icon);
    expect(records).toHaveLength(type.places);
    const cat = CATEGORIES.find((c) => c.page === page)!;
    for (const r of records) {
      expect(r.objtype).toEqual({ id: type.id[locale], npp: type.npp[locale], name: type.name[locale], icon, category: { id: cat.id[locale], npp: cat.npp[locale], name: cat.name[locale] } });
    }
  });

  it.each(LOCALES)('%s: contact lines use known tags; credits only on 95 sights; questions on 10 sights, 5 stays, 5 restaurants', (locale) => {
    const tags = new Map<string, number>();
    for (const r of all(locale)) {
      // phones may end with a line break, which would otherwise leave an empty last line without a
      // tag.
      for (const line of r.phones.split('\n').filter(Boolean)) {
        const tag = line.split(':')[0];
        tags.set(tag, (tags.get(tag) ?? 0) + 1);
        expect(line).not.toMatch(/https?:\/\/(?![a-z0-9.-]*example\.(org|com|net))/);
      }
    }
    // The numbers count lines, not places, since a place can have several tags. An unknown tag
    // would fail here as an extra key.
    expect(Object.fromEntries(tags)).toEqual({ tel: 288, web: 154, ins: 129, book: 64, wiki: 61, messenger: 24, play: 20, info: 5, updown: 3, map: 2 });
    for (const r of set('tourroutes', locale)) expect(r.phones.split('\n')[0]).toMatch(/^play:https:\/\/video\.example\.com\/embed\/[^?]+\?autoplay=1&fs=1$/);
    const credited = all(locale).filter((r) => r.photocopyright);
    expect(credited).toHaveLength(95);
    expect(credited.every((r) => r.page === 'sights' && /^<p>.*<\/p>$/.test(r.photocopyright))).toBe(true);
    const asked = all(locale).filter((r) => r.aiquestion !== '');
    expect(asked.map((r) => r.page).sort()).toEqual([...Array(5).fill('food'), ...Array(10).fill('sights'), ...Array(5).fill('stay')]);
    for (const r of asked) {
      expect(Object.keys(r.aiquestion)).toEqual(['questresp']);
      expect(r.aiquestion.questresp.length).toBeGreaterThanOrEqual(3);
      expect(r.aiquestion.questresp.length).toBeLessThanOrEqual(6);
      for (const q of r.aiquestion.questresp) {
        expect(Object.keys(q)).toEqual(['question', 'respond']);
        expect(q.question.length).toBeGreaterThanOrEqual(27);
        expect(q.question.length).toBeLessThanOrEqual(148);
        expect(q.respond.length).toBeLessThanOrEqual(550);
      }
    }
  });

  it('only the fifteen rated sights carry a rating weight, equal to average times 10000 plus count', () => {
    const weighted = all('uk').filter((r) => r.rating !== 0);
    // Both sides are sorted as text, so the order is not numeric but still agrees.
    expect(weighted.map((r) => r.id).sort()).toEqual(RATED_PLACES.map((r) => r.place).sort());
    for (const r of RATED_PLACES) expect(weighted.find((w) => w.id === r.place).rating).toBe(ratingWeight(r.rating, r.cntrating));
    // 4.94 times 10000 is not exactly 49400 in floating point, and the tail survives adding 1;
    // rounding in ratingWeight would break this.
    expect(ratingWeight(4.94, 1)).toBe(49401.00000000001);
  });
});
