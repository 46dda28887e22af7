// Layout composition of the grid in compose mode: field widths in twelfths, the order and groups of the form
// fields, the order of the columns, and the layout record that the store keeps of each list.
import { dragPlaces } from './record-ordering';

type Row = Record<string, any>;
export type LayoutKind = 'form' | 'filters';

const isRow = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);
const WRAPPER_KEY = /^([A-Za-z]+)(\d+)$/;
// A field is at least one twelfth wide (none would hide it and its value) and at most the whole row.
const clampCols = (n: number) => Math.min(12, Math.max(1, n));

/** The number of a wrapper's first key (`xs6` gives 6), or undefined. */
export function wrapperCols(wrapper: unknown): number | undefined {
  const key = typeof wrapper === 'string' ? wrapper : isRow(wrapper) ? Object.keys(wrapper)[0] : undefined;
  const m = WRAPPER_KEY.exec(key ?? '');
  return m ? Number(m[2]) : undefined;
}

/** A wrapper with every key's number changed by `delta` (xs6 -> xs7), kept within 1 and 12; the same form. */
export function changedWrapper(wrapper: unknown, delta: number): unknown {
  const change = (key: string) => {
    const m = WRAPPER_KEY.exec(key);
    return m ? `${m[1]}${clampCols(Number(m[2]) + delta)}` : key;
  };
  if (typeof wrapper === 'string') return change(wrapper);
  if (!isRow(wrapper)) return wrapper;
  return Object.fromEntries(Object.entries(wrapper).map(([k, v]) => [change(k), v]));
}

/** One entry of a list's layout: field and selection ids when set, the width, and the new group when moved. */
export interface LayoutEntry { fid?: unknown; sid?: unknown; cols?: number; group?: unknown }

/** The layout of a list of fields: its entries in order; fields that are not records, or name nothing, are left out. */
export function layoutEntries(fields: unknown, kind: LayoutKind): LayoutEntry[] {
  const out: LayoutEntry[] = [];
  for (const field of Array.isArray(fields) ? fields : []) {
    if (!isRow(field)) continue;
    const entry: LayoutEntry = {};
    if (field.fid != null) entry.fid = field.fid;
    if (field.sid != null) entry.sid = field.sid;
    const stored = Number(field[`${kind}cols`]);
    const cols = Number.isFinite(stored) && field[`${kind}cols`] != null ? stored : wrapperCols(field['field-wrapper']);
    if (cols !== undefined) entry.cols = cols;
    if (field.newgroup != null) entry.group = field.newgroup;
    // A field with neither ids nor width nor group has nothing to record.
    if (Object.keys(entry).length) out.push(entry);
  }
  return out;
}

/** The column layout: per header its field and selection ids when set. */
export function gridEntries(headers: unknown): { fid?: unknown; sid?: unknown }[] {
  return (Array.isArray(headers) ? headers : []).filter(isRow).map((h) => ({
    ...(h.fid != null ? { fid: h.fid } : {}), ...(h.sid != null ? { sid: h.sid } : {}),
  }));
}

/**
 * Moves a column by a drag over the visible columns: their places are turned into places of the full list by
 * the headers' `value`. The list itself changes; false (and no change) for a drag that names no two columns.
 */
export function moveHeader(headers: Row[], visible: Row[], drag: unknown): boolean {
  const places = dragPlaces(drag, visible.length);
  if (!places) return false;
  const at = (h: Row | undefined) => headers.findIndex((x) => isRow(x) && h && x.value === h.value);
  const from = at(visible[places.from]);
  const to = at(visible[places.to]);
  if (from < 0 || to < 0) return false;
  const [header] = headers.splice(from, 1);
  headers.splice(to, 0, header);
  return true;
}

export interface GroupFields { id: unknown; fields: { key: string }[] }

/**
 * The form's field order after a change of the drag-and-drop list of one group: `moved` within the group or
 * `added` to it from another (at `newIndex`, its field named by `element.key`). Answers the keys in their new
 * order with the group of each field that changed group; null for a change it cannot place.
 */
export function regrouped(groups: GroupFields[], groupIndex: number, change: unknown): { order: string[]; joined: Map<string, unknown> } | null {
  const target = groups[groupIndex];
  if (!target || !isRow(change)) return null;
  const lists = groups.map((g) => g.fields.map((f) => f.key));
  const joined = new Map<string, unknown>();
  if (isRow(change.moved)) {
    const places = dragPlaces(change.moved, lists[groupIndex].length);
    if (!places) return null;
    const [key] = lists[groupIndex].splice(places.from, 1);
    lists[groupIndex].splice(places.to, 0, key);
  } else if (isRow(change.added)) {
    const key = isRow(change.added.element) ? change.added.element.key : undefined;
    const index = change.added.newIndex;
    if (typeof key !== 'string' || !Number.isInteger(index) || index < 0 || index > lists[groupIndex].length) return null;
    const source = lists.findIndex((l) => l.includes(key));
    if (source < 0 || source === groupIndex) return null;
    lists[source].splice(lists[source].indexOf(key), 1);
    lists[groupIndex].splice(index, 0, key);
    joined.set(key, target.id);
  } else return null;
  return { order: lists.flat(), joined };
}

/** Puts an object's own keys in the given order (keys not named keep their place after them); in place. */
export function reorderKeys(target: Row, order: string[]): void {
  const named = order.filter((k) => k in target);
  const rest = Object.keys(target).filter((k) => !named.includes(k));
  const entries = [...named, ...rest].map((k) => [k, target[k]] as const);
  for (const [k] of entries) delete target[k];
  for (const [k, v] of entries) target[k] = v;
}
