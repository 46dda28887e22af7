// How a filter field of a record grid is drawn, by its definition, and what value each input gives the read.

type Row = Record<string, any>;
export type FilterKind = 'text' | 'number' | 'date' | 'daterange' | 'select' | 'switch';

const SELECTS = new Set(['form-select', 'v-select', 'v-autocomplete']);
const DATES = new Set(['date-picker', 'DatePicker', 'datetime-picker', 'DatetimePicker']);
const NUMBERS = new Set(['Int', 'Long', 'Float']);

export function filterKindOf(def: Row | null | undefined): FilterKind {
  const type = String(def?.type ?? '');
  const input: Row = def?.['field-input'] && typeof def['field-input'] === 'object' ? def['field-input'] : {};
  const gq = String(def?.gqType ?? '').replace(/[[\]!]/g, '');
  if (SELECTS.has(type) || def?.tblsel) return 'select';
  if (type === 'v-switch' || gq === 'Boolean') return 'switch';
  if (type === 'date-range' || def?.filtertype === 'daterange') return 'daterange';
  if (DATES.has(type) || gq === 'Date' || gq === 'DateTime') return 'date';
  if (type === 'v-text-field-dotnumber' || input.type === 'number' || NUMBERS.has(gq)) return 'number';
  return 'text';
}

/**
 * The filter value an input's text gives: a number for a number filter ("" when it is none), the record id as an
 * id condition for a relation, true or "" for a switch (an unset switch filters nothing), the text otherwise.
 */
export function filterValueOf(kind: FilterKind, raw: unknown): unknown {
  switch (kind) {
    case 'number': {
      const n = typeof raw === 'string' && raw.trim() !== '' ? Number(raw.replace(',', '.')) : NaN;
      return Number.isFinite(n) ? n : '';
    }
    case 'select': return raw === '' || raw === null || raw === undefined ? '' : { id: [String(raw)] };
    case 'switch': return raw === true ? true : '';
    default: return typeof raw === 'string' ? raw : '';
  }
}

/** The id a relation filter's condition holds, for its selector; "" without one. */
export function chosenFilterId(value: unknown): string {
  const ids = value && typeof value === 'object' ? (value as Row).id : undefined;
  return Array.isArray(ids) && ids.length ? String(ids[0]) : '';
}

/** One end of a date range filter set; the range stays a pair. */
export function rangeWith(value: unknown, end: 0 | 1, day: string): string[] | '' {
  const pair = Array.isArray(value) ? [String(value[0] ?? ''), String(value[1] ?? '')] : ['', ''];
  pair[end] = day;
  return pair[0] || pair[1] ? pair : '';
}
