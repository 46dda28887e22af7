// Articles: editorial sections as an accordion, a screen of its own (panel mode) or a card inside another screen.
// In panel mode `open_first` opens the first section after every drawing, then pictures that did not load are
// replaced by the stored copies.
({
  computed: {
    article() {
      return this.cfg !== null && typeof this.cfg === 'object' && !Array.isArray(this.cfg) ? this.cfg : {};
    },
  },
  mounted() { this.openFirst(); },
  updated() { this.openFirst(); },
  methods: {
    textOf(value) { return typeof value === 'string' || typeof value === 'number' ? String(value) : ''; },
    openFirst() {
      if (!this.article.open_first) return;
      this.$nextTick(() => {
        const first = this.$refs.acord?.$refs?.item0;
        const el = first?.$el ?? first;
        if (!el) return;
        this.widgetKit()?.accordion?.open(el);
        this.checkImages?.();
      });
    },
  },
})
