import type { Store } from 'vuex';
import type { Platform } from '@/platform';

/**
 * Stand-in for the device plugin until it lands: on device-ready it marks the endpoint loaded,
 * restores the ratings and marks the device ready, so the root page can show the screens.
 */
export function runPlaceholderStartup(store: Store<any>, platform: Platform): void {
  platform.onDeviceReady(async () => {
    store.commit('setEndpointLoaded', true);
    await store.dispatch('initRatings');
    store.commit('setDeviceready', true);
  });
}
