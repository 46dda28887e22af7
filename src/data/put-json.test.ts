/*
 * Checks that a received record lands at the head of its set, both in the local records in
 * `localStorage` and in the copy the store keeps. A fake fetch plays the shipped set, an in-memory
 * cache replaces the file cache, and the fake store notes its commits. The written set is read
 * back from `localStorage`, which is cleared before each test because one write feeds the next
 * read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryFileCache } from './file-cache/memory-file-cache';
import { localRecordsKey } from './local-records';
import { putJSON } from './put-json';
import { PUSH_MESSAGES_FILE } from './resource-source';
import { fakeStore, testConfig } from './test-fixtures.test-support';

/**
 * Must equal the storage key `putJSON` derives from the test configuration, or `stored()` looks in
 * the wrong place.
 */
const KEY = 'Selvora_Lumivale_jiv_kyf';
const PATH = `/uploads/Lumivale/jiv/${PUSH_MESSAGES_FILE}`;
/**
 * Gives null when nothing was written, which the do-nothing cases rely on.
 */
const stored = () => JSON.parse(localStorage.getItem(localRecordsKey(KEY)) ?? 'null');

/**
 * Null records stand for a set that cannot be had and are answered with a 404.
 */
const shippedSet = (records: unknown[] | null) => vi.fn(async () =>
  records ? new Response(JSON.stringify({ records })) : new Response('', { status: 404 }));

describe('putJSON', () => {
  beforeEach(() => localStorage.clear());
  const env = (fetch: any, over = {}) => ({ config: testConfig(over), fileCache: createMemoryFileCache(), fetch });

  it('puts the new record first with the next id', async () => {
    const four = [1, 2, 3, 4].map((id) => ({ id }));
    // The incoming id "1" is replaced: the largest id held is 4, so the record gets 5. With no
    // local entry for the path before, its version starts at 0.
    await putJSON(env(shippedSet(four)), fakeStore(), null, PUSH_MESSAGES_FILE, { id: '1', title: 'new' });
    const set = JSON.parse(stored()[PATH].file);
    expect(set.records.map((r: any) => r.id)).toEqual([5, 1, 2, 3, 4]);
    expect(set.records[0].title).toBe('new');
    expect(stored()[PATH].ver).toBe(0);
  });

  it('replaces the kept copy of the set read this run', async () => {
    const store = fakeStore();
    await putJSON(env(shippedSet([{ id: 1 }])), store, null, PUSH_MESSAGES_FILE, { id: '1', title: 'new' });
    expect(store.commits).toContainEqual(['setPagedata', {
      key: `${KEY}_${PUSH_MESSAGES_FILE}`, value: { data: { records: [{ id: 2, title: 'new' }, { id: 1 }] } },
    }]);
  });

  // The largest id counts, not the number of records: 7 and 3 give 8. Numeric text is converted
  // first, and ids that are no numbers are passed over, leaving 0 + 1.
  it.each([
    ['ids with a gap', [{ id: 7 }, { id: 3 }], 8],
    ['ids as text', [{ id: '2' }, { id: '9' }], 10],
    ['ids that are not numbers', [{ id: 'a' }, {}], 1],
  ])('gives the new record one more than the largest id: %s', async (_n, records, id) => {
    await putJSON(env(shippedSet(records)), fakeStore(), null, PUSH_MESSAGES_FILE, { id: '1' });
    expect(JSON.parse(stored()[PATH].file).records[0].id).toBe(id);
  });

  // The fetch keeps answering with an empty set and each call has a new store, so the first
  // message can only come back from what was written locally.
  it('a second message goes in front of the first, read back from the local records', async () => {
    const e = env(shippedSet([]));
    await putJSON(e, fakeStore(), null, PUSH_MESSAGES_FILE, { id: '1', title: 'a' });
    await putJSON(e, fakeStore(), null, PUSH_MESSAGES_FILE, { id: '1', title: 'b' });
    expect(JSON.parse(stored()[PATH].file).records.map((r: any) => [r.id, r.title])).toEqual([[2, 'b'], [1, 'a']]);
  });

  // With no set to number against, the record is stored as it came, its id still the text "1".
  it('a set that cannot be read starts a set of one record keeping its id', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await putJSON(env(shippedSet(null)), fakeStore(), null, PUSH_MESSAGES_FILE, { id: '1' });
    expect(JSON.parse(stored()[PATH].file)).toEqual({ records: [{ id: '1' }] });
  });

  // Each row changes either the configuration or the store state, since `putJSON` checks both
  // before it reads or writes anything.
  it.each([
    ['the web build', { isPWAMode: true }, {}],
    ['no file cache', {}, { html5FileAPI: false }],
    ['firmware mode', {}, { firmwareMode: true }],
  ])('does nothing in %s', async (_l, cfg, state) => {
    await putJSON(env(shippedSet([]), cfg), fakeStore(state), null, PUSH_MESSAGES_FILE, { id: '1' });
    expect(stored()).toBeNull();
  });
});
