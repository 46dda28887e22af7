import { readdirSync } from 'node:fs';
import type { Snapshot } from './snapshot';
import { tableModelsFromPageModels, type TableModel } from './records/table-model';
import { editorOnlyTables } from './records/editor-tables';

/** The markup and behaviour every table's editor model carries. */
export interface EditorSource { template: string | null; module: string | null }

/**
 * The editor models the server hands out by `getGui`: each shipped table model (found by its writing or
 * reading table name) with the editor's template and script. A table model's own template wins; its own module
 * is the table's editor behaviour, handed out as `tablemodule` to be mixed in after the editor's script.
 */
export function editorModels(snapshot: Snapshot, source: EditorSource) {
  let models: TableModel[] | null = null;
  const all = () => {
    if (!models) {
      const files = readdirSync(snapshot.dir).filter((f) => /^page-.+-kyf-uk\.json$/.test(f));
      const shipped = tableModelsFromPageModels(files.map((f) => snapshot.json(f)).filter(Boolean));
      models = [...shipped, ...editorOnlyTables(shipped)];
    }
    return models;
  };
  return {
    guimodel(tbl: string): Record<string, unknown> | null {
      const model = all().find((m) => m.tableupd === tbl || m.tablesel === tbl);
      if (!model) return null;
      return { ...model, template: model.template || source.template, module: source.module || model.module, tablemodule: source.module ? model.module ?? null : null };
    },
  };
}
