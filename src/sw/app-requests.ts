// Which requests of the service worker are the application's own files and which its shipped resources.

export interface AppCachingOptions {
  origin: string;
  /** the build's own files (script, styles, hosting page), warmed at install */
  appFiles: string[];
  /** paths served by another route of the service worker (the file cache) */
  excludedPrefixes?: string[];
}

export function isAppRequest(url: URL, options: AppCachingOptions): boolean {
  if (url.origin !== options.origin) return false;
  if (options.excludedPrefixes?.some((prefix) => url.pathname.startsWith(prefix))) return false;
  return !url.pathname.startsWith('/resources/');
}

export function isShippedResource(url: URL, options: AppCachingOptions): boolean {
  return url.origin === options.origin && url.pathname.startsWith('/resources/');
}
