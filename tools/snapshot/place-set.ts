// The record form of the per-page place sets: what the object list's query and transform give for a page.
import type { Locale } from './source/catalogue.ts';
import type { Place, QuestResp } from './places.ts';
import { uploadPath } from './media.ts';

/**
 * Partial because a record never lists its own locale.
 */
export type LocalizationMap = Partial<Record<Locale, number>>;

// uk lists its en and ro records; en and ro list only their uk record.
export function localizationMap(place: Place, locale: Locale): LocalizationMap {
  return locale === 'uk' ? { en: place.ids.en, ro: place.ids.ro } : { uk: place.ids.uk };
}

/**
 * The shorter form a stop takes inside a route. It leaves out texts such as descr and phones, and
 * names its page under tourplacescat.
 */
export interface ReducedPlace {
  id: number; title: string; adress: string; audiofile: string; rating: number; cntrating: number;
  lat: number; lng: number; location: string; npp: number; locale: Locale; photo: { url: string };
  localizations: LocalizationMap; objtype: { id?: number; icon?: string };
  tourplacescat: { id: number; placepage: { page: string } };
}

export interface PlaceSetRecord {
  title: string; adress: string; phones: string; website: string; schedule: string; rating: number;
  lat: number; lng: number; descr: string; location: string; cntrating: number; maproute: string | null;
  photocopyright: string; shortname: string; genaiques: boolean; aiquestion: '' | QuestResp; audioguide: boolean;
  audiofile: string; npp: number; created_at: string; updated_at: string; id: number; published_at: string;
  locale: Locale; photo: { url: string }; region: null;
  objtype: Record<string, never> | { id: number; npp: number; name: string; icon: string; category: { id: number; npp: number; name: string } };
  localizations: LocalizationMap; routeitemschld: { routetourplace: ReducedPlace; page: string }[]; page: string;
  routelat?: number;
}

/**
 * The stop is given in the locale of the route that holds it, so an en route carries the en ids of
 * its stops. The position is passed on as stored.
 */
export function reducedPlace(place: Place, locale: Locale): ReducedPlace {
  return {
    id: place.ids[locale],
    title: place.title[locale],
    adress: place.adress[locale],
    audiofile: place.audiofile[locale],
    rating: place.rating,
    cntrating: 0,
    lat: place.lat,
    lng: place.lng,
    location: '',
    npp: place.ids[locale],
    locale,
    photo: { url: uploadPath(place.upload) },
    localizations: localizationMap(place, locale),
    objtype: place.type ? { id: place.type.id[locale], icon: place.type.icon } : {},
    tourplacescat: { id: place.category.id[locale], placepage: { page: place.category.page } },
  };
}

// `byUkId` resolves a route's stops; every stop is a place of the same table.
export function placeSetRecord(place: Place, locale: Locale, page: string, byUkId: Map<number, Place>): PlaceSetRecord {
  const isRoute = page === 'routes';
  // The order of the properties is the key order of the record, which the tests compare, so a new
  // field needs its place in both.
  const record: PlaceSetRecord = {
    title: place.title[locale],
    adress: place.adress[locale],
    phones: place.phones[locale],
    website: '',
    schedule: '',
    rating: place.rating,
    lat: isRoute ? 1 : place.lat,
    lng: isRoute ? 1 : place.lng,
    descr: place.descr[locale],
    location: '',
    cntrating: 0,
    maproute: isRoute ? place.track : null,
    photocopyright: place.photocopyright[locale],
    shortname: '',
    genaiques: false,
    aiquestion: place.aiquestion[locale],
    audioguide: false,
    audiofile: place.audiofile[locale],
    npp: place.ids[locale],
    created_at: place.createdAt[locale],
    updated_at: place.updatedAt[locale],
    id: place.ids[locale],
    published_at: place.publishedAt,
    locale,
    photo: { url: uploadPath(place.upload) },
    region: null,
    objtype: place.type
      ? {
          id: place.type.id[locale], npp: place.type.npp[locale], name: place.type.name[locale], icon: place.type.icon,
          category: { id: place.category.id[locale], npp: place.category.npp[locale], name: place.category.name[locale] },
        }
      : {},
    localizations: localizationMap(place, locale),
    routeitemschld: isRoute
      ? place.stops.map((id) => {
          // Stops are stored as uk ids whatever the locale, hence a map keyed by uk id. An id
          // missing from it throws when reducedPlace reads the place.
          const stop = byUkId.get(id)!;
          return { routetourplace: reducedPlace(stop, locale), page: stop.category.page };
        })
      : [],
    page,
  };
  // Set after the literal so that the key comes last and exists on routes alone. A stored 0
  // becomes 1, in line with lat above.
  if (isRoute) record.routelat = place.lat || 1;
  return record;
}

// Object-type order, then the record's own order; routes have no type and sort by their own order alone.
export function comparePlaceSetOrder(a: PlaceSetRecord, b: PlaceSetRecord): number {
  const ta = 'npp' in a.objtype ? a.objtype.npp : 0;
  const tb = 'npp' in b.objtype ? b.objtype.npp : 0;
  // With equal type order the first difference is 0 and the second decides: 1204 against 1201
  // gives 3, so 1201 goes first. As npp is the record's id in its locale, two places do not tie.
  return ta - tb || a.npp - b.npp;
}

/**
 * filter and map build new arrays, so the sort in place leaves the given table alone. A page
 * without places gives an empty set. Sorting comes after mapping because the comparison reads the
 * locale's npp values from the finished records.
 */
export function placeSet(places: readonly Place[], locale: Locale, page: string, byUkId: Map<number, Place>): PlaceSetRecord[] {
  return places.filter((p) => p.category.page === page).map((p) => placeSetRecord(p, locale, page, byUkId)).sort(comparePlaceSetOrder);
}
