// Every table model of the shipped page models: the application's texts validate against the record schema.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { parse, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import {
  buildDelete, buildInsert, buildListQuery, buildOneQuery, buildSelect, buildUpdate, buildcreateLocalization, getlocale,
  type GridDescription,
} from '../../../src/data/query';
import { extendall } from '../../../src/data/filters/extend';
import { filterConvert } from '../../../src/data/filters/filter-convert';
import { recordSchemaFromSnapshot } from './snapshot-records';
import { tableModelsFromPageModels } from './table-model';
import { editorOnlyTables } from './editor-tables';

/**
 * The path is relative to the working directory, so the run has to start where resources lies.
 * Without that folder pages is empty and the suite is skipped rather than failed.
 */
const dir = 'resources';
const pages = existsSync(dir) ? readdirSync(dir).filter((f) => /^page-.*\.json$/.test(f)) : [];
/**
 * No catch surrounds the parse: a malformed page file stops this test file while it loads, whereas
 * recordSchemaFromSnapshot passes over such a file.
 */
const shipped = tableModelsFromPageModels(pages.map((f) => JSON.parse(readFileSync(`${dir}/${f}`, 'utf8'))));
// The related tables the record editor chooses from belong to the schema as well.
const models = [...shipped, ...editorOnlyTables(shipped)];

describe.skipIf(!models.length)('shipped table models', () => {
  const { schema } = recordSchemaFromSnapshot(dir);
  const errorsOf = (text: string) => validate(schema, parse(text)).map((e) => e.message);

  it.each(models.map((m) => [m.tableupd, m] as const))('%s', (_name, model) => {
    // The JSON round trip gives extendall its own deep copy, so nothing it does to its argument
    // can reach the shared models. The translate function returns the key itself, which is enough
    // here.
    const defs: GridDescription = extendall({ t: (k) => k, locale: () => 'uk', defaultLocale: 'uk' }, JSON.parse(JSON.stringify(model)));
    const record: Record<string, any> = {};
    for (const [key, f] of Object.entries(defs.form ?? {})) record[key] = String(f.gqType ?? '').startsWith('Upload') ? '1' : 'x';
    // The prefix test also accepts a required type such as String!. Without a text field the
    // filter is left out of the list query.
    const firstText = Object.entries(defs.form ?? {}).find(([, f]) => String(f.gqType ?? '').startsWith('String'))?.[0];
    // The quote in a"b would end the string literal early if the filter text did not escape it.
    const texts = [
      buildListQuery({ table: model.tablesel, selection: buildSelect(defs, true) || '{data {id}}', draft: !!defs.draftswitch, localeArg: getlocale(!!defs.locale, 'uk') }),
      buildListQuery({ table: model.tablesel, selection: buildSelect(defs, false, !!defs.locale), hasSort: true,
        filterText: firstText ? filterConvert({ [firstText]: 'a"b', id: 3 }, { types: { id: 'ID' } }) : undefined }),
      buildOneQuery(model.tablesel, 'id', buildSelect(defs, false), true, !!defs.draftswitch),
      buildInsert(defs, record, model.tableupd),
      buildUpdate(defs, { ...record, id: 1 }, model.tableupd),
      buildDelete(defs, 1, model.tableupd),
      ...(defs.locale ? [buildcreateLocalization(defs, { ...record, id: 1 }, model.tableupd)] : []),
    ];
    // The query text doubles as the failure message. A text with broken syntax throws in parse
    // before validation starts.
    for (const text of texts) expect(errorsOf(text), text).toEqual([]);
  });
});
