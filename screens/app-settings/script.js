// The map-service choice (Apple Maps or Google Maps) for the guide's maps on iOS, once or for good. A choice
// for good is kept in local storage and returns into the store when the layout builds this panel.
({
  data() {
    return { googleSelected: false, appleSelected: false, saveobj: null, key_settings: '' };
  },
  computed: {
    mapConf() {
      const list = this.cfg?.map_setting;
      const first = Array.isArray(list) ? list[0] : null;
      return first && typeof first === 'object' ? first : {};
    },
    mode() { return this.$store.getters.opensettingmode ?? null; },
    chosen() { return this.googleSelected || this.appleSelected; },
  },
  created() {
    this.key_settings = this.settingsKey(this.runtimeConfig());
    const stored = this.readStoredChoice();
    if (!stored) return;
    this.googleSelected = stored.googleSelected === true;
    this.appleSelected = stored.appleSelected === true;
    // The stored address is not used: the address of the current configuration is.
    this.publish({ googleSelected: this.googleSelected, appleSelected: this.appleSelected, perm: true, url: this.currentUrl() });
  },
  methods: {
    runtimeConfig() { return this.$dataAccess?.config ?? this.$config ?? {}; },
    settingsKey(config) {
      return `${config.cust}_${config.conf}_${config.inst}_${config.ws}_settings`;
    },
    // Only a stored JSON object is a choice; unreadable text, arrays and plain values are none.
    readStoredChoice() {
      let value = null;
      try {
        const text = localStorage.getItem(this.key_settings);
        value = typeof text === 'string' && text ? JSON.parse(text) : null;
      } catch {
        value = null;
      }
      return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
    },
    currentUrl() {
      return this.googleSelected ? this.mapConf.googlemap_url : this.mapConf.applemap_url;
    },
    publish(choice) {
      this.saveobj = choice;
      this.$store.commit('set_settings', { ...choice });
    },
    saveSettings(perm, saveperm = true) {
      const choice = {
        googleSelected: this.googleSelected,
        appleSelected: this.appleSelected,
        perm: this.saveobj?.perm === true,
      };
      if (saveperm) choice.perm = perm === true;
      choice.url = this.currentUrl();
      this.publish(choice);
      if (perm === true) {
        try {
          localStorage.setItem(this.key_settings, JSON.stringify(choice));
        } catch (e) {
          console.warn('map choice not stored', e);
        }
      }
      return choice;
    },
    openMap(perm) {
      const choice = this.saveSettings(perm);
      if (choice.url) this.openMapUrl(choice.url);
    },
    onselapple() {
      this.appleSelected = true;
      this.googleSelected = false;
      this.saveSettings(false, false);
    },
    onselgoogle() {
      this.googleSelected = true;
      this.appleSelected = false;
      this.saveSettings(false, false);
    },
  },
})
