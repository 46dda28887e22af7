// How the record grid turns its state into the read parameters of `find`, and an answer back into its list.

type Row = Record<string, any>;
const isRow = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A filter value that takes part in a read: not empty, zero, false or missing. */
export const isSetFilterValue = (v: unknown) =>
  v !== undefined && v !== null && v !== '' && v !== 0 && v !== false && !(Array.isArray(v) && v.length === 0);

export interface FilterMaps { filters: Row; filterparams: Row; filteropers: Row; filtertypes: Row }

/** The filter fields whose value is set, as the four maps a read carries. */
export function filterMaps(fields: unknown): FilterMaps {
  const maps: FilterMaps = { filters: {}, filterparams: {}, filteropers: {}, filtertypes: {} };
  if (!isRow(fields)) return maps;
  for (const [key, field] of Object.entries(fields)) {
    if (!isRow(field) || !isSetFilterValue(field.value)) continue;
    maps.filterparams[key] = field.joinEval;
    maps.filteropers[key] = field.filterOper;
    maps.filtertypes[key] = field.gqType;
    maps.filters[key] = typeof field.gqTrans === 'function' ? field.gqTrans(field.value) : field.value;
  }
  return maps;
}

// A sort field named by a form field with a path sorts by that path without its table part.
function sortField(name: string, form: unknown): string {
  const path = isRow(form) && isRow(form[name]) ? form[name].path : undefined;
  return typeof path === 'string' && path.includes('.') ? path.split('.').slice(1).join('.') : name;
}

/**
 * The sorters of a read: the column sort (`sortDesc` true sorts descending), then the standing sort of
 * `sortDefaults` (a true or 1 value ascending, 0 or false descending), then `npp` when nothing else sorts.
 */
export function readSorters(pagination: Row, form: unknown, sortDefaults: unknown, npporder: unknown): Row[] {
  const out: Row[] = [];
  const by = Array.isArray(pagination?.sortBy) ? pagination.sortBy : [];
  const desc = Array.isArray(pagination?.sortDesc) ? pagination.sortDesc : [];
  by.forEach((name: unknown, i: number) => {
    if (typeof name !== 'string' || desc[i] === undefined) return;
    out.push({ [sortField(name, form)]: desc[i] ? -1 : 1 });
  });
  for (const entry of Array.isArray(sortDefaults) ? sortDefaults : []) {
    if (isRow(entry)) for (const [k, v] of Object.entries(entry)) out.push({ [k]: v ? 1 : -1 });
    else if (typeof entry === 'string') out.push({ [entry]: 1 });
  }
  if (npporder && out.length === 0) out.push({ npp: 1 });
  return out;
}

/**
 * The page a read of this mode asks for, or null when the mode reads nothing. Infinite mode reads further
 * pages from the cursor; paged mode rereads in every mode.
 */
export function readPage(mode: string, infinite: boolean, page: number, cursor: unknown, start: number): number | null {
  if (!infinite) return page;
  if (mode === 'load-more') return Number(cursor) || start;
  if (mode === 'filter-infinite' || mode === 'created' || mode === 'deleted') return start;
  if (mode === 'pagesort') return page === start ? page : null;
  return null;
}

export interface ListState { records: Row[]; totalRecords: number; cursor: string }

/** The list after an answer: appended in infinite mode past the start page, else replaced; a lone record a list of one. */
export function applyAnswer(state: ListState, data: unknown, append: boolean): ListState & { read: Row[] } {
  const answer = isRow(data) ? data : {};
  const cursor = answer.cursor == null ? '' : String(answer.cursor);
  const raw = answer.records;
  const read = Array.isArray(raw) ? raw.filter(isRow) : isRow(raw) ? [raw] : [];
  if (append) return { records: [...state.records, ...read], totalRecords: state.totalRecords + read.length, cursor, read };
  const total = Array.isArray(raw) ? Number(answer.totalRecords) || 0 : read.length;
  return { records: read, totalRecords: total, cursor, read };
}
