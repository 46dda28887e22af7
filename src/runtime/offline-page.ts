// Shown where a page or layout model cannot be had: an alert after a moment, whose confirmation returns to the
// start route and checks the connection again.
import { defineComponent, h } from 'vue';
import { f7 } from 'framework7-vue';
import { escapeHtml } from './content-html';
import { DataAccessMixin } from './mixins/data-access';

export const OFFLINE_ALERT_DELAY_MS = 500;

export default defineComponent({
  name: 'Offline',
  mixins: [DataAccessMixin],
  data: () => ({ alertTimer: null as ReturnType<typeof setTimeout> | null }),
  created() {
    this.alertTimer = setTimeout(() => this.warn(), OFFLINE_ALERT_DELAY_MS);
  },
  beforeUnmount() {
    if (this.alertTimer) clearTimeout(this.alertTimer);
  },
  methods: {
    warn(this: any) {
      const kit = f7 as any;
      if (!kit?.dialog) return;
      // The kit inserts dialog texts as markup; translations are content and go in as text.
      kit.dialog.alert(escapeHtml(this.$t('offline')), escapeHtml(this.$t('warning')), () => {
        const router = kit.views?.main?.router;
        // Without a layout there is no screen router to go back with: start the application again.
        if (router) router.navigate('/', { reloadCurrent: true });
        else globalThis.location?.assign('/');
        this.checkOnline?.();
      });
    },
  },
  render() {
    return h('div', { id: 'offline', class: 'page dark' }, [
      h('div', { class: 'offline-row', style: 'height:300px;display:flex;align-items:center;justify-content:center' }, [
        h('img', { src: `${import.meta.env.BASE_URL}icons/offline.svg`, alt: '' }),
      ]),
    ]);
  },
});
