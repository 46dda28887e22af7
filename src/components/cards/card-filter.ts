// Which rows the card list shows: the category filter wins over the date filter; a search text must also
// occur (upper-cased) in one of the searched fields.

export interface CardFilterState {
  query?: string | null;
  filterApplied?: boolean;
  selectedIds?: unknown[] | null;
  filterDatesApplied?: boolean;
  selectedDatesIds?: unknown[] | null;
}

type Row = Record<string, unknown>;

const idSet = (ids: unknown[] | null | undefined) => new Set((Array.isArray(ids) ? ids : []).map((id) => String(id)));

export function passesSelections(row: Row, state: CardFilterState, ids = idSet(state.selectedIds), dates = idSet(state.selectedDatesIds)): boolean {
  if (state.filterApplied) return ids.has(String(row.id));
  if (state.filterDatesApplied) return dates.has(String(row.id));
  return true;
}

// Only text values are searched: a number that happens to contain the digits never matches.
export function matchesQuery(row: Row, fields: readonly string[], query: string): boolean {
  const q = query.toUpperCase();
  return fields.some((f) => typeof row[f] === 'string' && (row[f] as string).toUpperCase().includes(q));
}

export function filterRows<T extends Row>(rows: readonly T[] | null | undefined, fields: readonly string[], state: CardFilterState): T[] {
  const list = Array.isArray(rows) ? rows.filter((r): r is T => r !== null && typeof r === 'object') : [];
  const query = typeof state.query === 'string' ? state.query.trim() : '';
  if (!query && !state.filterApplied && !state.filterDatesApplied) return list;
  const ids = idSet(state.selectedIds);
  const dates = idSet(state.selectedDatesIds);
  return list.filter((r) => passesSelections(r, state, ids, dates) && (!query || matchesQuery(r, fields, query)));
}
