// The device plugin as the application installs it: the widget kit's router, the route table and the
// page-route hook are wired to the start-up here.
import type { Plugin } from 'vue';
import { f7, f7ready } from 'framework7-vue';
import { appConfig } from '@/app/config';
import { mergeMessages } from '@/app/i18n';
import { setRouteTransition } from '@/composition-root/routes';
import { setRouteHookCalls } from '@/app/route-hook';
import { platform } from '@/platform';
import { loadContextTranslations } from '@/data/context-switch';
import type { RouterEvents } from '../app/startup/route-change-handler';
import { initEndpoint } from '../app/startup/init-endpoint';
import { endpointDeps } from '../app/startup/startup-services';
import { mainViewRouter } from '../app/main-view-router';
import { installDevicePlugin, type DevicePlugin, type DevicePluginEnvironment } from '../app/device/device-plugin';

export interface DevicePluginOptions {
  store: DevicePluginEnvironment['store'];
  server: DevicePluginEnvironment['server'];
  fileCache: DevicePluginEnvironment['fileCache'];
  platform?: DevicePluginEnvironment['platform'];
}

/** The screen router's route changes, through the widget kit's application once it is up. */
function screenRouterEvents(): RouterEvents {
  return {
    on: (event, handler) => f7ready(() => {
      f7.on(event, handler);
      // A route shown before the handler existed counts as the first change.
      const current = f7.views?.main?.router?.currentRoute;
      if (current?.path) handler(current);
    }),
  };
}

/** The device plugin as the application installs it (after the store, before mounting). */
export function createDevicePlugin(options: DevicePluginOptions): Plugin & { plugin?: DevicePlugin } {
  const result: Plugin & { plugin?: DevicePlugin } = {
    install() {
      const env: DevicePluginEnvironment = {
        config: appConfig,
        store: options.store,
        server: options.server,
        fileCache: options.fileCache,
        platform: options.platform ?? platform,
        screenRouterEvents: screenRouterEvents(),
        setPageTransition: (name) => setRouteTransition(name),
        mainRouter: mainViewRouter,
      };
      setRouteHookCalls({
        initEndpoint: () => initEndpoint(endpointDeps(env)),
        loadContextTranslations: (route) => loadContextTranslations(env.server, route, (l, m) => mergeMessages(l, m)),
      });
      result.plugin = installDevicePlugin(env);
    },
  };
  return result;
}
