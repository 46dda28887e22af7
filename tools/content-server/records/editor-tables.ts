import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { readTable, SCREENS_DIR } from '../../pagemodels/sources';
import { relationName, type TableModel } from './table-model';

type Rec = Record<string, any>;

/**
 * Table models that no shipped page component carries but the record editor needs: the related tables a
 * relation field chooses from (categories, object types, regions). They are read from the table sources.
 */
export function editorOnlyTables(found: TableModel[], dir = SCREENS_DIR): TableModel[] {
  const known = new Set(found.flatMap((m) => [m.tableupd, m.tablesel]));
  let files: string[] = [];
  try { files = readdirSync(join(dir, 'tables')).filter((f) => f.endsWith('.json')); } catch { return []; }
  return files.map((f) => readTable(f.replace(/\.json$/, ''), dir))
    .filter((m) => m?.tableupd && m?.tablesel && !known.has(m.tableupd) && !known.has(m.tablesel));
}

/** The relation names (record keys) under which other tables hold records of the target table. */
function keysPointingAt(target: TableModel, models: TableModel[]): Set<string> {
  const keys = new Set<string>();
  for (const m of models) {
    for (const field of Object.values(m.form ?? {})) {
      const name = relationName(field);
      if (name && (field.tblsel === target.tablesel || field.tblsel === target.tableupd)) keys.add(name);
    }
  }
  return keys;
}

/**
 * The records of a related table without record sets of its own: the distinct related records embedded, at
 * any depth, in the shipped records of the tables that point at it, each in the language of the record that
 * holds it.
 */
export function embeddedRecords(target: TableModel, models: TableModel[], shipped: unknown[]): Rec[] {
  const keys = keysPointingAt(target, models);
  const seen = new Map<string, Rec>();
  const walk = (node: unknown, locale: unknown, depth: number) => {
    if (!node || typeof node !== 'object' || depth > 6) return;
    if (Array.isArray(node)) { for (const n of node) walk(n, locale, depth + 1); return; }
    const rec = node as Rec;
    const here = typeof rec.locale === 'string' ? rec.locale : locale;
    for (const [key, value] of Object.entries(rec)) {
      if (keys.has(key)) {
        for (const v of Array.isArray(value) ? value : [value]) {
          if (v && typeof v === 'object' && v.id !== undefined && v.id !== null && !seen.has(String(v.id))) {
            seen.set(String(v.id), here === undefined ? { ...v } : { locale: here, ...v });
          }
        }
      }
      walk(value, here, depth + 1);
    }
  };
  walk(shipped, undefined, 0);
  return [...seen.values()];
}
