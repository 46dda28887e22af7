/*
 * Reads the generated catalogue once, when the module loads, and checks its size, block order,
 * chosen texts and mix of languages. The tests share that one parsed data array and only read it,
 * so they can run in any order. Coded keys are checked against CODED_KEY_LISTS through
 * expandKeyList, the same expansion the catalogue is built with. translationsCatalogue is not
 * called here, so a change to it shows only once the JSON file itself changes.
 */
import { describe, expect, it } from 'vitest';
import { readJson, readText } from './test-support.ts';
import { expandKeyList } from './translations.ts';
import { CODED_KEY_LISTS } from './source/coded-captions.ts';

const FILE = 'transl-Selvora-Lumivale-jiv.json';
const { data } = readJson(FILE) as { data: { id: string | null; locale: string; name: string }[] };
const INTERFACE_KEYS = ['back', 'send', 'goback', 'agglomsubtitle', 'close', 'selectlayers', 'routecapt', 'moredetails', 'nearby', 'selfilters',
  'applyfilter', 'copyright', 'regions', 'navigation', 'onmap', 'weatherforecast', 'exchange', 'messagedownload', 'confirmation', 'cancel',
  'messagedelete', 'objectsnearby', 'rateobject', 'sendconfirm', 'shareurl', 'events_title', 'events_creator', 'events_earlier', 'events_later',
  'events_start', 'events_finish', 'events_address', 'ascai'];
const text = (id: string | null, locale: string) => data.find((e) => e.id === id && e.locale === locale)?.name;
const cyrillic = (s: string) => /[\u0400-\u04ff]/.test(s) && !/[A-Za-z]/.test(s);

describe('translations catalogue', () => {
  it('has 581 entries for 345 keys, three keys per entry in order, no key twice in a locale, no pl', () => {
    // JSON escapes line breaks inside strings, so a raw one here would mean the file was written
    // with indentation or a trailing newline.
    expect(readText(FILE)).not.toMatch(/\n/);
    expect(data).toHaveLength(581);
    for (const e of data) expect(Object.keys(e)).toEqual(['id', 'locale', 'name']);
    expect(new Set(data.map((e) => e.id)).size).toBe(345);
    const count = (l: string) => data.filter((e) => e.locale === l).length;
    expect([count('uk'), count('ro'), count('en'), count('pl')]).toEqual([245, 33, 303, 0]);
    for (const l of ['uk', 'ro', 'en']) {
      const ids = data.filter((e) => e.locale === l).map((e) => e.id);
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  it('stands in five blocks: interface keys in en, ro, uk, then 270 en, then 212 uk entries', () => {
    // b runs 0, 1, 2, which gives the slices 0 to 33, 33 to 66 and 66 to 99; a key added to the
    // interface list shifts the bounds below.
    for (const [b, locale] of ['en', 'ro', 'uk'].entries()) {
      const block = data.slice(33 * b, 33 * (b + 1));
      expect(block.map((e) => e.id)).toEqual(INTERFACE_KEYS);
      expect(block.every((e) => e.locale === locale)).toBe(true);
    }
    expect(data.slice(99, 369).every((e) => e.locale === 'en')).toBe(true);
    expect(data.slice(369).every((e) => e.locale === 'uk')).toBe(true);
    expect(data.slice(369)).toHaveLength(212);
  });

  it.each([
    ['close', 'en', '\u0421lose'], ['close', 'uk', 'Закрити'], ['objectsnearby', 'uk', 'Об\u2019єкти поряд'], ['rateobject', 'uk', "Оцініть об'єкт"],
    ['messagedownload', 'uk', 'Ви впевнені, що хочете скачати файл офлайн мапи ?'], ['messagedelete', 'ro', 'Sunteți sigur că doriți să ștergeți fișierul hărții offline ?'],
    ['confirmation', 'ro', 'Da'], ['exchange', 'en', 'Exchange rates from the NBU'], ['ascai', 'uk', 'Спитайся у ШІ'], ['events_creator', 'en', 'Organizer'],
    ['appsettings', 'uk', 'Налаштування додатків'], ['appsettings', 'ro', undefined], ['events_search', 'en', 'Organizer'], ['events_search', 'uk', undefined],
    [null, 'en', 'Малюнок'], ['f505', 'en', 'Назва'], ['f505', 'uk', 'Назва'], ['f457', 'en', 'Route (click)'], ['f465', 'en', 'Слідування'],
    ['s157', 'uk', 'Категорія'], ['t61', 'uk', 'Розклад транспорту'], ['t67', 'uk', 'Фотогалерея'], ['f457', 'ro', undefined],
  ])('%s in %s is %j', (id, locale, expected) => {
    expect(text(id, locale)).toBe(expected);
  });

  it('shareurl is the same web address in every locale', () => {
    const urls = ['uk', 'ro', 'en'].map((l) => text('shareurl', l));
    expect(new Set(urls).size).toBe(1);
    expect(urls[0]).toMatch(/^https:\/\/[a-z.]*example\.org\//);
  });

  // The en counts add up to 267 and the uk ones to 211; appsettings, events_search and the null
  // key bring en to 270, and appsettings brings uk to 212.
  it.each([['f', 163, 101], ['t', 52, 30], ['s', 46, 33], ['p', 0, 42], ['g', 3, 3], ['w', 3, 2]] as const)('coded keys %s: %i in en, %i in uk, all of the list', (kind, en, uk) => {
    const keys = expandKeyList(CODED_KEY_LISTS[kind]);
    // The pattern keeps one letter followed by digits, so interface keys that share the letter,
    // such as send or goback, stay out.
    const of = (l: string) => data.filter((e) => e.locale === l && e.id?.startsWith(kind) && /^\w\d+$/.test(e.id)).map((e) => e.id);
    expect(of('en')).toHaveLength(en);
    expect(of('uk')).toHaveLength(uk);
    for (const id of [...of('en'), ...of('uk')]) expect(keys).toContain(id);
    // Captions are emitted in list order, so en must match exactly; p has no en texts, and uk
    // covers only part of some lists.
    if (kind !== 'p') expect(of('en')).toEqual(keys);
  });

  it('123 keys carry the same text in en and uk, and 205 en texts are in Cyrillic script', () => {
    const uk = new Map(data.filter((e) => e.locale === 'uk').map((e) => [e.id, e.name]));
    const en = data.filter((e) => e.locale === 'en');
    expect(en.filter((e) => uk.get(e.id) === e.name)).toHaveLength(123);
    expect(en.filter((e) => cyrillic(e.name))).toHaveLength(205);
  });
});
