// The home screen: navigation keys, heading, featured places, articles for travellers and, per category marked for
// the dashboard, a strip of its best-rated places; the footer in the web build.
({
  data() {
    return { groupsLoaded: false };
  },
  computed: {
    runtimeConfig() { return this.$dataAccess?.config ?? this.$config ?? {}; },
    webBuild() { return !!this.runtimeConfig.isPWAMode; },
    layoutConf() { return this.cfg?.$altconf?.vlayout ?? {}; },
    offsets() { return this.pageOffsets(this.layoutConf.toolbars, !!this.$store.getters.isLargeScreen); },
    contentStyle() { return { paddingTop: `${this.offsets.navbar + this.offsets.toolbar}px` }; },
    heading() { return typeof this.cfg?.title === 'string' ? this.cfg.title : ''; },
  },
  mounted() {
    if (!this.runtimeConfig.layout) return;
    this.followRedirect();
    this.rememberStartPage();
  },
  methods: {
    checkImages() {},
    // The navigation bar is 42 px high; the top tool bar adds 56 px when the layout shows all bars. The layout's
    // large-screen form has no top tool bar and a 56 px navigation bar holding the desktop menu instead.
    pageOffsets(toolbars, largeScreen = false) {
      if (largeScreen) return { navbar: toolbars === 'bottom' ? 42 : 56, toolbar: 0 };
      return { navbar: 42, toolbar: toolbars === 'all' ? 56 : 0 };
    },
    // The groups as delivered; a record set that cannot be read counts as one without groups.
    groupsOf(treestruct) {
      if (!Array.isArray(treestruct)) return [];
      return treestruct.filter((g) => g && typeof g === 'object' && Array.isArray(g.records));
    },
    // Fewer than two groups leave the page short: a 30 px card closes it outside the web build.
    closingCard(groups) {
      return !this.webBuild && groups.length < 2;
    },
    photoUrl(place) {
      const path = place?.photo?.url ?? (typeof place?.photo === 'string' ? place.photo : '');
      if (!path) return '';
      return typeof this.getVemoMedia === 'function' ? this.getVemoMedia(path) : path;
    },
    onScroll(event) {
      this.$refs.keyboard?.updateHeight?.(event?.target?.scrollTop ?? 0);
    },
    onAfterFind() {
      this.groupsLoaded = true;
    },
    handleTo(place) {
      if (!place?.page || place.id == null) return;
      const target = this.getRowUrl(place, place.page, 'row');
      if (target) this.screenRouter()?.navigate(target);
    },
    // Only a path of this application is followed: "/x", never "//host", a scheme or a backslash.
    isAppRoute(path) {
      return typeof path === 'string' && /^\/(?![/\\])/.test(path) && !/[\\\s]/.test(path) && !/^\/[^/]*:/.test(path);
    },
    followRedirect() {
      const path = this.$store.getters.redirectpath;
      if (!path) return;
      this.$store.commit('setRedirectpath', null);
      if (!this.isAppRoute(path)) {
        console.warn('redirect path ignored:', path);
        return;
      }
      setTimeout(() => this.screenRouter()?.navigate(path), 50);
    },
    rememberStartPage() {
      const config = this.runtimeConfig;
      try {
        if (typeof localStorage === 'undefined' || localStorage === null) return;
        const key = `${config.cust}_${config.conf}_${config.inst}_${config.ws}_splesh`;
        localStorage.setItem(key, JSON.stringify({ hideSkipButton: this.$store.getters.activepage }));
      } catch (e) {
        console.warn('start page not remembered', e);
      }
    },
  },
})
