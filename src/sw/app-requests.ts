// Which requests of the service worker are the application's own files and which its shipped resources.

export interface AppCachingOptions {
  origin: string;
  /** paths served by another route of the service worker (the file cache) */
  excludedPrefixes?: string[];
}

export const SHIPPED_MANIFEST_PATH = '/resources/manifestd.json';
export const SHIPPED_RESOURCES_PREFIX = 'shipped-resources';

export function isAppRequest(url: URL, options: AppCachingOptions): boolean {
  if (url.origin !== options.origin) return false;
  if (options.excludedPrefixes?.some((prefix) => url.pathname.startsWith(prefix))) return false;
  return !url.pathname.startsWith('/resources/');
}

export function isShippedResource(url: URL, options: AppCachingOptions): boolean {
  return url.origin === options.origin && url.pathname.startsWith('/resources/');
}

/** One cache per shipped snapshot: a new build's snapshot never mixes with an earlier one. */
export function shippedResourcesCacheName(snapshotRevision: string): string {
  return `${SHIPPED_RESOURCES_PREFIX}-${snapshotRevision}`;
}
