/*
 * Assembles the Vue application without mounting it: store, page router, redirect context,
 * globals, Framework7 and plugins are wired in a fixed order, and the parts are returned once the
 * router is ready. The caller may hand in the GraphQL and device plugins as well as a store;
 * otherwise a new store is created. State left by the hosting page is merged into the store before
 * any plugin that could read it is installed.
 */
import { createApp, type App, type Plugin } from 'vue';
import Framework7 from 'framework7/bundle';
import Framework7Vue, { registerComponents, f7 } from 'framework7-vue/bundle';
import type { Store } from 'vuex';
import { appConfig, hostingState } from './config';
import { createAppStore } from './store';
import type { AppState } from './store/state';
import { i18n } from './i18n';
import { installEventBus } from './event-bus';
import { md } from './markdown';
import { dayjs } from './dates';
import { createPageRouter, type PageRouter } from './page-router';
import { installRouteHook } from './route-hook';
import { redirect, type RedirectContext, type RedirectPath, type RedirectQuery } from './redirect';
import { registerGlobalComponents } from './registry/global-components';
import { loadVectorRenderer } from '@/map/offline/vector-renderer';
import { AppRoot } from './root/AppRoot';

/** Plugins that later modules hand in; they run in this order among the application's own. */
export interface ApplicationPlugins {
  /** Cookies and the GraphQL clients. */
  graphql?: Plugin;
  /** The device plugin (start-up, push, links). */
  device?: Plugin;
}

export interface ApplicationContext extends RedirectContext {
  redirect(status?: unknown, path?: RedirectPath, query?: RedirectQuery): void;
}

export interface Application { store: Store<AppState>; app: App; router: PageRouter; context: ApplicationContext }

/**
 * Returns false while Framework7 has no main view yet, which tells the page router that no screen
 * was moved.
 */
function navigateScreens(fullPath: string): boolean {
  const router = f7?.views?.main?.router;
  if (!router) return false;
  router.navigate(fullPath);
  return true;
}

export async function createApplication(plugins: ApplicationPlugins = {}, store: Store<AppState> = createAppStore()): Promise<Application> {
  const router = createPageRouter({ navigateScreens });
  const app = createApp(AppRoot);
  app.use(store);

  const handed = hostingState()?.state;
  // The merge is shallow: a top-level key in the handed state replaces that whole branch, while
  // keys it lacks keep the store's initial value.
  if (handed && typeof handed === 'object') store.replaceState({ ...store.state, ...handed } as AppState);

  const context: ApplicationContext = {
    redirected: false,
    redirect(status, path, query) {
      redirect(context, {
        resolve: (loc) => router.resolve(loc as { path?: string }).href,
        push: (p, q) => { void router.push(p, q); },
        // Replacing the location leaves no history entry for the page being left.
        replaceLocation: (address) => window.location.replace(address),
      }, status, path, query);
    },
  };

  // Set ahead of the plugins so their install code can read them; `md` and `$dayjs` follow only
  // after the GraphQL plugin and i18n.
  const globals = app.config.globalProperties as Record<string, unknown>;
  globals.$config = appConfig;
  globals.$pageRouter = router;
  globals.$appContext = context;
  installEventBus(app);

  // Plugins in their fixed order.
  Framework7.use(Framework7Vue);
  registerComponents(app);
  registerGlobalComponents(app);
  // The offline map's renderer is fetched now, so it is at hand (and cached) before the device goes offline.
  void loadVectorRenderer();
  if (plugins.graphql) app.use(plugins.graphql);
  app.use(i18n);
  globals.md = md;
  globals.$dayjs = dayjs;
  installRouteHook(router, store);
  if (plugins.device) app.use(plugins.device);

  await router.isReady();
  return { store, app, router, context };
}
