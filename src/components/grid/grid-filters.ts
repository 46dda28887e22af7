// The grid's filter panel, mixed into VueCrudX: the first time it is shown, the choices of every filter field are
// loaded for the grid's language; the values take effect with the next `onFilter`.

type Row = Record<string, any>;

export const gridFilters = {
  watch: {
    showFilter(this: any, shown: boolean) { if (shown) void this.initFilterCombos(); },
  },
  methods: {
    async initFilterCombos(this: any): Promise<void> {
      if (!this.needinitfiltercombo) return;
      const load = this.hfrm?.initFilterComboValues;
      const filters: Row | undefined = this.model.filters;
      if (typeof load !== 'function' || !filters || typeof filters !== 'object') return;
      this.needinitfiltercombo = false;
      // One field whose choices cannot be had leaves the others.
      await Promise.all(Object.keys(filters).map(async (key) => {
        try {
          await load.call(this.hfrm, key, filters, this.curlocale);
        } catch (error) {
          console.warn(`filter choices of ${key} not loaded:`, error);
        }
      }));
    },
  },
};
