// Run-time import of component scripts as script modules of the web view. Only callers that have checked the
// script's source (see script-source.ts) hand texts to it.

export const IMPORTER_ELEMENT_ID = 'module2';

type ModuleNamespace = { default?: unknown };
type ModImport = (text: string) => Promise<ModuleNamespace>;

// Defines the global importer once: UTF-8, then Base64, then a data address imported as a module.
const IMPORTER_SOURCE = `window.modimport = window.modimport || function (text) {
  var bytes = new TextEncoder().encode(text), bin = '';
  for (var i = 0; i < bytes.length; i += 1) bin += String.fromCharCode(bytes[i]);
  return import('data:text/javascript;base64,' + btoa(bin));
};`;

export function doimport(doc: Document = document): Promise<HTMLScriptElement> {
  let el = doc.getElementById(IMPORTER_ELEMENT_ID) as HTMLScriptElement | null;
  if (!el) {
    el = doc.createElement('script');
    el.id = IMPORTER_ELEMENT_ID;
    el.text = IMPORTER_SOURCE;
  }
  doc.head.appendChild(el); // moves an existing element to the end; its text has already run
  return Promise.resolve(el);
}

function globalImporter(): ModImport {
  const fn = (globalThis as { modimport?: ModImport }).modimport;
  if (typeof fn !== 'function') throw new Error('module importer is not installed');
  return fn;
}

// One module per distinct text, for the life of the document.
const modules = new Map<string, Promise<ModuleNamespace>>();

export function importModuleText(text: string): Promise<ModuleNamespace> {
  let found = modules.get(text);
  if (!found) {
    found = Promise.resolve().then(() => globalImporter()(text));
    modules.set(text, found);
    found.catch(() => modules.delete(text));
  }
  return found;
}

export interface CompileContext { toSnakeCase: (text: string) => string | null | undefined }

// The script is one expression denoting component options; it is wrapped as the result of a default-exported
// function of `ctx`, and evaluated afresh on every call with `receiver` as `this`.
export function moduleTextOf(script: string): string {
  return `export default function (ctx) {\nreturn (\n${script}\n);\n}\n`;
}

export async function evaluateScript(
  script: string, receiver: unknown, ctx: CompileContext,
): Promise<Record<string, any>> {
  const ns = await importModuleText(moduleTextOf(script));
  if (typeof ns.default !== 'function') throw new Error('component script has no default export');
  const options = (ns.default as (this: unknown, c: CompileContext) => unknown).call(receiver, ctx);
  if (!options || typeof options !== 'object') throw new Error('component script does not denote options');
  return options as Record<string, any>;
}
