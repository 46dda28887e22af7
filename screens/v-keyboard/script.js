// Navigation buttons at the top of the dashboard: a grid while the dashboard is at its top, a scrolling row below.
({
  extmix: ['menus'],
  data() {
    return { scrollTop: 0 };
  },
  computed: {
    items() { return Array.isArray(this.cfg?.node_menu) ? this.cfg.node_menu : []; },
    smallMode() { return this.scrollTop > 10; },
    backgroundStyle() {
      const cfg = this.cfg ?? {};
      if (cfg.bkgimage) {
        return { backgroundImage: `url("${this.media(cfg.bkgimage)}")`, backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' };
      }
      return { backgroundColor: cfg.bgcolor || undefined, backgroundImage: cfg.bkgstyle || undefined };
    },
  },
  methods: {
    checkImages() {},
    // Called by the dashboard on every scroll of its content.
    updateHeight(offset) {
      this.scrollTop = Number(offset) || 0;
    },
    media(path) {
      if (!path) return '';
      return typeof this.getVemoMedia === 'function' ? this.getVemoMedia(path) : path;
    },
    iconStyle(item) {
      if (!item?.icon) return null;
      return { '--menu-icon': `url("${this.media(item.icon)}")`, backgroundColor: this.cfg?.btncolor || 'currentColor' };
    },
    onClick(page, id, funct) {
      this.handleTo({ url: page, id, funct });
    },
    handleTo(item) {
      if (this.runOperation(item)) return;
      const target = this.pageTarget(item?.url, item?.id);
      if (!target) return;
      this.$store.commit('setFilterApplied', false);
      this.$nextTick(() => {
        this.screenRouter()?.navigate(target, { force: true, reloadCurrent: false, reloadAll: false });
      });
    },
  },
})
