/*
 * Checks the message catalogue: the shipped texts, the merging of server translations and the list
 * of locales. Each test works on its own catalogue or list and passes it in, so merges and locale
 * changes in one test do not reach another. Translation goes by the interface locale set on the
 * catalogue beforehand, and a key missing there shows its Ukrainian text.
 */
import { describe, expect, it } from 'vitest';
import { addLocale, createCatalogue, mergeMessages, mergeTranslations, setInterfaceLocale, shippedLocales, translate } from './index';

describe('shipped catalogue', () => {
  // The concrloc key has no text in en or pl, so the Ukrainian one is expected, with {loc} filled
  // in from the parameters; the 'en' in the result is that parameter, not the interface locale.
  // Romanian has its own compose text but falls back for search.
  it.each([
    ['uk', 'loading', 'Завантаження'],
    ['en', 'loading', 'Loading...'],
    ['pl', 'home', 'Strona główna'],
    ['uk', 'vueCrudX.noData', 'Не знайдено записів'],
    ['en', 'vueCrudX.noData', 'No data rows'],
    ['pl', 'vueCrudX.more', 'Więcej'],
    ['en', 'concrloc', 'Ви дійсно бажаєте створити Запис в локалі en ?'],
    ['pl', 'concrloc', 'Ви дійсно бажаєте створити Запис в локалі en ?'],
    ['ro', 'search', 'Пошук'],
    ['ro', 'compose', 'Compunere'],
    ['en', 'export', 'Export'],
  ])('%s %s', (locale, key, text) => {
    const cat = createCatalogue();
    setInterfaceLocale(locale, cat);
    expect(translate(key, { loc: 'en' }, cat)).toBe(text);
  });
});

describe('merging server translations', () => {
  it('a server key replaces the shipped text of its locale only', () => {
    const cat = createCatalogue();
    mergeTranslations([{ id: 'close', locale: 'en', name: 'Exit' }], cat);
    const texts = ['en', 'uk', 'pl'].map((l) => { setInterfaceLocale(l, cat); return translate('close', undefined, cat); });
    expect(texts).toEqual(['Exit', 'Вихід', 'Zamknij']);
  });

  it.each([
    ['braces', 'Ціна {price} грн'],
    ['an unmatched brace', 'value } or {'],
    ['a linked-message sign', 'mail me @ info@example.org or @:close'],
    ['a plural bar', 'one | two | three'],
    ['all at once with quotes', "{'x'} @.lower:key | {0} it's"],
    ['an empty text', ''],
  ])('content with %s shows as it is', (_t, text) => {
    const cat = createCatalogue();
    mergeTranslations([{ id: 'k', locale: 'uk', name: text }], cat);
    // A price parameter is given, yet {price} must stay as written: server texts are not treated
    // as message patterns, unlike the shipped concrloc.
    expect(translate('k', { price: 5 }, cat)).toBe(text);
  });

  it('groups by locale in order of first appearance and adds a locale no message shipped for', () => {
    const cat = createCatalogue();
    // The last three entries lack an id, a locale or a name and must be dropped; an empty name is
    // different and is kept, as the case above shows.
    const merged = mergeTranslations([
      { id: 'a', locale: 'ro', name: 'A-ro' }, { id: 'a', locale: 'uk', name: 'A-uk' }, { id: 'b', locale: 'ro', name: 'B-ro' },
      { id: null, locale: 'ro', name: 'x' }, { id: 'c', locale: '', name: 'x' }, { id: 'd', locale: 'ro', name: null },
    ], cat);
    expect(Object.keys(merged)).toEqual(['ro', 'uk']);
    expect(merged.ro).toEqual({ a: 'A-ro', b: 'B-ro' });
    setInterfaceLocale('ro', cat);
    expect([translate('b', undefined, cat), translate('home', undefined, cat)]).toEqual(['B-ro', 'Головна']);
  });

  it('tolerates a translations file whose data is not a list', () => {
    expect(mergeTranslations(null as any, createCatalogue())).toEqual({});
  });

  it('mergeMessages keeps other keys of the locale', () => {
    const cat = createCatalogue();
    mergeMessages('uk', { home: 'Дім' }, cat);
    expect([translate('home', undefined, cat), translate('search', undefined, cat)]).toEqual(['Дім', 'Пошук']);
  });
});

describe('locale list', () => {
  it('appends a language it lacks once, with its short name as name', () => {
    const list = shippedLocales();
    expect(addLocale('ro', 'RO', list)).toBe(true);
    expect(addLocale('ro', 'RO', list)).toBe(false);
    expect(addLocale('uk', 'УК', list)).toBe(false);
    // Three entries show that only the first call added one; the refused uk call also left its
    // name unchanged.
    expect(list.map((l) => [l.code, l.strapi, l.name])).toEqual([['uk', 'uk', 'uk'], ['en', 'en', 'en'], ['ro', 'ro', 'RO']]);
  });
});
