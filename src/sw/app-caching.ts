// Network-first caching of the application and its shipped resources, so that a visitor who opened
// the application once opens it again without a network.
import { registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { warmStrategyCache } from 'workbox-recipes';
import { isAppRequest, isShippedResource, type AppCachingOptions } from './app-requests';

export const APP_CACHE = 'app-shell';
export const RESOURCES_CACHE = 'shipped-resources';

/** Seconds to wait for the network before a cached copy is answered. */
const NETWORK_TIMEOUT = 3;

export function registerAppCaching(options: AppCachingOptions): void {
  const ok = new CacheableResponsePlugin({ statuses: [200] });
  const app = new NetworkFirst({ cacheName: APP_CACHE, networkTimeoutSeconds: NETWORK_TIMEOUT, plugins: [ok] });
  const resources = new NetworkFirst({
    cacheName: RESOURCES_CACHE,
    networkTimeoutSeconds: NETWORK_TIMEOUT,
    plugins: [ok, new ExpirationPlugin({ maxEntries: 2000, purgeOnQuotaError: true })],
  });
  // Screen routes are addresses of the single hosting page.
  registerRoute(({ request, url }) => request.mode === 'navigate' && isAppRequest(url, options),
    ({ event, request }) => app.handle({ event, request: new Request(new URL('/', options.origin), { credentials: request.credentials }) }));
  registerRoute(({ request, url }) => request.mode !== 'navigate' && isAppRequest(url, options) && request.method === 'GET', app);
  registerRoute(({ url, request }) => isShippedResource(url, options) && request.method === 'GET', resources);
  warmStrategyCache({ urls: ['/', ...options.appFiles], strategy: app });
}
