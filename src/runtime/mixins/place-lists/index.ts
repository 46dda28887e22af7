import { placeCardMixin, type PlaceCardOptions } from './place-cards';

// The list-screen family's library mixin: what the place lists (the object list, the education, contact and
// services screens) and the timetable share: the card list's buttons and ticks, the card fields, the view switch,
// the search field of their own bar and the rating sent from a place's card. Their scripts take it with
// `extmix: ['placelists']`; their own members win.
export const PLACE_LISTS = 'placelists';

type Vm = any;
type Row = Record<string, any>;
const isRecord = (v: unknown): v is Row => v !== null && typeof v === 'object';

export const placeListMixin = {
  methods: {
    placeCardMixin(options?: PlaceCardOptions) { return placeCardMixin(options); },

    // The field's format from the model; a field without one takes the screen's fallback field (`defobj`),
    // if it has one.
    fieldDescriptor(this: Vm, key: string): Row | null {
      const form = isRecord(this.customcolDefs?.form) ? this.customcolDefs.form : {};
      const own = isRecord(form[key]) ? form[key] : isRecord(this.defobj) ? this.defobj : null;
      return own ? { ...own, key } : null;
    },
    getFormItems(this: Vm, keys: unknown): Row[] {
      const list = Array.isArray(keys) ? keys : [];
      return list.map((key) => this.fieldDescriptor(key)).filter((item: Row | null): item is Row => item !== null);
    },

    // The list or the tree; the page's choice is kept in the store, and the frame shown next loads for it.
    toggleView(this: Vm): void {
      this.isActive = !this.isActive;
      this.$store.commit('setTblViewMode', { key: this.page, value: this.isActive });
    },
    // Opens the bar's search field (`$refs.searchbar`) with the search text and puts the focus in it.
    onShowSearch(this: Vm): void {
      const el = this.$refs?.searchbar?.$el;
      const kit = typeof this.widgetKit === 'function' ? this.widgetKit() : null;
      if (el && kit?.searchbar?.enable) kit.searchbar.enable(el);
      const input = el?.querySelector?.('input');
      if (!input) return;
      if (this.searchQuery && !input.value) input.value = this.searchQuery;
      input.focus();
    },
    // A redraw closes the kit's search field; while a search text is set it comes back with it.
    keepSearchOpen(this: Vm): void {
      const el = this.$refs?.searchbar?.$el;
      if (this.searchQuery && el?.classList && !el.classList.contains('searchbar-enabled')) this.onShowSearch();
    },

    // A rating is kept under the id of the place's default-locale record.
    defLocaleId(this: Vm, row: unknown): unknown {
      if (!isRecord(row)) return null;
      if (!row.locale || row.locale === this.deflocale) return row.id ?? null;
      const locs = row.localizations;
      if (Array.isArray(locs)) {
        const twin = locs.find((l) => isRecord(l) && l.locale === this.deflocale);
        return twin ? twin.id : null;
      }
      return isRecord(locs) ? locs[this.deflocale] ?? null : null;
    },
    // A changed rating on a card is sent; once counted, the card, the kept rating set and every open list show it.
    async onFieldEdit(this: Vm, event: unknown): Promise<void> {
      if (!isRecord(event) || event.key !== 'rating') return;
      const row = event.colitem;
      try {
        const answer = await this.setRating(this.defLocaleId(row), event.value);
        const result = this.ratingResult(answer);
        if (!result) return;
        await this.getPageData(this.ratingSetName());
        const values = this.shownRating({ rating: result.avgRating, cntrating: result.totalRatings }, {});
        this.keepRatingEntry(result.objectId, values);
        if (isRecord(row)) Object.assign(row, values);
        this.$bus.emit('refreshData', { id: isRecord(row) ? row.id : undefined, ...values });
      } catch (e) {
        console.warn('rating not sent:', e);
      }
    },
  },
};
