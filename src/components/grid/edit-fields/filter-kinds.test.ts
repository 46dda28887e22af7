/*
 * Follows a filter field from its definition to the value the read receives. filterKindOf picks
 * the input kind, filterValueOf turns the raw input into a filter value, and filterMaps shows
 * which of those values reach the read. chosenFilterId goes the other way, from a relation's
 * condition back to the selector's id.
 */
import { describe, expect, it } from 'vitest';
import { filterMaps } from '../grid-read';
import { chosenFilterId, filterKindOf, filterValueOf, rangeWith, type FilterKind } from './filter-kinds';

describe('filter fields of a record grid', () => {
  // The order of the checks decides mixed definitions: a tblsel wins over a text field type, and a
  // daterange filtertype is tested before the date pickers.
  it.each([
    [{ type: 'v-text-field', gqType: 'String' }, 'text'],
    [{ type: 'v-text-field', gqType: 'Int' }, 'number'],
    [{ type: 'v-text-field', 'field-input': { type: 'number' } }, 'number'],
    [{ type: 'v-text-field-dotnumber', gqType: 'Float' }, 'number'],
    [{ type: 'form-select', gqType: 'ID', tblsel: 'tourplacescats' }, 'select'],
    [{ type: 'v-text-field', tblsel: 'regions' }, 'select'],
    [{ type: 'v-switch', gqType: 'Boolean' }, 'switch'],
    [{ type: 'v-text-field', gqType: 'Boolean' }, 'switch'],
    [{ type: 'DatePicker', gqType: 'Date' }, 'date'],
    [{ type: 'v-text-field', gqType: 'DateTime' }, 'date'],
    [{ type: 'date-range', gqType: 'String' }, 'daterange'],
    [{ type: 'DatetimePicker', filtertype: 'daterange' }, 'daterange'],
    [null, 'text'],
  ])('%j is drawn as %s', (def, kind) => {
    expect(filterKindOf(def as any)).toBe(kind);
  });

  // The comma in 1,5 becomes a point before Number reads it; x gives NaN and so "". Ids are turned
  // into strings inside a list.
  it.each([
    ['number', '12', 12], ['number', '1,5', 1.5], ['number', '', ''], ['number', 'x', ''],
    ['select', '7', { id: ['7'] }], ['select', '', ''],
    ['switch', true, true], ['switch', false, ''],
    ['text', 'Кедр', 'Кедр'], ['date', '2025-07-21', '2025-07-21'], ['text', 5, ''],
  ])('a %s input given %j filters by %j', (kind, raw, value) => {
    expect(filterValueOf(kind as FilterKind, raw)).toEqual(value);
  });

  it('an unset number, relation or switch takes no part in the read; set ones do, a relation by its id', () => {
    const filters = {
      rating: { gqType: 'Int', value: filterValueOf('number', '') },
      active: { gqType: 'Boolean', value: filterValueOf('switch', false) },
      region: { gqType: 'ID', value: filterValueOf('select', '') },
      tourplacescat: { gqType: 'ID', value: filterValueOf('select', '3') },
      cntrating: { gqType: 'Int', value: filterValueOf('number', '0') },
    };
    // The text "0" becomes the number 0, and the expected result shows that filterMaps leaves it
    // out just like "".
    expect(filterMaps(filters).filters).toEqual({ tourplacescat: { id: ['3'] } });
    expect(chosenFilterId(filters.tourplacescat.value)).toBe('3');
    expect(chosenFilterId('')).toBe('');
  });

  // Clearing the last filled end collapses the pair to "", so an emptied range is not kept as two
  // empty strings.
  it.each([
    ['', 0, '2025-07-01', ['2025-07-01', '']],
    [['2025-07-01', ''], 1, '2025-07-31', ['2025-07-01', '2025-07-31']],
    [['2025-07-01', '2025-07-31'], 0, '', ['', '2025-07-31']],
    [['', '2025-07-31'], 1, '', ''],
  ] as [unknown, 0 | 1, string, unknown][])('a date range %j with end %i set to %j becomes %j', (value, end, day, next) => {
    expect(rangeWith(value, end, day)).toEqual(next);
  });
});
