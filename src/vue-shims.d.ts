/*
 * Types $store on component instances as the application's vuex store.
 */
import type { Store } from 'vuex';
import type { AppState } from './app/store/state';

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<AppState>;
  }
}
export {};
