// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { fixtureRecords, objtypeModel, placeModel } from './fixture';
import { recordRequestHandler, uploadedFileHandler } from './http-handler';
import { buildRecordSchema, executeRecordOperation } from './record-schema';
import { recordSchemaFromSnapshot, resourceNameOf } from './snapshot-records';
import { planSchema } from './schema-text';
import { multipartUpload } from '../../../src/data/records/multipart-upload';

const fresh = () => buildRecordSchema([placeModel, objtypeModel], fixtureRecords());
const ids = (r: any, table = 'tourplaces') => r.data?.[table]?.data.map((e: any) => e.id);

describe('record queries', () => {
  it.each([
    ['live records of the default locale', '', ['10', '12']],
    ['preview includes drafts', 'publicationState: PREVIEW', ['10', '12', '13']],
    ['another locale', 'locale: "en"', ['11']],
    ['page 2 of 1 record', 'publicationState: PREVIEW, pagination: {page: 2, pageSize: 1}, sort: ["npp:ASC"]', ['12']],
    ['sort by a relation then descending rating', 'publicationState: PREVIEW, sort: ["objtype.npp:ASC", "rating:DESC"]', ['10', '12', '13']],
    ['filter on a relation', 'filters: {objtype: {name: {eq: "Museum"}}}', ['12']],
    ['or and not', 'publicationState: PREVIEW, filters: {or: [{npp: {eq: 1}}, {npp: {eq: 3}}], not: {title: {containsi: "history"}}}', ['10']],
    ['a date range', 'publicationState: PREVIEW, filters: {and: [{publishedAt: {gte: "2024-12-31"}}, {publishedAt: {lt: "2025-01-02"}}]}', ['10', '12']],
  ])('%s', async (_n, args, expected) => {
    const r = await executeRecordOperation(fresh(), { query: `{ tourplaces${args ? `(${args})` : ''} { data { id } meta { pagination { total } } } }` });
    expect(r.errors).toBeUndefined();
    expect(ids(r)).toEqual(expected);
  });

  it('answers localizations and total counts', async () => {
    const r: any = await executeRecordOperation(fresh(), { query: '{ tourplaces(filters: {id: {eq: 10}}) { data { id attributes { localizations { data { id attributes { locale } } } } } meta { pagination { total pageCount } } } }' });
    expect(r.data.tourplaces.data[0].attributes.localizations.data).toEqual([{ id: '11', attributes: { locale: 'en' } }]);
    expect(r.data.tourplaces.meta.pagination).toEqual({ total: 1, pageCount: 1 });
  });

  it('refuses fields and tables whose names are not GraphQL names, keeping the rest', async () => {
    const warn = vi.fn();
    const rs = buildRecordSchema([
      { tableupd: 't', tablesel: 'ts', form: { ok: {}, 'bad-name': {}, rel: { path: 't.x{y}.z', tblsel: 'u' } } },
      { tableupd: 'a b', tablesel: 'ab', form: {} },
    ], { t: [{ id: 1, ok: 'yes' }] }, { warn });
    expect(warn).toHaveBeenCalledTimes(3);
    const r: any = await executeRecordOperation(rs, { query: '{ ts { data { id attributes { ok } } } }' });
    expect(r.data.ts.data).toEqual([{ id: '1', attributes: { ok: 'yes' } }]);
    expect(() => planSchema([{ tableupd: 't', tablesel: 'ts', form: { 'bad-name': {} } }])).toThrow(/Names must/);
  });
});

describe('HTTP', () => {
  let server: Server;
  let base: string;
  const records = fresh();
  beforeAll(async () => {
    const handle = recordRequestHandler(records);
    const files = uploadedFileHandler(records);
    server = createServer((req, res) => { if (req.method === 'GET' && files(req, res)) return; void handle(req, res); });
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    base = `http://127.0.0.1:${(server.address() as any).port}/graphql`;
  });
  afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

  it('answers JSON requests and reports bad ones as errors', async () => {
    const ok = await (await fetch(base, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query: '{ objtypes { data { id } } }' }) })).json();
    expect(ids(ok, 'objtypes')).toEqual(['1', '3']);
    const bad = await fetch(base, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{' });
    expect(bad.status).toBe(400);
  });

  it('takes a file by a GraphQL multipart request and serves it afterwards', async () => {
    const form = new FormData();
    form.append('operations', JSON.stringify({ query: 'mutation ($file: Upload!) { upload(file: $file) { data { id attributes { name url size } } } }', variables: { file: null } }));
    form.append('map', JSON.stringify({ 0: ['variables.file'] }));
    form.append('0', new File([new Uint8Array([7, 8, 9])], 'Castle.png', { type: 'image/png' }));
    const answer: any = await (await fetch(base, { method: 'POST', body: form })).json();
    const up = answer.data.upload.data;
    expect(up.attributes).toMatchObject({ name: 'Castle.png', size: 3 });
    const file = await fetch(new URL(up.attributes.url, base));
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([7, 8, 9]));
  });

  it('the client side multipart upload reaches the server, and a refusal is an HTTP error', async () => {
    const answer = await multipartUpload({ endpoint: base })(new File(['abc'], 'a b.txt', { type: 'text/plain' }));
    expect(answer.data.upload.data.attributes.url).toMatch(/^\/uploads\/a_b_[0-9a-f]{10}\.txt$/);
    await expect(multipartUpload({ endpoint: `${base}?x`, fetch: async () => new Response('', { status: 413 }) })(new File(['x'], 'x')))
      .rejects.toMatchObject({ status: 413 });
  });

  it('refuses a multipart map that points outside the variables', async () => {
    const form = new FormData();
    form.append('operations', JSON.stringify({ query: '{ objtypes { data { id } } }', variables: {} }));
    form.append('map', JSON.stringify({ 0: ['__proto__.x'] }));
    form.append('0', new File(['x'], 'x.txt'));
    expect((await fetch(base, { method: 'POST', body: form })).status).toBe(400);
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
    writeFileSync(join(dir, 'data-sights-kyf-objtype-uk.json'), JSON.stringify({ records: fixtureRecords().objtype.slice(0, 1) }));
    writeFileSync(join(dir, 'data-sights-kyf-objtype-en.json'), JSON.stringify({ records: fixtureRecords().objtype.slice(1, 2) }));
    const r: any = await executeRecordOperation(recordSchemaFromSnapshot(dir), { query: '{ objtypes(locale: "en") { data { id attributes { name localizations { data { id } } } } } }' });
    expect(r.data.objtypes.data).toEqual([{ id: '2', attributes: { name: 'Museum (en)', localizations: { data: [{ id: '1' }] } } }]);
  });
});
