// News: one tab per source, each with its own list of the source's RSS items; an item opens on a page of its own
// within the screen, so the list stays as it was. A source that fails or sends no feed says so in its tab.
({
  extmix: ['servicemix'],
  data() {
    // `lists`: tab index -> { state: 'loading' | 'ready' | 'failed' | 'unreadable', items }
    return { feeds: [], activeids: 0, needupdate: true, showtabs: false, lists: {}, opened: null };
  },
  mounted() {
    this.feeds = Array.isArray(this.cfg.newssrc) ? this.cfg.newssrc.filter((s) => s && typeof s === 'object') : [];
    this.showtabs = true;
    this.$nextTick(() => {
      if (this.needupdate && this.feeds[this.activeids]) {
        this.needupdate = false;
        this.Inittab(this.activeids);
      }
      this.initPullToRefresh();
    });
  },
  methods: {
    Inittab(idx) {
      if (!this.cfg.showrss) return Promise.resolve();
      this.activeids = idx;
      this.opened = null;
      return this.loadTab(idx);
    },
    async loadTab(idx) {
      const source = this.feeds[idx];
      if (!source) return;
      const keep = this.lists[idx]?.items ?? [];
      this.lists = { ...this.lists, [idx]: Object.freeze({ state: 'loading', items: keep }) };
      const read = await this.readNewsFeed(source.url);
      // Items are shown, never changed: frozen, a long feed is drawn without making each item reactive.
      const items = Object.freeze(read.ok ? read.value.map((item) => Object.freeze({ ...item, shownDate: this.feedDate(item.pubDate) })) : []);
      this.lists = { ...this.lists, [idx]: Object.freeze({ state: read.ok ? 'ready' : read.reason, items }) };
    },
    listOf(idx) { return this.lists[idx] ?? { state: 'loading', items: [] }; },
    initPullToRefresh() {
      const kit = this.widgetKit();
      const el = this.$refs.content?.$el ?? this.$refs.content;
      if (kit?.ptr && el instanceof Element && !el.f7PullToRefresh) kit.ptr.create(el);
    },
    onRefresh(done) {
      const finish = typeof done === 'function' ? done : () => {};
      if (!this.cfg.showrss || !this.feeds[this.activeids]) { finish(); return; }
      this.loadTab(this.activeids).finally(finish);
    },
    openItem(item) {
      this.opened = item;
      // The kit's router takes every link click first unless the link is marked external.
      this.$nextTick(() => {
        for (const a of this.$el?.querySelectorAll?.('.news-item__description a') ?? []) a.classList.add('external');
      });
    },
    // One handler for the whole list: a long feed draws without a handler per row.
    onListClick(event, idx) {
      const row = event?.target?.closest?.('[data-position]');
      const item = row ? this.listOf(idx).items[Number(row.getAttribute('data-position'))] : undefined;
      if (item) this.openItem(item);
    },
    closeItem() { this.opened = null; },
    openLink(url) { this.openWebAddress(url); },
    // Links inside an item's description leave the application like its title link, never through the router.
    onDescriptionClick(event) {
      const link = event?.target?.closest?.('a');
      if (!link) return;
      event.preventDefault();
      const href = link.getAttribute('href');
      const base = this.isWebAddress(this.opened?.link) ? this.opened.link : undefined;
      let address = '';
      try { address = href ? new URL(href, base).href : ''; } catch { /* no address: nothing opens */ }
      if (address) this.openWebAddress(address);
    },
    openSite(source) { this.openWebAddress(encodeURI(String(source?.wwwurl ?? ''))); },
  },
})
