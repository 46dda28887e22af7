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
