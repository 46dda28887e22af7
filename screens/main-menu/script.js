// The menu bar: the same options serve the bottom bar, the top bar and the desktop menu; only the
// configuration differs.
({
  extmix: ['menus'],
  // The highlight numbers are percentages, and an `activeIndex` of -1 means no shown item matches
  // the page. `openStates` maps a sheet's key to whether it is open.
  data() {
    return { highlightWidth: 0, highlightTranslate: 0, activeIndex: -1, openStates: {} };
  },
  computed: {
    actlocale() { return this.$store.getters.activelocale; },
    page() { return this.$store.getters.activepage; },
    // The layout may place a bar elsewhere than its configuration says (the desktop menu at the bottom).
    position() { return (this.$attrs?.placement ?? this.cfg?.position) === 'bottom' ? 'bottom' : 'top'; },
  },
  watch: {
    page() { this.$nextTick(() => this.syncTabs()); },
  },
  mounted() {
    this.$nextTick(() => this.syncTabs());
  },
  // A render may follow a change in which items are shown, for example when sharing becomes
  // available, and that changes the width of every slot. `syncTabs` writes only differing values,
  // so the hook settles instead of causing further renders.
  updated() {
    this.$nextTick(() => this.syncTabs());
  },
  methods: {
    // Menus have no images to cache.
    checkImages() {},

    // The share item depends on `canshare` alone; its `onlineonly` flag is not looked at.
    itemEnable(item) {
      if (!item) return false;
      if (item.funct === 'shareApp') return this.canshare;
      return !item.onlineonly || this.isnavonline();
    },

    // With no active page the `desktop` item counts as active. `highlightOf` repeats this rule, so
    // change both together.
    isActive(item) {
      const page = this.page;
      return !!item && (item.url === page || (!page && item.url === 'desktop'));
    },
    getclass(item) {
      return { 'menu-bar__tab': true, 'menu-bar__tab--active': this.isActive(item) };
    },
    iconStyle(item) {
      if (!item?.icon) return null;
      const address = typeof this.getVemoMedia === 'function' ? this.getVemoMedia(item.icon) : item.icon;
      return { '--menu-icon': `url("${address}")` };
    },

    // Width and offset of the highlight, in percent, counting only the items that are shown.
    highlightOf(shown, page) {
      // The index is a position among the shown items, so a hidden item moves those after it one
      // slot left.
      const index = shown.findIndex((item) => item && (item.url === page || (!page && item.url === 'desktop')));
      if (index < 0 || !shown.length) return { activeIndex: -1, width: 0, translate: 0 };
      return { activeIndex: index, width: 100 / shown.length, translate: index * 100 };
    },
    syncTabs() {
      const h = this.highlightOf(this.menuitems, this.page);
      if (this.activeIndex !== h.activeIndex) this.activeIndex = h.activeIndex;
      if (this.highlightWidth !== h.width) this.highlightWidth = h.width;
      if (this.highlightTranslate !== h.translate) this.highlightTranslate = h.translate;
    },
    // A percentage in `translate3d` refers to the element's own width, which is one slot. An
    // offset of 200% therefore lands on the third slot, however many items there are.
    highlightStyle() {
      return { width: `${this.highlightWidth}%`, transform: `translate3d(${this.highlightTranslate}%,0,0)` };
    },
    getTopStyles() {
      return this.isLargeScreen
        ? { '--act-mb': '0px', '--act-mt': '38px', '--act-top': '20px', '--max-w': '480px' }
        : { '--act-mb': '60px', '--act-mt': '0px', '--act-top': 'unset', '--max-w': '300px' };
    },

    // The order of the checks matters: a parent item opens its sheet, an operation runs in place,
    // and only then is a page address sought. An item without a usable address returns before the
    // filter is reset or a sheet closed.
    goTo(item, sheet) {
      if (!item) return;
      if (this.hasSubitems(item)) {
        this.openStates = { ...this.openStates, [this.sheetKey(item)]: true };
        return;
      }
      if (this.runOperation(item)) return;
      const target = this.pageTarget(item.url, item.id);
      if (!target) return;
      this.$store.commit('setFilterApplied', false);
      if (sheet) this.onCloseInfoPane(sheet);
      // Waiting a tick lets the closed sheet render before the page changes. A sheet entry keeps
      // the history so the user can go back, while a tab starts it anew.
      this.$nextTick(() => {
        const router = this.screenRouter();
        if (!router) return;
        if (sheet) router.navigate(target);
        else router.navigate(target, { reloadCurrent: true, clearPreviousHistory: true });
      });
    },
    onCloseInfoPane(sheet) {
      this.openStates = { ...this.openStates, [sheet]: false };
    },
  },
})
