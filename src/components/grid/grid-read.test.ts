/*
 * Checks the functions behind a grid read with plain values and no mounted component. They cover
 * both sides of the read: the sorters, filter maps and page that go into a request, and the way
 * its answer is turned into the list, total and cursor. Most cases are table rows whose label
 * states the rule.
 */
import { describe, expect, it } from 'vitest';
import { applyAnswer, filterMaps, readPage, readSorters } from './grid-read';

describe('read parameters of the record grid', () => {
  // `cat` has a path whose first part is dropped for sorting, while `title` has none and sorts by
  // its own key.
  const form = { cat: { path: 'tourplaces.tourplacescat.npp' }, title: {} };

  // The columns are label, pagination, sort defaults, `npporder` and expected sorters. In the
  // result 1 ascends and -1 descends, whereas the defaults write descending as 0.
  it.each([
    ['column sort: sortDesc true descends, false ascends', { sortBy: ['title', 'rating'], sortDesc: [true, false] }, null, false, [{ title: -1 }, { rating: 1 }]],
    ['a sort field with a path sorts by the path without its table', { sortBy: ['cat'], sortDesc: [false] }, null, false, [{ 'tourplacescat.npp': 1 }]],
    ['a column without a sortDesc entry is left out', { sortBy: ['title'], sortDesc: [] }, null, false, []],
    ['sortDefaults 1 ascends and 0 descends, in order', {}, [{ 'objtype.npp': 1 }, { npp: 0 }], false, [{ 'objtype.npp': 1 }, { npp: -1 }]],
    ['a plain sortDefaults entry ascends', {}, ['id'], false, [{ id: 1 }]],
    ['npporder alone sorts by npp', {}, null, true, [{ npp: 1 }]],
    ['npporder adds nothing after another sorter', { sortBy: ['title'], sortDesc: [false] }, null, true, [{ title: 1 }]],
  ])('%s', (_l, pagination, defaults, npporder, expected) => {
    expect(readSorters(pagination, form, defaults, npporder)).toEqual(expected);
  });

  it('filter maps take only set values (0, false, empty left out), through gqTrans', () => {
    const maps = filterMaps({
      title: { value: 'mus', joinEval: 'title', filterOper: 'containsi', gqType: 'String' },
      zero: { value: 0 }, off: { value: false }, empty: { value: '' }, none: {}, list: { value: [] },
      cat: { value: [{ id: 3 }], gqTrans: (v: any[]) => v.map((x) => x.id), gqType: 'ID' },
    });
    // `gqTrans` turns [{ id: 3 }] into [3]. toEqual treats an undefined property like a missing
    // one, so the undefined entries of `cat` do not prove that the key exists.
    expect(maps).toEqual({
      filters: { title: 'mus', cat: [3] },
      filterparams: { title: 'title', cat: undefined },
      filteropers: { title: 'containsi', cat: undefined },
      filtertypes: { title: 'String', cat: 'ID' },
    });
  });

  it.each([
    ['paged mode reads in every mode', 'anything', false, 3, '', 3],
    ['infinite load-more reads from the cursor', 'load-more', true, 1, '4', 4],
    ['infinite filter starts again', 'filter-infinite', true, 5, '6', 1],
    ['infinite created starts again', 'created', true, 5, '6', 1],
    ['infinite pagesort on the start page', 'pagesort', true, 1, '2', 1],
    ['infinite pagesort past the start page reads nothing', 'pagesort', true, 2, '3', null],
    ['infinite with another mode reads nothing', 'filter-paged', true, 1, '2', null],
  ])('%s', (_l, mode, infinite, page, cursor, expected) => {
    // The start page is 1 in every row. The cursor is a string and the page a number, so '4' has
    // to come back as 4.
    expect(readPage(mode, infinite, page, cursor, 1)).toBe(expected);
  });

  it.each([
    ['a list replaces the records with the total', { records: [{ id: 1 }, { id: 2 }], totalRecords: 9, cursor: 2 }, false, [1, 2], 9, '2'],
    ['a lone record becomes a list of one, total 1', { records: { id: 7 } }, false, [7], 1, ''],
    ['load-more appends and adds to the total', { records: [{ id: 3 }], totalRecords: 99 }, true, [5, 3], 2, ''],
    ['an answer without records empties the list', { totalRecords: 4 }, false, [], 0, ''],
    ['a malformed answer reads as empty', 'nonsense', false, [], 0, ''],
  ])('%s', (_l, data, append, ids, total, cursor) => {
    // Each row starts from one record with id 5 and a total of 1. Appending one record gives 1 + 1
    // = 2, and the answer's own total of 99 is ignored.
    const next = applyAnswer({ records: [{ id: 5 }], totalRecords: 1, cursor: '' }, data, append);
    expect([next.records.map((r) => r.id), next.totalRecords, next.cursor]).toEqual([ids, total, cursor]);
  });
});
