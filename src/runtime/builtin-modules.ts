// Component modules built into the application: `builtin/<component or table name>/module.ts`, whose default
// export is called like a compiled script. None ships today; a missing one falls back to the model's script.
import type { CompileContext } from './script-importer';

type ScriptFactory = (this: unknown, ctx: CompileContext) => Record<string, any>;
const found = import.meta.glob<{ default: ScriptFactory }>('./builtin/*/module.{ts,js}');

export function builtinModuleLoader(name: string): (() => Promise<{ default: ScriptFactory }>) | undefined {
  return found[`./builtin/${name}/module.ts`] ?? found[`./builtin/${name}/module.js`];
}
