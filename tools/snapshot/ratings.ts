// The rating set: rating rows of one locale folded into a map keyed by place id.
import type { RatingSummary } from '../../src/data/ratings/shown-rating';
export interface RatingRow { rating: number; cntrating: number; tourplace: { id: number | string } | null }

export function ratingSet(rows: readonly RatingRow[]): { records: Record<string, RatingSummary>; totalRecords: number; cursor: number } {
  const entries = new Map<string, RatingSummary>();
  for (const row of rows) {
    if (!row.tourplace) continue;
    // A later row for the same place replaces the earlier one.
    entries.set(String(row.tourplace.id), { rating: row.rating, cntrating: row.cntrating });
  }
  const keys = [...entries.keys()].sort((a, b) => Number(a) - Number(b));
  // Integer-like keys would be reordered by JSON anyway; building them ascending keeps that explicit.
  const records: Record<string, RatingSummary> = {};
  for (const k of keys) records[k] = entries.get(k)!;
  return { records, totalRecords: rows.length, cursor: 0 };
}
