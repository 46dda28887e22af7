/*
 * Assembles the Vuex store from the state, mutations, getters, actions and two namespaced modules.
 * Each option replaces one default, which lets a caller supply its own storage, clock or sender.
 * The shared `store` is created as soon as the module loads, before the server layer can register
 * its rating sender, so the sender is held in a module variable and looked up at call time.
 */
import { createStore, type Store } from 'vuex';
import { appConfig, mapOrganisationId } from '../config';
import { createInitialState, type AppState, type ConfigLike } from './state';
import { createMutations } from './mutations';
import { createGetters } from './getters';
import { createActions, type RatingSender } from './actions';
import { createScrollModule } from './scroll';
import { createLocaleRoutingModule } from './i18n-module';

export type { AppState } from './state';
export type { RatingSender } from './actions';
export { ratingsKey } from './ratings';

export interface AppStoreOptions {
  config?: ConfigLike;
  storage?: Storage;
  sendRating?: RatingSender;
  randomUUID?: () => string;
  now?: () => number;
  online?: boolean;
  mapOrganisationId?: string;
}

let ratingSender: RatingSender | undefined;

/** The server layer registers its `sendRating` here; until it does, ratings stay local. */
export function registerRatingSender(sender: RatingSender): void {
  ratingSender = sender;
}

/**
 * Reads `ratingSender` on every call; passing the variable itself to `createActions` would fix it
 * at undefined for the shared store.
 */
const defaultSender: RatingSender = (...args) => {
  if (ratingSender) return ratingSender(...args);
  console.warn('setRating: no server call registered, the rating is kept on this device only');
  return Promise.resolve(undefined);
};

function browserStorage(): Storage | undefined {
  // Merely reading `localStorage` throws where the browser blocks it. With undefined instead,
  // stored ratings read as an empty list and writes are skipped.
  try { return globalThis.localStorage; } catch { return undefined; }
}

export function createAppStore(opts: AppStoreOptions = {}): Store<AppState> {
  const storage = opts.storage ?? browserStorage();
  return createStore<AppState>({
    state: () => createInitialState({ online: opts.online ?? globalThis.navigator?.onLine ?? true }),
    mutations: createMutations(storage),
    getters: createGetters(opts.mapOrganisationId ?? mapOrganisationId),
    actions: createActions({
      config: opts.config ?? appConfig,
      storage,
      sendRating: opts.sendRating ?? defaultSender,
      randomUUID: opts.randomUUID ?? (() => globalThis.crypto.randomUUID()),
      now: opts.now ?? Date.now,
    }),
    modules: { scroll: createScrollModule(), i18n: createLocaleRoutingModule() },
  });
}

/** The application's store. */
export const store: Store<AppState> = createAppStore();
