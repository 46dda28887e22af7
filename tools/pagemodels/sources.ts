// Reads the readable sources of the page models: one folder per component under screens/, page
// descriptions under screens/pages/, shared table models under screens/tables/, the layout records.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseExpressionAt } from 'acorn';
import type { ComponentRecord, LayoutRecord, TableModel } from '../../src/runtime/pagemodel';

export const SCREENS_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'screens');

export interface PageComponentEntry {
  name: string;
  /** Locales whose model holds the component; all of the page's locales when absent. */
  locales?: string[];
  /** Record fields that differ on this page, per locale or for all ("*"). */
  record?: Record<string, Partial<ComponentRecord>>;
}

export interface PageDescription {
  name: string;
  locales: string[];
  /** The page ships the model of another page, byte for byte, locale by locale. */
  copyOf?: string;
  /** Every locale ships the model built for this locale. */
  oneContent?: string;
  /** The page ships `{"pagemodel":null}`. */
  nullModel?: boolean;
  isapplayout?: boolean;
  layout?: string | null;
  mainComp?: string | null;
  components?: (string | PageComponentEntry)[];
}

export interface ComponentSource {
  name: string;
  /** Record fields other than template, module, conf and datamodel. */
  record: Record<string, unknown>;
  template: string | null;
  module: string | null;
  confByLocale: Record<string, unknown>;
  datamodel?: TableModel;
}

const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8'));

/**
 * The component script file holds `({ ... })`; the model stores the object literal inside the
 * parentheses. The file must parse as that one expression and nothing after it.
 */
export function scriptText(source: string, file = 'script.js'): string {
  const fail = (why: string) => new Error(`${file}: must be one parenthesised object literal (${why})`);
  let expr;
  try {
    expr = parseExpressionAt(source, 0, { ecmaVersion: 'latest', preserveParens: true });
  } catch (e) {
    throw fail((e as Error).message);
  }
  if (expr.type !== 'ParenthesizedExpression' || expr.expression.type !== 'ObjectExpression') throw fail(expr.type);
  const rest = source.slice(expr.end).replace(/^\s*;?\s*$/, '');
  if (rest !== '') throw fail('text after the expression');
  return source.slice(expr.expression.start, expr.expression.end);
}

// A shared table model; its editor behaviour module, when it has one, is `tables/<name>.js` beside it.
export function readTable(name: string, dir = SCREENS_DIR): TableModel {
  const model = readJson(join(dir, 'tables', `${name}.json`));
  const script = join(dir, 'tables', `${name}.js`);
  if (existsSync(script)) model.module = scriptText(readFileSync(script, 'utf8'), `tables/${name}.js`);
  return model;
}

// A component may take its template and script from another component's folder (`"sourceOf": "<name>"` in its
// component.json); its record and configurations stay its own.
function sharedSource(name: string, sourceOf: unknown, dir: string): string | null {
  if (sourceOf === undefined) return null;
  if (typeof sourceOf !== 'string' || !/^[a-z0-9-]+$/.test(sourceOf) || sourceOf === name) {
    throw new Error(`${name}/component.json: sourceOf must name another component folder`);
  }
  const folder = join(dir, sourceOf);
  if (!existsSync(join(folder, 'component.json'))) throw new Error(`${name}: no component ${sourceOf} to take the source of`);
  return folder;
}

export function readComponent(name: string, dir = SCREENS_DIR): ComponentSource {
  const folder = join(dir, name);
  if (!existsSync(join(folder, 'component.json'))) throw new Error(`no component ${name} under ${dir}`);
  const { sourceOf, ...record } = readJson(join(folder, 'component.json'));
  if (record.name !== name) throw new Error(`${name}/component.json names ${record.name}`);
  const file = (f: string, from = folder) => (existsSync(join(from, f)) ? readFileSync(join(from, f), 'utf8') : null);
  const shared = sharedSource(name, sourceOf, dir);
  if (shared && (file('template.html') !== null || file('script.js') !== null)) {
    throw new Error(`${name} takes its template and script from ${sourceOf} and must not have its own`);
  }
  const template = file('template.html', shared ?? folder);
  const script = file('script.js', shared ?? folder);
  const confByLocale: Record<string, unknown> = {};
  for (const f of readdirSync(folder)) {
    const m = /^conf\.([a-z]{2})\.json$/.exec(f);
    if (m) confByLocale[m[1]] = readJson(join(folder, f));
  }
  let datamodel: TableModel | undefined;
  const dm = file('datamodel.json');
  if (dm !== null) {
    const parsed = JSON.parse(dm);
    datamodel = typeof parsed.$table === 'string' ? readTable(parsed.$table, dir) : parsed;
  }
  return {
    name,
    record,
    template: template === null ? null : template.replace(/\n$/, ''),
    module: script === null ? null : scriptText(script, `${name}/script.js`),
    confByLocale,
    datamodel,
  };
}

export function readPages(dir = SCREENS_DIR): PageDescription[] {
  const folder = join(dir, 'pages');
  return readdirSync(folder)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((f) => {
      const d = readJson(join(folder, f));
      return { locales: ['uk', 'ro', 'en'], ...d, name: f.replace(/\.json$/, '') };
    });
}

export function readLayouts(dir = SCREENS_DIR): Record<string, LayoutRecord> {
  const list: LayoutRecord[] = readJson(join(dir, 'layouts.json'));
  return Object.fromEntries(list.map((l) => [l.name, l]));
}
