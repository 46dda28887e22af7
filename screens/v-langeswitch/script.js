// The language switch of the navigation bar: one button per locale of the catalogue.
({
  extmix: ['menus'],
  computed: {
    codes() {
      const list = typeof this.localeslist === 'function' ? this.localeslist() : [];
      const codes = (Array.isArray(list) ? list : []).map((l) => l?.code).filter(Boolean);
      return codes.length ? codes : [this.currentLocale()];
    },
  },
  methods: {
    checkImages() {},
    currentLocale() {
      const locale = this.$i18n?.locale;
      return String((locale && typeof locale === 'object' ? locale.value : locale) ?? this.$store.getters.activelocale ?? '');
    },
    isActive(code) {
      return code === this.currentLocale();
    },
    // The address in another locale: the last path segment is replaced when it is a locale code,
    // otherwise the code is appended. A query or fragment stays as it was.
    switchedPath(address, code, codes) {
      const text = String(address ?? '');
      const cut = text.search(/[?#]/);
      const path = cut < 0 ? text : text.slice(0, cut);
      const rest = cut < 0 ? '' : text.slice(cut);
      const parts = path.replace(/\/+$/, '').split('/');
      const last = parts[parts.length - 1];
      if (parts.length > 1 && codes.includes(last)) parts[parts.length - 1] = code;
      else parts.push(code);
      return `${parts.join('/')}${rest}`;
    },
    switchLanguage(code) {
      const router = this.screenRouter();
      const history = router?.history ?? [];
      const last = history.length ? history[history.length - 1] : router?.currentRoute?.url;
      if (!router || !last) return;
      const target = this.switchedPath(last, code, this.codes);
      if (typeof this.setActiveLocale === 'function') this.setActiveLocale(code);
      else if (this.$i18n) this.$i18n.locale = code;
      const keepHistory = !!this.routeparams?.id || this.$store.getters.activepagelayout === 'details';
      router.navigate(target, {
        force: true, ignoreCache: true, animate: true, reloadCurrent: true, clearPreviousHistory: !keepHistory,
      });
    },
  },
})
