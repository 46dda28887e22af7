// The start menu: picture tiles over a background, the emblem or the weather block, and a button to the home screen.
({
  extmix: ['menus'],
  data() {
    return { hideheader: true };
  },
  computed: {
    tiles() { return Array.isArray(this.cfg?.node_menu) ? this.cfg.node_menu : []; },
    weather() { return this.cfg?.node_weather ?? {}; },
    locale() { return this.$store.getters.activelocale || this.$i18n?.locale || 'uk'; },
    backgroundStyle() {
      return this.cfg?.bkg ? { backgroundImage: `url("${this.media(this.cfg.bkg)}")` } : null;
    },
    weatherStyle() {
      const color = this.weather.bgcolor;
      return color ? { background: `linear-gradient(to top, transparent, ${color})` } : null;
    },
  },
  created() {
    this.rememberStartPage(this.$store.getters.activepage);
  },
  methods: {
    checkImages() {},
    runtimeConfig() { return this.$dataAccess?.config ?? this.$config ?? {}; },
    splashKey(config) {
      return `${config.cust}_${config.conf}_${config.inst}_${config.ws}_splesh`;
    },
    // The next start opens the page the start menu was shown as.
    rememberStartPage(page) {
      try {
        if (typeof localStorage === 'undefined') return;
        localStorage.setItem(this.splashKey(this.runtimeConfig()), JSON.stringify({ hideSkipButton: page ?? '' }));
      } catch (e) {
        console.warn('start page not remembered', e);
      }
    },
    media(path) {
      if (!path) return '';
      return typeof this.getVemoMedia === 'function' ? this.getVemoMedia(path) : path;
    },
    isIOS() { return typeof this.isNativeIOS === 'function' && this.isNativeIOS(); },
    operationOf(item) {
      return ['shareApp', 'onSettings'].includes(item?.funct) ? item.funct : null;
    },
    isExternalTile(item) { return item?.url === 'map' && this.isIOS(); },
    // The route a tile links to; tiles that run an operation, and the iOS map tile, have none.
    tileHref(item) {
      return this.operationOf(item) || this.isExternalTile(item) ? null : this.pageTarget(item?.url, item?.id);
    },
    onTile(event, item) {
      if (this.operationOf(item)) {
        event?.preventDefault?.();
        this.runOperation(item);
        return;
      }
      if (this.isExternalTile(item)) {
        event?.preventDefault?.();
        this.openMapChoice();
      }
    },
    openMapChoice() {
      const choice = this.$store.getters.settings ?? {};
      if (!choice.url || !choice.perm) {
        this.$store.commit('set_opensettingmode', 'map');
        this.widgetKit()?.panel?.open('#settings');
        return;
      }
      this.openOutside(choice.url);
    },
    openOutside(address) {
      if (!this.isWebAddress(address)) {
        console.warn('not a web address, not opened:', address);
        return;
      }
      const browser = this.$dataAccess?.platform?.inAppBrowser;
      if (browser) browser.open(String(address), '_system', 'hidden=yes,location=yes');
      else window.open(String(address), '_blank', 'noopener,noreferrer');
    },
    onSettings() {
      this.$store.commit('set_opensettingmode', 'settings');
      this.widgetKit()?.panel?.open('#settings');
    },
    handleTo(page) {
      const target = typeof this.getUrl === 'function' ? this.getUrl(page) : null;
      if (!target) return;
      this.$store.commit('setFilterApplied', false);
      this.$nextTick(() => {
        this.screenRouter()?.navigate(target, {
          force: true, reloadCurrent: false, reloadPrevious: false, reloadAll: false, ignoreCache: false,
        });
      });
    },
  },
})
