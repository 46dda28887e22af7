// Cache first for everything that is versioned, so that a returning visitor's start never waits on the network:
// the build's own files come from the precache (a new build replaces them through the worker's update), the
// shipped resources from a cache of this build's snapshot (which copy is current is the manifest's business at
// start-up), and the few unversioned files of the application from their cache while it refreshes them.
import { addPlugins, cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, StaleWhileRevalidate } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
import { storeWithoutVary } from './without-vary';
import {
  isAppRequest, isShippedResource, shippedResourcesCacheName, SHIPPED_MANIFEST_PATH, SHIPPED_RESOURCES_PREFIX, type AppCachingOptions,
} from './app-requests';

export const APP_CACHE = 'app-files';
export const HOSTING_PAGE = '/index.html';

export interface AppCachingSetup extends AppCachingOptions {
  /** the build's precache manifest */
  precache: (string | PrecacheEntry)[];
  scope: ServiceWorkerGlobalScope;
}

/** Revision of the shipped manifest in the precache: names this build's snapshot. */
export function snapshotRevisionOf(precache: (string | PrecacheEntry)[]): string {
  const entry = precache.find((e) => typeof e !== 'string' && e.url.replace(/^\//, '') === SHIPPED_MANIFEST_PATH.slice(1));
  return (typeof entry === 'object' && entry.revision) || 'unversioned';
}

export function registerAppCaching(setup: AppCachingSetup): void {
  const { scope, precache } = setup;
  const ok = storeWithoutVary;
  // Copies stored by earlier builds may still carry Vary.
  const matchOptions = { ignoreVary: true };

  addPlugins([storeWithoutVary]);
  precacheAndRoute(precache);
  cleanupOutdatedCaches();

  // Every screen path is an address of the one hosting page.
  registerRoute(new NavigationRoute(createHandlerBoundToURL(HOSTING_PAGE), {
    denylist: (setup.excludedPrefixes ?? []).map((prefix) => new RegExp(`^${prefix}`)),
  }));

  const resourcesCache = shippedResourcesCacheName(snapshotRevisionOf(precache));
  registerRoute(({ url, request }) => request.method === 'GET' && isShippedResource(url, setup), new CacheFirst({
    cacheName: resourcesCache,
    matchOptions,
    plugins: [ok, new ExpirationPlugin({ maxEntries: 2000, purgeOnQuotaError: true })],
  }));

  // Own files outside the precache (the map's marker images once the map needs them).
  registerRoute(({ url, request }) => request.method === 'GET' && request.mode !== 'navigate' && isAppRequest(url, setup),
    new StaleWhileRevalidate({ cacheName: APP_CACHE, matchOptions, plugins: [ok] }));

  // Snapshots of earlier builds go once this build's worker is in charge.
  scope.addEventListener('activate', (event) => {
    event.waitUntil(scope.caches.keys().then((names) => Promise.all(names
      .filter((name) => name.startsWith(`${SHIPPED_RESOURCES_PREFIX}-`) && name !== resourcesCache)
      .map((name) => scope.caches.delete(name)))));
  });
}
