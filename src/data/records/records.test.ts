/*
 * Checks the record operations against a client and store made of spies, with no server behind
 * them. Tests either compare the returned value or inspect the options that reached the client,
 * such as fetch policy and variables. A test supplies its own answer, or a function that throws,
 * to steer an operation into its failure path.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GridDescription } from '../query';
import { gqlcreate, gqlupdate } from './changes';
import type { RecordContext } from './context';
import { gqlfind } from './find';
import { parseBoolean, recordTransform } from './record-transform';
import { fail } from './result';
import { runQuery } from './run-query';
import { parse } from 'graphql';

/**
 * One field per kind of conversion. Only `title` has a column, which decides the outcome of the
 * autosort test.
 */
const defs: GridDescription = {
  idName: 'id', tableupd: 'tourplaces', tablesel: 'tourplaces',
  form: {
    id: { gqType: 'ID!' },
    title: { gqType: 'String' },
    npp: { gqType: 'Int' },
    rating: { gqType: 'Float' },
    visited: { gqType: 'Boolean' },
    kind: { gqType: 'ENUM_KIND' },
    date: { gqType: 'DateTime' },
    photo: { gqType: 'Upload' },
    objtype: { gqType: 'ID', path: 'tourplaces.objtype.name', tblsel: 'objtypes', 'field-input': { 'item-value': 'id' } },
    tags: { gqType: '[ID]', 'field-input': { 'item-value': 'id' } },
  },
  vtable: { headers: [{ value: 'title' }] },
};

function fakeContext(answers: { query?: (o: any) => any; mutate?: (o: any) => any } = {}) {
  // A handler that returns nothing falls through to an empty list, and one that throws rejects the
  // promise, because the spy is async; that is how a failing request is imitated.
  const client = {
    query: vi.fn(async (o: any) => answers.query?.(o) ?? { data: { tourplaces: { data: [], meta: { pagination: { total: 0 } } } } }),
    mutate: vi.fn(async (o: any) => answers.mutate?.(o) ?? { data: {} }),
  };
  // Without getters the fetch policy is read from `state`, so a test can change it by assignment.
  const store = { state: { fetchPolicy: 'network-only' }, commit: vi.fn() };
  const ctx: RecordContext = { client, store, defs, console: { warn() {}, error() {}, log() {} } };
  return { ctx, client, store };
}

describe('recordTransform', () => {
  // Rows are key, input and expected output, each run as a record of one key. Note the pairs that
  // differ by type alone: "" stays "" for a title but becomes null for `npp`, `kind` and `date`,
  // and null becomes false for `visited`.
  it.each([
    ['npp', '12', 12], ['npp', '', null], ['rating', '4.5', 4.5], ['visited', 'false', false], ['visited', '0', true],
    ['visited', null, false], ['kind', 'A', 'A'], ['kind', '', null], ['date', '', null], ['title', '', ''],
    ['objtype', { id: '3', name: 'Castle' }, '3'], ['objtype', '', null], ['tags', [{ id: 1 }, { id: 2 }], [1, 2]],
    ['photo', { id: 9, url: '/uploads/x.jpg' }, 9], ['title', undefined, null],
  ])('%s: %j -> %j', (key, value, expected) => {
    expect(recordTransform(defs, { [key]: value })[key]).toEqual(expected);
  });

  it('parseBoolean treats only empty and "false" as false', () => {
    expect(['', 'false', '0', 'no'].map(parseBoolean)).toEqual([false, false, true, true]);
  });
});

describe('runQuery', () => {
  it('answers an empty record when a cache-only read fails, without a second try', async () => {
    const { ctx, client, store } = fakeContext({ query: () => { throw new Error('nothing cached'); } });
    // The retry from the cache belongs to "network-only" reads, so under this policy the first
    // failure already ends in {}.
    store.state.fetchPolicy = 'cache-only';
    expect(await runQuery(ctx, { query: parse('{ a }') })).toEqual({});
    expect(client.query).toHaveBeenCalledTimes(1);
    expect(store.commit).not.toHaveBeenCalled();
  });

  it('keeps the fetch policy when the cache retry also fails', async () => {
    const { ctx, client, store } = fakeContext({ query: () => { throw new Error('down'); } });
    expect(await runQuery(ctx, { query: parse('{ a }'), prefetch: true })).toEqual({});
    // The order of policies proves that the second attempt was the cache retry; since it failed
    // too, the store must not be marked offline.
    expect(client.query.mock.calls.map((c: any) => c[0].fetchPolicy)).toEqual(['network-only', 'cache-first']);
    expect(store.commit).not.toHaveBeenCalled();
  });
});

describe('gqlfind', () => {
  it('answers "No table data" without a table', async () => {
    expect(await gqlfind(fakeContext().ctx, {}, undefined)).toEqual({ status: 0, error: 'No table data' });
  });

  it('asks for page 0 of 2000 records without pagination, sorted by npp with autosort', async () => {
    const { ctx, client } = fakeContext();
    await gqlfind(ctx, { autosort: true }, 'tourplaces');
    const call = client.query.mock.calls[0][0];
    // `title` is a plain field with a column, so it contributes the record's own `npp`. `objtype`
    // has a relation path but no column, so "objtype.npp" is left out.
    expect(call.variables).toEqual({ page: 0, pageSize: 2000, sort: ['npp:ASC'] });
    expect(call.fetchPolicy).toBe('network-only');
  });

  it('answers a numeric status and a text, never the failure object', async () => {
    // The error has no status of its own; 502 is found one level down, in
    // `networkError.statusCode`.
    const { ctx } = fakeContext({ query: () => { throw Object.assign(new Error('bad gateway'), { networkError: { statusCode: 502 } }); } });
    expect(await gqlfind(ctx, {}, 'tourplaces')).toEqual({ status: 502, error: 'bad gateway' });
    // An object without a message is turned into JSON text, and without a usable number the status
    // falls back to 500.
    expect(fail({})).toEqual({ status: 500, error: '{}' });
  });
});

describe('writes', () => {
  it('send no-cache mutations that leave the client cache alone', async () => {
    const { ctx, client } = fakeContext({ mutate: () => ({ data: { createTourplaces: { data: { id: '5' } } } }) });
    await gqlcreate(ctx, { title: 'x' }, 'tourplaces');
    const opts = client.mutate.mock.calls[0][0];
    expect(opts.fetchPolicy).toBe('no-cache');
    // The callback has to be present as well as return nothing, since the test calls it.
    expect(opts.update()).toBeUndefined();
  });

  it('upload nothing when media fields were not changed, and write a cleared image as null', async () => {
    const { ctx, client } = fakeContext({ mutate: () => ({ data: { updateTourplaces: { data: { id: '5', attributes: { photo: { data: null } } } } } }) });
    const record = { id: 5, photo: null, title: 'x' };
    const answer = await gqlupdate(ctx, record, 'tourplaces');
    // Without `ctx.upload` a file would go through this same `mutate`, so a single call shows that
    // the write was the sole request.
    expect(client.mutate).toHaveBeenCalledTimes(1);
    expect(client.mutate.mock.calls[0][0].variables).toMatchObject({ photo: null });
    expect(answer.photo).toBeNull();
    expect(record.photo).toBeNull();
    // A stored image is an object with `data.id`, not a new file, so this update adds one call and
    // the total becomes 2.
    const stored = { data: { id: '9', attributes: { url: '/uploads/x.jpg' } } };
    await gqlupdate(ctx, { id: 5, photo: stored }, 'tourplaces');
    expect(client.mutate).toHaveBeenCalledTimes(2);
  });
});
