/*
 * Checks which places a layer shows and which number a marker gets. Each case first builds a state
 * with filterState from store-like getters, then puts places through featurePasses or
 * markerNumber, so the conversion of ids and marks is tested along with the decision.
 */
import { describe, expect, it } from 'vitest';
import { featurePasses, filterState, markerNumber, readMarks } from './feature-filter';

/**
 * Every place has the location 'Lumivale' unless extra replaces it, which is why the search 'lumi'
 * finds all three.
 */
const place = (id: string, title: string, extra: Record<string, unknown> = {}) => ({ id, title, location: 'Lumivale', ...extra });

describe('which places a layer shows', () => {
  // The columns are getters, routeHasId, marked mode and the ids shown. Selected ids mix numbers
  // and text, yet 2 finds '2' because both sides are turned into strings. In marked mode the empty
  // list becomes an empty map, not null, so no place passes.
  it.each([
    ['no search, no filter', {}, false, false, ['1', '2', '5_events']],
    ['a search in the title, any case', { searchQuery: 'PALAC' }, false, false, ['1']],
    ['a search in the location', { searchQuery: 'lumi' }, false, false, ['1', '2', '5_events']],
    ['a category filter keeps the selected ids', { filterApplied: true, selectedIds: [2, '5_events'] }, false, false, ['2', '5_events']],
    ['the category filter and the search together', { filterApplied: true, selectedIds: [1, 2], searchQuery: 'museum' }, false, false, ['2']],
    ['a route id switches the category filter off', { filterApplied: true, selectedIds: [2] }, true, false, ['1', '2', '5_events']],
    ['marked places: only the marks', { checketIds: { 2: 1, '5_events': 2 } }, false, true, ['2', '5_events']],
    ['marked places with a search', { checketIds: { 2: 1, '5_events': 2 }, searchQuery: 'fest' }, false, true, ['5_events']],
    ['marked places with the store\'s initial empty list', { checketIds: [] }, false, true, []],
  ])('%s', (_t, getters, routeHasId, marked, shown) => {
    const state = filterState(getters, routeHasId, marked);
    const places = [place('1', 'Palace Tysa'), place('2', 'Museum of salt'), place('5_events', 'Festival')];
    expect(places.filter((p) => featurePasses(p, state)).map((p) => p.id)).toEqual(shown);
  });

  it('a missing feature passes nothing', () => {
    expect(featurePasses(null, filterState({}, false, false))).toBe(false);
  });
});

describe('marker numbers', () => {
  it.each([
    ['a stop keeps its position', { number: 3 }, false, 7, 3],
    ['a place without number takes the running count', {}, false, 7, 8],
    ['a text number counts', { number: '4' }, false, 0, 4],
    ['a mark gives the number', { id: 'x' }, true, 7, 2],
    ['an unmarked place in marked mode has none', { id: 'y' }, true, 7, 0],
  ])('%s', (_t, extra, marked, built, n) => {
    const state = filterState({ checketIds: { x: 2 } }, false, marked);
    // extra is spread last and may replace the id: 'x' holds mark 2, while 'y' has none and gets 0
    // in spite of the running count of 7.
    expect(markerNumber({ id: 'p', ...extra }, state, built)).toBe(n);
  });

  it.each([
    [[], 0], [null, 0], ['7', 0], [{ 6: 1, 9: '2', bad: 'x', none: null }, 2],
  ])('marks %j are read as id -> number', (value, size) => {
    expect(readMarks(value).size).toBe(size);
  });
});
