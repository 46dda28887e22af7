/*
 * Carries the calls that log the device in, send ratings and messages, and write the server log. A
 * rating first passes through the device login and then goes to the store's action, while messages
 * and log entries go straight to the server object.
 */
import { dataAccess } from './context';
import type { MixinFamily } from './family';

export const serverCallsFamily: MixinFamily = {
  methods: {
    // A held access token is enough; otherwise the device logs in with its push subscription id.
    async LoginDevice(deviceId?: string) {
      const { server, store } = dataAccess(this);
      if (server.getToken()) return true;
      // An empty device id also falls back to the store's push id.
      const id = deviceId || store.getters.playerId;
      if (id) {
        try {
          const answer = await server.loginDevice(id);
          if (answer?.status === 200 && answer.data) {
            server.onLogin(answer.data);
            return true;
          }
        } catch (error) {
          console.warn('device login failed:', error);
        }
      }
      // Reached alike with no id, a refused or empty answer, and a thrown error.
      server.onLogout();
      return false;
    },
    async setRating(objectId: unknown, rating: number) {
      // Only null, undefined and the empty string are turned away; an id of 0 passes.
      if (objectId === null || objectId === undefined || objectId === '') return { ok: false };
      if (!(await this.LoginDevice())) return { ok: false };
      const { server, store } = dataAccess(this);
      return store.dispatch('setRating', { objectId, rating, ctx: server.ratingContext?.() });
    },
    sendMessage(title: string, text: string, url: string, picture: string, messageid: unknown) {
      return dataAccess(this).server.sendMessageMutation(title, text, url, picture, messageid);
    },
    // The whole argument list travels as one logged value.
    Log(...values: unknown[]) {
      const { config, server } = dataAccess(this);
      if (!config.serverLog) return Promise.resolve(undefined);
      return Promise.resolve(server.writeServerLog(values)).catch((error) => console.warn('server log failed:', error));
    },
  },
};
