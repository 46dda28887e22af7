// Photo gallery: the records of the photo table in the kit's full-screen photo browser, opened as soon as the
// component is shown; closing it is announced as `closePhotobrowser` on the kit's event bus.
({
  extmix: ['formmix'],
  props: { value: { type: null, default: null } },
  data() {
    return { photos: [] };
  },
  async mounted() {
    await this.fetch();
    this.photos = this.photoAddresses(this.treestruct);
    this.$nextTick(() => this.openBrowser());
  },
  beforeUnmount() {
    const browser = this.photoBrowser;
    this.photoBrowser = null;
    if (browser && !browser.destroyed) browser.destroy();
  },
  methods: {
    // In record order, only the records whose picture has an address on this device.
    photoAddresses(rows) {
      if (!Array.isArray(rows)) return [];
      return rows.flatMap((row) => {
        const url = row?.image?.url;
        if (typeof url !== 'string' || !url) return [];
        const address = this.getVemoMedia(url);
        return typeof address === 'string' && address ? [address] : [];
      });
    },
    openBrowser() {
      const kit = this.widgetKit();
      if (!kit?.photoBrowser || this.$.isUnmounted) return;
      const close = this.$t('close');
      this.photoBrowser = kit.photoBrowser.create({
        photos: this.photos,
        exposition: false,
        theme: 'dark',
        type: 'standalone',
        routableModals: false,
        virtualSlides: true,
        pageBackLinkText: close,
        popupCloseLinkText: close,
        on: {
          // The kit draws its dark colours under a `dark` element.
          open: (pb) => { pb.$el?.addClass?.('dark'); pb.$el?.parents?.('.photo-browser-popup').addClass('dark'); },
          closed: () => {
            kit.emit('closePhotobrowser');
          },
        },
      });
      this.photoBrowser.open(0);
    },
  },
})
