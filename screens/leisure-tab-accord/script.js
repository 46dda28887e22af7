// Places of education and leisure: a tree (category tabs, subcategory and place accordions, small cards at the
// leaves) or, after the view switch, the card list with the category filter, ticks and the action bar.
// The contact list and the services screen show these files with their own configurations. The list view's
// buttons are kept here, small, as the object lists have them.
({
  data() {
    const LIST_CARD = ['photo', 'title', 'adress', 'rating', 'cntrating'];
    const PLACE_CARD = ['photo', 'title', 'adress', 'location', 'rating', 'cntrating', 'schedule', 'phones', 'lat', 'lng', 'descr', 'photocopyright'];
    return {
      isActive: false,
      datarows: [],
      searchfields: ['title', 'adress'],
      formstruct: { educat: LIST_CARD, telbook: LIST_CARD, serv: LIST_CARD, planner: LIST_CARD },
      formstructrow: { educat: PLACE_CARD, telbook: PLACE_CARD, serv: PLACE_CARD, planner: PLACE_CARD },
      customcolDefs: { cardmode: true },
      // Frozen: the card list's type follows the mixin's identity.
      myMixin: Object.freeze({
        data() {
          const favourite = { id: 'isFavorite', iconTrue: 'favorite', iconFalse: 'favorite_border', iset: 'material' };
          const info = { id: 'isInfo', iconTrue: 'info_circle', iconFalse: 'info_circle' };
          const tick = { id: 'isChecket', iconTrue: 'checkmark_circle_fill', iconFalse: 'checkmark_circle' };
          return {
            masterbuttons: [favourite, info, tick], masterrowbuttons: [favourite, info], slavebuttons: [favourite], infobuttons: [info],
            infoHtml: '', infoTitle: 'copyright',
          };
        },
        methods: {
          // The information button only where there is a photo credit to show.
          filterButtons(row, buttons) {
            const credit = row && typeof row.photocopyright === 'string' && row.photocopyright.trim();
            return credit ? buttons : buttons.filter((b) => b.id !== 'isInfo');
          },
          onToggleButton(event, _key, row) {
            const action = event && event.key;
            if (action === 'info_circle') {
              this.infoHtml = this.contentHtml(row && row.photocopyright ? String(row.photocopyright) : '');
              this.handleOpenInfo();
            } else if (action === 'checkmark_circle_fill' && row && row.id != null) {
              const marks = { ...this.checketIds };
              if (event.value) marks[String(row.id)] = Math.max(0, ...Object.values(marks)) + 1;
              else delete marks[String(row.id)];
              this.checketIds = marks;
              this.badge = Object.keys(marks).length;
            }
          },
          handleOpenInfo() { this.showInfoHtml = true; },
          buildFilterTree(rows) { return this.categoryTree(rows); },
        },
      }),
    };
  },
  computed: {
    isRowPage() {
      const id = this.calcrouteparams && this.calcrouteparams.id;
      return id != null && id !== '';
    },
    page() { return this.$store.getters.activepage; },
    // The education screen (no bar of its own configured) keeps its bar everywhere; a screen that draws its own
    // bar leaves it off a place's page.
    showBar() { return !this.isRowPage || !this.cfg.showpanel; },
    // The tab row: the first configuration of the page that lists tabs (the contact tabs).
    menu() {
      const alt = this.cfg && this.cfg.$altconf;
      const all = alt && typeof alt === 'object' ? Object.values(alt) : [];
      const conf = all.find((c) => c && Array.isArray(c.node_tab) && c.node_tab.length);
      const tabs = conf ? conf.node_tab.filter((t) => t && typeof t === 'object') : [];
      return { sublevel: tabs };
    },
    existsMenu() { return this.menu.sublevel.length > 0; },
    filterApplied() { return !!this.$store.getters.filterApplied; },
    showPlaceholder() { return this.page === 'planner' && !!this.cfg.urlplaceholder && !this.datarows.length; },
  },
  created() {
    this.isActive = !!this.listmode;
    // One tab row per screen: with the contact tabs the categories stay an accordion.
    if (this.customcolDefs) this.customcolDefs.tabmode = !this.existsMenu;
  },
  mounted() { this.bindFrame(); },
  updated() {
    this.bindFrame();
    // A search text outlives a redraw: the field comes back with it.
    const bar = this.$refs.searchbar;
    if (this.searchQuery && bar && bar.$el && !bar.$el.classList.contains('searchbar-enabled')) this.onShowSearch();
  },
  methods: {
    bindFrame() {
      const frame = this.$refs.listform || this.$refs.baseform;
      if (frame) frame.buildDataRow = (rows) => this.buildDataRow(rows);
    },
    buildDataRow(rows) {
      if (this.listmode) this.datarows = Array.isArray(rows) ? rows.filter((r) => r && typeof r === 'object') : [];
      return rows;
    },
    // The newly shown frame loads its rows for the new view when it is created.
    toggleView() {
      this.isActive = !this.isActive;
      this.$store.commit('setTblViewMode', { key: this.page, value: this.isActive });
    },
    onShowSearch() {
      const el = this.$refs.searchbar && this.$refs.searchbar.$el;
      const kit = this.widgetKit ? this.widgetKit() : null;
      if (el && kit && kit.searchbar && kit.searchbar.enable) kit.searchbar.enable(el);
      const input = el && el.querySelector('input');
      if (input) { if (this.searchQuery && !input.value) input.value = this.searchQuery; input.focus(); }
    },
    // A tab clears the category filter and opens the page it names; only a plain page name is followed.
    goTo(component, _params, _index) {
      this.$store.commit('setFilterApplied', false);
      const name = typeof component === 'string' ? component.trim() : '';
      if (!/^[a-z][a-z0-9-]*$/.test(name)) return;
      const target = typeof this.getUrl === 'function' ? this.getUrl(name) : null;
      if (target) this.screenRouter()?.navigate(target);
    },
    showFiltrer() { this.$bus.emit(`onShowFilter_${(this.calcrouteparams && this.calcrouteparams.page) || this.page}`); },
    getFormItems(keys) {
      const form = (this.customcolDefs && this.customcolDefs.form) || {};
      return (Array.isArray(keys) ? keys : []).filter((k) => form[k]).map((k) => ({ ...form[k], key: k }));
    },
    getFormSubItems(keys) { return this.getFormItems(keys); },
    formItemsOf(page) { return this.getFormItems((this.isRowPage ? this.formstructrow : this.formstruct)[page] || []); },
    // Category filter: categories by first row, each holding its subcategories with their rows' ids, both by npp.
    categoryTree(rows) {
      const cats = new Map();
      for (const row of Array.isArray(rows) ? rows : []) {
        const sub = row && row.objtype;
        const cat = sub && sub.category;
        if (!sub || sub.id == null || !cat || cat.id == null) continue;
        if (!cats.has(cat.id)) cats.set(cat.id, { id: cat.id, name: cat.name, npp: cat.npp, items: new Map() });
        const items = cats.get(cat.id).items;
        if (!items.has(sub.id)) items.set(sub.id, { id: sub.id, name: sub.name, npp: sub.npp, iditems: [] });
        items.get(sub.id).iditems.push(row.id);
      }
      const byNpp = (a, b) => (Number(a.npp) || 0) - (Number(b.npp) || 0);
      const categories = [...cats.values()].sort(byNpp).map((c) => ({ ...c, items: [...c.items.values()].sort(byNpp) }));
      return { selected: {}, categories };
    },
  },
})
