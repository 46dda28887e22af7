// Weather: the weather site's daily widget for the route's position (or the default place) in a sandboxed
// frame, with a link to the site's weekly forecast. The frame stays hidden until it has loaded; when the site
// cannot be reached the screen says so beside it instead of an endless indicator.
({
  extmix: ['servicemix'],
  data() {
    return { loading: true, unreachable: false, probeRun: 0 };
  },
  computed: {
    framelocale() { return String(this.$i18n?.locale ?? this.activelocale ?? 'uk'); },
    routeQuery() { return this.uniroute?.query ?? {}; },
    position() {
      return this.weatherPosition(this.routeQuery.lat, this.routeQuery.lng) ?? String(this.cfg.deflocale ?? '');
    },
    frameAddress() { return this.weatherWidgetAddress(this.cfg.source, this.framelocale, this.position); },
    frameable() { return this.isFrameable(this.frameAddress); },
    weekAddress() { return this.weatherWeekAddress(this.framelocale); },
    linkText() { return this.cfg.weatherforecast ? this.$t(String(this.cfg.weatherforecast)) : ''; },
    showNotice() { return this.unreachable || !this.frameable; },
  },
  watch: {
    frameAddress() { this.probe(); },
  },
  mounted() { this.probe(); },
  methods: {
    async probe() {
      const run = ++this.probeRun;
      this.unreachable = false;
      if (!this.frameable) return;
      const reached = await this.probeService(this.frameAddress);
      if (run === this.probeRun) this.unreachable = !reached;
    },
    // Only the first load ends the indicator; a later address reloads the frame in view.
    onFrameLoad() { if (!this.unreachable) this.loading = false; },
    openWeek() { this.openWebAddress(this.weekAddress); },
  },
})
