// Vobjects: the places of one page as cards, and on a record route one place in full with its contacts,
// rating, question widget and nearby places or route stops. The page name in the route picks the card fields;
// the card list (`vue-crud-lite`) draws them and takes `myMixin` for the filter tree and the photo buttons.
({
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

    const favourite = { id: 'isFavorite', iconTrue: 'favorite', iconFalse: 'favorite_border', class: 'favorite-icon', iset: 'material' };
    const info = { id: 'isInfo', iconTrue: 'info_circle', iconFalse: 'info_circle', class: 'info-icon', iset: 'f7' };
    const tick = { id: 'isChecket', iconTrue: 'checkmark_circle_fill', iconFalse: 'checkmark_circle', class: 'check-icon', iset: 'f7' };

    const isRecord = (v) => v !== null && typeof v === 'object';
    const hasText = (v) => typeof v === 'string' && v.trim() !== '';

    // Handed to the card list, whose members these become: `this` is the card list.
    const myMixin = Object.freeze({
      data() {
        return {
          infoHtml: '',
          infoTitle: 'copyright',
          layersConf: [],
          masterbuttons: [favourite, info, tick],
          masterrowbuttons: [favourite, info],
          slavebuttons: [favourite],
          infobuttons: [info],
        };
      },
      methods: {
        // Regions first; on a place page the types grouped by category, on the planner the favourites' regions,
        // all preselected.
        buildFilterTree(rows) {
          if (!Array.isArray(rows) || !rows.length) return undefined;
          const planner = this.page === 'planner';
          const regions = { id: 'regions', name: this.$t('regions'), npp: 1, items: [] };
          const groups = new Map([['regions', regions]]);
          const selected = {};
          const itemOf = (group, src) => {
            let item = group.items.find((i) => String(i.id) === String(src.id));
            if (!item) {
              item = { id: src.id, name: src.name, npp: src.npp, iditems: [] };
              group.items.push(item);
            }
            return item;
          };
          for (const row of rows) {
            if (!isRecord(row)) continue;
            if (planner) {
              if (!isRecord(row.region) || row.region.id == null) continue;
              itemOf(regions, row.region).iditems.push(row.id);
              selected[row.region.id] = true;
              continue;
            }
            const type = row.objtype;
            const category = isRecord(type) ? type.category : null;
            if (!isRecord(category) || category.id == null) continue;
            const key = `c${category.id}`;
            if (!groups.has(key)) groups.set(key, { id: category.id, name: category.name, npp: category.npp, items: [] });
            itemOf(groups.get(key), type).iditems.push(row.id);
          }
          const byNpp = (a, b) => (Number(a.npp) || 0) - (Number(b.npp) || 0);
          const categories = [...groups.values()].sort(byNpp);
          for (const c of categories) c.items.sort(byNpp);
          return { selected, categories };
        },
        // The information button only where the photo has a credit text.
        filterButtons(row, buttons) {
          const list = Array.isArray(buttons) ? buttons : [];
          return isRecord(row) && hasText(row.photocopyright) ? list : list.filter((b) => b && b.id !== 'isInfo');
        },
        onToggleButton(event, _key, row) {
          const action = isRecord(event) ? event.key : event;
          if (action === 'info_circle') this.handleOpenInfo(row);
          else if (action === 'checkmark_circle_fill' && isRecord(row)) this.setMark(row.id, !!event.value);
          // The favourite is stored by the photo field itself.
        },
        handleOpenInfo(row) {
          this.infoHtml = this.contentHtml(isRecord(row) && hasText(row.photocopyright) ? row.photocopyright : '');
          this.showInfoHtml = true;
        },
      },
    });

    return {
      datarows: null, gridcols: 1, setUnreadable: false, myMixin,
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
    fieldDescriptor(key) {
      const form = (this.customcolDefs && this.customcolDefs.form) || {};
      return { ...(this.isRecord(form[key]) ? form[key] : this.defobj), key };
    },
    getFormItems(keys) { return keys.map((key) => this.fieldDescriptor(key)); },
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
    defLocaleId(row) {
      if (!this.isRecord(row)) return null;
      if (!row.locale || row.locale === this.deflocale) return row.id ?? null;
      const locs = row.localizations;
      if (Array.isArray(locs)) {
        const twin = locs.find((l) => this.isRecord(l) && l.locale === this.deflocale);
        return twin ? twin.id : null;
      }
      return this.isRecord(locs) ? locs[this.deflocale] ?? null : null;
    },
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
    async onFieldEdit(event) {
      if (!this.isRecord(event) || event.key !== 'rating') return;
      const row = event.colitem;
      try {
        const objectId = this.defLocaleId(row);
        const answer = await this.setRating(objectId, event.value);
        const result = this.ratingResult(answer);
        if (!result) return;
        await this.getPageData(this.ratingSetName());
        const values = this.shownRating({ rating: result.avgRating, cntrating: result.totalRatings }, {});
        this.keepRatingEntry(result.objectId, values);
        Object.assign(row, values);
        this.$bus.emit('refreshData', { id: row.id, ...values });
      } catch (e) {
        console.warn('rating not sent:', e);
      }
    },
  },
})
