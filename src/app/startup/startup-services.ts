// The start-up routine's needs, met by the application's store, configuration, catalogue, data layer and platform.
import type { RuntimeConfig } from '@/app/config';
import { addLocale, interfaceLocale, mergeMessages, mergeTranslations } from '@/app/i18n';
import type { Platform } from '@/platform';
import type { StoreLike } from '@/data/context-types';
import type { StartupDeps } from './startup-routine';
import { checkHealth } from '@/data/health-check';
import { fetchManifest } from '@/data/manifest-fetch';
import { loadContextTranslations } from '@/data/context-switch';
import { loadResourceJson } from '@/data/resource-source';
import { cacheResourceFile, cachedFileUrl } from '@/data/resource-cache';
import { SHIPPED_FOLDER, resourceUrl } from '@/data/resource-url';
import { httpOf, type ServerContext } from '@/data/server-context';
import { reportError, writeServerLog } from '@/data/server-log';
import { cachedText, cachedUrl, removeCached, type FileCache } from '@/data/file-cache/file-cache';
import { storageContextKey } from '@/data/route-context';
import { deviceStorage } from '@/data/device-storage';
import { cachedFileMover } from './cached-file-swap';
import { initEndpoint } from './init-endpoint';
import { registerRouteChangeHandler, type RouterEvents } from './route-change-handler';
import { STARTUP_SYNC_MARK } from './start-marks';
import { whenQuiet } from './when-quiet';
import { afterFirstScreen } from './after-first-screen';
import { yieldToPage } from './yield-to-page';
import { whenSplashShown } from './splash-shown';

/** How long a returning visitor's synchronisation gives way to the first screen at most. */
const IDLE_WAIT_MS = 2000;

/** The page router's initial route: its context is the runtime configuration itself. */
export const INITIAL_ROUTE = { name: 'main' };

/**
 * What the application hands over once per start. The browser objects `storage`, `document` and
 * `caches` are optional: where one is left out, the functions below fall back to the device's own,
 * so a caller can put a substitute in place of any of them.
 */
export interface StartupEnvironment {
  config: RuntimeConfig;
  store: StoreLike;
  server: ServerContext;
  /**
   * Null when there is no file cache. The adapters in `startupDeps` then still answer: a removal
   * resolves, `holds` says false and `readText` rejects.
   */
  fileCache: FileCache | null;
  platform: Platform;
  /** the screen router's events, once the widget kit is up */
  screenRouterEvents: RouterEvents;
  /** sets the page transition of every screen route */
  setPageTransition(name: string): void;
  initWebPush?: () => Promise<void>;
  storage?: Storage;
  document?: Document;
  caches?: CacheStorage;
}

export function endpointDeps(env: StartupEnvironment) {
  return {
    config: env.config,
    store: env.store,
    storage: env.storage ?? deviceStorage(),
    // The discovery module is loaded on the first call, so a start that never calls this does not
    // load it.
    discoverEndpoint: () => import('@/data/endpoint-discovery').then((m) => m.discoverEndpoint(httpOf(env.server), env.config.backendURL)),
    addLocale: (code: string, name: string) => { addLocale(code, name); },
    initWebPush: env.initWebPush,
  };
}

/**
 * Binds the start-up steps to the application. Apart from choosing storage, document and file
 * mover, it only builds closures: requests go out when `runStartup` calls them, and store values
 * such as `html5FileAPI` are read anew on each call, so a change during the start is seen.
 */
export function startupDeps(env: StartupEnvironment): StartupDeps {
  const { config, store, server } = env;
  const http = httpOf(server);
  const storage = env.storage ?? deviceStorage();
  const fileCache = env.fileCache;
  // The start-up routine looks files up in the index of synced files under this path, so index
  // entries and lookups must both be built with it. `downloadUrlOf` passes further options and is
  // no substitute as a key.
  const storePathOf = (name: string) => resourceUrl(config, config, name);
  // Read through `globalThis` because browsers leave `caches` undefined outside secure contexts;
  // the bare name would throw there and end the start before its first step.
  const moveFile = cachedFileMover(env.caches ?? globalThis.caches, location.origin);
  // Being `async`, it turns even a synchronous throw into a rejection, which the `catch` in
  // `readAhead` relies on.
  const readResource = async (fileName: string, path: string) => loadResourceJson(
    { config, fileCache, reportError: (...v) => reportError(server, ...v) },
    store, fileName, path, Boolean(store.getters.html5FileAPI), storageContextKey(config));
  return {
    config,
    store,
    storage,
    document: env.document ?? document,
    insideShell: env.platform.hasShell,
    locale: () => interfaceLocale(),
    checkHealth: () => checkHealth(http, config.backendBase),
    initEndpoint: () => initEndpoint(endpointDeps(env)),
    loadContextTranslations: () => loadContextTranslations(server, INITIAL_ROUTE, (l, m) => mergeMessages(l, m)),
    readShippedManifest: async () => {
      const res = await fetch(`${SHIPPED_FOLDER}manifestd.json`, { cache: 'no-store' });
      // `fetch` resolves for a 404 too; without this check the error page's text would be passed
      // on as the manifest.
      if (!res.ok) throw new Error(`shipped manifest: HTTP ${res.status}`);
      // The raw text is handed on; parsing is left to the manifest step.
      return res.text();
    },
    fetchManifest: () => fetchManifest(http, config, INITIAL_ROUTE),
    loadResourceJson: readResource,
    // A failed read ahead is logged by the reader and tried again by the screen.
    readAhead: (fileName, path) => { readResource(fileName, path).catch(() => undefined); },
    storePathOf,
    downloadUrlOf: (name, fm) => resourceUrl(config, config, name, fm ? { shipped: true } : { absolute: true }),
    // With a shell, `a.json` becomes `resources/a.json`, a relative path; otherwise the shipped
    // folder is put before the name.
    shippedPathOf: (name) => (env.platform.hasShell ? `resources/${name}` : `${SHIPPED_FOLDER}${name}`),
    cacheResourceFile: async (source, path, fm) => cacheResourceFile(
      { fileCache, reportError: (...v) => reportError(server, ...v) },
      source, path, Boolean(store.getters.html5FileAPI), storageContextKey(config), fm),
    fileCache: {
      removeFile: (path) => (fileCache ? removeCached(fileCache, path) : Promise.resolve()),
      moveFile,
      fileUrl: (path) => cachedFileUrl({ fileCache, reportError: (...v) => reportError(server, ...v) }, path),
      readText: (path) => (fileCache ? cachedText(fileCache, path) : Promise.reject(new Error('no file cache'))),
      // A failed lookup counts as "not held", so this never rejects on account of a missing copy.
      holds: (path) => (fileCache ? cachedUrl(fileCache, path).then(() => true, () => false) : Promise.resolve(false)),
    },
    // The mark is set when the wait ends, just before a returning visitor's manifest and
    // synchronisation begin.
    whenIdle: () => whenQuiet(IDLE_WAIT_MS).then(() => { performance.mark(STARTUP_SYNC_MARK); }),
    whenScreensShown: () => new Promise<void>((ok) => { afterFirstScreen(store as never, ok); }),
    yieldToPage,
    // Without a configured splash screen there is nothing to wait for, so the start merely yields
    // once.
    whenSplashShown: () => (config.splashscreen ? whenSplashShown() : yieldToPage()),
    restoreRatings: () => store.dispatch('initRatings') as Promise<unknown>,
    registerRouteChangeHandler: () => registerRouteChangeHandler(env.screenRouterEvents, store),
    setPageTransition: env.setPageTransition,
    getTextZoom: env.platform.textZoom ? () => env.platform.textZoom!.getTextZoom() : null,
    mergeTranslations: (records) => mergeTranslations(records as never),
    addLocale: (code, name) => { addLocale(code, name); },
    serverLog: (...values) => { void writeServerLog(server, ...values); },
    // The result is returned, unlike that of `serverLog`, because the translations step waits for
    // the report before going on.
    reportError: (...values) => reportError(server, ...values),
  };
}
