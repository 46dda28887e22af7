/*
 * Tells what the app runs on and whether its server can be reached. Both system checks build on
 * the native shell check, so a browser answers false to each. The online check goes through the
 * ping and records the outcome in the store.
 */
import { isConnected } from '@/platform';
import { dataAccess } from './context';
import type { MixinFamily } from './family';

export const platformFamily: MixinFamily = {
  methods: {
    isNativeShell() {
      const { platform } = dataAccess(this);
      return platform.hasShell && platform.id !== 'browser';
    },
    isNativeAndroid() {
      return this.isNativeShell() && String(dataAccess(this).platform.id ?? '').toLowerCase().includes('android');
    },
    isNativeIOS() {
      return this.isNativeShell() && String(dataAccess(this).platform.id ?? '').toLowerCase() === 'ios';
    },
    checkConnection() {
      return isConnected(dataAccess(this).platform, globalThis.navigator);
    },
    async ping(base: string) {
      try {
        return (await dataAccess(this).server.checkHealth(base)) ? true : undefined;
      } catch {
        // A failed health call and an unhealthy answer look the same to callers: undefined, not
        // false.
        return undefined;
      }
    },
    async checkOnline() {
      const { config, store } = dataAccess(this);
      // Without a native backend nothing is pinged and the store's online state stays untouched.
      if (!store.getters.nativebackend) return undefined;
      const online = Boolean(await this.ping(config.backendBase ?? ''));
      store.commit(online ? 'setOnline' : 'setOffline');
      return online;
    },
  },
};
