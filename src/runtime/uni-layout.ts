// The layout loader: loads a layout page model (application layout, splash screen, the layout a page asks for)
// and renders its main component directly, following the active page's layout and the interface locale.
import { defineComponent, Fragment, h, resolveDynamicComponent } from 'vue';
import { linkConfigurations } from './pagemodel';
import { GET_WORKSPACE } from './layout-query';
import { pageComponentMixin } from './page-component-mixin';
import { compileComponent, registerGlobally } from './page-compiler';
import { pageModelOf, serverModelAnswer } from './page-model-answer';
import { layoutCache } from './layout-cache';
import { layoutLocales, readFrameModel } from './model-locales';

export { layoutLocales } from './model-locales';
import { OFFLINE } from './uni-comp';
import {
  databaseOf, graphClientOf, interfaceLocale, routeParams, runtimeConfig, serverAnswersTrusted,
} from './runtime-env';

type Host = any;
type Component = Record<string, any>;

export function layoutKey(name: string | null | undefined): string {
  return name ? `${name.charAt(0).toUpperCase()}${name.slice(1)}Layout` : 'layoutDef';
}

export default defineComponent({
  name: 'UniLayout',
  mixins: [pageComponentMixin],
  inheritAttrs: false,
  data: () => ({ compName: 'div' as string, title: '', shownLayout: null as string | null }),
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
    actlocale(this: Host, code: string) {
      if (!code) return;
      layoutCache.clear();
      this.compName = 'div';
      this.$nextTick(() => this.show(this.shownLayout ?? this.modelsrc));
    },
  },
  async created() {
    await (this as Host).doimport();
    await (this as Host).show((this as Host).modelsrc);
  },
  methods: {
    async show(this: Host, name: string) {
      try {
        this.compName = await this.loadComponent(name);
        this.shownLayout = name;
      } catch (error) {
        console.error('layout not loaded:', name, error); // the previous layout stays
      }
    },

    async loadComponent(this: Host, name = 'start'): Promise<string> {
      const key = layoutKey(name);
      const cached = layoutCache.get(key);
      if (cached) return cached;
      const config = runtimeConfig(this);
      const params = routeParams(this);
      const locale = interfaceLocale(this);
      let answer;
      let trusted;
      if (this.$store.getters.nativebackend) {
        answer = serverModelAnswer(await graphClientOf(this).query({
          query: GET_WORKSPACE,
          fetchPolicy: 'network-only',
          variables: { page: name, locale, db: databaseOf(this), ws: params.ws, it: 'backend' },
        }), 'getWorkspace');
        trusted = serverAnswersTrusted(this);
      } else {
        const ws = params.ws ?? config.ws;
        ({ answer, trusted } = await readFrameModel(this, name, ws, layoutLocales(params.locale ?? locale, config.defaultLocale)));
      }
      const model = pageModelOf(answer, trusted);
      if (!model) return OFFLINE;
      const components = linkConfigurations(model.components as any, { layout: true }) as unknown as Component[];
      let main = '';
      const jobs = components.map((c: Component) => {
        if ((!model.mainComp && c === components[0]) || c.name === model.mainComp) {
          main = c.name;
          this.title = c.descr ?? '';
        }
        return this.regComp(answer, c, c.template, c.datamodel, name);
      });
      await Promise.all(jobs);
      // Cached once registered, so a quick return never names a component that does not exist yet.
      if (main) layoutCache.set(key, main);
      return main;
    },

    async regComp(this: Host, _answer: unknown, c: Component, template: string | null, _datamodel: unknown, layout: string) {
      const definition = await compileComponent({ kind: 'layout', component: { ...c, name: c.name, template }, receiver: this, lib: this.lib });
      const held = this.$store.getters.pagecompos?.[`${layout}${routeParams(this).id ? '_row' : ''}_`];
      if (!held || !(c.name in held)) registerGlobally(this.$.appContext, c.name, definition);
      return c.name;
    },
  },
  render() {
    const vm = this as Host;
    const attrs = vm.$attrs;
    return h(Fragment, null, [vm.compName ? h(resolveDynamicComponent(vm.compName) as any, { ...attrs, ref: 'unilayout' }) : null]);
  },
});
