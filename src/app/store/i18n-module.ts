import type { Module } from 'vuex';

export interface LocaleRoutingState { routeParams: Record<string, unknown> }

/** State of the locale plugin: it follows the route parameters, not the locale or the messages. */
export function createLocaleRoutingModule(): Module<LocaleRoutingState, any> {
  return {
    namespaced: true,
    state: () => ({ routeParams: {} }),
    mutations: {
      setRouteParams(state, params: Record<string, unknown>) { state.routeParams = { ...params }; },
    },
  };
}
