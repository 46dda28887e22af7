// The event calendar: a strip of day tiles over the card list of events, group headers telling how far each
// event lies from today, and the organiser filter. The date logic comes from the data-access mixin.
({
  data() {
    // `selectedDate`, `datesMoreWhen` and `showAllEvents` together describe one choice and are
    // read through `selection`; change them together, as `selectDate` and `allEvents` do.
    return {
      selectedDate: null,
      datesMoreWhen: false,
      visibleDates: [],
      showAllEvents: true,
      datarows: [],
      searchfields: ['title', 'adress'],
      formstruct: { events: ['photo', 'title', 'eventsdate', 'creator'] },
      formstructrow: { events: ['photo', 'title', 'eventsdate', 'creator', 'adress', 'phones', 'lat', 'lng', 'descr'] },
      // Frozen: the card list's type follows the mixin's identity.
      myMixin: Object.freeze({
        data() { return { masterbuttons: [], masterrowbuttons: [], slavebuttons: [], infobuttons: [] }; },
        methods: {
          // `this` is the component that takes the mixin, so the chosen ids come from the shared
          // store and not from this screen's data.
          buildFilterTree(rows) {
            const g = this.$store.getters;
            return this.eventOrganiserTree(rows, this.$t('events_creator'), { applied: g.filterDatesApplied, ids: g.selectedDatesIds });
          },
        },
      }),
    };
  },
  computed: {
    isRowPage() {
      const id = this.calcrouteparams && this.calcrouteparams.id;
      // An id of 0 counts as a row page; null, undefined and an empty string do not.
      return id != null && id !== '';
    },
    page() { return this.$store.getters.activepage; },
    filterApplied() { return !!this.$store.getters.filterApplied; },
    showPlaceholder() { return this.page === 'planner' && !!this.cfg.urlplaceholder && !this.datarows.length; },
    selection() {
      // "Later" has to be tested first: `selectDate(day, true)` also clears `showAllEvents`, so
      // the next test would take it for a single day.
      if (this.datesMoreWhen && this.selectedDate) return { kind: 'later', day: this.selectedDate };
      if (!this.showAllEvents && this.selectedDate) return { kind: 'day', day: this.selectedDate };
      return { kind: 'all' };
    },
  },
  mounted() { this.setInitialFilter(); },
  methods: {
    // Resets the tiles without a commit, so the store's selection stays as it was until a tile is
    // tapped.
    setInitialFilter() {
      this.visibleDates = this.eventStripDays();
      this.selectedDate = null;
      this.datesMoreWhen = false;
      this.showAllEvents = true;
    },
    allEvents() {
      this.showAllEvents = true;
      this.selectedDate = null;
      this.datesMoreWhen = false;
      this.filteredEvents();
    },
    selectDate(day, later = false) {
      this.selectedDate = day;
      this.datesMoreWhen = !!later;
      this.showAllEvents = false;
      this.filteredEvents();
    },
    // Counts from the visible strip and not from the chosen day, so repeated taps with the same
    // `weeks` give the same day.
    shiftFilter(weeks) { this.selectDate(this.eventLaterDay(this.visibleDates, weeks), true); },
    filteredEvents() {
      const ids = this.eventIdsFor(this.datarows, this.$store.getters.searchQuery, this.selection);
      this.$store.commit('setSelectedDatesIds', ids);
      // The flag is set for "all events" too, which makes `buildDataRow` take the selection again
      // after each later search.
      this.$store.commit('filterDatesApplied', true);
    },
    groupfield(row) { return this.eventHeading(row, this.selection); },
    formatDateWithLocale(date, withDate) { return this.eventPhrase(date, withDate, this.datesMoreWhen); },
    formatEventDates(start, finish) { return this.eventPeriod(start, finish); },
    getWeekdayByDate(date, locale) { return this.eventWeekday(date, locale); },
    // Rows rebuilt after a search keep the chosen tile: its selection is taken again with the new text.
    buildDataRow(records) {
      const list = Array.isArray(records) ? records.filter((r) => r && typeof r === 'object') : [];
      // Each row is copied, so the delivered records keep their fields. A row's own `page` wins
      // over the active page.
      this.datarows = list.map((r) => ({ ...r, page: r.page || this.page, eventsdate: this.formatEventDates(r.start, r.finish) }));
      // This must follow the assignment above, because `filteredEvents` picks the ids from
      // `this.datarows`.
      if (this.$store.getters.filterDatesApplied) this.filteredEvents();
      return this.datarows;
    },
    getFormItems(keys) {
      const form = (this.customcolDefs && this.customcolDefs.form) || {};
      // The order of `keys` sets the order of the items, and names without a form entry drop out.
      // `key` is written last so that the entry cannot override it.
      return (Array.isArray(keys) ? keys : []).filter((k) => form[k]).map((k) => ({ ...form[k], key: k }));
    },
    getFormSubItems(keys) { return this.getFormItems(keys); },
    // A page without a field list, such as "planner", gives no items.
    formItemsOf(page) { return this.getFormItems((this.isRowPage ? this.formstructrow : this.formstruct)[page] || []); },
    // The route's page comes before the active page, and the event name carries it so that only
    // that page's filter is addressed.
    showFiltrer() { this.$bus.emit(`onShowFilter_${this.calcrouteparams.page || this.page}`); },
  },
})
