// The universal page: loads its page model through the page-model loader (the record id of the route decides the
// registry key, record sets get their resource names), records the page's layout and renders the main component.
import { defineComponent, h, resolveDynamicComponent } from 'vue';
import { f7Page } from 'framework7-vue';
import { recordResourceName } from './pagemodel';
import { pageComponentMixin } from './page-component-mixin';
import { loadPageModel, OFFLINE } from './page-model-loader';
import { interfaceLocale, routeParams, runtimeConfig } from './runtime-env';

type Host = any;

// The registry key of a page: its name, with "_row" on a record route.
export function pageKey(page: string, params: Record<string, any>): string {
  return params?.id ? `${page}_row` : page;
}

export default defineComponent({
  name: 'UniComp',
  mixins: [pageComponentMixin],
  inheritAttrs: false,
  data: () => ({ compName: null as string | null, title: '', loaded: null as string | null }),
  async created() {
    await (this as Host).doimport();
    const vm = this as Host;
    const page = vm.locreg ? vm.modelsrc : (routeParams(vm).page ?? vm.modelsrc);
    try {
      vm.compName = await vm.loadComponent(page);
      vm.loaded = page;
    } catch (error) {
      console.error('page not loaded:', page, error);
    }
  },
  methods: {
    async loadComponent(this: Host, page: string): Promise<string | null> {
      const params = routeParams(this);
      const ws = params.ws ?? runtimeConfig(this).ws;
      const locale = interfaceLocale(this);
      const loaded = await loadPageModel(this, {
        kind: 'page',
        name: page,
        // A model the layout places by name frames the page like the layout; the routed page has only its own.
        framesPage: !!this.locreg,
        // The record id of the route, else the one the route hands this page.
        registryKey: pageKey(page, { id: params.id ?? this.ownrowId }),
        prepare: (c) => {
          c.layout = null;
          if (!c.datamodel) return;
          const dataid = recordResourceName(page, ws, c.datamodel.uid, locale);
          c.datamodel = { ...c.datamodel };
          if (dataid) c.datamodel.dataid = dataid;
        },
      });
      if (!loaded) return OFFLINE;
      this.title = loaded.title;
      if (loaded.layout) this.$store.commit('setLayoutForPage', { name: page, value: loaded.layout });
      // A model the layout places by name is not the page: it leaves the active page (and so the layout) alone.
      // Loaded before the route is known, it would make the layout follow no page.
      if (!this.locreg) this.$store.commit('setActivePage', params.page ?? null);
      return loaded.main;
    },
  },
  render() {
    const vm = this as Host;
    const attrs = vm.$attrs;
    // The widget kit marks a dark page by its class.
    const dark = !!vm.$store?.getters?.themeDark;
    // `data-page-model` names the page model once it has been handled (shown, offline or empty).
    return h(f7Page, { ...attrs, class: [attrs.class, { dark }], pageContent: false, 'data-page-model': vm.loaded ?? undefined }, () =>
      vm.compName
        ? h(resolveDynamicComponent(vm.compName) as any, {
          ...attrs, ref: 'unicomp', visible: vm.visible, parentId: vm.parentId, parentType: vm.parentType,
        })
        : null);
  },
});
