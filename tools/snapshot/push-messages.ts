// Shipped push messages: the welcome message of each locale.
import type { Locale } from './source/catalogue.ts';
import { WELCOME_MESSAGE as M } from './source/featured.ts';

type Ref = { id: string; locale: Locale };
export interface PushMessage { id: string; title: string; date: string; text: string; url: string; picture: string; locale: Locale; localizations: Ref[] }

export function pushMessageSet(locale: Locale): { records: PushMessage[]; totalRecords: number; cursor: number } {
  // The refs form a star around uk: uk names en and ro, while en and ro each name uk alone, so
  // pushMessageSet('ro') carries a single ref and none to en.
  const localizations: Ref[] = locale === 'uk' ? [{ id: M.id.en, locale: 'en' }, { id: M.id.ro, locale: 'ro' }] : [{ id: M.id.uk, locale: 'uk' }];
  const records = [{ id: M.id[locale], title: M.title[locale], date: M.date, text: M.text[locale], url: '', picture: M.picture, locale, localizations }];
  // totalRecords follows the array, so it is 1 here.
  return { records, totalRecords: records.length, cursor: 0 };
}
