// The layout loader: loads a layout page model (application layout, splash screen, the layout a page asks for)
// and renders its main component directly, following the active page's layout and the interface locale.
import { defineComponent, Fragment, h, resolveDynamicComponent } from 'vue';
import { pageComponentMixin } from './page-component-mixin';
import { frameLocaleOf, loadPageModel, OFFLINE } from './page-model-loader';
import { layoutCache } from './layout-cache';
import { routeParams } from './runtime-env';

export { layoutLocales } from './model-locales';

type Host = any;

export function layoutKey(name: string | null | undefined): string {
  return name ? `${name.charAt(0).toUpperCase()}${name.slice(1)}Layout` : 'layoutDef';
}

export default defineComponent({
  name: 'UniLayout',
  mixins: [pageComponentMixin],
  inheritAttrs: false,
  // `shown`: the first layout is on the screen (created and mounted), or could not be loaded.
  emits: ['shown'],
  // `shownLocale`: the locale the shown layout was read in.
  data: () => ({ compName: 'div' as string, title: '', shownLayout: null as string | null, shownLocale: null as string | null }),
  computed: {
    actlocale(this: Host) { return this.$store?.getters?.activelocale; },
    pagelayout(this: Host) { return this.$store?.getters?.pagelayout; },
  },
  watch: {
    // Follows the layout that the loaded page records.
    async pagelayout(this: Host, name: string) {
      if (!name) return;
      await this.show(name);
    },
    // A new locale needs new texts: reload the layout this loader shows (the page's own), not its first one.
    // The first route's locale is often the one the layout was read in: the same texts are not read again.
    actlocale(this: Host, code: string) {
      if (!code) return;
      if (this.shownLocale && this.shownLocale === frameLocaleOf(this)) return;
      layoutCache.clear();
      this.compName = 'div';
      this.$nextTick(() => this.show(this.shownLayout ?? this.modelsrc));
    },
  },
  async created() {
    await (this as Host).doimport();
    await (this as Host).show((this as Host).modelsrc);
    await this.$nextTick();
    this.$emit('shown');
  },
  methods: {
    async show(this: Host, name: string) {
      try {
        const locale = frameLocaleOf(this);
        this.compName = await this.loadComponent(name);
        this.shownLayout = name;
        // An offline notice is tried again on the next locale change.
        this.shownLocale = this.compName === OFFLINE ? null : locale;
      } catch (error) {
        console.error('layout not loaded:', name, error); // the previous layout stays
      }
    },

    async loadComponent(this: Host, name = 'start'): Promise<string> {
      const key = layoutKey(name);
      const cached = layoutCache.get(key);
      if (cached) return cached;
      const loaded = await loadPageModel(this, {
        kind: 'layout', name, registryKey: `${name}${routeParams(this).id ? '_row' : ''}_`, framesPage: true,
      });
      if (!loaded) return OFFLINE;
      this.title = loaded.title;
      // Cached once registered, so a quick return never names a component that does not exist yet.
      if (loaded.main) layoutCache.set(key, loaded.main);
      return loaded.main ?? '';
    },
  },
  render() {
    const vm = this as Host;
    const attrs = vm.$attrs;
    return h(Fragment, null, [vm.compName ? h(resolveDynamicComponent(vm.compName) as any, { ...attrs, ref: 'unilayout' }) : null]);
  },
});
