// Marks on cards: record id -> order of marking (1, 2, ...).
export type CardMarks = Record<string, number>;

/** Every filtered row marked, numbered 1..n in filtered order. */
export function markAll(rows: readonly { id?: unknown }[]): CardMarks {
  const marks: CardMarks = {};
  rows.forEach((r, i) => { if (r?.id != null) marks[String(r.id)] = i + 1; });
  return marks;
}

/** The marked rows in filtered order. */
export function markedRows<T extends { id?: unknown }>(rows: readonly T[], marks: CardMarks | null | undefined): T[] {
  return rows.filter((r) => r?.id != null && marks?.[String(r.id)] != null);
}

export const markCount = (marks: CardMarks | null | undefined) => Object.keys(marks ?? {}).length;

/**
 * Marks after one card is marked or unmarked: a new mark takes the next number, an unmark renumbers the
 * rest 1..n in the order they were marked, so no two marks (and no two map markers) share a number.
 */
export function toggleMark(marks: CardMarks | null | undefined, id: unknown, on: boolean): CardMarks {
  const kept = Object.entries(marks ?? {}).filter(([key]) => key !== String(id)).sort((a, b) => a[1] - b[1]);
  const order = kept.map(([key]) => key);
  if (on && id != null) order.push(String(id));
  return Object.fromEntries(order.map((key, i) => [key, i + 1]));
}
