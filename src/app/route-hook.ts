import type { Store } from 'vuex';
import type { PageRoute, PageRouter } from './page-router';

/** Start-up calls the hook needs; the start-up and server-context modules register theirs. */
export interface RouteHookCalls {
  initEndpoint: () => Promise<unknown>;
  loadContextTranslations: (route: PageRoute) => Promise<unknown>;
}

export const routeHookCalls: RouteHookCalls = {
  initEndpoint: async () => undefined,
  loadContextTranslations: async () => undefined,
};

export function setRouteHookCalls(calls: Partial<RouteHookCalls>): void {
  Object.assign(routeHookCalls, calls);
}

/** After every change of the page route: endpoint initialisation once the device is ready, then the context's translations. */
export function installRouteHook(router: PageRouter, store: Pick<Store<any>, 'getters'>, calls: RouteHookCalls = routeHookCalls) {
  return router.afterEach(async (to) => {
    if (store.getters.deviceready) await calls.initEndpoint();
    await calls.loadContextTranslations(to);
  });
}
