// The index of synced files: where each resource can be read now (`filepath`), which version that copy has
// (`ver`, 0 after a failed download so that the next start tries again) and whether it is the shipped one (`fm`).
import type { SyncedFile } from '@/data/context-types';

export type SyncedFilesIndex = Record<string, SyncedFile>;

/** The stored index as text (null on a first start): read once per start, so that writing can tell a change. */
export function readSyncedFilesIndexText(storage: Storage, key: string): string | null {
  return storage.getItem(key);
}

/** The stored index, or null when there is none (a first start) or it does not parse. */
export function readSyncedFilesIndex(storage: Storage, key: string): SyncedFilesIndex | null {
  return parseSyncedFilesIndex(storage.getItem(key));
}

export function parseSyncedFilesIndex(text: string | null): SyncedFilesIndex | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value as SyncedFilesIndex : null;
  } catch {
    return null;
  }
}

export function hasSyncedFilesIndex(storage: Storage, key: string): boolean {
  return storage.getItem(key) !== null;
}

/** Whether two indexes name the same copies (same paths, each with the same `filepath`, `ver` and `fm`). */
export function sameSyncedFiles(a: SyncedFilesIndex | null, b: SyncedFilesIndex): boolean {
  if (!a) return false;
  const paths = Object.keys(b);
  if (Object.keys(a).length !== paths.length) return false;
  return paths.every((path) => {
    const x = a[path];
    const y = b[path];
    return Boolean(x) && x.filepath === y.filepath && x.ver === y.ver && x.fm === y.fm;
  });
}

/**
 * Writes the index when it differs from the one stored before (given parsed, compared without writing the new
 * one out, or as text); answers whether it wrote.
 */
export function writeSyncedFilesIndex(storage: Storage, key: string, index: SyncedFilesIndex, stored: string | null = null,
  storedIndex: SyncedFilesIndex | null = null): boolean {
  if (sameSyncedFiles(storedIndex, index)) return false;
  const text = JSON.stringify(index);
  if (text === stored) return false;
  storage.setItem(key, text);
  return true;
}
