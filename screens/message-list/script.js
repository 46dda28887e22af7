// Messages: the push messages of the record set (received ones first, in Ukrainian) as an accordion whose first
// entry is open. A record set that cannot be read says so.
({
  extmix: ['formmix', 'servicemix'],
  props: { value: {} },
  data() {
    return { msgs: [], unreadable: false };
  },
  async mounted() {
    await this.fetch(false);
    const rows = this.treestruct;
    this.unreadable = !Array.isArray(rows);
    this.msgs = Array.isArray(rows) ? rows.filter((m) => m && typeof m === 'object') : [];
    this.$nextTick(() => this.openFirst());
  },
  methods: {
    openFirst() {
      const first = this.$el?.querySelector?.('.messages__item');
      if (!first) return;
      const kit = this.widgetKit();
      if (kit?.accordion?.open) kit.accordion.open(first);
      else first.classList.add('accordion-item-opened');
    },
    textOf(value) { return value == null ? '' : String(value); },
    openLink(url) { this.openWebAddress(url); },
  },
})
