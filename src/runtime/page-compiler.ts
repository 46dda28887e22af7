// Compiles one page-model component (script and template) into a definition and registers it globally.
// A component that fails to compile is replaced by a notice, so the rest of its page still renders.
import type { App, AppContext, Component, RenderFunction } from 'vue';
import { builtinModuleLoader } from './builtin-modules';
import { failedComponent } from './component-failure';
import {
  DEFAULT_EDITOR_TEMPLATE, DEFAULT_LAYOUT_TEMPLATE, DEFAULT_PAGE_TEMPLATE, editorDefinition, layoutDefinition,
  pageDefinition, type ModelComponent,
} from './component-definitions';
import { evaluateScript, type CompileContext } from './script-importer';
import { compileTemplate } from './template-compiler';
import { storedRenderCodeReady } from '../data/render-code-store';
import { prepareTemplate } from './template-needs';
import { toSnakeCase } from './to-snake-case';

type Options = Record<string, any>;

export const compileContext: CompileContext = Object.freeze({ toSnakeCase });

export interface CompilableComponent extends ModelComponent {
  template?: string | null;
  module?: string | null;
}

export type CompileRequest =
  | { kind: 'page'; component: CompilableComponent; receiver: unknown; pagemodel: Options | null; lib?: Record<string, Options> }
  | { kind: 'layout'; component: CompilableComponent; receiver: unknown; lib?: Record<string, Options> }
  | { kind: 'editor'; component: CompilableComponent; receiver: unknown; guimodel: Options; builtinName: string; extension?: string | null };

const DEFAULT_TEMPLATES = { page: DEFAULT_PAGE_TEMPLATE, layout: DEFAULT_LAYOUT_TEMPLATE, editor: DEFAULT_EDITOR_TEMPLATE };

// Layouts and editors first look for a module built into the application; pages always use their script.
async function scriptOptions(req: CompileRequest): Promise<Options> {
  if (req.kind !== 'page') {
    const load = builtinModuleLoader(req.kind === 'editor' ? req.builtinName : req.component.name);
    if (load) return (await load()).default.call(req.receiver, compileContext) ?? {};
  }
  const text = req.component.module;
  if (typeof text === 'string' && text.trim()) return evaluateScript(text, req.receiver, compileContext);
  return {};
}

/** Nesting of one component inside itself past which it renders its failure notice instead. */
export const MAX_SELF_NESTING = 24;

// A template that uses its own name without a guard would nest without end and blank the page: past the cap the
// component shows its failure notice in its own place.
function cappedRecursion(name: string | null | undefined, render: RenderFunction): RenderFunction {
  if (!name) return render;
  let notice: RenderFunction | undefined;
  const capped = function (this: unknown, ...args: unknown[]) {
    const self = args[0] as { $parent?: unknown; $options?: { name?: string } } | undefined;
    let depth = 0;
    for (let vm = self?.$parent as typeof self; vm; vm = vm.$parent as typeof self) {
      if (vm.$options?.name === name && ++depth >= MAX_SELF_NESTING) {
        notice ??= (failedComponent(name, new Error(`${name} nests itself more than ${MAX_SELF_NESTING} times`)) as unknown as { render: RenderFunction }).render;
        return notice.call(self);
      }
    }
    return (render as (...a: unknown[]) => unknown).apply(this, args);
  } as RenderFunction;
  // The run-time compiler marks its render functions; the component proxy depends on the mark.
  (capped as { _rc?: boolean })._rc = (render as { _rc?: boolean })._rc;
  return capped;
}

export async function compileComponent(req: CompileRequest): Promise<Component> {
  const c = req.component;
  try {
    const template = typeof c.template === 'string' && c.template.trim() ? c.template : DEFAULT_TEMPLATES[req.kind];
    await Promise.all([prepareTemplate(template, c.module), storedRenderCodeReady()]);
    const render = cappedRecursion(c.name, compileTemplate(template));
    const script = await scriptOptions(req);
    switch (req.kind) {
      case 'page': return pageDefinition({ component: c, render, script, lib: req.lib }, req.pagemodel);
      case 'layout': return layoutDefinition({ component: c, render, script, lib: req.lib });
      case 'editor': {
        // A table's own behaviour module extends the editor's script: its methods win, its hooks run after.
        const text = req.extension;
        const extension = typeof text === 'string' && text.trim() ? await evaluateScript(text, req.receiver, compileContext) : null;
        return editorDefinition({ component: c, render, script }, req.guimodel, extension);
      }
    }
  } catch (error) {
    return failedComponent(c.name, error);
  }
}

// A later registration of a name replaces the earlier one: the page loaded last defines it.
export function registerGlobally(app: App | AppContext, name: string, definition: Component): void {
  const context = 'components' in app ? app : app._context;
  context.components[name] = definition;
}
