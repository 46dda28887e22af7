// The footer of the dashboard in the web build: one card per configured column.
({
  computed: {
    cols() { return Array.isArray(this.cfg?.cols) ? this.cfg.cols : []; },
  },
  methods: {
    checkImages() {},
    media(path) {
      if (!path) return '';
      return typeof this.getVemoMedia === 'function' ? this.getVemoMedia(path) : path;
    },
    // Column bodies are content: shown only as sanitised markup.
    safeHtml(text) {
      return typeof this.md === 'function' ? this.md(text) : '';
    },
  },
})
