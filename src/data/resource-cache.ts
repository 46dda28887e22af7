import type { FileCache } from './file-cache/file-cache';
import { cacheFile, cachedUrl } from './file-cache/file-cache';
import { lenientParse } from './lenient-json';
import { writeLocalText } from './local-records';
import { refusedText } from './file-cache/download-soundness';

export interface CacheEnv {
  fileCache?: FileCache | null;
  fetch?: typeof fetch;
  reportError?: (...values: unknown[]) => unknown;
}

/** The file cache's address of a cached file; a failure rejects so that the caller can retry. */
export async function cachedFileUrl(env: CacheEnv, path: string): Promise<string> {
  if (!env.fileCache) throw new Error('no file cache');
  try {
    return await cachedUrl(env.fileCache, path);
  } catch (error) {
    void env.reportError?.('getCachedFileURL error:', path, String(error));
    throw error;
  }
}

const extensionOf = (source: string) => {
  const clean = source.split(/[?#]/)[0];
  const dot = clean.lastIndexOf('.');
  return dot < 0 ? '' : clean.slice(dot + 1).toLowerCase();
};

/** Brings a file to this device and answers the address to read it under. */
export function cacheResourceFile(env: CacheEnv, source: string, path: string, fileCacheOn: boolean,
  storageKey: string, shipped: boolean): Promise<string> | string {
  // A shipped copy is read where it is; copying it (to local storage without a file cache) only fills the quota.
  if (shipped) return source;
  if (fileCacheOn && env.fileCache) {
    return cacheFile(env.fileCache, source, path).then(
      () => cachedFileUrl(env, path),
      (error) => {
        console.error('cacheFileUrl failed', source, error);
        throw error;
      });
  }
  if (extensionOf(source) !== 'json') return source;
  return (async () => {
    const res = await (env.fetch ?? globalThis.fetch)(source);
    if (!res.ok) throw new Error(`HTTP ${res.status} reading ${source}`);
    if (res.url && new URL(res.url).origin !== new URL(source, globalThis.location?.href).origin) {
      throw new Error(`download redirected to ${res.url}: ${source}`);
    }
    const text = await res.text();
    // Only a whole JSON resource replaces the copy the device has.
    const refused = refusedText(path, text);
    if (refused) throw new Error(`download refused, ${refused}: ${source}`);
    writeLocalText(storageKey, path, lenientParse(text));
    return source;
  })();
}
