import type { DataConfig, SyncedFile } from './context-types';
import type { FileCache } from './file-cache/file-cache';
import { parseMap } from './lenient-json';
import { anchoredShippedPath } from './resource-url';
import { storageContextKey } from './route-context';

const lastPart = (path: string) => path.split('/').pop() ?? '';

/** A stored file path made usable on this device (iOS moves the cache directory between starts). */
export function localFilePath(fileCache: FileCache | null | undefined, path: string, keep = false): string {
  if (!keep && fileCache?.options.platform === 'ios') return `${fileCache.getCachedFileFullPath('', true)}${lastPart(path)}`;
  return path;
}

export interface MapperEnv {
  config: DataConfig;
  fileCache?: FileCache | null;
  /** the index of synced files as the store holds it; read from local storage only while the store has none */
  files?: () => Record<string, SyncedFile> | null | undefined;
  /** the hosting page's protocol; the window's when not given */
  pageProtocol?: string;
}


function indexOf(env: MapperEnv): Record<string, SyncedFile> {
  const held = env.files?.();
  if (held && Object.keys(held).length > 0) return held;
  try {
    return parseMap(localStorage.getItem(storageContextKey(env.config)));
  } catch {
    return {}; // no local storage: first-start form
  }
}

/** Displayable addresses for pairs of key and store path. */
export function mapResourceUrls(env: MapperEnv, pairs: { key: string; val: string }[]): Record<string, string> {
  const out: Record<string, string> = {};
  if (env.config.isPWAMode) {
    for (const { key, val } of pairs) out[key] = val;
    return out;
  }
  const index = indexOf(env);
  const synced = Object.keys(index).length > 0;
  const protocol = env.pageProtocol ?? globalThis.location?.protocol;
  for (const { key, val } of pairs) {
    const entry = index[val];
    out[key] = anchoredShippedPath(synced
      ? (entry ? localFilePath(env.fileCache, entry.filepath, !!entry.fm) : val)
      : `resources/${lastPart(key)}`, protocol);
  }
  return out;
}
