/*
 * Checks both directions of talking to the content server: nested answers are flattened into plain
 * records, while sort orders, conditions and values are turned into query text. The expected
 * strings are compared exactly, so spacing and quoting count as well.
 */
import { describe, expect, it } from 'vitest';
import { dotToGraphQl, flatattr, gtfval, jsonToGraphQL, sortConvert } from './index';

describe('flatattr', () => {
  it('flattens relations and media lists, and turns an empty relation into nothing', () => {
    const answer = {
      title: 'x',
      objtype: { data: { id: '3', attributes: { name: 'Castle', region: { data: { id: '7', attributes: { title: 'N' } } } } } },
      gallery: { data: [{ id: '1', attributes: { url: '/uploads/a.jpg' } }, { id: '2', attributes: { url: '/uploads/b.jpg' } }] },
      region: { data: null },
    };
    // The `data` and `attributes` wrappers go at every depth and the id moves in beside the
    // fields. `toEqual` treats an undefined property like an absent one, so `region` may be
    // either.
    expect(flatattr(answer)).toEqual({
      title: 'x',
      objtype: { id: '3', name: 'Castle', region: { id: '7', title: 'N' } },
      gallery: [{ id: '1', url: '/uploads/a.jpg' }, { id: '2', url: '/uploads/b.jpg' }],
      region: undefined,
    });
    expect(flatattr(null)).toBeNull();
  });
});

describe('sortConvert', () => {
  // Order matters: entries and their keys keep their sequence, as the first key sorts before the
  // next. An empty sort gives undefined rather than an empty list.
  it.each([
    [[], undefined],
    [null, undefined],
    [[{ npp: 1 }, { 'objtype.npp': 1, title: -1 }], ['npp:ASC', 'objtype.npp:ASC', 'title:DESC']],
    [{ title: 1, rating: 'desc' }, ['title:ASC', 'rating:DESC']],
  ])('%j', (input: any, expected) => expect(sortConvert(input)).toEqual(expected));

  it('refuses a sort key that is not a path of names', () => expect(() => sortConvert([{ 'a b': 1 }])).toThrow());
});

describe('nested and object conditions', () => {
  // Several ids, whether from a list of records or one record holding a list, switch the condition
  // to `in`, even where `eq` was asked for. Ids are written as quoted text, so 5 becomes "5".
  it.each([
    [{ id: 5 }, 'region.id', 'eq', 'region:{id:{eq:"5"}}'],
    [[{ id: 1 }, { id: 2 }], 'region.id', 'eq', 'region:{id:{in:["1","2"]}}'],
    [{ id: [3, 4] }, ['region', 'id'], undefined, 'region:{id:{in:["3","4"]}}'],
    [{ name: 'x' }, 'objtype.group.name', 'containsi', 'objtype:{group:{name:{containsi:"x"}}}'],
    ['7', 'region.id', undefined, 'region:{id:"7"}'],
  ])('dotToGraphQl(%j, %j)', (value, path, op, expected) => expect(dotToGraphQl(value, path, op)).toBe(expected));

  it('needs a path of two segments', () => expect(() => dotToGraphQl(1, 'id')).toThrow());

  // Here numbers stay unquoted, each top-level field gets its own braces, and the operator is
  // applied at the innermost field. Without an operator the value stands bare.
  it.each([
    [{ a: 'x' }, 'containsi', '{a:{containsi: "x"}}'],
    [{ a: 1, b: true }, null, '{a: 1}{b: true}'],
    [{ a: { b: 'x' } }, 'eq', '{a: {b:{eq: "x"}}}'],
    [{ a: [1, 'x'] }, 'eq', '{a:{in:[1,"x"]}}'],
  ])('jsonToGraphQL(%j, %s)', (obj, op, expected) => expect(jsonToGraphQL(obj, op)).toBe(expected));

  // NaN has no bare number form and is written as quoted text; inner quotes are escaped, and null
  // becomes an empty text.
  it.each([[true, 'true'], [3.5, '3.5'], [NaN, '"NaN"'], ['a"b', '"a\\"b"'], [null, '""']])('gtfval(%j)', (v, expected) => expect(gtfval(v)).toBe(expected));
});
