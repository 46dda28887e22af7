// Record operations run against the content server's record schema through a real GraphQL client.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildRecordSchema, type RecordSchema } from '../../../tools/content-server/records/record-schema';
import { inProcessClient } from '../../../tools/content-server/records/in-process-client';
import { fixtureRecords, objtypeModel, placeModel } from '../../../tools/content-server/records/fixture';
import { extendall } from '../filters/extend';
import type { GridDescription } from '../query';
import { cbParentId, find_ex, gqlfind, gqlfindOne, Search } from './find';
import { gqlcreate, gqldelete, gqlpublish, gqlreorder, gqlupdate } from './changes';
import { settle } from './result';
import type { RecordContext, RecordStore } from './context';
import { runQuery } from './run-query';
import { parse } from 'graphql';

function fakeStore(fetchPolicy = 'network-only'): RecordStore & { commits: [string, any][] } {
  // Notices are kept in order as pairs of type and payload, so tests can see what an operation
  // committed.
  const commits: [string, any][] = [];
  const store = {
    state: { fetchPolicy }, commits,
    commit(type: string, payload?: any) {
      commits.push([type, payload]);
      // Going offline has a lasting effect here: later reads take their policy from this state and
      // no longer ask the network.
      if (type === 'setOffline') store.state.fetchPolicy = 'cache-only';
    },
  };
  return store;
}

function completed(model: any): GridDescription {
  // The copy keeps `extendall`, and tests that set properties on `ctx.defs`, from changing the
  // imported model for the tests that follow.
  const defs = JSON.parse(JSON.stringify(model));
  return extendall({ t: (k) => k, locale: () => 'uk', defaultLocale: 'uk' }, defs);
}

let server: RecordSchema;
let ctx: RecordContext;
let store: ReturnType<typeof fakeStore>;
/**
 * The client below reads this flag at call time, so a test can take the server down between two
 * requests.
 */
let broken = false;

// Schema, client, store and description are built anew, so rows, cached answers and an offline
// policy do not carry over from one test to the next.
beforeEach(() => {
  server = buildRecordSchema([placeModel, objtypeModel], fixtureRecords());
  broken = false;
  const client = inProcessClient(server);
  // A server that went away: every request fails at the network.
  const failing = {
    // Reads with a cache policy still pass while the server is down; otherwise the cache retry of
    // `runQuery` could not be exercised. Writes have no such exception.
    query: (o: any) => (broken && o.fetchPolicy !== 'cache-first' && o.fetchPolicy !== 'cache-only' ? Promise.reject(new Error('Failed to fetch')) : client.query(o)),
    mutate: (o: any) => (broken ? Promise.reject(new Error('Failed to fetch')) : client.mutate(o)),
  };
  store = fakeStore();
  ctx = { client: failing as any, store, defs: completed(placeModel), findlocale: () => 'uk', console: { warn() {}, error() {}, log() {} } };
});

const titles = (res: any) => res.data.records.map((r: any) => r.title);

describe('reading records', () => {
  it('finds with a filter, a sort, draft state and a locale', async () => {
    // A sorter of -1 means descending, so the order of the two titles below is part of the check.
    // The filter text "museum" matches inside a title, as both expected records show.
    const res = await gqlfind(ctx, { filters: { title: 'museum' }, sorters: [{ npp: -1 }], pagination: { page: 1, itemsPerPage: 10 } },
      'tourplaces', undefined, null, true, 'uk');
    expect(res.status).toBe(200);
    expect(titles(res)).toEqual(['History museum', 'Art museum']);
    expect((res as any).data.totalRecords).toBe(2);
    // The relation arrives flattened, with `id` and `name` side by side, and its id is text.
    expect((res as any).data.records[0].objtype).toMatchObject({ id: '1', name: 'Museum' });
  });

  // Rows are a name, the query parameters and the expected titles. In the "or" row the two keys of
  // one object are alternatives: "Art museum" matches by title and "History museum" by an `npp` of
  // 3.
  it.each([
    ['nested path in a list', { filters: { objtype: [{ id: 3 }] }, filterparams: { objtype: 'objtype.id' } }, ['Old "Castle"']],
    ['exact id type', { filters: { id: '12' }, filtertypes: { id: 'ID' } }, ['Art museum']],
    ['an "or" list', { filters: { or: [{ title: { eq: 'Art museum' }, npp: { eq: 3 } }] } }, ['Art museum', 'History museum']],
    ['parent condition alone', { parentId: 1 }, ['Art museum', 'History museum']],
    ['auto sort by relation order then own order', { autosort: true }, ['Old "Castle"', 'Art museum', 'History museum']],
  ])('filters: %s', async (_name, params: any, expected) => {
    // No parent type is passed, so `cbParentId` takes this first entry, and a parent id of 1
    // becomes a condition on the id of `objtype`.
    ctx.defs.parent = [{ field: 'objtype' }];
    const parent = (id: any, type: any) => cbParentId(ctx.defs, id, type);
    const res = await gqlfind(ctx, { ...params, sorters: params.sorters }, 'tourplaces', undefined, params.parentId ? parent : null, true, 'uk');
    expect(res.status).toBe(200);
    // Both sides are sorted because these rows request no order; the autosort row is compared
    // again below in its exact order.
    expect(titles(res).sort()).toEqual([...expected].sort());
    if (params.autosort) expect(titles(res)).toEqual(expected);
  });

  it('reads one record, an empty record for an unknown id, and every record for a null id', async () => {
    // The id is asked for as the number 12 and comes back as the text "12".
    expect(await gqlfindOne(ctx, 'tourplaces', 12, undefined, true, 'uk')).toMatchObject({ status: 200, data: { id: '12', title: 'Art museum' } });
    // The language versions are there because the default selection is built with the locale flag
    // set.
    expect(await gqlfindOne(ctx, 'tourplaces', 10, undefined, true, 'uk')).toMatchObject({ status: 200, data: { locale: 'uk', localizations: [{ id: '11', locale: 'en' }] } });
    // An exact comparison: the unknown id must give an empty object with status 200, not an error.
    expect(await gqlfindOne(ctx, 'tourplaces', 999, undefined, true, 'uk')).toEqual({ status: 200, data: {} });
    // A null id drops the condition, so the answer is an array, here limited by the locale to the
    // one English record.
    const all = await gqlfindOne(ctx, 'tourplaces', null, undefined, true, 'en');
    expect((all as any).data.map((r: any) => r.id)).toEqual(['11']);
  });

  it('falls back to the cache and goes offline when the server fails a network read', async () => {
    const query = parse('query { tourplaces(locale: "uk", publicationState: PREVIEW) { data { id attributes { title } } } }');
    // This read must come first while the server is up, since it fills the cache that the next one
    // depends on.
    const online = await runQuery(ctx, { query, variables: {} });
    broken = true;
    // The network attempt is rejected, then the retry as "cache-first" gets past the flag and
    // finds the stored answer.
    const offline = await runQuery(ctx, { query, variables: {}, prefetch: true });
    expect(offline.data).toEqual(online.data);
    expect(store.commits.map((c) => c[0])).toContain('setOffline');
    expect(store.state.fetchPolicy).toBe('cache-only');
    // The store is offline by now, so this query for records not read before runs as "cache-only"
    // and comes back empty.
    const nothingCached = await runQuery(ctx, { query: parse('query { objtypes { data { id } } }') });
    expect(nothingCached).toEqual({});
  });

  it('answers a failure record with a numeric status when a list query fails', async () => {
    broken = true;
    const res = await find_ex(ctx, {}, 'tourplaces', parse('query { tourplaces { data { id } } }'));
    // Unlike `runQuery`, a list query has no cache retry, and an error without a numeric status is
    // reported as 500.
    expect(res).toEqual({ status: 500, error: 'Failed to fetch' });
  });

  it('Search fills the property, or an empty list on failure', async () => {
    const comp: Record<string, any> = {};
    await Search(ctx, comp, 'objtypes', parse('query { objtypes(locale: "uk") { data { id attributes { name } } } }'));
    expect(comp.objtypes.map((r: any) => r.name)).toEqual(['Museum', 'Castle']);
    expect(comp.loading).toBe(false);
    broken = true;
    // The property still holds two records from the first search; a failure has to replace them
    // with an empty list.
    await Search(ctx, comp, 'objtypes', parse('query { objtypes(locale: "en") { data { id } } }'));
    expect(comp.objtypes).toEqual([]);
  });
});

describe('changing records', () => {
  // A function rather than a value, because the server is replaced before each test and the rows
  // must be read at the time of the check.
  const rows = () => server.state.rows.get('tourplaces')!;

  it('creates, updates, localizes, publishes and deletes a record', async () => {
    // Values as a form holds them: numbers as text, an empty boolean, a picker object. The quote
    // and line break in the title test that text reaches the server unchanged.
    const record: Record<string, any> = { title: 'New "place"\n2', rating: '4.5', npp: '7', visited: '', objtype: { id: '3', name: 'Castle' }, photo: null, locale: 'uk', publishedAt: '' };
    const created = await settle(() => gqlcreate(ctx, record, 'tourplaces'));
    expect(created.status).toBe(200);
    // Both ids are turned into text, as the answered id and the stored one may differ in type.
    const row = rows().find((r) => String(r.id) === String((created as any).data.id))!;
    expect(row).toMatchObject({ title: 'New "place"\n2', rating: 4.5, npp: 7, visited: false, objtype: '3', photo: null, locale: 'uk' });

    const updated = await settle(() => gqlupdate(ctx, { id: row.id, title: 'Renamed', objtype: { id: '1' } }, 'tourplaces'));
    expect(updated).toMatchObject({ status: 200, data: { objtype: { id: '1', name: 'Museum' } } });
    // `row` is the server's own object, changed in place by the update, so it needs no second
    // lookup.
    expect(row).toMatchObject({ title: 'Renamed', objtype: '1' });

    // With the locale flag and an existing id, create adds a language version. The code "en"
    // passed here wins over the "uk" in the record.
    const loc = await settle(() => gqlcreate(ctx, { id: row.id, title: 'Renamed (en)', locale: 'uk' }, 'tourplaces', true, 'en'));
    expect(loc.status).toBe(200);
    const en = rows().find((r) => String(r.id) === String((loc as any).data.id))!;
    // A shared `group` is what ties the versions of one record together.
    expect(en).toMatchObject({ locale: 'en', group: row.group, title: 'Renamed (en)' });
    // A second English version is refused; `settle` turns the thrown error into a result whose
    // text can be checked.
    const again = await settle(() => gqlcreate(ctx, { id: row.id, title: 'Twice', locale: 'uk' }, 'tourplaces', true, 'en'));
    expect(again.status).toBe(500);
    expect((again as any).error).toMatch(/already has a en localization/);

    // The record was created with an empty publication date, which is stored as null: it stays a
    // draft until `gqlpublish` sets the date.
    expect(row.publishedAt).toBeNull();
    expect((await settle(() => gqlpublish(ctx, { id: row.id }, 'tourplaces', '2026-01-02T00:00:00.000Z'))).status).toBe(200);
    expect(row.publishedAt).toBe('2026-01-02T00:00:00.000Z');

    expect(await settle(() => gqldelete(ctx, row.id, 'tourplaces'))).toMatchObject({ status: 200, data: { id: String(row.id) } });
    expect(rows().some((r) => r.id === row.id)).toBe(false);
  });

  it('reorders two records by swapping their order numbers', async () => {
    // Each record receives the other's number: 10 goes from 1 to 2, and 12 from 2 to 1.
    const res = await gqlreorder(ctx, { idOld: 10, idNew: 12, nppOld: 1, nppNew: 2 }, 'tourplaces', 'uk');
    expect(res.status).toBe(200);
    expect(rows().find((r) => r.id === 10)!.npp).toBe(2);
    expect(rows().find((r) => r.id === 12)!.npp).toBe(1);
  });

  it('uploads a new image before the write and stores its id', async () => {
    // Three bytes, a space and capital letters in the name: the checks below expect size 3, the
    // extension ".jpg" and a lower-case address with an underscore.
    const file = new File([new Uint8Array([1, 2, 3])], 'My Photo.JPG', { type: 'image/jpeg' });
    const record: Record<string, any> = { id: 12, photo: file };
    const res = await settle(() => gqlupdate(ctx, record, 'tourplaces'));
    expect(res.status).toBe(200);
    const row = rows().find((r) => r.id === 12)!;
    // The row holds just the id of the upload, which is the key to the stored file's details.
    const up = server.state.uploads.get(row.photo)!;
    expect(up).toMatchObject({ name: 'My Photo.JPG', ext: '.jpg', size: 3 });
    expect(up.url).toMatch(/^\/uploads\/my_photo_[0-9a-f]{10}\.jpg$/);
    // The caller's record is changed too: its file is replaced by the stored image, with an
    // address that can be shown.
    expect(record.photo).toMatchObject({ url: up.url });
  });

  it('a failed upload sends no write, keeps the stored image and answers an error', async () => {
    // A successful upload first, so that there is a stored image which the failed one could have
    // overwritten.
    await gqlupdate(ctx, { id: 12, photo: new File([new Uint8Array([9])], 'a.png', { type: 'image/png' }) }, 'tourplaces');
    const stored = rows().find((r) => r.id === 12)!.photo;
    // Set up after that first update, so its calls are not counted. The replaced `ctx.upload` does
    // not use `mutate` either, which means a counted call could only be the write.
    const mutate = vi.spyOn(ctx.client, 'mutate');
    ctx.upload = () => Promise.reject(new Error('disk full'));
    const res = await settle(() => gqlupdate(ctx, { id: 12, title: 'Lost?', photo: new File([new Uint8Array([1])], 'b.png', { type: 'image/png' }) }, 'tourplaces'));
    expect(res).toEqual({ status: 500, error: 'Upload of photo failed: disk full' });
    expect(mutate).not.toHaveBeenCalled();
    // The unchanged title shows that the other fields of the failed update were held back along
    // with the image.
    expect(rows().find((r) => r.id === 12)).toMatchObject({ photo: stored, title: 'Art museum' });
  });

  it('a write while the server is down answers an error result', async () => {
    broken = true;
    const res = await settle(() => gqlcreate(ctx, { title: 'x' }, 'tourplaces'));
    expect(res).toEqual({ status: 500, error: 'Failed to fetch' });
  });

  it('a server refusal is an error result with the server text', async () => {
    // No `objtype` has the id 99, so the server rejects the relation, and its message reaches the
    // caller word for word.
    const res = await settle(() => gqlupdate(ctx, { id: 12, objtype: { id: '99' } }, 'tourplaces'));
    expect(res).toEqual({ status: 500, error: 'No objtype record 99' });
  });
});
