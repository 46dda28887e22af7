// The prepared questions of a place and their answers, one open at a time. Nothing is asked of any service: the
// record's `aiquestion` holds both.
({
  props: {
    value: { type: Object, default: () => ({}) },
  },
  data() {
    return { expanded: false, activeindex: -1, anwervisible: true };
  },
  computed: {
    // The entries that can be shown: a list in `questresp` of entries with a question text.
    entries() {
      const list = this.value?.aiquestion?.questresp;
      if (!Array.isArray(list)) return [];
      return list.filter((e) => e && typeof e === 'object' && this.plain(e.question) !== '');
    },
    questions() {
      const all = this.entries.map((e, idx) => ({ idx, text: this.plain(e.question) }));
      return this.expanded ? all.filter((q) => q.idx === this.activeindex) : all;
    },
    aiAnswer() {
      if (!this.expanded) return '';
      return this.plain(this.entries[this.activeindex]?.respond);
    },
  },
  watch: {
    value() { this.listMode(); },
  },
  methods: {
    checkImages() {},
    plain(text) {
      return typeof text === 'string' ? text.replace(/`/g, '').trim() : '';
    },
    askAI(idx) {
      this.expanded = !this.expanded;
      this.activeindex = this.expanded ? idx : -1;
    },
    // Steps by `delta`, wrapping; the answer block leaves for one tick so its reveal starts again.
    step(delta) {
      const count = this.entries.length;
      if (!count) return;
      this.anwervisible = false;
      this.$nextTick(() => {
        this.activeindex = (((this.activeindex + delta) % count) + count) % count;
        this.anwervisible = true;
      });
    },
    goNext() { this.step(1); },
    goPrev() { this.step(-1); },
    listMode() {
      this.expanded = false;
      this.activeindex = -1;
    },
    answerHtml() {
      return typeof this.md === 'function' ? this.md(this.aiAnswer) : '';
    },
  },
})
