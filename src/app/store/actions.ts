/*
 * Builds the store's actions around injected dependencies, so that storage, server call, clock and
 * UUID source can be replaced. The names in `COMMIT_ACTIONS` become pass-throughs to a mutation.
 * Ratings take a longer path: the stored list is loaded into the state, and a new rating is
 * checked, sent, and committed only when `ratingResult` accepts the answer. The answer to a
 * confirmation goes straight to the function held in the state, without a commit.
 */
import type { ActionTree } from 'vuex';
import type { AppState, ConfigLike } from './state';
import { isSendableRating, ratingResult } from '@/data/ratings/rating-answer';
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
      if (!isSendableRating(rating)) {
        console.warn('setRating: not a rating of 1 to 5 stars, not sent:', rating);
        return undefined;
      }
      // Read before the await, so it is the rating held when the call starts; undefined when this
      // object has none yet.
      const previousRating = findRating(state.ratings, objectId)?.rating;
      const answer = await deps.sendRating(ctx?.app, ctx?.provider, objectId, rating, previousRating, deps.randomUUID(), deps.now());
      // Only a counted vote becomes the device's own rating: a failed call keeps the previous one, which the
      // next call then reports as `previousRating`.
      if (ratingResult(answer)) {
        // The entry is looked up again because the list may have been replaced during the call,
        // for example by `initRatings`. What is handed on is the object inside `state.ratings`
        // itself, which the mutation changes in place.
        commit('setRating', { objectId, rating, existing: findRating(state.ratings, objectId), rootStoreLoc: ratingsKey(deps.config) });
      }
      return answer;
    },
    setConfirmResult({ state }, answer: unknown) {
      // The function gets here through `setResolvConfirm`; with none set, the answer is dropped.
      state.resolvconfirm?.(answer);
    },
  };
}
