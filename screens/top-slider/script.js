// Featured places: an autoplaying slider of photos with the place's title; a tap opens the place.
({
  data() {
    return { playing: true };
  },
  methods: {
    checkImages() {},
    // Slides per view and the gap between them by window width (below 640 px: one slide, no gap).
    slidesByWidth() {
      return {
        640: { slidesPerView: 1, spaceBetween: 10 },
        768: { slidesPerView: 2, spaceBetween: 15 },
        1024: { slidesPerView: 3, spaceBetween: 20 },
      };
    },
    // Autoplay every 2000 ms that goes on after a touch, clickable bullets, slides per view by width.
    sliderParams() {
      return {
        slidesPerView: 1,
        spaceBetween: 0,
        breakpoints: this.slidesByWidth(),
        autoplay: { delay: 2000, disableOnInteraction: false },
        pagination: { clickable: true },
      };
    },
    slidesOf(treestruct) {
      return Array.isArray(treestruct) ? treestruct.filter((s) => s && typeof s === 'object') : [];
    },
    photoUrl(slide) {
      const path = typeof slide?.photo === 'string' ? slide.photo : slide?.photo?.url;
      if (!path) return '';
      return typeof this.getVemoMedia === 'function' ? this.getVemoMedia(path) : path;
    },
    // The record route of the slide's place, or nothing when the slide names no place or page.
    slideTarget(slide) {
      const id = slide?.tourplace?.id;
      if (id == null || id === '' || !slide.page) return null;
      return this.getRowUrl({ id }, slide.page, 'row');
    },
    navigateTo(target) {
      if (!target) return;
      this.screenRouter()?.navigate(target, { force: true, ignoreCache: true, reloadCurrent: false });
    },
    toggleAutoplay() {
      const autoplay = this.$el?.querySelector?.('swiper-container')?.swiper?.autoplay;
      if (!autoplay) return;
      if (this.playing) autoplay.stop();
      else autoplay.start();
      this.playing = !this.playing;
    },
  },
})
