/*
 * Checks how a card list narrows its rows, finds neighbours on the map and numbers its marks. The
 * filter cases share one set of rows and compare ids in order, so a right set in the wrong order
 * fails. The mark cases build on the filter: its output goes to markAll, and later changes pass
 * through toggleMark one step at a time. The neighbour cases place markers at known distances from
 * one shown record.
 */
import { describe, expect, it } from 'vitest';
import { filterRows } from './card-filter';
import { markAll, markCount, markedRows, toggleMark } from './card-marks';
import { nearbyObjects } from './nearby';

const rows = [
  { id: 1, title: 'Central Park', adress: 'Main st. 1', npp: 7 },
  { id: 2, title: 'Museum', adress: 'Parkova 3', npp: 8 },
  { id: 3, title: 'Lake', adress: null, npp: 4711 },
  { id: 4, title: 'Gallery', adress: 'Old town', npp: 9 },
];
const ids = (list: { id: number }[]) => list.map((r) => r.id);
/**
 * `npp` is left out on purpose of the searched fields: 4711 stands only there, so the query '4711'
 * must find nothing.
 */
const fields = ['title', 'adress'];

describe('card filters', () => {
  it.each([
    ['nothing applied: every row', {}, [1, 2, 3, 4]],
    ['query in title or address, any case', { query: 'park' }, [1, 2]],
    ['match only in a numeric field is no match', { query: '4711' }, []],
    ['category filter without ids: nothing', { filterApplied: true, selectedIds: [] }, []],
    ['category filter wins over dates', { filterApplied: true, selectedIds: [4, '2'], filterDatesApplied: true, selectedDatesIds: [1] }, [2, 4]],
    ['date filter alone: exactly its rows', { filterDatesApplied: true, selectedDatesIds: [3, 1] }, [1, 3]],
    ['date filter with a query', { filterDatesApplied: true, selectedDatesIds: [1, 2, 3], query: 'PARK' }, [1, 2]],
    ['blank query counts as none', { query: '   ' }, [1, 2, 3, 4]],
  ])('%s', (_n, state, expected) => {
    expect(ids(filterRows(rows, fields, state))).toEqual(expected);
  });

  // The third case is one argument, an array mixing null, a number and a real row, so bad elements
  // are tried as well as a missing list.
  it.each([[null], [undefined], [[null, 3, { id: 9, title: 'x' }]]])('rows %j never throw', (bad) => {
    expect(() => filterRows(bad as any, fields, { query: 'x' })).not.toThrow();
  });
});

describe('nearby objects', () => {
  // 0.1798644 degrees of latitude are 20 km on a sphere of 6371 km.
  const degPerKm = 180 / (Math.PI * 6371);
  const shown = { id: 10, page: 'food', lat: 48.0, lng: 25.0 };
  // Markers lie due north of the shown record, because a degree of latitude has the same length
  // everywhere on the sphere while a degree of longitude shrinks away from the equator.
  const at = (id: unknown, km: number, page = 'food') => ({ id, page, lat: 48.0 + km * degPerKm, lng: 25.0 });

  it('20 km in, 20.1 km out, nearest first, never the record itself', () => {
    // Both '10' and '10_food' are the shown record under its two possible ids and drop out. Marker
    // 4 is also at distance 0 but has another id, so it stays and comes first.
    const markers = [at(1, 20.1), at(2, 20), at(3, 5), at('10', 0), at('10_food', 0), at(4, 0, 'sights')];
    expect(nearbyObjects(shown, markers).map((m) => [m.id, Math.round(m.distance * 10) / 10])).toEqual([[4, 0], [3, 5], [2, 20]]);
  });

  it('a record on no layer keeps its neighbour at the same spot', () => {
    expect(nearbyObjects({ id: 99, page: 'food', lat: 48, lng: 25 }, [at(1, 0)]).map((m) => m.id)).toEqual([1]);
  });

  it.each([[null], [{ id: 1 }], [{ id: 1, lat: 'x', lng: 1 }]])('a record %j without a position has none', (record) => {
    expect(nearbyObjects(record as any, [at(1, 0)])).toEqual([]);
  });
});

describe('marks', () => {
  it('sel_all numbers the filtered rows 1..n', () => {
    const filtered = filterRows([...rows, { id: 5, title: 'Parking' }, { id: 6, title: 'Park hotel' }, { id: 7, title: 'Parkland' }], fields, { query: 'park' });
    const marks = markAll(filtered);
    // The query lets through 1, 2, 5, 6 and 7, so id 5 gets number 3: numbers follow the place in
    // the filtered list, not the id.
    expect(marks).toEqual({ 1: 1, 2: 2, 5: 3, 6: 4, 7: 5 });
    expect(markCount(marks)).toBe(5);
    expect(ids(markedRows(rows, { 4: 1, 2: 2 }))).toEqual([2, 4]);
  });

  // Each step: [id, on] applied to the marks before it.
  it.each([
    ['three marked in turn', {}, [[1, true], [2, true], [3, true]], { 1: 1, 2: 2, 3: 3 }],
    ['unmarking the second renumbers the rest in marking order', {}, [[1, true], [2, true], [3, true], [2, false]], { 1: 1, 3: 2 }],
    ['a mark after an unmark takes the next number, never a taken one', {}, [[1, true], [2, true], [3, true], [1, false], [4, true]],
      { 2: 1, 3: 2, 4: 3 }],
    ['marking order, not id order', {}, [[9, true], [2, true], [9, false], [5, true]], { 2: 1, 5: 2 }],
    ['unmarking an unmarked card changes nothing', { 7: 1 }, [[8, false]], { 7: 1 }],
    ['marking a marked card again keeps one mark, now the last', { 7: 1, 8: 2 }, [[7, true]], { 8: 1, 7: 2 }],
    ['after sel_all an unmark renumbers', markAll(rows), [[1, false]], { 2: 1, 3: 2, 4: 3 }],
  ])('%s', (_n, start, steps, expected) => {
    // Each step receives the marks the previous one returned. In the unmark-then-mark case {1:1,
    // 2:2, 3:3} becomes {2:1, 3:2}, and card 4 then takes 3.
    const marks = (steps as [number, boolean][]).reduce((m, [id, on]) => toggleMark(m, id, on), start as Record<string, number>);
    expect(marks).toEqual(expected);
    expect(new Set(Object.values(marks)).size).toBe(markCount(marks));
  });
});
