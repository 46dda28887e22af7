// Exchange rates of the bank, the configured majors first, with an amount converted into hryvnias. A failed
// or unreadable answer says so instead of leaving an empty table.
({
  extmix: ['servicemix'],
  data() {
    return {
      loading: true, exchangeRates: [], filteredRates: [], exchangeDate: '', showAll: false, amountInUAH: 1, search: '',
      amountText: '', failure: '',
    };
  },
  computed: {
    mainCurrencies() { return this.majorCodes(this.cfg.majorcurr); },
  },
  watch: {
    showAll() { this.filterCurrencies(); },
  },
  mounted() { this.fetchExchangeRates(); },
  methods: {
    async fetchExchangeRates() {
      try {
        const read = await this.readExchangeRates();
        if (read.ok) {
          // Sorting comes first because the date is read from element 0, so the screen shows the
          // date of the leading major; an empty list gives an empty date.
          this.exchangeRates = this.sortByMajors(read.value, this.mainCurrencies);
          this.exchangeDate = this.exchangeRates[0]?.exchangedate ?? '';
        } else {
          this.failure = read.reason;
        }
        // Runs after a failure too: the rates are then still the initial empty list, so no rows
        // come out beside the notice.
        this.filterCurrencies();
      } finally {
        this.loading = false;
      }
    },
    filterCurrencies() {
      this.filteredRates = this.filterRates(this.exchangeRates, this.search, this.showAll, this.mainCurrencies);
    },
    onAmount(event) {
      this.amountText = String(event?.target?.value ?? '');
      this.amountInUAH = this.amountOf(this.amountText);
    },
    onSearch(event) {
      // The watcher on showAll fires only when the value changes, so a second search, with showAll
      // already true, depends on the direct filter call below.
      this.showAll = true;
      this.search = String(event?.target?.value ?? '');
      this.filterCurrencies();
    },
    rowAfter(rate) { return this.convertedText(this.amountInUAH, rate.rate); },
  },
})
