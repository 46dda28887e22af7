import { FILE_CACHE_NAME, FILE_CACHE_PREFIX } from './file-cache-names';
import { cachedFileHeaders } from './cached-file-types';

/** Answers a request under the file-cache prefix from Cache Storage; other requests are left alone. */
export function matchFileCacheRequest(request: Request, scopeOrigin: string): boolean {
  if (request.method !== 'GET') return false;
  const url = new URL(request.url);
  return url.origin === scopeOrigin && url.pathname.startsWith(`${FILE_CACHE_PREFIX}/`);
}

export async function serveFromFileCache(request: Request, storage: CacheStorage): Promise<Response> {
  const url = new URL(request.url);
  const key = `${url.origin}${url.pathname}`;
  const hit = await (await storage.open(FILE_CACHE_NAME)).match(key);
  if (!hit) return new Response('Not cached', { status: 404, headers: { 'Content-Type': 'text/plain', 'X-Content-Type-Options': 'nosniff' } });
  // Downloaded files are content, never pages of the application: the stored type is not trusted either.
  const asDocument = request.mode === 'navigate' || request.destination === 'document' || request.destination === 'iframe';
  return new Response(hit.body, { status: 200, headers: cachedFileHeaders(url.pathname, asDocument) });
}

/** Installs the file-cache route on a service worker scope. */
export function installFileCacheRoute(scope: ServiceWorkerGlobalScope): void {
  scope.addEventListener('fetch', (event: FetchEvent) => {
    if (matchFileCacheRequest(event.request, scope.location.origin)) {
      event.respondWith(serveFromFileCache(event.request, scope.caches));
    }
  });
}
