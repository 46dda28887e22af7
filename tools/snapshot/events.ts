// Event sets: the event table of one locale in its default order (start ascending).
import type { Locale } from './source/catalogue.ts';
import { EVENT } from './source/featured.ts';
import { mediaObject, makeUpload, type MediaObject } from './media.ts';

type Ref = { id: string; locale: Locale };
export interface EventRecord {
  id: string; title: string; photo: MediaObject; start: string; finish: string;
  creator: { id: string; name: string; localizations: Ref[] }; adress: string; lat: number; lng: number;
  descr: string; eventsdate: string; phones: string; locale: Locale; localizations: Ref[];
}

/**
 * Unlike numeric place ids, these ids are already strings and pass through unconverted. A uk
 * record refers to en and ro, the others refer to uk.
 */
const refs = (ids: Record<Locale, string>, locale: Locale): Ref[] =>
  locale === 'uk' ? [{ id: ids.en, locale: 'en' }, { id: ids.ro, locale: 'ro' }] : [{ id: ids.uk, locale: 'uk' }];

/**
 * Built once when the module loads and independent of locale, so the event shows the same picture
 * in each language.
 */
export const EVENT_UPLOAD = makeUpload(EVENT.photoId, EVENT.photoName, `event:${EVENT.photoId}`);

/**
 * Gives a one-element list; sizeOf is handed on to mediaObject for the photo.
 */
export function eventRecords(locale: Locale, sizeOf: (file: string) => number): EventRecord[] {
  return [{
    id: EVENT.id[locale],
    title: EVENT.title[locale],
    photo: mediaObject(EVENT_UPLOAD, sizeOf),
    start: EVENT.start,
    finish: EVENT.finish,
    creator: { id: EVENT.creator[locale], name: EVENT.creatorName[locale], localizations: refs(EVENT.creator, locale) },
    adress: EVENT.adress[locale],
    lat: EVENT.lat,
    lng: EVENT.lng,
    descr: EVENT.descr[locale],
    eventsdate: '',
    phones: EVENT.phones,
    locale,
    localizations: refs(EVENT.id, locale),
  }];
}

export function eventSet(records: EventRecord[]): { records: EventRecord[]; totalRecords: number; cursor: number } {
  // Starts are compared as points in time, on a copy so the caller's array keeps its order. A
  // start that cannot be parsed yields NaN, which sort treats as a tie.
  const sorted = [...records].sort((a, b) => Date.parse(a.start) - Date.parse(b.start));
  return { records: sorted, totalRecords: records.length, cursor: 0 };
}
