// Tabroute: a navbar over a row of tabs, each showing a component of the page by name. The filter, view and search
// tools serve a tab whose component holds a record frame (`baseform`). Closing the photo browser of a gallery tab
// returns to the first tab.
({
  data() {
    return { currentIdx: 0, currentTabComponent: '', currentProperties: { id: '', tag: '' }, showSearch: false, frameFound: false, isActive: false };
  },
  computed: {
    menu() {
      const cfg = this.cfg !== null && typeof this.cfg === 'object' ? this.cfg : {};
      const text = (v) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
      const entries = Array.isArray(cfg.node_tab) ? cfg.node_tab.filter((e) => e !== null && typeof e === 'object' && !Array.isArray(e)) : [];
      const tabs = entries.map((e, i) => ({
        id: i,
        title: text(e.title),
        params: { id: text(e.ctx_id), tag: text(e.ctx_tag) },
        component: text(e.component),
        icon: text(e.icon),
        iconset: text(e.iconset),
        iconClass: `${text(e.iconset)}-icons ${text(e.icon)}`,
      }));
      return { title: text(cfg.title), tabs };
    },
    recordId() { return this.routeparams?.id ?? null; },
    filterApplied() { return Boolean(this.$store?.getters?.filterApplied); },
    showFilter() { return Boolean(this.listmode) && !this.recordId && this.frameFound; },
  },
  created() {
    this.isActive = Boolean(this.listmode);
    this.currentTabComponent = this.menu.tabs[0]?.component ?? '';
  },
  mounted() {
    this.widgetKit()?.on?.('closePhotobrowser', this.selectFirstTab);
    this.$nextTick(() => this.selectFirstTab());
  },
  beforeUnmount() {
    this.widgetKit()?.off?.('closePhotobrowser', this.selectFirstTab);
  },
  methods: {
    isRegistered(name) {
      return typeof name === 'string' && name !== '' && Boolean(this.$?.appContext?.components?.[name]);
    },
    selectFirstTab() {
      const first = this.menu.tabs[0];
      if (first) this.onTablClick(first.component, first.params, first.id);
    },
    onTablClick(component, params, index) {
      this.currentIdx = index;
      this.currentTabComponent = component;
      this.currentProperties = { id: params?.id ?? '', tag: params?.tag ?? '' };
      this.$nextTick(() => this.OnBeforeFind());
    },
    // The tab's frame, if any, decides which tools show; without one a search text left from a list is cleared.
    OnBeforeFind() {
      this.frameFound = Boolean(this.getBaseForm());
      this.showSearch = Boolean(this.$refs.tab?.$refs?.baseform);
      if (!this.showSearch) this.searchQuery = null;
    },
    getBaseForm() {
      return this.$refs.baseform ?? this.$refs.tab?.$refs?.baseform ?? null;
    },
    toggleView() {
      this.isActive = !this.isActive;
      this.$store.commit('setTblViewMode', { key: this.$store.getters.activepage, value: this.isActive });
      this.getBaseForm()?.fetch?.();
    },
    showFiltrer() {
      const page = this.routeparams?.page;
      this.$bus?.emit?.(`onShowFilter_${page}`, page);
    },
  },
})
