/*
 * Turns a resources folder into a record schema: page files give the table models, and data files
 * give the rows behind them. Models are collected first, then extended with the tables that only
 * the editor needs. Rows are gathered per model under its tableupd, and extra tables left without
 * rows take theirs from records embedded in the shipped sets. That last step needs the sets of the
 * whole loop, so it runs after it.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildRecordSchema, type RecordSchema } from './record-schema';
import { tableModelsFromPageModels, type TableModel } from './table-model';
import { editorOnlyTables, embeddedRecords } from './editor-tables';
import { panesModel, panesRecords } from './panes';

/** Record-resource name part of a table: api::<a>.<b> -> <b>, plugin::<a>.<b> -> <a>_<b>. */
export function resourceNameOf(uid: string | undefined): string | undefined {
  // The first dot ends the middle part and later dots stay in the last one: plugin::a.b gives a_b,
  // api::a.b gives b. Other forms, or no uid, give undefined.
  const m = /^(api|plugin)::([^.]+)\.(.+)$/.exec(uid ?? '');
  if (!m) return undefined;
  return m[1] === 'api' ? m[3] : `${m[2]}_${m[3]}`;
}

const readJSON = (file: string) => { try { return JSON.parse(readFileSync(file, 'utf8')); } catch { return undefined; } };

/** Builds the record schema from the shipped page models and record sets of a resources folder. */
export function recordSchemaFromSnapshot(resourcesDir: string, ws = 'kyf'): RecordSchema {
  const files = existsSync(resourcesDir) ? readdirSync(resourcesDir) : [];
  // Pages of any workspace count here; ws narrows only the data files below.
  const pageModels = files.filter((f) => f.startsWith('page-') && f.endsWith('.json')).map((f) => readJSON(join(resourcesDir, f)));
  const shipped: TableModel[] = tableModelsFromPageModels(pageModels.filter(Boolean));
  const extra = editorOnlyTables(shipped);
  const models = [...shipped, ...extra];
  const records: Record<string, Record<string, any>[]> = {};
  const shippedSets: unknown[] = [];
  for (const m of models) {
    const name = resourceNameOf(m.uid);
    if (!name) continue;
    const seen = new Map<string, Record<string, any>>();
    // Stripping other characters keeps regex syntax out of the pattern, and it also drops hyphens
    // from the name. For places and kyf, data-desktop-kyf-places-uk.json matches.
    const pattern = new RegExp(`^data-[^-]+-${ws}-${name.replace(/[^a-z0-9_]/gi, '')}-[a-z]{2}\\.json$`);
    for (const f of files.filter((x) => pattern.test(x))) {
      const set = readJSON(join(resourcesDir, f));
      shippedSets.push(set?.records);
      for (const r of Array.isArray(set?.records) ? set.records : []) {
        // The first record seen for an id wins across devices and languages, and 1 and "1" count
        // as the same id.
        if (r && typeof r === 'object' && r.id !== undefined && !seen.has(String(r.id))) seen.set(String(r.id), r);
      }
    }
    records[m.tableupd] = [...seen.values()];
  }
  for (const m of extra) if (!records[m.tableupd]?.length) records[m.tableupd] = embeddedRecords(m, shipped, shippedSets);
  // The form groups are the server's own table, not one of a page model.
  if (!models.some((m) => m.tableupd === panesModel.tableupd)) {
    models.push(panesModel);
    records[panesModel.tableupd] = panesRecords();
  }
  return buildRecordSchema(models, records);
}
