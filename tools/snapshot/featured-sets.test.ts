/*
 * Checks the slider, rating, event and message sets. The slide and rating rules are first run on a
 * few literal rows, then the shipped JSON of each locale is compared with the source tables and
 * with the place sets of the pages it refers to. Place ids differ between locales, so the shipped
 * checks go through the Ukrainian id as the common key. The files for all locales therefore have
 * to come from the same source tables, or these cross-checks fail.
 */
import { describe, expect, it } from 'vitest';
import { LOCALES, readJson } from './test-support.ts';
import { slidesFromRows } from './slides.ts';
import { ratingSet } from './ratings.ts';
import { SLIDE_ROWS, RATED_PLACES } from './source/featured.ts';

const placeSet = (page: string, l: string): any[] => readJson(`data-${page}-kyf-tourplaces-${l}.json`).records;
/**
 * Dashboard records carry ids as strings while slides and page sets use numbers, hence the
 * conversion; without it no lookup in the set would match.
 */
const dashboardIds = (l: string) => new Set(readJson(`data-desktop-kyf-tourplaces-${l}.json`).records.flatMap((g: any) => g.records.map((r: any) => Number(r.id))));

describe('slide rule', () => {
  it.each([
    ['a full row', { id: 1, tourplace: { id: 5, title: 'T ', photo: { url: '/uploads/a_0123456789.jpg' }, tourplacescat: { placepage: { page: 'sights' } } } },
      { id: 1, title: 'T ', photo: '/uploads/a_0123456789.jpg', page: 'sights', tourplace: { id: 5 } }],
    ['a row without a place', { id: 2, tourplace: null }, { id: 2 }],
    ['a place without photo or category', { id: 3, tourplace: { id: 7, title: 'X', photo: null, tourplacescat: null } }, { id: 3, title: 'X', tourplace: { id: 7 } }],
  ])('%s', (_name, row, slide) => {
    // The JSON round trip removes keys whose value is undefined, so the comparison is with what
    // ends up in the file: a row without a place becomes just { id: 2 }.
    expect(JSON.parse(JSON.stringify(slidesFromRows([row]).records[0]))).toEqual(slide);
  });

  it('a place linked from two rows gives two slides, in row order, with no totals', () => {
    // The second row differs in id alone, which shows that slides are not merged by place.
    const row = { id: 1, tourplace: { id: 9, title: 'A' } };
    const set = slidesFromRows([row, { ...row, id: 2 }]);
    expect(Object.keys(set)).toEqual(['records']);
    expect(set.records.map((s) => s.id)).toEqual([1, 2]);
  });
});

describe('shipped slides', () => {
  it.each(LOCALES)('%s: eleven slides with fixed ids pointing to that locale’s places with their title, photo and page', (locale) => {
    const slides = readJson(`data-desktop-kyf-mainslider-${locale}.json`).records;
    expect(slides.map((s: any) => s.id)).toEqual(SLIDE_ROWS.map((r) => r.id[locale]));
    const inDashboard = dashboardIds(locale);
    slides.forEach((s: any, i: number) => {
      expect(Object.keys(s)).toEqual(['id', 'title', 'photo', 'page', 'tourplace']);
      const place = placeSet(s.page, locale).find((p) => p.id === s.tourplace.id);
      expect(place).toBeDefined();
      // Page sets keep localizations as an object keyed by locale. A translated place names its
      // Ukrainian id there; a Ukrainian place has no uk entry, so its own id is used.
      expect(place.localizations.uk ?? place.id).toBe(SLIDE_ROWS[i].place);
      expect(s.title).toBe(place.title);
      expect(s.photo).toBe(place.photo.url);
      // The slides at zero-based positions 6, 8 and 10 link to places that are not on the
      // dashboard, so a slide's place cannot be looked up in the dashboard set alone.
      expect(inDashboard.has(s.tourplace.id)).toBe(![6, 8, 10].includes(i));
    });
  });

  it('the same slide position shows the same photo in every locale', () => {
    const [uk, ro, en] = LOCALES.map((l) => readJson(`data-desktop-kyf-mainslider-${l}.json`).records.map((s: any) => s.photo));
    expect(ro).toEqual(uk);
    expect(en).toEqual(uk);
  });
});

describe('rating rule', () => {
  it('folds rows into a map keyed by place id, a later row replacing an earlier one', () => {
    const set = ratingSet([
      { rating: 4, cntrating: 2, tourplace: { id: 20 } },
      { rating: 3, cntrating: 1, tourplace: { id: 3 } },
      { rating: 5, cntrating: 4, tourplace: { id: 20 } },
      { rating: 1, cntrating: 1, tourplace: null },
    ]);
    // Place 20 keeps its later row, 5 with 4. The row without a place adds no entry but is still
    // counted, so four rows give two entries and a total of 4.
    expect(set).toEqual({ records: { 3: { rating: 3, cntrating: 1 }, 20: { rating: 5, cntrating: 4 } }, totalRecords: 4, cursor: 0 });
  });
});

describe('shipped ratings', () => {
  it.each(LOCALES)('%s: 15 entries under that locale’s ids of the rated places, matching the weight in the place records', (locale) => {
    const set = readJson(`data-desktop-kyf-rating_rating-${locale}.json`);
    expect(set.totalRecords).toBe(15);
    const sights = placeSet('sights', locale);
    const byUk = new Map(sights.map((p) => [p.localizations.uk ?? p.id, p]));
    // JavaScript lists integer-like keys in ascending numeric order, so the expected keys are
    // sorted as numbers; sorted as text, '100' would come before '20'.
    const expectedKeys = RATED_PLACES.map((r) => String(byUk.get(r.place).id)).sort((a, b) => Number(a) - Number(b));
    expect(Object.keys(set.records)).toEqual(expectedKeys);
    for (const r of RATED_PLACES) {
      const place = byUk.get(r.place);
      expect(set.records[place.id]).toEqual({ rating: r.rating, cntrating: r.cntrating });
      // The weight puts the rating first and lets the count decide between equal ratings: 4 with
      // 200 gives 40200, ahead of 4 with 150 at 40150. Both sets must be built from the same row
      // for this to hold.
      expect(place.rating).toBe(r.rating * 10000 + r.cntrating);
    }
  });
});

describe('shipped events and messages', () => {
  // Each pair holds the event id and then the creator id.
  const EVENT_IDS = { uk: ['43', '7'], ro: ['45', '9'], en: ['44', '8'] } as const;
  const EVENT_KEYS = ['id', 'title', 'photo', 'start', 'finish', 'creator', 'adress', 'lat', 'lng', 'descr', 'eventsdate', 'phones', 'locale', 'localizations'];
  it.each(LOCALES)('%s: one event with fixed ids, period, picture and an empty eventsdate', (locale) => {
    const set = readJson(`data-events-kyf-event-${locale}.json`);
    expect(set).toMatchObject({ totalRecords: 1, cursor: 0 });
    const [e] = set.records;
    expect(Object.keys(e)).toEqual(EVENT_KEYS);
    expect(e).toMatchObject({ id: EVENT_IDS[locale][0], start: '2025-08-23T14:00:00.000Z', finish: '2025-09-27T15:00:00.000Z', eventsdate: '', locale });
    expect(e.creator.id).toBe(EVENT_IDS[locale][1]);
    expect(e.photo.id).toBe('3352');
    expect(e.phones).toMatch(/^web:https:\/\/[a-z.]*example\.org\//);
    expect(e.localizations.map((l: any) => l.locale)).toEqual(locale === 'uk' ? ['en', 'ro'] : ['uk']);
  });

  const MESSAGE_IDS = { uk: '130', en: '131', ro: '132' } as const;
  it.each(LOCALES)('%s: one welcome message dated 2025-07-21 with four emoji lines', (locale) => {
    const set = readJson(`data-push-kyf-push_message-${locale}.json`);
    const [m] = set.records;
    // Comparing the key list fixes the field order of the stored message as well as its fields.
    expect(Object.keys(m)).toEqual(['id', 'title', 'date', 'text', 'url', 'picture', 'locale', 'localizations']);
    expect(m).toMatchObject({ id: MESSAGE_IDS[locale], date: '2025-07-21', url: '', locale });
    expect(m.text.split('\n')).toHaveLength(4);
    expect(m.picture).toMatch(/^https:\/\/[a-z.]*example\.org\//);
  });
});
