import type { TableModel } from './table-model';

/** One stored row: id, locale, localization group, publication time and the attributes as written. */
export interface Row {
  id: number;
  locale?: string;
  group: number;
  publishedAt?: string | null;
  createdAt?: string;
  updatedAt?: string;
  [attr: string]: any;
}

export interface StoredUpload { id: number; name: string; url: string; ext: string; mime: string; size: number; formats: any; bytes?: Uint8Array }

/** The in-memory copy the record schema answers from. */
export interface RecordState {
  models: TableModel[];
  rows: Map<string, Row[]>;
  uploads: Map<number, StoredUpload>;
  defaultLocale: string;
  nextId: number;
  nextGroup: number;
}

/**
 * Seeds the state from records as they are shipped (flat records, relations as nested objects, `localizations`
 * as a list of {id, locale}); records of one localization group share a group number.
 */
export function createRecordState(
  models: TableModel[], records: Record<string, Record<string, any>[]> = {}, defaultLocale = 'uk',
): RecordState {
  const state: RecordState = { models, rows: new Map(), uploads: new Map(), defaultLocale, nextId: 1, nextGroup: 1 };
  for (const m of models) {
    const given = records[m.tableupd] ?? records[m.tablesel] ?? [];
    const groupOf = new Map<string, number>();
    const rows: Row[] = [];
    for (const rec of given) {
      const id = Number(rec.id);
      if (!Number.isFinite(id)) continue;
      // Shipped sets name the other localizations as a list of {id, locale} or as a map locale -> id.
      const others = Array.isArray(rec.localizations) ? rec.localizations.map((l: any) => l?.id)
        : rec.localizations && typeof rec.localizations === 'object' ? Object.values(rec.localizations) : [];
      const linked = [String(id), ...others.map(String)];
      let group = linked.map((l) => groupOf.get(l)).find((g) => g !== undefined);
      if (group === undefined) group = state.nextGroup++;
      for (const l of linked) groupOf.set(l, group);
      const row: Row = { ...rec, id, group };
      delete row.localizations;
      if (row.publishedAt === undefined && row.published_at !== undefined) row.publishedAt = row.published_at;
      if (m.draftswitch && row.publishedAt === undefined) row.publishedAt = '2025-01-01T00:00:00.000Z';
      rows.push(row);
      state.nextId = Math.max(state.nextId, id + 1);
    }
    state.rows.set(m.tableupd, rows);
  }
  return state;
}

export function modelOf(state: RecordState, name: string): TableModel | undefined {
  return state.models.find((m) => m.tableupd === name || m.tablesel === name);
}
