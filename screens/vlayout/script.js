// The application frame: navigation bar, menus, search, the bars of the layout and the settings panel.
({
  extmix: ['menus'],
  // `openStates` maps a sheet key to true while that sheet is open and is replaced as a whole on
  // each change. `detachHistory` holds the function that removes whichever listener `watchHistory`
  // attached last; it is null until then.
  data() {
    return { strSearchQuery: '', showBackLink: false, openStates: {}, detachHistory: null };
  },
  computed: {
    routeparams() { return this.$store.getters.routeparams ?? {}; },
    routeId() { return this.routeparams.id ?? null; },
    routePage() { return this.routeparams.page ?? null; },
    activepage() { return this.$store.getters.activepage; },
    layoutName() { return this.$store.getters.pagelayout; },
    largeScreen() { return !!this.$store.getters.isLargeScreen; },
    toolbars() { return this.cfg?.toolbars; },
    // The desktop menu sits in the navigation bar or, with `toolbars` set to 'bottom', in the
    // bottom bar. `bottomBar` tests the same setting, so the two must change together.
    deskInBar() { return this.largeScreen && this.toolbars !== 'bottom'; },
    navHeight() { return this.deskInBar ? '56px' : '42px'; },
    navbgcolor() {
      return this.activepage === 'desktop' ? 'var(--f7-appbar-bg-color, var(--f7-navbar-bg-color))' : 'var(--f7-bars-bg-color)';
    },
    // The record editor of a table is a screen of its own, with its own bar: the layout leaves it the whole view.
    editorRoute() { return typeof this.routeparams.tbl === 'string' && this.routeparams.tbl !== ''; },
    // A 'datapage' layout hides the bar on its list and shows it on a record: without a route id
    // the result is false, with id 7 it is true.
    showNavBar() {
      if (this.editorRoute) return false;
      return !(this.layoutName === 'fullscreen' || (this.layoutName === 'datapage' && !this.routeId));
    },
    isIOS() { return typeof this.isNativeIOS === 'function' && this.isNativeIOS(); },
    searchQuery: {
      get() { return this.strSearchQuery; },
      // The search bar hands over its input event; anything else clears the text.
      set(value) {
        const target = value && typeof value === 'object' ? value.target ?? value.currentTarget : null;
        // An emptied input stores '', whereas null or a plain string such as 'museum' stores null,
        // because text is taken from an event's target alone.
        this.strSearchQuery = target && 'value' in target ? target.value : null;
      },
    },
    backlink() {
      if (this.activepage === 'startmenu') return null;
      // The condition groups as (showBackLink || routeId) ? label : null, so a record route offers
      // the link even when the history rule does not want it.
      return this.showBackLink || this.routeId ? this.$t('back') : null;
    },
    isListPage() {
      return ['museums', 'turguids', 'drive', 'persons', 'sights', 'stay', 'food', 'nearby', 'natmap', 'remember',
        'planner', 'relax'].includes(this.routePage);
    },
    needShowSearch() { return this.isListPage && !this.routeId; },
    needShowFilter() { return this.isListPage && !this.routeId; },
    showLangSwitch() { return !this.routeId && this.routePage !== 'planner'; },
    filterApplied() { return !!this.$store.getters.filterApplied; },
    onMapPageset() { return ['nearby', 'natmap', 'geo', 'route'].includes(this.$store.getters.routepageset); },
    showTopBar() {
      return !this.editorRoute && this.toolbars !== 'bottom' && !this.largeScreen && this.layoutName === 'start' && !this.routeId;
    },
    bottomBar() {
      if (this.editorRoute) return null;
      // On a small screen a map pageset keeps the main menu on a record route too; other pages
      // have it in the 'start' layout without a record.
      if (!this.largeScreen) return (!this.routeId && this.layoutName === 'start') || this.onMapPageset ? 'main-menu' : null;
      if (this.toolbars === 'bottom' && this.activepage !== 'startmenu' && this.layoutName !== 'datapage'
        && (!this.routeId || this.onMapPageset)) return 'v-menu-desk';
      return null;
    },
    deskMenuUrls() {
      const items = this.cfg?.$subconf?.['v-menu-desk']?.node_menu;
      return Array.isArray(items) ? items.map((item) => item?.url).filter(Boolean) : [];
    },
  },
  watch: {
    searchQuery(text) {
      this.$store.commit('setSearchQuery', text);
      this.emitOnBus('searchQuery', text);
    },
    // `routeChanged` may trigger the same check. Repeating it is harmless: a first entry already
    // turned into "/" stays "/".
    routeparams() { this.$nextTick(() => this.syncHistory()); },
  },
  created() {
    this.$bus?.on?.('close-searchbar', this.onCloseSearchbar);
    if (typeof this.openDB === 'function') {
      // `Promise.resolve` lets `openDB` return a plain value or a promise; a rejection is logged
      // and the frame goes on without favourites.
      Promise.resolve(this.openDB(['tourplaces', 'event'])).catch((e) => console.warn('favourites not opened', e));
    }
  },
  mounted() {
    const router = this.screenRouter();
    // A first estimate by length alone; `syncHistory` later replaces it with the stricter rule
    // over the entries.
    this.showBackLink = (router?.history?.length ?? 0) > 1;
    this.watchHistory();
  },
  beforeUnmount() {
    this.$bus?.off?.('close-searchbar', this.onCloseSearchbar);
    this.detachHistory?.();
  },
  methods: {
    watchHistory() {
      const kit = this.widgetKit();
      if (!kit) return;
      const attach = (router) => {
        const handler = () => this.syncHistory();
        router.on('routeChanged', handler);
        this.detachHistory = () => router.off('routeChanged', handler);
      };
      const router = this.screenRouter();
      if (router) { attach(router); return; }
      // Until the main view exists there is no router to listen to. Other views are ignored, and
      // the waiting handler removes itself before `attach` overwrites `detachHistory`, which would
      // otherwise lose the means to remove it.
      const onView = (view) => {
        if (!view?.main) return;
        kit.off('viewInit', onView);
        attach(view.router);
      };
      kit.on('viewInit', onView);
      this.detachHistory = () => kit.off('viewInit', onView);
    },
    emitOnBus(event, payload) {
      const bus = this.$bus;
      if (typeof bus?.emit === 'function') bus.emit(event, payload);
      else if (typeof bus?.$emit === 'function') bus.$emit(event, payload);
    },

    // The back link rule over the screen history: a first entry of at most two parts stands for the root
    // ("/"); the link is wanted when an entry names a page that the desktop menu does not hold.
    historyRule(history, deskUrls) {
      const entries = Array.isArray(history) ? history.map((e) => String(e ?? '')) : [];
      if (entries.length && entries[0].split('/').length <= 2) entries[0] = '/';
      const wanted = entries.some((entry) => {
        // The page is the seventh part: '/a/b/c/d/e/food' splits into '', a, b, c, d, e, food, so
        // index 6 gives 'food'. A shorter entry gives undefined and never asks for the link.
        const page = entry.split('/')[6];
        return !!page && page !== '/' && !deskUrls.includes(page);
      });
      return { first: entries[0], wanted };
    },
    syncHistory() {
      const router = this.screenRouter();
      const history = router?.history;
      if (Array.isArray(history) && history.length) {
        const { first, wanted } = this.historyRule(history, this.deskMenuUrls);
        // Rewrites the router's own array in place, so going back to the first entry leads to the
        // root.
        if (history[0] !== first) history[0] = first;
        this.showBackLink = wanted;
      }
      // A filter mark must not outlive its list, so it is dropped on the desktop or where no page
      // is active.
      if (this.activepage === 'desktop' || !this.activepage) this.$store.commit('setFilterApplied', false);
    },

    itemEnable(item) {
      if (!item) return false;
      if (item.funct === 'shareApp') return this.canshare && this.isnavonline();
      return !item.onlineonly || this.isnavonline();
    },
    iconStyle(item) {
      if (!item?.icon) return null;
      const address = typeof this.getVemoMedia === 'function' ? this.getVemoMedia(item.icon) : item.icon;
      return { '--menu-icon': `url("${address}")` };
    },
    // A top-level item's `icon` is a glyph name of the icon font.
    glyphOf(item) {
      return item?.icon && !String(item.icon).includes('/') ? item.icon : 'menu';
    },
    goTo(item, sheet) {
      if (!item) return;
      // The order matters: an item with subitems opens its sheet and stops, then `runOperation`
      // may handle the item, and what is left navigates by url and id.
      if (this.hasSubitems(item)) {
        this.openStates = { ...this.openStates, [this.sheetKey(item)]: true };
        return;
      }
      if (this.runOperation(item)) return;
      this.navigateTo(item.url, item.id, sheet);
    },
    navigateTo(page, id, sheet) {
      // The target is resolved before anything changes, so an item without one leaves the filter
      // mark and the open sheet as they were.
      const target = this.pageTarget(page, id);
      if (!target) return;
      this.$store.commit('setFilterApplied', false);
      if (sheet) this.onCloseInfoPane(sheet);
      this.$nextTick(() => {
        const router = this.screenRouter();
        if (!router) return;
        // From a sheet the new page is added to the history, so back returns to the current one.
        // Without a sheet the page replaces it and the earlier history is cleared.
        if (sheet) router.navigate(target);
        else router.navigate(target, { reloadCurrent: true, clearPreviousHistory: true });
      });
    },
    openInfoPage() { this.navigateTo('info'); },
    onCloseInfoPane(sheet) {
      this.openStates = { ...this.openStates, [sheet]: false };
    },
    onCloseSearchbar() {
      // Going from text to null also fires the `searchQuery` watcher, which passes the cleared
      // query to the store and the bus.
      this.strSearchQuery = null;
      this.$refs.searchbar?.clear?.();
      this.$refs.searchbar?.disable?.();
    },
    showFiltrer() {
      // The page is part of the event name, for example `onShowFilter_food`, so a listener has to
      // subscribe under its own page name.
      if (this.routePage) this.emitOnBus(`onShowFilter_${this.routePage}`, this.routePage);
    },
    onSettings() {
      // The mode is committed before the panel opens, so what is drawn on opening can already read
      // 'settings'.
      this.$store.commit('set_opensettingmode', 'settings');
      this.widgetKit()?.panel?.open('#settings');
    },
  },
})
