// The splash screen: two cross-fading pictures, the synchronisation progress and, on a first start, the skip button
// that chooses the start page.
({
  // hideSkipButton is false until a page is remembered and then holds that page's name, so its
  // truth value alone hides the buttons.
  data() {
    return { hideSkipButton: false, files: {} };
  },
  computed: {
    deviceready() { return !!this.$store.getters.deviceready; },
    // Keeps the progress between 0 and 100: 130 becomes 100, -5 becomes 0, and a value that is not
    // a number counts as 0.
    percentLoad() { return Math.max(0, Math.min(100, Number(this.$store.getters.percentLoad) || 0)); },
    showButtons() { return this.deviceready && !this.hideSkipButton; },
    hasSecondButton() { return !!this.cfg?.altdesktopurl; },
  },
  created() {
    // A remembered page is committed before the wait is released, so the start page is known by
    // then. Without storage neither commit is made.
    if (this.storageAvailable()) {
      const page = this.rememberedPage(this.readRecord());
      if (page) {
        this.hideSkipButton = page;
        this.commitStartPage(page);
      }
      this.$store.commit('setWaitSkipMode', !page);
    }
    // Comes after the record is read, because preloading skips the pictures when a page is already
    // remembered. It is not awaited, so creation does not wait for files.
    this.resolveImages();
  },
  methods: {
    checkImages() {},
    runtimeConfig() { return this.$dataAccess?.config ?? this.$config ?? {}; },
    // Four configuration parts make up the key, so configurations that differ in one of them keep
    // separate records on the same origin.
    splashKey(config) {
      return `${config.cust}_${config.conf}_${config.inst}_${config.ws}_splesh`;
    },
    storageAvailable() {
      try {
        // Merely touching localStorage can throw where the browser denies storage, hence the try
        // around a plain check.
        return typeof localStorage !== 'undefined' && localStorage !== null;
      } catch {
        return false;
      }
    },
    readRecord() {
      try {
        return localStorage.getItem(this.splashKey(this.runtimeConfig()));
      } catch {
        return null;
      }
    },
    writeRecord(page) {
      try {
        localStorage.setItem(this.splashKey(this.runtimeConfig()), JSON.stringify({ hideSkipButton: page }));
      } catch (e) {
        console.warn('start page not remembered', e);
      }
    },
    // The page a stored record names; unreadable text or a record without a page counts as none.
    rememberedPage(text) {
      let record = null;
      try {
        record = typeof text === 'string' ? JSON.parse(text) : null;
      } catch {
        record = null;
      }
      // A list such as ["desktop"] passes the object test but has no such property, so it falls
      // through to null.
      const page = record && typeof record === 'object' ? record.hideSkipButton : null;
      return typeof page === 'string' && page ? page : null;
    },
    commitStartPage(page) {
      // Returns after the warning instead of throwing, so the callers still go on to release the
      // wait.
      if (!this.$store._mutations?.set_cfgstartpage) {
        console.warn('Мутація set_cfgstartpage не знайдена');
        return;
      }
      this.$store.commit('set_cfgstartpage', page);
    },
    async resolveImages() {
      const cfg = this.cfg ?? {};
      const paths = [cfg.mainsvg, cfg.altsvg, cfg.svgbutton, cfg.svgbutton2];
      try {
        if (typeof this.getLoadFiles === 'function') {
          this.files = (await this.getLoadFiles(paths)) ?? {};
        } else {
          // Without a file loader each path stands for itself, so img returns the configured path
          // unchanged.
          this.files = Object.fromEntries(paths.filter(Boolean).map((p) => [p, p]));
        }
      } catch (e) {
        console.warn('splash pictures not resolved', e);
        this.files = {};
      }
      // Must follow the assignment of files, since the preloading looks its addresses up there
      // through img.
      this.preloadButtons();
    },
    // The buttons show once the device is ready: their pictures are fetched meanwhile, so they come up at once.
    preloadButtons() {
      if (this.hideSkipButton || typeof Image !== 'function') return;
      const cfg = this.cfg ?? {};
      const paths = this.hasSecondButton ? [cfg.svgbutton2, cfg.svgbutton] : [cfg.svgbutton];
      this.buttonPictures = paths.map((p) => this.img(p)).filter(Boolean).map((address) => {
        const picture = new Image();
        picture.src = address;
        return picture;
      });
    },
    img(path) {
      return path ? this.files?.[path] || '' : '';
    },
    onSkip() {
      if (!this.storageAvailable()) return;
      const page = this.runtimeConfig().startpage;
      this.commitStartPage(page);
      this.writeRecord(page);
      this.$store.commit('setWaitSkipMode', false);
    },
    onSkip2() {
      if (!this.storageAvailable()) return;
      const page = this.cfg?.altdesktopurl;
      // Leaves before anything is written or committed, so the splash goes on waiting when no
      // second page is configured.
      if (!page) return;
      this.writeRecord(page);
      this.commitStartPage(page);
      this.$store.commit('setWaitSkipMode', false);
    },
  },
})
