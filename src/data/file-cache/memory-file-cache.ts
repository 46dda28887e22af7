/*
 * Implements the callback interface over a Map from store path to text, so callers can be tested
 * without a network or a file system. Caching copies a text from the given source map under the
 * store path, and the read operations look it up there. Callbacks run before the operation
 * returns, unlike in the shell cache.
 */
import { FILE_CACHE_QUOTA, type FileCache } from './file-cache';
import { cachedFileAddress } from './file-cache-names';

/** A file cache held in memory, for tests of its callers. Sources are read through the given map. */
export function createMemoryFileCache(sources: Record<string, string> = {}, platform = 'browser') {
  const files = new Map<string, string>();
  const fail = (cb: (e: unknown) => void, msg: string) => cb(new Error(msg));
  // The Map itself is exposed, so a test can inspect or fill it directly.
  const cache: FileCache & { files: Map<string, string> } = {
    files,
    options: { debug: false, persistent: true, quota: FILE_CACHE_QUOTA, platform, rootDir: '/data/' },
    init: (ok) => ok(),
    cacheFileUrl(source, path, ok, failed) {
      // Tests for the key and not the text, so an empty source can still be cached.
      if (!(source in sources)) { fail(failed, `cannot fetch ${source}`); return; }
      files.set(path, sources[source]);
      ok();
    },
    getCachedFileURL(path, ok, failed) {
      if (files.has(path)) ok(path, cachedFileAddress(path)); else fail(failed, `not cached: ${path}`);
    },
    getCachedFileTextData(path, ok, failed) {
      if (files.has(path)) ok(path, files.get(path)!); else fail(failed, `not cached: ${path}`);
    },
    getCachedFileFullPath: (name) => `/data/current-cache/${name}`,
    removeFile(path, ok) { files.delete(path); ok(); },
    getImageURL: () => undefined,
    setNewImgPath: () => undefined,
    setBackgroundImagePath: () => undefined,
    useCachedFile: () => undefined,
    useCachedBackground: () => undefined,
  };
  return cache;
}
