// Dashboard groups: the place table of one locale grouped by category, best-rated first, fifteen per group.
import type { Locale } from './source/catalogue.ts';
import type { Place } from './places.ts';
import { mediaObject, type MediaObject } from './media.ts';

export const GROUP_SIZE = 15;
type Ref = { id: string; locale: Locale };

export interface DashboardPlace {
  id: string;
  /**
   * The flag is typed unknown because groupDashboard tests it at run time, and a text or missing
   * value must be handled as well as a boolean.
   */
  tourplacescat: { id: string; icon: string; localizations: Ref[]; name: string; placepage: { id: string; page: string; dashboard: unknown }; topname: string } | null;
  objtype: { id: string; category: { id: string; placepage: { id: string; page: string }; name: string; localizations: Ref[] }; icon: string; localizations: Ref[]; name: string } | null;
  title: string; shortname: string; photo: MediaObject; genaiques: boolean; adress: string; region: null; rating: number;
  lat: number; lng: number; schedule: string; phones: string; descr: string; photocopyright: string; locale: Locale;
  localizations: Ref[];
  /**
   * Absent on the rows dashboardPlace builds; groupDashboard fills it in on the copies it puts
   * into groups.
   */
  page?: string;
}

export interface DashboardGroup { tourplacescatId: string; tourplacescatName: string; records: DashboardPlace[]; ord: number }

/**
 * Translations form a star around uk: a uk row lists en then ro, any other row lists uk alone.
 * With ids uk 1, en 2, ro 3, locale 'uk' gives ids '2' and '3', and locale 'ro' gives just '1'.
 */
const refs = (ids: Record<Locale, number>, locale: Locale): Ref[] =>
  locale === 'uk' ? [{ id: String(ids.en), locale: 'en' }, { id: String(ids.ro), locale: 'ro' }] : [{ id: String(ids.uk), locale: 'uk' }];

// The row of the place table as the dashboard's query returns it.
export function dashboardPlace(place: Place, locale: Locale, sizeOf: (file: string) => number): DashboardPlace {
  const cat = place.category;
  const placepage = { id: String(cat.placepageId), page: cat.page };
  return {
    id: String(place.ids[locale]),
    tourplacescat: {
      id: String(cat.id[locale]), icon: cat.icon, localizations: refs(cat.id, locale), name: cat.name[locale],
      placepage: { ...placepage, dashboard: cat.dashboard }, topname: cat.topname[locale],
    },
    objtype: place.type
      ? {
          id: String(place.type.id[locale]),
          category: { id: String(cat.id[locale]), placepage, name: cat.name[locale], localizations: refs(cat.id, locale) },
          icon: place.type.icon, localizations: refs(place.type.id, locale), name: place.type.name[locale],
        }
      : null,
    title: place.title[locale],
    shortname: '',
    photo: mediaObject(place.upload, sizeOf),
    genaiques: false,
    adress: place.adress[locale],
    region: null,
    rating: place.rating,
    lat: place.lat,
    lng: place.lng,
    schedule: '',
    phones: place.phones[locale],
    descr: place.descr[locale],
    photocopyright: place.photocopyright[locale],
    locale,
    localizations: refs(place.ids, locale),
  };
}

// The table's default sort: category order, object-type order, own order.
export function dashboardInput(places: readonly Place[], locale: Locale): Place[] {
  // A place without an object type counts as type order 0. The locale's own id comes last, so
  // places with equal category and type order still get a fixed sequence, which later decides
  // between equal ratings on the dashboard.
  const key = (p: Place) => [p.category.npp[locale], p.type?.npp[locale] ?? 0, p.ids[locale]];
  return [...places].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    return ka[0] - kb[0] || ka[1] - kb[1] || ka[2] - kb[2];
  });
}

/**
 * Expects places already in the table's default order, since that order sets both the group
 * sequence and the order of equal ratings.
 */
export function groupDashboard(places: readonly DashboardPlace[]): { records: DashboardGroup[]; totalRecords: number; cursor: number } {
  const groups = new Map<string, DashboardGroup>();
  for (const place of places) {
    const cat = place.tourplacescat;
    // Only the boolean true lets a place in; the text "true", false and a missing flag all drop
    // it.
    if (!cat || !cat.placepage || cat.placepage.dashboard !== true) continue;
    let group = groups.get(cat.id);
    if (!group) {
      // ord is taken before the group is stored, so the first category met gets 1 and the next 2.
      // A category whose places are all dropped uses up no number.
      group = { tourplacescatId: cat.id, tourplacescatName: cat.topname, records: [], ord: groups.size + 1 };
      groups.set(cat.id, group);
    }
    // A copy is stored, so adding page leaves the caller's record unchanged.
    group.records.push({ ...place, page: cat.placepage.page });
  }
  const records = [...groups.values()].sort((a, b) => a.ord - b.ord);
  for (const group of records) {
    // Array.prototype.sort is stable, so equal ratings keep the query's order.
    group.records = group.records.sort((a, b) => b.rating - a.rating).slice(0, GROUP_SIZE);
  }
  // The total counts the whole input: 100 places of one category give 15 records and a total of
  // 100.
  return { records, totalRecords: places.length, cursor: 0 };
}
