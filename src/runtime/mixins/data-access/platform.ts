import { dataAccess } from './context';
import type { MixinFamily } from './family';

const NO_CONNECTION = ['none', 'unknown'];

export const platformFamily: MixinFamily = {
  methods: {
    isNativeShell() {
      const { shell } = dataAccess(this);
      return shell.present() && shell.platformId() !== 'browser';
    },
    isNativeAndroid() {
      return this.isNativeShell() && String(dataAccess(this).shell.devicePlatform() ?? '').toLowerCase().includes('android');
    },
    isNativeIOS() {
      return this.isNativeShell() && String(dataAccess(this).shell.devicePlatform() ?? '').toLowerCase() === 'ios';
    },
    checkConnection() {
      const { shell } = dataAccess(this);
      const type = shell.present() ? shell.connectionType() : null;
      if (type) return !NO_CONNECTION.includes(String(type).toLowerCase());
      return typeof navigator === 'undefined' ? false : navigator.onLine;
    },
    async ping(base: string) {
      try {
        return (await dataAccess(this).server.checkHealth(base)) ? true : undefined;
      } catch {
        return undefined;
      }
    },
    async checkOnline() {
      const { config, store } = dataAccess(this);
      if (!store.getters.nativebackend) return undefined;
      const online = Boolean(await this.ping(config.backendBase ?? ''));
      store.commit(online ? 'setOnline' : 'setOffline');
      return online;
    },
  },
};
