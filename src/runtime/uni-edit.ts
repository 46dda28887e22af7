// The record editor page: loads a table's editing model from the content server and shows it, by default
// inside one record frame.
import { defineComponent, h, resolveDynamicComponent } from 'vue';
import { f7Page } from 'framework7-vue';
import { GET_GUI } from '@/data/page-model-queries';
import { pageComponentMixin } from './page-component-mixin';
import { compileComponent, registerGlobally } from './page-compiler';
import { guiModelOf, serverModelAnswer } from './page-model-answer';
import { editorCache } from './editor-cache';
import { databaseOf, serverAnswersTrusted } from './runtime-env';
import { routeKind } from '@/data/route-context';

type Host = any;

/**
 * Serves as component name and cache key: places gives PlacesEdit. Only the first letter changes,
 * so places and Places share one entry.
 */
export function editorName(table: string): string {
  return `${table.charAt(0).toUpperCase()}${table.slice(1)}Edit`;
}

export default defineComponent({
  name: 'UniEdit',
  mixins: [pageComponentMixin],
  inheritAttrs: false,
  // Inside a frame dialog the editor is drawn without a page of its own.
  props: { bare: { type: Boolean, default: false } },
  // The editor's model is read from the server whenever it is reachable (see the data contexts).
  data: () => ({ compName: null as string | null, editorReads: true }),
  computed: {
    // Any other kind of route, or no route at all, gives an empty string.
    vm(this: Host): string {
      const kind = routeKind(this.uniroute ?? null);
      return kind === 'ctb' || kind === 'gui' ? kind : '';
    },
  },
  async created() {
    const vm = this as Host;
    await vm.doimport();
    try {
      // Without a table no query is sent and an empty block is shown.
      vm.compName = vm.modelsrc ? await vm.loadComponent(vm.modelsrc) : 'div';
    } catch (error) {
      console.error('editor not loaded:', vm.modelsrc, error);
      // A failed query or compilation has stored nothing in the cache, so the next editor for this
      // table asks again.
      vm.compName = 'div';
    }
  },
  methods: {
    async loadComponent(this: Host, table: string): Promise<string> {
      const name = editorName(table);
      let entry = editorCache.get(name);
      if (!entry) {
        const reply = await this.runQuery({ query: GET_GUI, variables: { tbl: table, db: databaseOf(this) } });
        const model = guiModelOf(serverModelAnswer(reply, 'getGui'), serverAnswersTrusted(this));
        // Returns before the cache is written, so an empty or refused answer is not remembered.
        if (!model) return 'div';
        const definition = await compileComponent({
          kind: 'editor', component: { name, template: model.template, module: model.module }, receiver: this,
          guimodel: model, builtinName: table, extension: typeof model.tablemodule === 'string' ? model.tablemodule : null,
        });
        entry = { model, definition };
        editorCache.set(name, entry);
      }
      const components = this.$.appContext.components;
      // Needed after a cache hit too: the cache outlives a single app, whereas registration
      // belongs to one app context. A name already registered there keeps its definition.
      if (!components[name]) registerGlobally(this.$.appContext, name, entry.definition);
      return name;
    },
  },
  render() {
    const vm = this as Host;
    const attrs = vm.$attrs;
    // Draws nothing until creation has set compName. Since inheritAttrs is off, the attributes
    // have to be passed on here by hand.
    const editor = () => (vm.compName
      ? h(resolveDynamicComponent(vm.compName) as any, {
        ...attrs, visible: vm.visible, parentId: vm.parentId, parentType: vm.parentType, ownrowId: vm.ownrowId,
      })
      : null);
    // The bare form gives the attributes to the editor alone; the page form below puts them on the
    // page as well.
    if (vm.bare) return h('div', { class: 'uni-edit' }, [editor()]);
    return h(f7Page, { ...attrs, pageContent: false }, editor);
  },
});
