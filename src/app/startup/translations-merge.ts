// The server's interface translations: grouped per locale for the catalogue, and the language list they give.

export interface TranslationRecord {
  id: string;
  locale: string;
  name: string;
}

export interface Language {
  code: string;
  name: string;
  shortname: string;
}

export type MessagesByLocale = Record<string, Record<string, string>>;

/** Locales in the order of their first appearance, each with its map of key -> text. */
export function groupTranslations(records: unknown): MessagesByLocale {
  const grouped: MessagesByLocale = {};
  if (!Array.isArray(records)) return grouped;
  for (const record of records) {
    if (!record || typeof record.locale !== 'string' || record.locale === '' || typeof record.id !== 'string') continue;
    (grouped[record.locale] ??= {})[record.id] = String(record.name ?? '');
  }
  return grouped;
}

/** A known code keeps its short name (in capitals); a new one gets its code in capitals for both names. */
export function languageList(codes: string[], known: Language[]): Language[] {
  return codes.map((code) => {
    const entry = known.find((l) => l.code === code);
    const upper = code.toUpperCase();
    return { code, name: upper, shortname: entry ? String(entry.shortname).toUpperCase() : upper };
  });
}
