// Places of education and leisure: a tree (category tabs, subcategory and place accordions, small cards at the
// leaves) or, after the view switch, the card list with the category filter, ticks and the action bar.
// The contact list and the services screen show these files with their own configurations. The card buttons,
// ticks, view switch, search field and rating come from the place lists' family.
({
  extmix: ['placelists'],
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
      myMixin: this.placeCardMixin(),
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
    this.keepSearchOpen();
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
    // A tab clears the category filter and opens the page it names; only a plain page name is followed.
    goTo(component, _params, _index) {
      this.$store.commit('setFilterApplied', false);
      const name = typeof component === 'string' ? component.trim() : '';
      if (!/^[a-z][a-z0-9-]*$/.test(name)) return;
      const target = typeof this.getUrl === 'function' ? this.getUrl(name) : null;
      if (target) this.screenRouter()?.navigate(target);
    },
    showFiltrer() { this.$bus.emit(`onShowFilter_${(this.calcrouteparams && this.calcrouteparams.page) || this.page}`); },
    getFormSubItems(keys) { return this.getFormItems(keys); },
    formItemsOf(page) { return this.getFormItems((this.isRowPage ? this.formstructrow : this.formstruct)[page] || []); },
  },
})
