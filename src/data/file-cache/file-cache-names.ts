// Shared by the page and the service worker: where cached files live and under which addresses.
export const FILE_CACHE_NAME = 'file-cache-v1';
export const FILE_CACHE_PREFIX = '/file-cache';

/** The address a cached store path is served under on the application's own origin. */
export function cachedFileAddress(storePath: string): string {
  return `${FILE_CACHE_PREFIX}${storePath.startsWith('/') ? '' : '/'}${storePath}`;
}
