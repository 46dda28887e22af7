/*
 * Picks texts by locale out of multilingual values and works out which locales a store offers. The
 * exported functions are pure, and the mixin methods feed them from the data-access context. The
 * offered list is the locale catalogue narrowed by the store's languages; the switch list and the
 * default's index are both derived from it. Switching the interface locale and recording it in the
 * store are separate steps.
 */
import { dataAccess, type LocaleRecord } from './context';
import type { MixinFamily } from './family';

/**
 * Arrays, dates and class instances fail the prototype test, so extractLocale passes them through
 * whole instead of copying them key by key.
 */
const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype;

// A multilingual value holds its texts per locale under `$mls`.
export function doExtractLocale(value: any, code: string) {
  // There is no fallback to another locale: a `$mls` without the asked code gives undefined.
  return isPlainObject(value) && isPlainObject(value.$mls) ? value.$mls[code] : value;
}

export function extractLocale(map: Record<string, any> | null | undefined, code: string): Record<string, any> {
  const out: Record<string, any> = {};
  for (const [key, raw] of Object.entries(map ?? {})) {
    const value = doExtractLocale(raw, code);
    // The check runs on the value already chosen for the locale, so a locale entry that is itself
    // an object is walked too.
    out[key] = isPlainObject(value) ? extractLocale(value, code) : value;
  }
  return out;
}

export function offeredLocales(catalogue: LocaleRecord[], languages: { code: string }[] | null | undefined): LocaleRecord[] {
  // This returns the catalogue array itself and not a copy, so callers must not sort or change the
  // result in place.
  if (!Array.isArray(languages) || !languages.length) return catalogue;
  const codes = new Set(languages.map((l) => l?.code));
  return catalogue.filter((l) => codes.has(l.code));
}

export const localeFamily: MixinFamily = {
  methods: {
    findlocale() {
      const { config, locales } = dataAccess(this);
      // Any interface locale other than the default gives 'en', even when the store does not offer
      // English.
      return locales.current() === config.defaultLocale ? config.defaultLocale : 'en';
    },
    localeslist() {
      const { locales, store } = dataAccess(this);
      return offeredLocales(locales.locales(), store.getters.languages);
    },
    listLocales() {
      const current = dataAccess(this).locales.current();
      return this.localeslist().filter((l: LocaleRecord) => l.code !== current);
    },
    isdeflocale(code: string) { return code === this.deflocale; },
    getdeflocaleidx() {
      const def = dataAccess(this).config.defaultLocale;
      // Matches on the strapi code, whereas the filtering above uses code. The result is -1 when
      // the default is not on offer.
      return this.localeslist().findIndex((l: LocaleRecord) => l.strapi === def);
    },
    setActiveLocale(code: string, commit = false) {
      const { locales, store } = dataAccess(this);
      locales.setLocale(code);
      if (commit) store.commit('setActiveLocale', code);
    },
    onSwitchi18nLang(locale: LocaleRecord) {
      if (locale?.code) dataAccess(this).locales.setLocale(locale.code);
    },
    doExtractLocale(value: unknown, code: string) { return doExtractLocale(value, code); },
    extractLocale(map: Record<string, unknown>, code: string) { return extractLocale(map, code); },
  },
};
