// Vobjects: the places of one page as cards, and on a record route one place in full with its contacts,
// rating, question widget and nearby places or route stops. The page name in the route picks the card fields;
// the card list (`vue-crud-lite`) draws them and takes `myMixin` for the filter tree and the photo buttons.
({
  extmix: ['placelists'],
  data() {
    const PLACE_PAGES = ['sights', 'persons', 'stay', 'food', 'relax', 'turguids', 'drive', 'serv', 'tourroutes', 'telbook',
      'educat', 'museums'];
    const KNOWN_PAGES = [...PLACE_PAGES, 'remember', 'cities', 'routes', 'agglom', 'planner'];
    // The pages whose favourites the planner gathers, in this order.
    const PLANNER_SOURCES = ['sights', 'museums', 'persons', 'cities', 'serv', 'turguids', 'drive', 'tourroutes', 'relax',
      'telbook', 'educat', 'stay', 'food'];
    const CARD = ['photo', 'title', 'adress', 'rating', 'cntrating'];
    const DETAIL = ['photo', 'title', 'adress', 'location', 'rating', 'cntrating', 'schedule', 'audiofile', 'phones', 'lat', 'lng',
      'descr'];
    const forPages = (pages, list) => Object.fromEntries(pages.map((p) => [p, list]));
    const withoutRating = (list) => list.filter((k) => k !== 'rating');

    const formstruct = {
      ...forPages([...PLACE_PAGES, 'planner'], CARD),
      remember: withoutRating(CARD),
      cities: ['photo', 'title'],
      routes: ['photo', 'title', 'rating', 'cntrating'],
      agglom: ['photo', 'extname'],
    };
    // The planner has none: each favourite is drawn with the fields of its own page.
    const formstructrow = {
      ...forPages(PLACE_PAGES, DETAIL),
      remember: withoutRating(DETAIL),
      cities: ['photo', 'title', 'location', 'phones', 'lat', 'lng', 'descr'],
      agglom: ['photo', 'extname'],
      routes: ['photo', 'title', 'location', 'rating', 'cntrating', 'phones', 'routelat', 'lng', 'descr'],
    };
    const formsubstruct = {
      agglom: [{ key: 'photo', col: 1 }, { key: 'title', col: 2 }, { key: 'location', col: 2 }],
      routes: [{ key: 'photo', col: 1 }, { key: 'title', col: 2 }, { key: 'location', col: 2 }, { key: 'cntrating', col: 2 },
        { key: 'rating', col: 2 }],
    };
    const subGroup = (caption) => [{ substructattr: 'routeitemschld', substructtbl: 'routetourplace', subitemcapts: caption }];
    const detgroups = { agglom: subGroup('agglomsubtitle'), routes: subGroup('routecapt') };
    const searchfields = ['title', 'adress'];
    const defobj = { type: 'v-text-field', gqType: 'String', 'field-input': { label: 'Назва' }, value: '' };

    return {
      datarows: null, gridcols: 1, setUnreadable: false, myMixin: this.placeCardMixin({ regions: true }),
      formstruct, formstructrow, formsubstruct, detgroups, searchfields, defobj, knownPages: KNOWN_PAGES,
      plannerSources: PLANNER_SOURCES,
    };
  },
  computed: {
    page() { return this.$store.getters.activepage; },
    // The page's own lists; a page this screen does not know has none, no page at all is "sights".
    knownPage() { return this.page ? (this.knownPages.includes(this.page) ? this.page : null) : 'sights'; },
    shownId() {
      const id = (this.routeparams && this.routeparams.id) ?? (this.calcrouteparams && this.calcrouteparams.id);
      return id == null || id === '' ? null : String(id);
    },
    isRecordRoute() { return this.shownId !== null; },
    detailsgroups() { return (this.knownPage && this.detgroups[this.knownPage]) || null; },
    formitems() {
      const own = this.knownPage;
      const lists = this.isRecordRoute ? this.formstructrow : this.formstruct;
      return (rowPage) => {
        const page = own === 'planner' ? (this.knownPages.includes(rowPage) ? rowPage : 'sights') : own;
        return this.getFormItems((page && lists[page]) || []);
      };
    },
    formsubitems() { return this.getFormSubItems((this.knownPage && this.formsubstruct[this.knownPage]) || []); },
    formtruct() { return { data: (this.$refs.baseform && this.$refs.baseform.treestruct) || null, formitems: this.formitems }; },
    hasAiWidget() {
      const components = this.pagemodel && Array.isArray(this.pagemodel.components) ? this.pagemodel.components : [];
      return components.some((c) => this.isRecord(c) && c.name === 'v-ask-ai-widget');
    },
    // The record of a record route; none when the rows hold no record of that id.
    shownRow() {
      if (!this.isRecordRoute || !Array.isArray(this.datarows)) return null;
      const wanted = Number.parseInt(this.shownId, 10);
      return this.datarows.find((r) => this.isRecord(r) && Number.parseInt(String(r.id), 10) === wanted) || null;
    },
    noRecords() {
      if (this.setUnreadable && this.knownPage !== 'planner') return true;
      return this.isRecordRoute && Array.isArray(this.datarows) && !this.shownRow;
    },
    showPlaceholder() {
      return this.knownPage === 'planner' && !!this.cfg.urlplaceholder && Array.isArray(this.datarows) && !this.datarows.length;
    },
  },
  created() {
    // The frame reports every read; one that built no rows found no readable set.
    this.onAfterFind = () => {
      if (this.datarows !== null) return;
      if (this.knownPage === 'planner') void this.buildDataRow([]);
      else this.setUnreadable = true;
    };
    this.$bus.on('afterfind', this.onAfterFind);
  },
  mounted() { this.installRowBuilder(); },
  updated() {
    this.installRowBuilder();
    this.$emit('before-find');
  },
  beforeUnmount() { this.$bus.off('afterfind', this.onAfterFind); },
  methods: {
    isRecord(v) { return v !== null && typeof v === 'object'; },
    installRowBuilder() {
      const frame = this.$refs.baseform;
      if (frame) frame.buildDataRow = this.buildDataRow;
    },
    // Raises `gridcols` to the largest column; the running maximum is kept apart so that a computed caller
    // does not depend on the value it sets.
    getFormSubItems(entries) {
      let cols = 0;
      const items = entries.map((entry) => {
        const key = this.isRecord(entry) ? entry.key : entry;
        const gridcol = this.isRecord(entry) && entry.col ? Number(entry.col) : 1;
        cols = Math.max(cols, gridcol);
        return { ...this.fieldDescriptor(key), gridcol };
      });
      if (this.gridcols !== cols) this.gridcols = cols;
      return items;
    },
    cardds(row) { return { data: [row], formitems: this.formitems }; },
    async readRatingTable() {
      try {
        const set = await this.getPageData(this.ratingSetName());
        const records = set && set.data && set.data.records;
        return this.isRecord(records) && !Array.isArray(records) ? records : null;
      } catch (e) {
        console.warn('rating set not read:', e);
        return null;
      }
    },
    // Favourites of the planner's pages in their order; a set that cannot be read is passed over.
    async gatherFavourites() {
      let keys = [];
      try {
        const entries = await this.getAllItems(this.customcolDefs.tableupd || 'tourplaces');
        keys = (Array.isArray(entries) ? entries : []).map((e) => String(this.isRecord(e) ? e.key : e));
      } catch (e) {
        console.warn('favourites not read:', e);
      }
      if (!keys.length) return [];
      const wanted = new Set(keys);
      const rows = [];
      for (const page of this.plannerSources) {
        let set = null;
        try {
          set = await this.getPageData(this.buildDataId(page, 'tourplaces'));
        } catch (e) {
          console.warn('favourites: record set not read:', page, e);
        }
        const records = set && set.data && set.data.records;
        if (!Array.isArray(records)) continue;
        for (const r of records) if (this.isRecord(r) && wanted.has(String(r.id))) rows.push(r);
      }
      return rows;
    },
    withRating(row, table) {
      if (!this.isRecord(row)) return row;
      const page = row.page || (row.tourplacescat && row.tourplacescat.placepage && row.tourplacescat.placepage.page) || row.page;
      const entry = table[String(this.defLocaleId(row))];
      const items = Array.isArray(row.routeitemschld) ? row.routeitemschld : null;
      if (!entry && !items) return { ...row, page };
      const out = { ...row, page, ...this.shownRating(entry, row) };
      if (items) {
        out.routeitemschld = items.map((item) => {
          const place = this.isRecord(item) ? item.routetourplace : null;
          const placeEntry = this.isRecord(place) ? table[String(this.defLocaleId(place))] : undefined;
          return placeEntry ? { page: item.page, routetourplace: { ...place, ...this.shownRating(placeEntry, place) } } : item;
        });
      }
      return out;
    },
    async buildDataRow(records) {
      const table = await this.readRatingTable();
      const rows = this.knownPage === 'planner' ? await this.gatherFavourites() : (Array.isArray(records) ? records : []);
      const built = table ? rows.map((r) => this.withRating(r, table)) : rows;
      this.datarows = built;
      return built;
    },
  },
})
