import type { DataContexts } from '@/data/method-families';
import { dataAccess } from './context';

// What the query, record, filter and tree functions need of the running component.
export function componentDataContexts(vm: any): DataContexts {
  const ctx = dataAccess(vm);
  const { store, locales, config } = ctx;
  const defs = vm.customcolDefs ?? {};
  return {
    records: {
      get client() {
        if (!ctx.graphClient) throw new Error('no GraphQL client is installed');
        return ctx.graphClient();
      },
      store,
      defs,
      findlocale: () => vm.findlocale(),
      upload: ctx.upload,
    },
    description: {
      t: (key, locale) => (locale && locales.tIn ? locales.tIn(key, locale) : locales.t(key)),
      locale: () => locales.current(),
      defaultLocale: config.defaultLocale,
      component: vm,
      compileFieldModule: ctx.compileFieldModule,
    },
    tree: {
      defs,
      cfg: vm.cfg,
      searchText: () => store.getters.searchQuery,
      getColSet: typeof vm.getColSet === 'function' ? (name: string) => vm.getColSet(name) : undefined,
    },
  };
}
