// Service worker: serves files of the file cache under their fixed prefix, and serves the application and its
// shipped resources from caches first so that it opens at once, with or without a network.
import { installFileCacheRoute } from './data/file-cache/file-cache-route';
import { FILE_CACHE_PREFIX } from './data/file-cache/file-cache-names';
import { registerAppCaching } from './sw/app-caching';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | { url: string; revision: string | null })[] };

self.addEventListener('install', () => { void self.skipWaiting(); });
self.addEventListener('activate', (event) => { event.waitUntil(self.clients.claim()); });

installFileCacheRoute(self);
registerAppCaching({
  scope: self,
  origin: self.location.origin,
  precache: self.__WB_MANIFEST,
  excludedPrefixes: [`${FILE_CACHE_PREFIX}/`],
});
