// The index of synced files: where each resource can be read now (`filepath`), which version that copy has
// (`ver`, 0 after a failed download so that the next start tries again) and whether it is the shipped one (`fm`).
import type { SyncedFile } from '@/data/context-types';

export type SyncedFilesIndex = Record<string, SyncedFile>;

/** The stored index, or null when there is none (a first start) or it does not parse. */
export function readSyncedFilesIndex(storage: Storage, key: string): SyncedFilesIndex | null {
  const text = storage.getItem(key);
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

export function writeSyncedFilesIndex(storage: Storage, key: string, index: SyncedFilesIndex): void {
  storage.setItem(key, JSON.stringify(index));
}
