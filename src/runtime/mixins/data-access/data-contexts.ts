import type { DataContexts } from '@/data/method-families';
import { dataAccess } from './context';

type Store = ReturnType<typeof dataAccess>['store'];

// Editors read and write what the server holds now: their operations go to the network whenever the
// device is online, whatever fetch policy start-up chose for the screens. Their answers stay out of the
// client's cache, which is persisted for the screens.
export const EDITOR_FETCH_POLICY = 'no-cache';

export function serverReadsStore(store: Store): Store {
  const getters = new Proxy(store.getters ?? {}, {
    get: (target, key) => (key === 'fetchPolicy' && store.state?.appOnline !== false ? EDITOR_FETCH_POLICY : (target as any)[key]),
  });
  return { state: store.state, getters, commit: (...a: any[]) => (store.commit as any)(...a) } as Store;
}

const readsFromServer = (vm: any) => vm?.editorReads === true;

// What the query, record, filter and tree functions need of the running component.
export function componentDataContexts(vm: any): DataContexts {
  const ctx = dataAccess(vm);
  const { locales, config } = ctx;
  const store = readsFromServer(vm) ? serverReadsStore(ctx.store) : ctx.store;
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
