// The catalogue of shipped record sets: every file name with its content, per locale.
import { LOCALES, TOTAL_PLACES, WORKSPACE, type Locale } from './source/catalogue.ts';
import { RATED_PLACES, SLIDE_ROWS } from './source/featured.ts';
import type { Place } from './places.ts';
import { placeSet } from './place-set.ts';
import { dashboardInput, dashboardPlace, groupDashboard } from './dashboard.ts';
import { slidesFromRows } from './slides.ts';
import { ratingSet } from './ratings.ts';
import { eventRecords, eventSet } from './events.ts';
import { pushMessageSet } from './push-messages.ts';
import { mediaObject, uploadPath } from './media.ts';

export const PLACE_PAGES_WITH_RECORDS = ['sights', 'stay', 'food', 'drive', 'turguids', 'tourroutes', 'routes'] as const;
/**
 * List form: these sets hold records alone, with no total or cursor, and come out identical in
 * every locale.
 */
export const EMPTY_LIST_PAGES = ['agglom', 'bottom', 'cities', 'datapage', 'details', 'museums', 'persons', 'planner', 'relax', 'remember', 'start', 'startmenu'] as const;
/**
 * Query form: the records are empty, yet totalRecords still gives the size of the whole place
 * table.
 */
export const EMPTY_QUERY_PAGES = ['educat', 'serv', 'telbook'] as const;
export const PHOTO_PAGES = ['comm', 'desktop', 'photo'] as const;
export const SCHEDULE_PAGES = ['desktop', 'transp'] as const;
export const PUSH_PAGES = ['desktop', 'push'] as const;

/**
 * recordSetName('sights', 'tourplaces', 'uk') gives data-sights-kyf-tourplaces-uk.json. OWNED_FILE
 * in snapshot.ts relies on the prefix and the ending to find old output to delete.
 */
export function recordSetName(page: string, table: string, locale: string, ws = WORKSPACE): string {
  return `data-${page}-${ws}-${table}-${locale}.json`;
}

/**
 * Each locale adds 33 names, 99 in all. generateSnapshot calls this twice: first with a sizeOf
 * that notes the requested files and answers 0, then with the painted sizes. Both passes must ask
 * for the same files, because the second sizeOf throws for a photo that was not painted.
 */
export function recordSets(places: readonly Place[], sizeOf: (file: string) => number): Map<string, unknown> {
  // Slides and ratings name their places by uk id in every locale, so one index serves all three.
  const byUkId = new Map(places.map((p) => [p.ids.uk, p]));
  const out = new Map<string, unknown>();
  const emptyQuery = (totalRecords: number) => ({ records: [], totalRecords, cursor: 0 });
  for (const locale of LOCALES) {
    for (const page of PLACE_PAGES_WITH_RECORDS) out.set(recordSetName(page, 'tourplaces', locale), { records: placeSet(places, locale, page, byUkId) });
    for (const page of EMPTY_LIST_PAGES) out.set(recordSetName(page, 'tourplaces', locale), { records: [] });
    for (const page of EMPTY_QUERY_PAGES) out.set(recordSetName(page, 'tourplaces', locale), emptyQuery(TOTAL_PLACES));
    out.set(recordSetName('desktop', 'tourplaces', locale), dashboardSet(places, locale, sizeOf));
    out.set(recordSetName('desktop', 'mainslider', locale), slidesFromRows(slideRows(byUkId, locale)));
    for (const page of PUSH_PAGES) out.set(recordSetName(page, 'push_message', locale), pushMessageSet(locale));
    out.set(recordSetName('desktop', 'rating_rating', locale), ratingSet(ratingRows(byUkId, locale)));
    out.set(recordSetName('events', 'event', locale), eventSet(eventRecords(locale, sizeOf)));
    for (const page of PHOTO_PAGES) out.set(recordSetName(page, 'photogallery', locale), emptyQuery(0));
    for (const page of SCHEDULE_PAGES) out.set(recordSetName(page, 'schedule', locale), emptyQuery(0));
  }
  return out;
}

// Grouping needs no file sizes; only the photos of the places kept in a group get their formats measured.
function dashboardSet(places: readonly Place[], locale: Locale, sizeOf: (file: string) => number) {
  // The constant 0 keeps this step away from sizeOf, which in the first pass would put photos of
  // places outside the groups on the paint list.
  const set = groupDashboard(dashboardInput(places, locale).map((p) => dashboardPlace(p, locale, () => 0)));
  // Keyed by text because Map lookups are strict: r.id has to be the string form of this locale's
  // id, or the lookup below yields undefined and reading upload throws.
  const byId = new Map(places.map((p) => [String(p.ids[locale]), p]));
  for (const group of set.records) {
    group.records = group.records.map((r) => ({ ...r, photo: mediaObject(byId.get(r.id)!.upload, sizeOf) }));
  }
  return set;
}

// Slide rows as the slider's query returns them, in their manual order.
export function slideRows(byUkId: Map<number, Place>, locale: Locale) {
  return SLIDE_ROWS.map((row) => {
    // The ! checks nothing at run time: a slide naming an unknown uk id throws just below, at
    // place.ids.
    const place = byUkId.get(row.place)!;
    return {
      id: row.id[locale],
      tourplace: {
        id: place.ids[locale], title: place.title[locale], photo: { url: uploadPath(place.upload) },
        tourplacescat: { id: place.category.id[locale], placepage: { page: place.category.page } },
      },
    };
  });
}

// Rating rows of one locale point to that locale's place records.
export function ratingRows(byUkId: Map<number, Place>, locale: Locale) {
  // ratingSet keys its map by this id, so the same place is rated under a different key in each
  // locale.
  return RATED_PLACES.map((r) => ({ rating: r.rating, cntrating: r.cntrating, tourplace: { id: byUkId.get(r.place)!.ids[locale] } }));
}
