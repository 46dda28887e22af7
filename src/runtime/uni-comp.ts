// The universal page: reads a page model, links its configurations, compiles and registers every component,
// records the page's layout and renders the main component inside a screen page.
import { defineComponent, h, resolveDynamicComponent } from 'vue';
import { f7Page } from 'framework7-vue';
import { linkConfigurations, recordResourceName } from './pagemodel';
import { layoutLocales, readFrameModel } from './model-locales';
import { GET_PAGE } from '@/data/server-operations';
import { pageComponentMixin } from './page-component-mixin';
import { compileComponent, registerGlobally } from './page-compiler';
import { pageModelOf, serverModelAnswer } from './page-model-answer';
import {
  databaseOf, interfaceLocale, routeParams, runtimeConfig, serverAnswersTrusted,
} from './runtime-env';

type Host = any;
type Component = Record<string, any>;

export const OFFLINE = 'offline';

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
      const config = runtimeConfig(this);
      const params = routeParams(this);
      const ws = params.ws ?? config.ws;
      const locale = interfaceLocale(this);
      let answer;
      let trusted;
      if (this.$store.getters.nativebackend) {
        const reply = await this.runQuery({ query: GET_PAGE, variables: { page, locale, db: databaseOf(this), ws } });
        answer = serverModelAnswer(reply, 'getPage');
        trusted = serverAnswersTrusted(this);
      } else {
        const routeLocale = params.locale ?? locale;
        // A model the layout places by name frames the page like the layout; the routed page has only its own.
        const codes = this.locreg ? layoutLocales(routeLocale, config.defaultLocale) : [routeLocale];
        ({ answer, trusted } = await readFrameModel(this, page, ws, codes));
      }
      const model = pageModelOf(answer, trusted);
      if (!model) return OFFLINE;
      const layout: string | null = model.layout?.name ?? null;
      const components = this.buildStruct(model.components);
      const linked = { ...model, components };
      let main: string | null = null;
      const jobs = components.map((c: Component) => {
        c.layout = null;
        if ((!model.mainComp && c === components[0]) || c.name === model.mainComp) {
          main = c.name;
          this.title = c.descr ?? '';
        }
        if (c.datamodel) {
          const dataid = recordResourceName(page, ws, c.datamodel.uid, locale);
          c.datamodel = { ...c.datamodel };
          if (dataid) c.datamodel.dataid = dataid;
        }
        return this.regComp(linked, c, c.template, c.datamodel, page);
      });
      await Promise.all(jobs);
      if (layout) this.$store.commit('setLayoutForPage', { name: page, value: layout });
      this.$store.commit('setActivePage', params.page ?? null);
      return main;
    },

    async regComp(this: Host, model: Component, c: Component, template: string | null, _datamodel: unknown, page: string) {
      const definition = await compileComponent({
        kind: 'page', component: { ...c, name: c.name, template }, receiver: this, pagemodel: model, lib: this.lib,
      });
      // The record id of the route, else the one the route hands this page.
      const held = this.$store.getters.pagecompos?.[pageKey(page, { id: routeParams(this).id ?? this.ownrowId })];
      if (!held || !(c.name in held)) registerGlobally(this.$.appContext, c.name, definition);
      return c.name;
    },

    buildStruct(this: Host, list: Component[]): Component[] {
      return linkConfigurations(list as any) as unknown as Component[];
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
