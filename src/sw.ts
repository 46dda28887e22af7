// Service worker: serves files of the file cache under their fixed prefix, and keeps the application and its
// shipped resources (network first) so that it opens again without a network.
import { installFileCacheRoute } from './data/file-cache/file-cache-route';
import { FILE_CACHE_PREFIX } from './data/file-cache/file-cache-names';
import { registerAppCaching } from './sw/app-caching';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | { url: string })[] };

self.addEventListener('install', () => { void self.skipWaiting(); });
self.addEventListener('activate', (event) => { event.waitUntil(self.clients.claim()); });

installFileCacheRoute(self);
registerAppCaching({
  origin: self.location.origin,
  appFiles: self.__WB_MANIFEST.map((entry) => new URL(typeof entry === 'string' ? entry : entry.url, self.location.origin).pathname),
  excludedPrefixes: [`${FILE_CACHE_PREFIX}/`],
});
