// Which places a record layer shows and how its markers are numbered, from the store's search, category
// selection and marks.
import { isFilterRow } from '@/runtime/mixins/data-access/names-styles';

export const SEARCH_FIELDS = ['title', 'location'];

export interface FilterState {
  searchQuery: string | null | undefined;
  /** A category filter is applied and the screen shows no single record. */
  categoryFilter: boolean;
  selectedIds: ReadonlySet<string>;
  /** Marked-places mode: place id -> mark number; null in the other modes. */
  marks: ReadonlyMap<string, number> | null;
}

// The marks arrive as id -> number; anything else (the store's initial empty list) means no marks.
export function readMarks(value: unknown): Map<string, number> {
  const marks = new Map<string, number>();
  if (!value || typeof value !== 'object' || Array.isArray(value)) return marks;
  for (const [id, n] of Object.entries(value as Record<string, unknown>)) {
    const number = Number(n);
    if (n != null && n !== '' && Number.isFinite(number)) marks.set(String(id), number);
  }
  return marks;
}

export function filterState(getters: Record<string, any>, routeHasId: boolean, markedMode: boolean): FilterState {
  const ids = Array.isArray(getters.selectedIds) ? getters.selectedIds : [];
  return {
    searchQuery: getters.searchQuery,
    categoryFilter: Boolean(getters.filterApplied) && !routeHasId,
    selectedIds: new Set(ids.map((id: unknown) => String(id))),
    marks: markedMode ? readMarks(getters.checketIds) : null,
  };
}

export function featurePasses(place: Record<string, any> | null | undefined, state: FilterState): boolean {
  if (!place) return false;
  const id = String(place.id);
  const found = isFilterRow(SEARCH_FIELDS, place, state.searchQuery);
  if (state.categoryFilter) return state.selectedIds.has(id) && found;
  return found && (state.marks === null || state.marks.has(id));
}

/** The marker's number: its mark, else its stop position, else the running count. */
export function markerNumber(place: Record<string, any>, state: FilterState, builtSoFar: number): number {
  if (state.marks) return state.marks.get(String(place.id)) ?? 0;
  const n = Number(place.number);
  return place.number != null && place.number !== '' && Number.isFinite(n) ? n : builtSoFar + 1;
}
