// Service worker: serves files of the file cache under their fixed prefix.
import { installFileCacheRoute } from './data/file-cache/file-cache-route';

declare const self: ServiceWorkerGlobalScope;

self.addEventListener('install', () => { void self.skipWaiting(); });
self.addEventListener('activate', (event) => { event.waitUntil(self.clients.claim()); });

installFileCacheRoute(self);
