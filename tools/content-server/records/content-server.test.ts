// @vitest-environment node
// The record tables mounted in the local content server, reached over HTTP by the application's operations.
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startContentServer, type ContentServer } from '../server';
import { loadSchemaModules } from '../schema-modules';
import { fixtureRecords, objtypeModel, placeModel } from './fixture';
import { textOperations } from './in-process-client';
import { gqlfind } from '../../../src/data/records/find';
import { gqlcreate, gqlupdate } from '../../../src/data/records/changes';
import { gettrans } from '../../../src/data/records/translation';
import { multipartUpload } from '../../../src/data/records/multipart-upload';
import type { RecordContext } from '../../../src/data/records/context';
import { settle } from '../../../src/data/records/result';

/**
 * The files are written while the module loads, before beforeAll runs, because the schema modules
 * and the server both read this directory.
 */
const dir = mkdtempSync(join(tmpdir(), 'records-server-'));
// One page carries both table models, so the places and the object types they refer to are both
// known to the server.
writeFileSync(join(dir, 'page-sights-kyf-uk.json'), JSON.stringify({ pagemodel: { components: [{ name: 'vobjects', datamodel: placeModel }, { name: 'types', datamodel: objtypeModel }] } }));
const recs = fixtureRecords();
writeFileSync(join(dir, 'data-sights-kyf-tourplaces-uk.json'), JSON.stringify({ records: recs.tourplaces }));
writeFileSync(join(dir, 'data-sights-kyf-objtype-uk.json'), JSON.stringify({ records: recs.objtype }));

let server: ContentServer;
let ctx: RecordContext;
let modules: any[];
// The order matters: the modules are an input of the server, and the endpoint address and the
// editor token exist only once the server has started.
beforeAll(async () => {
  modules = await loadSchemaModules(dir);
  server = await startContentServer({ port: 0, resourcesDir: dir, schemaModules: modules });
  const endpoint = `${server.url}/api/Selvora/Lumivale/jiv/graphql`;
  // The application's operations as an editor sends them: with the editor token.
  const auth = { authorization: `Bearer ${server.editorToken}` };
  // The network-only policy makes reads go to the server, so a check after a write sees the stored
  // record and not a cached copy. The uploader gets the same token as the client, since uploads
  // travel outside the Apollo link.
  ctx = {
    client: textOperations(new ApolloClient({ cache: new InMemoryCache(), link: new HttpLink({ uri: endpoint, headers: auth }) })),
    store: { state: { fetchPolicy: 'network-only' }, commit() {} },
    defs: placeModel as any,
    upload: multipartUpload({ endpoint, headers: () => auth }),
    console: { warn() {}, error() {}, log() {} },
  };
});
afterAll(() => server.close());

describe('record tables in the content server', () => {
  it('answers a filtered, sorted list', async () => {
    const res: any = await gqlfind(ctx, { filters: { title: 'museum' }, sorters: [{ rating: 1 }] }, 'tourplaces', undefined, null, true, 'uk');
    // The expected order is not alphabetical, so sorting by title instead of rating would fail
    // here.
    expect(res.data.records.map((r: any) => r.title)).toEqual(['History museum', 'Art museum']);
  });

  it('uploads by a multipart request, then writes the record', async () => {
    // The record is kept in a variable because the update replaces the File in its photo field
    // with the stored file's description, whose url is read below.
    const record: any = { id: 12, photo: new File(['img'], 'front.jpg', { type: 'image/jpeg' }) };
    const res = await settle(() => gqlupdate(ctx, record, 'tourplaces'));
    expect(res.status).toBe(200);
    // The stored name keeps the original base name and extension and gains ten hexadecimal digits
    // between them.
    expect(record.photo.url).toMatch(/^\/uploads\/front_[0-9a-f]{10}\.jpg$/);
    const file = await fetch(`${server.url}${record.photo.url}`);
    expect(await file.text()).toBe('img');
    expect(file.headers.get('content-type')).toBe('image/jpeg');
  });

  it('serves an uploaded page or script only as a download', async () => {
    const record: any = { id: 12, photo: new File(['<script>alert(1)</script>'], 'x.html', { type: 'text/html' }) };
    expect((await settle(() => gqlupdate(ctx, record, 'tourplaces'))).status).toBe(200);
    const file = await fetch(`${server.url}${record.photo.url}`);
    // The declared text/html type is dropped: as an octet-stream attachment the file is saved by
    // the browser, so its script does not run on the server's origin.
    expect([file.headers.get('content-type'), file.headers.get('content-disposition')]).toEqual(['application/octet-stream', 'attachment']);
  });

  it('a refused upload is an error with its HTTP status, and no write follows', async () => {
    // Only the uploader is replaced. The client still points at the running server, so a write
    // that wrongly followed the refusal would be stored and found by the read below. The passed
    // fetch answers 413 itself, without a network call.
    const refused = { ...ctx, upload: multipartUpload({ endpoint: 'http://127.0.0.1:1/x', fetch: async () => new Response('', { status: 413 }) }) };
    const res = await settle(() => gqlupdate(refused, { id: 12, title: 'never', photo: new File(['x'], 'x.jpg', { type: 'image/jpeg' }) }, 'tourplaces'));
    // The status 500 belongs to the settled result; the upload's own 413 survives only in the
    // message.
    expect(res).toEqual({ status: 500, error: 'Upload of photo failed: Upload failed with HTTP 413' });
    const after: any = await gqlfind(ctx, { filters: { id: 12 }, filtertypes: { id: 'ID' } }, 'tourplaces', undefined, null, true, 'uk');
    expect(after.data.records[0].title).toBe('Art museum');
  });

  describe('editors', () => {
    // Posts plain JSON without Apollo, so each call can choose its token, and refusals are read
    // from the errors list of the parsed body. Without a token the Authorization header is left
    // out altogether.
    const post = (query: string, variables: Record<string, unknown> = {}, token?: string) => fetch(`${server.url}/api/Selvora/Lumivale/jiv/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify({ query, variables }),
    }).then((r) => r.json());
    const gui = 'query g($t:String!,$db:String){ getGui(tbl:$t, db:$db) }';
    const rename = 'mutation { updateTourplaces(id: 12, data: { title: "Renamed" }) { data { id } } }';

    it.each(['db', 'Corvane'])('hand the editor model of a table by either name to the editor token (db %s)', async (db) => {
      for (const tbl of ['tourplaces', 'objtypes']) {
        const answer: any = await post(gui, { t: tbl, db }, server.editorToken);
        expect(answer.data.getGui.guimodel).toMatchObject({ template: expect.stringContaining('VueCrudX'), module: expect.stringContaining('reload') });
      }
      // An unknown table is not an error: the editor token gets an answer whose guimodel is null.
      expect((await post(gui, { t: 'nosuch', db }, server.editorToken) as any).data.getGui).toEqual({ guimodel: null });
    });

    // The two cases differ on the wire: undefined sends no Authorization header, while the other
    // sends a well-formed Bearer header with the wrong value.
    it.each([['no token', undefined], ['a device token', 'not-the-editor-token']])('refuse the model and every write with %s', async (_l, token) => {
      const model: any = await post(gui, { t: 'tourplaces' }, token);
      expect(model.errors[0]).toMatchObject({ message: expect.stringMatching(/Forbidden/), extensions: { code: 'FORBIDDEN' } });
      const write: any = await post(rename, {}, token);
      expect(write.errors[0].message).toMatch(/Forbidden/);
      // The read goes through the context that holds the editor token, so it shows what is stored
      // whatever token the refused write carried.
      const after: any = await gqlfind(ctx, { filters: { id: 12 }, filtertypes: { id: 'ID' } }, 'tourplaces', undefined, null, true, 'uk');
      expect(after.data.records[0].title).not.toBe('Renamed');
    });

    // The messageid identifies a message: sending 41 a second time returns the id of the first and
    // leaves one entry in the server's state.
    it('count a message sent twice once, and only from an editor', async () => {
      const send = 'mutation s($d: MessageInput!){ sendMessage(data:$d){ id } }';
      const d = { title: 'T', text: 'x', messageid: '41' };
      expect((await post(send, { d }) as any).errors[0].message).toMatch(/Forbidden/);
      const first: any = await post(send, { d }, server.editorToken);
      const again: any = await post(send, { d }, server.editorToken);
      expect(again.data.sendMessage.id).toBe(first.data.sendMessage.id);
      expect(server.state.messages.filter((m) => m.messageid === '41')).toHaveLength(1);
    });

    it('create a language version of the record a localization names, in its group', async () => {
      // The id 12 names the source record and not the new one; together with the locale en it asks
      // for an English version of that place.
      const created: any = await gqlcreate(ctx, { id: 12, title: 'Art museum', npp: 2, locale: 'en' }, 'tourplaces', true, 'en');
      // The module object handed to the server is the one inspected here, so its rows show the
      // group directly, without a query for it.
      const rows = (modules.find((m: any) => m.records) as any).records.state.rows.get('tourplaces');
      const source = rows.find((r: any) => r.id === 12);
      // Ids are compared as text, because the answer and the stored row may hold them as different
      // types.
      expect(rows.find((r: any) => String(r.id) === String(created.id))).toMatchObject({ locale: 'en', title: 'Art museum', group: source.group });
    });

    // The alias makes the answer appear under translates, which is the key the checks below read.
    const trans = 'query t($f:String!,$s:String!,$t:String!){ translates: gettrans(from:$f, string:$s, to:$t) }';
    // The translated flag tells a real translation from a text handed back unchanged, which the
    // string alone could not show.
    it.each([
      ['a text of the glossary', 'Стежка «Карпати»', 'en', { data: { string: 'Karpaty Trail' }, translated: true }],
      ['another language of the same entry', 'Стежка «Карпати»', 'ro', { data: { string: 'Traseul Karpaty' }, translated: true }],
      ['an unknown text, unchanged and marked', 'Невідома назва', 'en', { data: { string: 'Невідома назва' }, translated: false }],
    ])('translate %s for the editor token only', async (_l, text, to, expected) => {
      expect((await post(trans, { f: 'uk', s: text, t: to }, server.editorToken) as any).data.translates).toEqual(expected);
      expect((await post(trans, { f: 'uk', s: text, t: to }) as any).errors[0].message).toMatch(/Forbidden/);
    });

    // A null fault leaves the server healthy. For broken JSON any numeric status is accepted,
    // since the case only demands a settled result in place of a thrown error.
    it.each([
      ['answers the translation', null, { status: 200, data: 'Uzor Trail' }],
      ['answers a server error as a failure', { kind: 'status', status: 500 } as const, { status: 500 }],
      ['answers broken JSON as a failure', { kind: 'broken-json' } as const, { status: expect.any(Number) }],
    ])('the application\'s translation query %s', async (_l, fault, expected) => {
      // The registered path stops before /graphql, so the trailing asterisk is needed for the
      // fault to reach the endpoint.
      if (fault) server.fail('/api/Selvora/Lumivale/jiv*', fault);
      try {
        expect(await gettrans(ctx, 'uk', 'Стежка «Узор»', 'en')).toMatchObject(expected);
      } finally {
        // Clearing in finally keeps a failed expectation from leaving the fault active for the
        // next case on the shared server.
        server.faults.clear();
      }
    });
  });
});
