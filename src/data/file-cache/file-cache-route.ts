import { FILE_CACHE_NAME, FILE_CACHE_PREFIX } from './file-cache-names';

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
  return hit ?? new Response('Not cached', { status: 404, headers: { 'Content-Type': 'text/plain' } });
}

/** Installs the file-cache route on a service worker scope. */
export function installFileCacheRoute(scope: ServiceWorkerGlobalScope): void {
  scope.addEventListener('fetch', (event: FetchEvent) => {
    if (matchFileCacheRequest(event.request, scope.location.origin)) {
      event.respondWith(serveFromFileCache(event.request, scope.caches));
    }
  });
}
