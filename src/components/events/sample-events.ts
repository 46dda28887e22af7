/*
 * Builds the one-entry event list for a given day: the locale picks the texts, and the same day
 * goes into both times.
 */
import dayjs from 'dayjs';
import type { EventRecord } from './week-strip';

// The events page shows one sample event, today, with its picture shipped in the application.
const TEXTS: Record<string, Pick<EventRecord, 'title' | 'creator' | 'adress' | 'descr'>> = {
  uk: { title: 'Вечір біля озера', creator: 'Клуб мандрівників Люмівалє', adress: 'вул. Озерна, 1',
    descr: 'Прогулянка берегом, ліхтарі над водою і музика просто неба.' },
  ro: { title: 'Seară la lac', creator: 'Clubul drumeților Lumivale', adress: 'str. Lacului 1',
    descr: 'O plimbare pe mal, felinare deasupra apei și muzică în aer liber.' },
  en: { title: 'Evening by the lake', creator: 'Lumivale hikers\u2019 club', adress: '1 Lake Street',
    descr: 'A walk along the shore, lanterns over the water and open-air music.' },
};

export function sampleEvents(today: Date, locale: string): EventRecord[] {
  // The local date without a zone lets `shownEvents` match `start` to a tile's date by text
  // prefix.
  const day = dayjs(today).format('YYYY-MM-DD');
  // A locale without texts, such as "de", gets the English ones.
  return [{ id: 1, ...(TEXTS[locale] ?? TEXTS.en), start: `${day}T18:00`, finish: `${day}T21:30`, image: '/img/events/sample-event.svg' }];
}
