// Component definitions built from page-model components: content pages, layouts and table editors differ in
// their data, hooks and defaults.
import type { RenderFunction } from 'vue';
import { pageComponentMixin } from './page-component-mixin';
import { composeData, dataFunctionsOf, withoutOwnData } from './data-merge';
import { notifySearch } from './search-broadcast';
import { runtimeLibrary } from './mixins/library';

type Options = Record<string, any>;

export interface ModelComponent {
  name: string;
  conf?: Record<string, any> | null;
  transformfun?: string | null;
  datamodel?: Record<string, any> | null;
}

export interface DefinitionInput {
  component: ModelComponent;
  render: RenderFunction;
  script: Options; // the options the component's script denotes, or an empty object
  lib?: Record<string, Options>; // named library mixins a script may ask for through `extmix`
}

function libraryMixins(script: Options, lib: Record<string, Options> | undefined): Options[] {
  const names: unknown = script.extmix;
  if (!Array.isArray(names)) return [];
  return names.flatMap((n) => {
    // The runtime's own mixins that loaded after the receiving component took its copy of the library.
    const m = lib?.[n] ?? runtimeLibrary[n];
    if (!m) console.warn(`extmix: no library mixin named ${String(n)}`);
    return m ? [m] : [];
  });
}

function jsonClone<T>(value: T): T {
  return value == null ? value : JSON.parse(JSON.stringify(value));
}

// Lays a deep copy of a table model over the component's model through the data-access mixin's `extend`.
function completeModel(vm: any, tableModel: Record<string, any> | null | undefined): void {
  if (!tableModel) return;
  const copy = typeof vm.cloneObject === 'function' ? vm.cloneObject(tableModel) : jsonClone(tableModel);
  const model = vm.customcolDefs;
  if (typeof vm.extend === 'function') {
    vm.extend(copy, model?.vtableex ?? {}, {}, model?.form ? model.form : undefined, true);
  } else if (model) {
    Object.assign(model, copy);
  }
}

// The table model is laid over the component's model before the script's and the library mixins' own
// creation hooks run, so that a form frame mixed in through `extmix` sees the whole model.
function modelCompletion(tableModel: () => Record<string, any> | null | undefined, dialogmode: boolean): Options {
  return {
    created(this: any) {
      completeModel(this, tableModel());
      if (dialogmode && this.customcolDefs) this.customcolDefs.dialogmode = !!this.ownrowId;
    },
  };
}

// Mixins: the page-component mixin, the model completion, the library mixins, then the script's options, whose
// own methods and hooks come after the library's; data composed over all of them and the global mixins, the
// definition's own entries last.
function assemble(input: DefinitionInput, ownData: (vm: any) => Options, rest: Options, withLibrary = true, early: Options = {}, late: Options[] = []): Options {
  const { extmix: _extmix, ...script } = input.script;
  const mixins = [pageComponentMixin, early, ...(withLibrary ? libraryMixins(input.script, input.lib) : []), script, ...late];
  const stripped = mixins.map(withoutOwnData);
  return {
    name: input.component.name,
    mixins: stripped,
    data(this: any) {
      const globals = (this.$?.appContext?.mixins ?? []).flatMap((m: Options) => dataFunctionsOf(m));
      const layers = mixins.flatMap((m) => dataFunctionsOf(m));
      return composeData(this, [...globals, ...layers, () => ownData(this)]);
    },
    render: input.render,
    ...rest,
  };
}

export function pageDefinition(input: DefinitionInput, pagemodel: Options | null): Options {
  const c = input.component;
  return assemble(input, () => ({
    strSearchQuery: '',
    cfg: c.conf ?? {},
    pagemodel: pagemodel ?? null,
    transformfun: !!c.transformfun,
    rowpage: pagemodel?.rowpage?.name ?? null,
    ready: false,
  }), {
    computed: {
      searchQuery: {
        get(this: any) { return this.strSearchQuery; },
        // Search bars assign their input events; anything else clears the text.
        set(this: any, value: any) {
          const target = value && typeof value === 'object' ? value.currentTarget ?? value.target : null;
          this.strSearchQuery = target && 'value' in target ? target.value : null;
        },
      },
    },
    watch: {
      searchQuery(this: any, text: string | null) { notifySearch(this, text); },
    },
    created(this: any) { this.ready = true; },
    updated(this: any) { this.checkImages?.(); },
  }, true, modelCompletion(() => c.datamodel, true));
}

export function layoutDefinition(input: DefinitionInput): Options {
  const c = input.component;
  return assemble(input, () => ({
    pagemodel: null,
    cfg: c.conf ?? {},
    transformfun: !!c.transformfun,
    ready: false,
  }), {
    created(this: any) { this.ready = true; },
    updated(this: any) { this.checkImages?.(); },
  }, true, modelCompletion(() => c.datamodel, false));
}

export function editorDefinition(input: DefinitionInput, guimodel: Options, extension: Options | null = null): Options {
  const { extmix: _extmix, ...own } = extension ?? {};
  return assemble(input, () => ({ guimodel: null, ready: false, editorReads: true }), {
    created(this: any) { this.ready = true; },
  }, false, modelCompletion(() => guimodel, true), extension ? [own] : []);
}

// Shown for a content component without a template of its own: its `igform` slot once the model is complete.
export const DEFAULT_PAGE_TEMPLATE = '<div v-if="ready" ref="basecont"><slot name="igform"></slot></div>';

// A layout component without a template renders an empty block.
export const DEFAULT_LAYOUT_TEMPLATE = '<div></div>';

// The editor's default: one frame over the table model.
export const DEFAULT_EDITOR_TEMPLATE = `<BaseForm v-if="ready" ref="baseform" :visible="visible"
  v-model:childvisible="childvisible" v-model:currentId="currentId" :model="customcolDefs"
  :parentId="parentId" :parentType="parentType" :ownrowId="ownrowId"><template #igform><slot name="igform"></slot></template></BaseForm>`;
