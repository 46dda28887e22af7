import { parseMap } from './lenient-json';

// Local records: store path -> { file: JSON text of a record set, ver: 0 } under "<key>$loc".
// Local resource texts: store path -> parsed content under "<key>Data" (used without a file cache).

export interface LocalRecord { file: string; ver: number }

export const localRecordsKey = (storageKey: string) => `${storageKey}$loc`;
export const localTextsKey = (storageKey: string) => `${storageKey}Data`;

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export function hasLocalStorage(): boolean {
  return storage() !== null;
}

export function readLocalRecords(storageKey: string): Record<string, LocalRecord> {
  return parseMap(storage()?.getItem(localRecordsKey(storageKey)));
}

export function writeLocalRecords(storageKey: string, map: Record<string, LocalRecord>): void {
  storage()?.setItem(localRecordsKey(storageKey), JSON.stringify(map));
}

export function removeLocalRecords(storageKey: string): void {
  storage()?.removeItem(localRecordsKey(storageKey));
}

export function readLocalTexts(storageKey: string): Record<string, unknown> | null {
  const s = storage();
  return s ? parseMap(s.getItem(localTextsKey(storageKey))) : null;
}

export function writeLocalText(storageKey: string, path: string, content: unknown): void {
  const s = storage();
  if (!s) return;
  const map = parseMap(s.getItem(localTextsKey(storageKey)));
  map[path] = content;
  s.setItem(localTextsKey(storageKey), JSON.stringify(map));
}

/**
 * The index of synced files (under the context key itself) reads `path` from its shipped copy and fetches it
 * again at the next start: version 0.
 */
export function markSyncedFileForDownload(storageKey: string, path: string): void {
  const s = storage();
  if (!s) return;
  const index = parseMap(s.getItem(storageKey));
  if (!index[path]) return;
  index[path] = { ...index[path], fm: true, ver: 0 };
  s.setItem(storageKey, JSON.stringify(index));
}
