import { createApp, type App, type Plugin } from 'vue';
import Framework7Vue from 'framework7-vue';
import { Framework7, registerKitComponents } from '@/widget-kit/first-screen-kit';
import { prepareKitFor } from '@/widget-kit/kit-loader';
import { prepareTemplatesWith } from '@/runtime/template-needs';
import type { Store } from 'vuex';
import { appConfig, hostingState } from '../app/config';
import { createAppStore } from '../app/store';
import type { AppState } from '../app/store/state';
import { i18n } from '../app/i18n';
import { installEventBus } from '../app/event-bus';
import { md } from '@/runtime/markdown';
import { loadSanitizer } from '@/runtime/content-html';
import { defineSliderElements, usesSliderElements } from '@/components/slider/swiper-elements';
import { photoInView } from '@/components/slider/photo-in-view';
import { sliderParams } from '@/components/slider/slider-params';
import { dayjs } from '../app/dates';
import { createPageRouter, type PageRouter } from '../app/page-router';
import { installRouteHook } from '../app/route-hook';
import { redirect, type RedirectContext, type RedirectPath, type RedirectQuery } from '../app/redirect';
import { registerGlobalComponents } from './registry/global-components';
import { loadVectorRenderer } from '@/map/offline/vector-renderer';
import { AppRoot } from './root/AppRoot';
import { mainViewRouter } from '../app/main-view-router';
import { usePrecomputedColors } from '../app/kit-colors';
import { afterFirstScreen } from '../app/startup/after-first-screen';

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

function navigateScreens(fullPath: string): boolean {
  const router = mainViewRouter();
  if (!router) return false;
  router.navigate(fullPath);
  return true;
}

export async function createApplication(plugins: ApplicationPlugins = {}, store: Store<AppState> = createAppStore()): Promise<Application> {
  const router = createPageRouter({ navigateScreens });
  const app = createApp(AppRoot);
  app.use(store);

  const handed = hostingState()?.state;
  if (handed && typeof handed === 'object') store.replaceState({ ...store.state, ...handed } as AppState);

  const context: ApplicationContext = {
    redirected: false,
    redirect(status, path, query) {
      redirect(context, {
        resolve: (loc) => router.resolve(loc as { path?: string }).href,
        push: (p, q) => { void router.push(p, q); },
        replaceLocation: (address) => window.location.replace(address),
      }, status, path, query);
    },
  };

  const globals = app.config.globalProperties as Record<string, unknown>;
  globals.$config = appConfig;
  globals.$pageRouter = router;
  globals.$appContext = context;
  installEventBus(app);

  // Plugins in their fixed order.
  usePrecomputedColors(Framework7);
  Framework7.use(Framework7Vue);
  registerKitComponents(app);
  prepareTemplatesWith(async (template, script) => {
    await Promise.all([prepareKitFor(app, template, script), usesSliderElements(template) ? defineSliderElements() : null]);
  });
  registerGlobalComponents(app);
  app.directive('photo', photoInView);
  app.directive('slider', sliderParams);
  if (plugins.graphql) app.use(plugins.graphql);
  app.use(i18n);
  globals.md = md;
  globals.$dayjs = dayjs;
  installRouteHook(router, store);
  if (plugins.device) app.use(plugins.device);
  // Fetched once the first screen is up and the start-up has ended, so that they share neither's bandwidth: the
  // offline map's renderer (at hand before the device goes offline) and the content sanitiser (until it has come,
  // content markup shows as plain text; page models that show markup wait for it).
  const startedUp = (plugins.device as { plugin?: { ready?: Promise<void> } } | undefined)?.plugin?.ready;
  afterFirstScreen(store, () => { void loadVectorRenderer(); void loadSanitizer(); }, { startedUp });

  await router.isReady();
  return { store, app, router, context };
}
