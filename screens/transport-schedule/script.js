// The transport timetable: the frame groups the connections by category into an accordion (optionally after an
// introduction item); the last level is the record grid, whose route cells are link chips to the carriers' pages.
({
  extmix: ['placelists'],
  emits: ['before-find'],
  computed: {
    isRowPage() {
      const id = this.calcrouteparams && this.calcrouteparams.id;
      return id != null && id !== '';
    },
  },
  created() {
    if (this.cfg && this.cfg.open_first) this.$bus?.on?.('afterfind', this.onAfterFind);
  },
  mounted() { this.bindFrame(); },
  updated() {
    this.bindFrame();
    this.keepSearchOpen();
    this.$emit('before-find');
  },
  beforeUnmount() {
    this.$bus?.off?.('afterfind', this.onAfterFind);
  },
  methods: {
    // The frame groups with the data-access tree builder and hands its tree to this component's row builder.
    bindFrame() {
      const frame = this.$refs.baseform;
      if (!frame) return;
      frame.buildTree = (records) => this.buildTree(records);
      frame.buildDataRow = (rows) => this.buildDataRow(rows);
    },
    buildDataRow(rows) {
      if (this.listmode) this.datarows = Array.isArray(rows) ? rows : [];
      return rows;
    },
    // Only the load of this screen's own frame opens its first category; other frames on the bus are not ours.
    onAfterFind(tree) {
      const frame = this.$refs.baseform;
      if (!this.cfg || !this.cfg.open_first || !frame || tree !== frame.treestruct) return;
      this.$nextTick(() => this.openFirst());
    },
    openFirst() {
      const frame = this.$refs.baseform;
      const first = frame && frame.$el && frame.$el.querySelector ? frame.$el.querySelector('li[data-item-id]') : null;
      if (!first || first.classList.contains('accordion-item-opened')) return;
      const kit = this.widgetKit ? this.widgetKit() : null;
      if (kit && kit.accordion && kit.accordion.open) kit.accordion.open(first);
    },
  },
})
