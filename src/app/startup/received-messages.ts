// Received push messages live in the local copy of the push-message set, read in front of any other copy. Only a
// start that downloads a newer set replaces them; any other start keeps what the visitor received.
import type { SyncedFilesIndex } from './synced-files-index';

/** Whether this start downloaded a copy of the file the index did not hold before. */
export function downloadedAnew(before: SyncedFilesIndex | null, after: SyncedFilesIndex | null, storePath: string): boolean {
  const now = after?.[storePath];
  if (!now || now.fm || !now.ver) return false;
  const was = before?.[storePath];
  return !was || was.fm || was.ver !== now.ver;
}

/** The local records without the entry of one store path; the key goes when nothing is left. */
export function dropLocalCopy(storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>, key: string, storePath: string): void {
  let map: Record<string, unknown> = {};
  try {
    const parsed = JSON.parse(storage.getItem(key) ?? '{}');
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) map = parsed;
  } catch { /* an unreadable map holds nothing worth keeping */ }
  delete map[storePath];
  if (Object.keys(map).length) storage.setItem(key, JSON.stringify(map));
  else storage.removeItem(key);
}
