/*
 * Holds the shipped data files against a hand-written table of page, table, record count and form.
 * Each row is expanded over LOCALES; the names that result drive the checks on the file list, on
 * each file's size and envelope, and on which files share their bytes. The folder is listed once,
 * when the module loads, so it must be generated beforehand.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { LOCALES, listFiles, readText } from './test-support.ts';
import { EMPTY_LIST_PAGES, EMPTY_QUERY_PAGES } from './record-sets.ts';

const dataFiles = listFiles().filter((f) => f.startsWith('data-'));
const hash = (f: string) => createHash('sha256').update(readText(f)).digest('hex');

// page, table, records per locale (groups or entries for the special sets), form
const CATALOGUE: [string, string, number, 'list' | 'query'][] = [
  ['sights', 'tourplaces', 100, 'list'], ['stay', 'tourplaces', 116, 'list'], ['food', 'tourplaces', 60, 'list'],
  ['drive', 'tourplaces', 26, 'list'], ['turguids', 'tourplaces', 25, 'list'], ['tourroutes', 'tourplaces', 20, 'list'],
  ['routes', 'tourplaces', 6, 'list'],
  ...EMPTY_LIST_PAGES.map((p) => [p, 'tourplaces', 0, 'list'] as [string, string, number, 'list']),
  ...EMPTY_QUERY_PAGES.map((p) => [p, 'tourplaces', 0, 'query'] as [string, string, number, 'query']),
  ['desktop', 'tourplaces', 7, 'query'], ['desktop', 'mainslider', 11, 'list'],
  ['desktop', 'push_message', 1, 'query'], ['push', 'push_message', 1, 'query'],
  ['desktop', 'rating_rating', 15, 'query'], ['events', 'event', 1, 'query'],
  ['comm', 'photogallery', 0, 'query'], ['desktop', 'photogallery', 0, 'query'], ['photo', 'photogallery', 0, 'query'],
  ['desktop', 'schedule', 0, 'query'], ['transp', 'schedule', 0, 'query'],
];
/**
 * Totals count the whole table, not the records in a file: 100 + 116 + 60 + 26 + 25 + 20 + 6
 * places make 353, which even the empty educat set reports.
 */
const TOTALS: Record<string, number> = { tourplaces: 353, push_message: 1, event: 1, rating_rating: 15, photogallery: 0, schedule: 0 };

describe('catalogue of shipped record sets', () => {
  it('ships exactly the 99 sets of the catalogue, no pl and no admin set', () => {
    // 33 rows times 3 locales give 99 names. toEqual compares order too, so listFiles has to
    // return names in default sort order.
    const expected = CATALOGUE.flatMap(([page, table]) => LOCALES.map((l) => `data-${page}-kyf-${table}-${l}.json`)).sort();
    expect(dataFiles).toEqual(expected);
    expect(dataFiles).toHaveLength(99);
  });

  it.each(CATALOGUE.flatMap((row) => LOCALES.map((l) => [...row, l] as const)))('%s %s: %i records in %s form (%s)', (page, table, count, form, locale) => {
    const text = readText(`data-${page}-kyf-${table}-${locale}.json`);
    const set = JSON.parse(text);
    expect(text).not.toMatch(/^\s|[\n\r]/);
    // The rating set keeps its records in an object keyed by place id, so its size is the key
    // count.
    const size = Array.isArray(set.records) ? set.records.length : Object.keys(set.records).length;
    expect(size).toBe(count);
    if (form === 'list') expect(Object.keys(set)).toEqual(['records']);
    else expect(set).toEqual({ records: set.records, totalRecords: TOTALS[table], cursor: 0 });
    // toEqual ignores key order, so the order is pinned separately.
    if (form === 'query') expect(Object.keys(set)).toEqual(['records', 'totalRecords', 'cursor']);
  });

  it('keeps identical bytes exactly where the catalogue says so', () => {
    const groups = new Map<string, string[]>();
    for (const f of dataFiles) groups.set(hash(f), [...(groups.get(hash(f)) ?? []), f]);
    const shared = [...groups.values()].filter((g) => g.length > 1).map((g) => g.length).sort((a, b) => a - b);
    // 36 is the 12 empty list pages in 3 locales, 9 the 3 empty query pages, 15 the 5 photo and
    // schedule pages, and each 2 a push message shared by desktop and push in one locale.
    expect(shared).toEqual([2, 2, 2, 9, 15, 36]);
    for (const l of LOCALES) expect(hash(`data-push-kyf-push_message-${l}.json`)).toBe(hash(`data-desktop-kyf-push_message-${l}.json`));
    expect(hash('data-museums-kyf-tourplaces-en.json')).toBe(hash('data-agglom-kyf-tourplaces-en.json'));
    const uniqueCount = [...groups.values()].filter((g) => g.length === 1).length;
    expect(uniqueCount).toBe(99 - 36 - 9 - 15 - 6);
  });
});
