/*
 * Fixes the exact filter text produced from form values and checks that a GraphQL parser accepts
 * it. A table pairs values and settings with the expected text, and a second table lists names
 * that must be refused. Comparing text catches changes in form, while parsing catches output that
 * merely looks right.
 */
import { parse } from 'graphql';
import { describe, expect, it } from 'vitest';
import { filterConvert, type FilterSettings } from './filter-convert';

// Wraps a filter text into a query so that the parser checks it.
const parsed = (text: string) => parse(`{ t(${text}) { id } }`);

describe('filterConvert', () => {
  // Columns are the case name, the filter values, the settings and the expected text. Range ends
  // are inclusive by day: an end of 2025-07-21 becomes "before 2025-07-22T00:00", so the whole
  // 21st still matches.
  const cases: [string, Record<string, any>, FilterSettings, string][] = [
    ['empty values give no condition', { a: '', b: 0, c: false, d: null, e: [] }, {}, ''],
    ['text searches case-insensitively', { title: 'Cas' }, {}, 'filters:{title: {containsi: "Cas"}}'],
    ['true is an exact match', { visited: true }, {}, 'filters:{visited: {eq: "true"}}'],
    ['an ID type is an exact match', { id: 12 }, { types: { id: 'ID' } }, 'filters:{id: {eq: "12"}}'],
    ['a fixed key is an exact match', { locale: 'uk' }, { fixed: { locale: true } }, 'filters:{locale: {eq: "uk"}}'],
    ['a list is an "in" condition', { npp: [1, '2'] }, {}, 'filters:{npp:{in:["1","2"]}}'],
    ['a list along a path', { region: [{ id: 1 }, { id: 2 }] }, { paths: { region: 'region.id' } }, 'filters:{region:{id:{in:["1","2"]}}}'],
    ['a record along a path', { region: { id: 5 } }, { paths: { region: 'region.id' } }, 'filters:{region:{id:{eq:"5"}}}'],
    ['an object searches its members', { objtype: { name: 'mus' } }, {}, 'filters:{objtype: {name:{containsi: "mus"}}}'],
    ['a fixed object keeps its operators', { objtype: { id: { eq: 3 } } }, { fixed: { objtype: true } }, 'filters:{objtype: {id: {eq: 3}}}'],
    ['range with start and end ends before the day after', { date: ['2025-07-01', '2025-07-21'] }, { operators: { date: 'range' } },
      'filters:{and: [{date:{gte:"2025-07-01T00:00:00.000Z"}},{date:{lt:"2025-07-22T00:00:00.000Z"}}]}'],
    ['range with start only', { date: ['2025-07-01'] }, { operators: { date: 'range' } }, 'filters:{date:{gte:"2025-07-01T00:00:00.000Z"}}'],
    ['range with end only ends the same way', { date: ['', '2025-07-21'] }, { operators: { date: 'range' } }, 'filters:{date:{lt:"2025-07-22T00:00:00.000Z"}}'],
    ['two keys of an "or" element become two objects', { or: [{ title: { containsi: 'a' }, descr: { containsi: 'a' } }] }, {},
      'filters:{or:[{title: {containsi: "a"}}{descr: {containsi: "a"}} ]}'],
    ['the extra condition comes last', { title: 'x' }, { extra: 'objtype: {id: {eq:"3"}}' }, 'filters:{title: {containsi: "x"},objtype: {id: {eq:"3"}}}'],
    ['the extra condition alone', {}, { extra: 'objtype: {id: {eq:"3"}}' }, 'filters:{objtype: {id: {eq:"3"}}}'],
    ['a typed quote stays inside its string value', { title: '"}) {x' }, {}, 'filters:{title: {containsi: "\\"}) {x"}}'],
  ];
  it.each(cases)('%s', (_n, values, settings, expected) => {
    const text = filterConvert(values, settings);
    // Spacing counts, and it differs between conditions: a list gives npp:{in: while a text gives
    // title: {containsi:.
    expect(text).toBe(expected);
    // An empty text is not parsed, because GraphQL does not allow an empty pair of argument
    // brackets.
    if (text) expect(() => parsed(text)).not.toThrow();
  });

  // Keys and path segments stand in the filter text without quotes, so a stray brace in them would
  // change its structure. Values are quoted and escaped instead, as the typed quote case above
  // shows.
  it.each([
    ['a filter key', { 'a:{}': 'x' }, {}],
    ['a path segment', { region: [1] }, { paths: { region: 'region.id}' } }],
    ['an object key', { objtype: { 'name}': 'x' } }, {}],
  ])('refuses %s that is not a GraphQL name', (_n, values, settings: FilterSettings) => {
    // The call is wrapped in a function so that the exception reaches the matcher.
    expect(() => filterConvert(values, settings)).toThrow(/Not a GraphQL name/);
  });
});
