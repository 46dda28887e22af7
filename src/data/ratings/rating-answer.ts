// What a rating call answered: the server's `setRating` result, found under `data` (or `data.data` when a
// layer wraps the answer once more). Only a result that names its object counts as a stored rating.
export interface RatingResult { objectId: string | number; totalRatings?: unknown; avgRating?: unknown }

const isRecord = (v: unknown): v is Record<string, any> => v !== null && typeof v === 'object';

export function ratingResult(answer: unknown): RatingResult | null {
  if (!isRecord(answer)) return null;
  const data = answer.data;
  const result = isRecord(data) ? (data.setRating ?? (isRecord(data.data) ? data.data.setRating : undefined)) : undefined;
  if (!isRecord(result)) return null;
  const id = result.objectId;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)) ? result as RatingResult : null;
}

/** A visitor's vote is a whole number of stars from 1 to 5. */
export function isSendableRating(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5;
}
