import type { ConfigLike, RatingEntry } from './state';

/** Local-storage key of this device's ratings: "<cust>_<conf>_<inst>_<ws>$rating". */
export function ratingsKey(cfg: ConfigLike): string {
  return `${cfg.cust}_${cfg.conf}_${cfg.inst}_${cfg.ws}$rating`;
}

/** The stored ratings list; text that is missing, not JSON or not a list counts as no ratings. */
export function readStoredRatings(storage: Pick<Storage, 'getItem'> | undefined, key: string): RatingEntry[] {
  let text: string | null = null;
  try {
    text = storage?.getItem(key) ?? null;
  } catch (e) {
    console.warn('ratings: local storage unreadable', e);
    return [];
  }
  if (!text) return [];
  try {
    const list = JSON.parse(text);
    if (Array.isArray(list)) return list.filter((r) => r && typeof r === 'object');
    console.warn(`ratings: ${key} holds no list, ignored`);
  } catch {
    console.warn(`ratings: ${key} is not JSON, ignored`);
  }
  return [];
}

export function writeStoredRatings(storage: Pick<Storage, 'setItem'> | undefined, key: string, list: RatingEntry[]): void {
  try {
    storage?.setItem(key, JSON.stringify(list));
  } catch (e) {
    // A full or blocked storage loses only the copy; the list in the store stays.
    console.warn('ratings: could not be saved', e);
  }
}

/** Ids are compared as text: one stored as 123 and one given as "123" are the same object. */
export function findRating(list: RatingEntry[], objectId: unknown): RatingEntry | undefined {
  if (objectId == null) return undefined;
  return list.find((r) => r.objectId != null && String(r.objectId) === String(objectId));
}
