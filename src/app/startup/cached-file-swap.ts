// Puts a completely downloaded copy in the place of the cached file it replaces (browser file cache).
import { FILE_CACHE_NAME, cachedFileAddress } from '@/data/file-cache/file-cache-names';

export function cachedFileMover(storage: CacheStorage, origin: string) {
  const keyOf = (storePath: string) => new URL(cachedFileAddress(storePath), origin).href;
  return async (from: string, to: string): Promise<void> => {
    const cache = await storage.open(FILE_CACHE_NAME);
    const copy = await cache.match(keyOf(from));
    if (!copy) throw new Error(`nothing downloaded under ${from}`);
    await cache.put(keyOf(to), copy);
    await cache.delete(keyOf(from));
  };
}
