import { appConfig } from '@/app/config';
import { store as appStore } from '@/app/store';
import { i18n, interfaceLocale, locales, setInterfaceLocale, translate } from '@/app/i18n';
import { platform as appPlatform } from '@/platform';
import type { DataAccessContext } from './context';

// The parts of the context that come from modules other than the core's store, configuration, locale
// catalogue and platform layer.
export type ContextParts = Omit<DataAccessContext, 'config' | 'store' | 'locales' | 'platform'>
  & Partial<Pick<DataAccessContext, 'config' | 'store' | 'locales' | 'platform'>>;

export function createDataAccessContext(parts: ContextParts): DataAccessContext {
  return {
    config: appConfig,
    store: appStore,
    platform: appPlatform,
    locales: {
      current: () => interfaceLocale(i18n),
      setLocale: (code) => setInterfaceLocale(code, i18n),
      locales: () => locales,
      t: (key, args) => translate(key, args, i18n),
    },
    ...parts,
  };
}
