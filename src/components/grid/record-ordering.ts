// Ordering of the grid's records and of its form groups by dragging. The server exchanges the `npp` of two
// rows, so the list shows that exchange: the two swap places once the server has answered, and a reread shows
// the same order. A drag result that does not name two places of the list changes nothing.

type Row = Record<string, any>;

/** The request of a reorder: the two rows whose order numbers are exchanged. */
export interface Exchange { idOld: unknown; idNew: unknown; nppOld: number; nppNew: number }

const isRow = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);
const isPlace = (i: unknown, length: number): i is number => Number.isInteger(i) && (i as number) >= 0 && (i as number) < length;

/**
 * The two places of a drag result over a list of `length` entries: its own `oldIndex` and `newIndex`, or those
 * of its `moved`; null when they are missing, outside the list or the same.
 */
export function dragPlaces(drag: unknown, length: number): { from: number; to: number } | null {
  if (!isRow(drag)) return null;
  const source = isRow(drag.moved) ? drag.moved : drag;
  const { oldIndex: from, newIndex: to } = source;
  return isPlace(from, length) && isPlace(to, length) && from !== to ? { from, to } : null;
}

const orderNumber = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

/** The exchange of the rows at two places; null when either has no id or no order number. */
export function exchangeOf(list: unknown[], from: number, to: number, idName = 'id'): Exchange | null {
  const a = list[from];
  const b = list[to];
  if (!isRow(a) || !isRow(b) || a[idName] == null || b[idName] == null) return null;
  const nppOld = orderNumber(a.npp);
  const nppNew = orderNumber(b.npp);
  return nppOld === null || nppNew === null ? null : { idOld: a[idName], idNew: b[idName], nppOld, nppNew };
}

/**
 * The list after the server's exchange: the two rows (found by id, wherever they are now) trade places and order
 * numbers; every other row stays. The list as it was when either row is gone.
 */
export function exchanged<T extends Row>(list: T[], exchange: Exchange, idName = 'id'): T[] {
  const at = (id: unknown) => list.findIndex((r) => isRow(r) && String(r[idName]) === String(id));
  const a = at(exchange.idOld);
  const b = at(exchange.idNew);
  if (a < 0 || b < 0) return list;
  const next = list.slice();
  next[a] = { ...list[b], npp: exchange.nppOld };
  next[b] = { ...list[a], npp: exchange.nppNew };
  return next;
}
