// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { fixtureRecords, objtypeModel, placeModel } from './fixture';
import { buildRecordSchema, executeRecordOperation } from './record-schema';
import { recordSchemaFromSnapshot, resourceNameOf } from './snapshot-records';
import { planSchema } from './schema-text';

/**
 * Builds a new state on each call, so the cases do not depend on their order.
 */
const fresh = () => buildRecordSchema([placeModel, objtypeModel], fixtureRecords());
const ids = (r: any, table = 'tourplaces') => r.data?.[table]?.data.map((e: any) => e.id);

describe('record queries', () => {
  // Place 11 is English and place 13 is a draft, so the plain query answers 10 and 12. Page 2 of
  // size 1 starts at offset 1, which is place 12. The Museum filter matches 12 and 13, but the
  // draft stays hidden. The date range finds 10 and 12 because they are seeded with the
  // publication time 2025-01-01.
  it.each([
    ['live records of the default locale', '', ['10', '12']],
    ['preview includes drafts', 'publicationState: PREVIEW', ['10', '12', '13']],
    ['another locale', 'locale: "en"', ['11']],
    ['every record for a negative page size', 'publicationState: PREVIEW, pagination: {page: 0, pageSize: -1}, sort: ["npp:ASC"]', ['10', '12', '13']],
    ['page 2 of 1 record', 'publicationState: PREVIEW, pagination: {page: 2, pageSize: 1}, sort: ["npp:ASC"]', ['12']],
    ['sort by a relation then descending rating', 'publicationState: PREVIEW, sort: ["objtype.npp:ASC", "rating:DESC"]', ['10', '12', '13']],
    ['filter on a relation', 'filters: {objtype: {name: {eq: "Museum"}}}', ['12']],
    ['or and not', 'publicationState: PREVIEW, filters: {or: [{npp: {eq: 1}}, {npp: {eq: 3}}], not: {title: {containsi: "history"}}}', ['10']],
    ['a date range', 'publicationState: PREVIEW, filters: {and: [{publishedAt: {gte: "2024-12-31"}}, {publishedAt: {lt: "2025-01-02"}}]}', ['10', '12']],
  ])('%s', async (_n, args, expected) => {
    // Empty argument text must drop the parentheses too, since an empty pair is a GraphQL syntax
    // error.
    const r = await executeRecordOperation(fresh(), { query: `{ tourplaces${args ? `(${args})` : ''} { data { id } meta { pagination { total } } } }` });
    // Checked before the ids so that a failed query shows its messages.
    expect(r.errors).toBeUndefined();
    expect(ids(r)).toEqual(expected);
  });

  it('answers localizations and total counts', async () => {
    const r: any = await executeRecordOperation(fresh(), { query: '{ tourplaces(filters: {id: {eq: 10}}) { data { id attributes { localizations { data { id attributes { locale } } } } } meta { pagination { total pageCount } } } }' });
    // Place 11 is found through the shared group number; the localizations list itself is dropped
    // when the state is seeded.
    expect(r.data.tourplaces.data[0].attributes.localizations.data).toEqual([{ id: '11', attributes: { locale: 'en' } }]);
    // With the default page size of 100, one record makes ceil(1 / 100) = 1 page.
    expect(r.data.tourplaces.meta.pagination).toEqual({ total: 1, pageCount: 1 });
  });

  it('refuses fields and tables whose names are not GraphQL names, keeping the rest', async () => {
    const warn = vi.fn();
    const rs = buildRecordSchema([
      { tableupd: 't', tablesel: 'ts', form: { ok: {}, 'bad-name': {}, rel: { path: 't.x{y}.z', tblsel: 'u' } } },
      { tableupd: 'a b', tablesel: 'ab', form: {} },
    ], { t: [{ id: 1, ok: 'yes' }] }, { warn });
    // One warning each for the field bad-name, the field rel, whose path holds braces, and the
    // table 'a b'.
    expect(warn).toHaveBeenCalledTimes(3);
    const r: any = await executeRecordOperation(rs, { query: '{ ts { data { id attributes { ok } } } }' });
    expect(r.data.ts.data).toEqual([{ id: '1', attributes: { ok: 'yes' } }]);
    // planSchema does not filter names itself, so a bad name that did not pass through
    // usableModels throws from graphql's assertName.
    expect(() => planSchema([{ tableupd: 't', tablesel: 'ts', form: { 'bad-name': {} } }])).toThrow(/Names must/);
  });
});

describe('record writes', () => {
  // A second field reads the place's type under its own key, as the shipped place model's icon field does.
  const aliased = { ...placeModel, form: { ...placeModel.form, objtype_icon: { ...placeModel.form!.objtype, path: 'tourplaces.objtype.icon' } } };

  it.each([
    ['the relation\'s own key wins over an empty alias', 'objtype: 1, objtype_icon: null', '1'],
    ['an alias alone writes the relation', 'objtype_icon: 1', '1'],
  ])('%s', async (_l, data, expected) => {
    // Place 10 starts with objtype 3, so an answer of 1 proves that the write took effect. In the
    // first case the null under objtype_icon comes later in the data and would clear the relation
    // if both keys were written.
    const rs = buildRecordSchema([aliased, objtypeModel], fixtureRecords());
    const r: any = await executeRecordOperation(rs, { query: `mutation { updateTourplaces(id: 10, data: { ${data} }) { data { attributes { objtype { data { id } } } } } }` });
    expect(r.errors).toBeUndefined();
    expect(r.data.updateTourplaces.data.attributes.objtype.data?.id).toBe(expected);
  });
});

describe('snapshot', () => {
  it.each([
    ['api::tourplaces.tourplaces', 'tourplaces'], ['plugin::rating.rating', 'rating_rating'], ['plugin::push.message', 'push_message'], ['x', undefined],
  ])('resource name of %s', (uid, name) => expect(resourceNameOf(uid)).toBe(name));

  it('takes table models from page models and records from their record sets', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'records-'));
    const pagemodel = { pagemodel: { components: [{ name: 'vobjects', datamodel: objtypeModel }] } };
    writeFileSync(join(dir, 'page-sights-kyf-uk.json'), JSON.stringify(pagemodel));
    // This record names no other localization, so the link between the two rests on the English
    // record's map alone.
    writeFileSync(join(dir, 'data-sights-kyf-objtype-uk.json'), JSON.stringify({ records: [{ ...fixtureRecords().objtype[0], localizations: {} }] }));
    // The shipped form: localizations as a map from locale to id.
    writeFileSync(join(dir, 'data-sights-kyf-objtype-en.json'), JSON.stringify({ records: [{ ...fixtureRecords().objtype[1], localizations: { uk: 1 } }] }));
    const r: any = await executeRecordOperation(recordSchemaFromSnapshot(dir), { query: '{ objtypes(locale: "en") { data { id attributes { name localizations { data { id } } } } } }' });
    expect(r.data.objtypes.data).toEqual([{ id: '2', attributes: { name: 'Museum (en)', localizations: { data: [{ id: '1' }] } } }]);
  });
});

describe('form groups', () => {
  const panes = (rs: any) => executeRecordOperation(rs, { query: '{ panes(filters: {tbl: {eq: "tourplaces"}}, sort: ["npp:ASC"]) { data { id attributes { title npp fields } } } }' })
    .then((r: any) => r.data.panes.data.map((e: any) => e.id));
  // The data travels as a variable of the JSON scalar, so the resolver receives it as a plain
  // object.
  const reorder = (rs: any, data: Record<string, unknown>) =>
    executeRecordOperation(rs, { query: 'mutation($data: JSON) { reorder(tbl: "panes", data: $data) }', variables: { data } });

  it('keeps the groups of the places form and exchanges the order of two of them', async () => {
    // The directory is empty, so the three groups do not depend on any snapshot file.
    const rs = recordSchemaFromSnapshot(mkdtempSync(join(tmpdir(), 'panes-')));
    expect(await panes(rs)).toEqual(['90001', '90002', '90003']);
    expect((await reorder(rs, { idOld: 90001, idNew: 90003, nppOld: 1, nppNew: 3 })).errors).toBeUndefined();
    // 90001 now has npp 3 and 90003 has npp 1, while 90002 keeps 2.
    expect(await panes(rs)).toEqual(['90003', '90002', '90001']);
  });

  it('changes nothing when one of the two groups does not exist', async () => {
    const rs = recordSchemaFromSnapshot(mkdtempSync(join(tmpdir(), 'panes-')));
    // Here the first group exists and the second does not. If npp 9 were written to 90001 before
    // the second lookup failed, the order would become 90002, 90003, 90001.
    expect((await reorder(rs, { idOld: 90001, idNew: 1, nppOld: 1, nppNew: 9 })).errors?.[0].message).toMatch(/No panes record 1/);
    expect(await panes(rs)).toEqual(['90001', '90002', '90003']);
  });
});
