import { reactive } from 'vue';

export interface LocaleEntry {
  code: string;
  /** The locale's code on the content server. */
  strapi: string;
  name: string;
}

export const DEFAULT_LOCALE = 'uk';
export const FALLBACK_LOCALE = 'uk';
/** Route names joined with a locale use this separator (the server context cuts route names there). */
export const ROUTE_LOCALE_SEPARATOR = '___';
export const DEFAULT_ROUTE_SUFFIX = 'default';

export function shippedLocales(): LocaleEntry[] {
  return [
    { code: 'uk', strapi: 'uk', name: 'uk' },
    { code: 'en', strapi: 'en', name: 'en' },
  ];
}

/** The locale list; languages named by the server's translations are appended at run time. */
export const locales: LocaleEntry[] = reactive(shippedLocales());

/** Appends a language the list lacks, with its code and its short name as name; answers whether it was added. */
export function addLocale(code: string, name: string = code, list: LocaleEntry[] = locales): boolean {
  if (!code || list.some((l) => l.code === code)) return false;
  list.push({ code, strapi: code, name });
  return true;
}
