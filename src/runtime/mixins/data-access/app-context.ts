/*
 * Assembles the context object that the mixin families read through `dataAccess`, taking the
 * store, platform, interface locale and route lookup from the application's own modules. Whoever
 * calls it must bring the other required parts, such as the resource layer and server calls, and
 * anything brought takes the place of a default.
 */
import { appConfig } from '@/app/config';
import { store as appStore } from '@/app/store';
import { i18n, interfaceLocale, locales, setInterfaceLocale, translate } from '@/app/i18n';
import type { DataConfig } from '@/data/context-types';
import { getRouteContext } from '@/data/route-context';
import { platform as appPlatform } from '@/platform';
import type { DataAccessContext } from './context';

type Defaulted = 'config' | 'store' | 'locales' | 'platform' | 'appRoute' | 'routeContext';

// The parts of the context that come from modules other than the core's store, configuration, locale
// catalogue, platform layer and route context.
export type ContextParts = Omit<DataAccessContext, Defaulted> & Partial<Pick<DataAccessContext, Defaulted>>;

export function createDataAccessContext(parts: ContextParts): DataAccessContext {
  // Settled before the object is built because the default `routeContext` closes over it, so a
  // replaced configuration also reaches route lookups.
  const config = parts.config ?? appConfig;
  // The parts are spread last and replace whole entries: a `locales` part stands in for the entire
  // catalogue and is not merged with the one below.
  return {
    config,
    store: appStore,
    platform: appPlatform,
    locales: {
      current: () => interfaceLocale(i18n),
      setLocale: (code) => setInterfaceLocale(code, i18n),
      locales: () => locales,
      t: (key, args) => translate(key, args, i18n),
      tIn: (key, locale) => i18n.global.t(key, {}, { locale }),
    },
    appRoute: () => null,
    routeContext: (route) => getRouteContext(route, config as unknown as DataConfig),
    ...parts,
  };
}
