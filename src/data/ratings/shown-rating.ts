// What a place's stars show: the rating set's entry when it has one, else the record's own fields.
// A record's own `rating` may be an ordering weight (49401.00000000001), so the value is kept within 0..5.
export interface RatingSummary { rating: number; cntrating: number }

function stars(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0;
}

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

export function shownRating(entry: Partial<RatingSummary> | null | undefined, own: { rating?: unknown; cntrating?: unknown }): RatingSummary {
  if (entry) return { rating: stars(entry.rating), cntrating: count(entry.cntrating) };
  return { rating: stars(own.rating), cntrating: count(own.cntrating) };
}
