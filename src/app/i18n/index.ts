import { createI18n } from 'vue-i18n';
import { shippedMessages } from './catalogue';
import { asLiteralMessage } from './literal-text';
import { compileMessage } from './message-format';
import { DEFAULT_LOCALE, FALLBACK_LOCALE, addLocale, locales } from './locales';

export * from './locales';
export { asLiteralMessage } from './literal-text';
export { shippedMessages } from './catalogue';

export type MessageMap = Record<string, string>;
export interface TranslationRecord { id?: unknown; locale?: unknown; name?: unknown }

export function createCatalogue(locale = DEFAULT_LOCALE) {
  return createI18n({
    legacy: false,
    globalInjection: true,
    locale,
    fallbackLocale: FALLBACK_LOCALE,
    messages: shippedMessages() as Record<string, MessageMap>,
    missingWarn: false,
    fallbackWarn: false,
    warnHtmlMessage: false,
    messageCompiler: compileMessage,
  });
}

export type Catalogue = ReturnType<typeof createCatalogue>;

/** The application's locale catalogue. */
export const i18n: Catalogue = createCatalogue();

/**
 * Merges content texts into one locale: keys of the map replace keys of the same name, others stay.
 * The texts are taken literally.
 */
export function mergeMessages(locale: string, messages: MessageMap, cat: Catalogue | Catalogue['global'] = i18n): void {
  const literal: MessageMap = {};
  for (const [key, text] of Object.entries(messages ?? {})) {
    if (typeof text === 'string') literal[key] = asLiteralMessage(text);
  }
  const composer = 'global' in cat ? cat.global : cat;
  composer.mergeLocaleMessage(locale, literal);
}

/**
 * Merges server translation records (`id` = key, `locale`, `name` = text), grouped by locale in the
 * order of first appearance; answers locale -> messages as merged. Records without a key, locale or
 * text are skipped.
 */
export function mergeTranslations(records: TranslationRecord[], cat: Catalogue = i18n): Record<string, MessageMap> {
  const grouped: Record<string, MessageMap> = {};
  for (const r of Array.isArray(records) ? records : []) {
    if (!r || r.id == null || typeof r.locale !== 'string' || !r.locale || typeof r.name !== 'string') continue;
    (grouped[r.locale] ??= {})[String(r.id)] = r.name;
  }
  for (const [locale, messages] of Object.entries(grouped)) mergeMessages(locale, messages, cat);
  return grouped;
}

export function interfaceLocale(cat: Catalogue = i18n): string {
  return cat.global.locale.value;
}

export function setInterfaceLocale(code: string, cat: Catalogue = i18n): void {
  if (code) cat.global.locale.value = code;
}

/** Catalogue lookup in the interface locale, with named arguments; falls back to Ukrainian. */
export function translate(key: string, args?: Record<string, unknown>, cat: Catalogue = i18n): string {
  return args ? cat.global.t(key, args) : cat.global.t(key);
}

export { locales, addLocale };
