/*
 * Builds the data services of a run and connects them to the components. The server context is
 * made first, because the store's rating sender is built from it; the same context and file cache
 * are then passed to the data-access mixin. The result of createDataServices is therefore the
 * input of wireDataAccess.
 */
import type { App } from 'vue';
import type { Store } from 'vuex';
import { f7 } from 'framework7-vue';
import { appConfig, outsideServices } from '../app/config';
import { registerRatingSender } from '../app/store';
import type { AppState } from '../app/store/state';
import type { PageRouter } from '../app/page-router';
import { createServerContext, ratingSenderFor } from '@/data/server-wiring';
import type { ServerContext } from '@/data/server-context';
import { createBrowserFileCache } from '@/data/file-cache/browser-file-cache';
import type { FileCache } from '@/data/file-cache/file-cache';
import { createDataAccessContext, dataLayerParts, installDataAccess } from '@/runtime/mixins/data-access';

/**
 * A null fileCache means the platform offers no Cache API, as in browser pages outside a secure
 * context.
 */
export interface DataServices { server: ServerContext; fileCache: FileCache | null }

/** The server context and the file cache of this run; the store's ratings go out through the server context. */
export function createDataServices(store: Store<AppState>): DataServices {
  const server = createServerContext(appConfig, store);
  registerRatingSender(ratingSenderFor(server));
  // The typeof test avoids a ReferenceError where caches is not defined. The base address is read
  // through a function, so a later change to appConfig still takes effect.
  const fileCache = typeof caches === 'undefined' ? null : createBrowserFileCache({ backendBase: () => appConfig.backendBase });
  return { server, fileCache };
}

/** Installs the data-access mixin on every component, over this run's data services. */
export function wireDataAccess(app: App, router: PageRouter, services: DataServices): void {
  installDataAccess(app, createDataAccessContext({
    ...dataLayerParts({ server: services.server, fileCache: services.fileCache }),
    appRoute: () => router.currentRoute.value as never,
    // Read on each call, since the framework instance and its main view may not exist when the
    // mixin is installed; until then the result is undefined.
    screenRoute: () => f7?.views?.main?.router?.currentRoute as never,
    fileCache: services.fileCache ?? undefined,
    services: outsideServices,
  }));
}
