import { pageDataKey } from '@/data/page-data-key';
import { ratingResult } from '@/data/ratings/rating-answer';
import { ratingSetName } from '@/data/ratings/rating-set-name';
import { shownRating } from '@/data/ratings/shown-rating';
import { dataAccess, storageContextKey } from './context';
import type { MixinFamily } from './family';

// The rating set of the workspace (one set, keyed by default-locale ids, whatever the page's locale) and
// what a rating call answered, for the screens that show and send ratings.
export const ratingsFamily: MixinFamily = {
  methods: {
    ratingSetName() {
      const { config } = dataAccess(this);
      return ratingSetName({ ws: config.ws, defaultLocale: config.defaultLocale });
    },
    shownRating(entry: unknown, own: unknown) {
      const ownValues = own !== null && typeof own === 'object' ? own : {};
      return shownRating(entry !== null && typeof entry === 'object' ? entry : null, ownValues);
    },
    ratingResult(answer: unknown) { return ratingResult(answer); },
    // A counted rating replaces the entry of the kept rating set, so lists opened later show it too.
    keepRatingEntry(objectId: unknown, entry: { rating: number; cntrating: number }) {
      const { config, store } = dataAccess(this);
      const key = pageDataKey(storageContextKey(config), this.ratingSetName());
      const id = Number.parseInt(String(objectId), 10);
      if (!Number.isFinite(id) || !store.getters.pagedata?.[key]?.data?.records) return false;
      store.commit('setRatingSetEntry', { key, id, entry });
      return true;
    },
  },
};
