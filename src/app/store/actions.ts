import type { ActionTree } from 'vuex';
import type { AppState, ConfigLike } from './state';
import { findRating, ratingsKey, readStoredRatings } from './ratings';

/** Sends one rating to the content server; answers the server call's result, or nothing on failure. */
export type RatingSender = (app: unknown, provider: unknown, objectId: string | number, rating: number,
  previousRating: number | undefined, nonce: string, timestamp: number) => Promise<unknown>;

export interface ActionDeps {
  config: ConfigLike;
  storage: Pick<Storage, 'getItem'> | undefined;
  sendRating: RatingSender;
  randomUUID: () => string;
  now: () => number;
}

/** Actions that only commit the mutation of the same name. */
export const COMMIT_ACTIONS = ['setFiles', 'setDeviceready', 'setEndpointLoaded', 'setRedirectpath',
  'setNativeBackend', 'setHTML5FileAPI', 'setFirmwareMode', 'setThemeDark', 'setFetchPolicy', 'setSearchQuery',
  'setOnline', 'setOffline', 'setResolvConfirm', 'setConfirmMode', 'setShowFrameMode', 'setFrameDataMode',
  'setCloseFrameState', 'setEditMode', 'set_user', 'set_config', 'set_locmap', 'set_actconfig', 'set_clactconfig',
  'set_userinfo', 'set_playerId', 'set_formdata', 'setComposeMode', 'setMinFinishDate', 'setPercentload',
  'setSnackbarMode', 'setSnackbarText', 'setConfMsg', 'setDomain', 'setSetting', 'setActiveItem', 'setsubfldcnt',
  'setSnackbarType'];

export interface SetRatingActionPayload {
  objectId: string | number;
  rating: number;
  ctx?: { app?: unknown; provider?: unknown };
}

export function createActions(deps: ActionDeps): ActionTree<AppState, AppState> {
  const actions: ActionTree<AppState, AppState> = {};
  for (const name of COMMIT_ACTIONS) actions[name] = ({ commit }, payload) => commit(name, payload);
  return {
    ...actions,
    initRatings({ commit }) {
      commit('initRatings', readStoredRatings(deps.storage, ratingsKey(deps.config)));
    },
    async setRating({ commit, state }, { objectId, rating, ctx }: SetRatingActionPayload) {
      const existing = findRating(state.ratings, objectId);
      const previousRating = existing?.rating;
      const nonce = deps.randomUUID();
      const timestamp = deps.now();
      // The local change comes first and stays when the server call fails.
      commit('setRating', { objectId, rating, existing, rootStoreLoc: ratingsKey(deps.config) });
      return deps.sendRating(ctx?.app, ctx?.provider, objectId, rating, previousRating, nonce, timestamp);
    },
    setConfirmResult({ state }, answer: unknown) {
      state.resolvconfirm?.(answer);
    },
  };
}
