import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryFileCache } from './file-cache/memory-file-cache';
import { localRecordsKey, localTextsKey } from './local-records';
import { loadResourceByName, loadResourceJson, PUSH_MESSAGES_FILE, resourceSource } from './resource-source';
import { forgetPageModelReads } from './page-model-reads';
import { fakeStore, testConfig } from './test-fixtures.test-support';

const PAGE = 'page-desktop-kyf-uk.json';
const path = (f: string) => `/uploads/Lumivale/jiv/${f}`;
const KEY = 'Selvora_Lumivale_jiv_kyf';

describe('resourceSource', () => {
  const synced = { fm: false, ver: 3, filepath: '/file-cache/x' };
  const shipped = { fm: true, ver: 1, filepath: 'resources/x' };
  it.each([
    // label, index entry, file name, file cache, web build, local records hold the path, source
    ['no index entry reads the shipped copy', undefined, PAGE, true, false, false, 'shipped'],
    ['an fm entry reads the shipped copy even with a cached copy', shipped, PAGE, true, false, false, 'shipped'],
    ['an fm entry without file cache still reads the shipped copy', shipped, PAGE, false, false, false, 'shipped'],
    ['a downloaded copy is read from the file cache', synced, PAGE, true, false, false, 'file-cache'],
    ['local records win over the file cache', synced, PAGE, true, false, true, 'local-record'],
    ['received push messages win over the shipped set', undefined, PUSH_MESSAGES_FILE, true, false, true, 'local-record'],
    ['other shipped files ignore local records', undefined, PAGE, true, false, true, 'shipped'],
    ['the web build reads over HTTP', synced, PAGE, true, true, false, 'web'],
    ['the web build reads over HTTP with no entry', undefined, PAGE, false, true, false, 'web'],
    ['a downloaded copy without file cache is a local text', synced, PAGE, false, false, false, 'local-text'],
  ])('%s', (_l, entry, name, fc, web, local, expected) => {
    const files = entry ? { [path(name)]: entry } : {};
    expect(resourceSource(files, name, path(name), fc, web, local)).toBe(expected);
  });
});

describe('loadResourceJson', () => {
  beforeEach(() => { localStorage.clear(); forgetPageModelReads(); });

  const answers = (map: Record<string, string>) => vi.fn(async (url: string) =>
    url in map ? new Response(map[url]) : new Response('missing', { status: 404 }));

  it('reads the shipped copy, the cached copy and the pushed records by the index', async () => {
    const fetch = answers({ [`/resources/${PAGE}`]: '{"pagemodel":{"from":"shipped"}}' });
    const fileCache = createMemoryFileCache();
    fileCache.files.set(path(PAGE), '{"pagemodel":{"from":"cache"}}');
    const store = fakeStore({ files: { [path(PAGE)]: { fm: true, ver: 1, filepath: '' } } });
    const env = { config: testConfig(), fileCache, fetch: fetch as any };
    expect(await loadResourceJson(env, store, PAGE, path(PAGE), true, KEY)).toEqual({ data: { pagemodel: { from: 'shipped' } } });
    store.state.files[path(PAGE)].fm = false;
    expect(await loadResourceJson(env, store, PAGE, path(PAGE), true, KEY)).toEqual({ data: { pagemodel: { from: 'cache' } } });
    localStorage.setItem(localRecordsKey(KEY), JSON.stringify({ [path(PUSH_MESSAGES_FILE)]: { file: '{"records":[{"id":1}]}', ver: 0 } }));
    expect(await loadResourceJson(env, fakeStore(), PUSH_MESSAGES_FILE, path(PUSH_MESSAGES_FILE), true, KEY))
      .toEqual({ data: { records: [{ id: 1 }] } });
  });

  it.each([
    ['was evicted from the file cache', undefined],
    ['is broken in the file cache', '{"pagemodel": {"cut'],
  ])('a downloaded copy that %s is read from the shipped copy and marked for download', async (_l, cached) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fetch = answers({ [`/resources/${PAGE}`]: '{"pagemodel":{"from":"shipped"}}' });
    const fileCache = createMemoryFileCache();
    if (cached !== undefined) fileCache.files.set(path(PAGE), cached);
    const entry = { fm: false, ver: 'v2', filepath: `/file-cache${path(PAGE)}` };
    const store = fakeStore({ files: { [path(PAGE)]: entry } });
    localStorage.setItem(KEY, JSON.stringify({ [path(PAGE)]: entry }));
    const env = { config: testConfig(), fileCache, fetch: fetch as any };
    expect(await loadResourceJson(env, store, PAGE, path(PAGE), true, KEY)).toEqual({ data: { pagemodel: { from: 'shipped' } } });
    expect(store.commits).toContainEqual(['setFiles', { [path(PAGE)]: { ...entry, fm: true, ver: 0 } }]);
    expect(JSON.parse(localStorage.getItem(KEY)!)[path(PAGE)]).toEqual({ ...entry, fm: true, ver: 0 });
  });

  it('a downloaded copy missing from the file cache, of a file that does not ship, rejects (the caller shows its offline result)', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = fakeStore({ files: { [path(PAGE)]: { fm: false, ver: 'v2', filepath: '' } } });
    const env = { config: testConfig(), fileCache: createMemoryFileCache(), fetch: answers({}) as any };
    await expect(loadResourceJson(env, store, PAGE, path(PAGE), true, KEY)).rejects.toThrow(/404/);
  });

  it('reads each copy of a page model once per start and gives every reader its own value', async () => {
    const fetch = answers({ [`/resources/${PAGE}`]: '{"pagemodel":{"components":[]}}', '/resources/data-x-kyf-t-uk.json': '{"records":[]}' });
    const store = fakeStore({ files: { [path(PAGE)]: { fm: true, ver: 1, filepath: '' } } });
    const env = { config: testConfig(), fetch: fetch as any };
    const [a, b] = await Promise.all([1, 2].map(() => loadResourceJson(env, store, PAGE, path(PAGE), true, KEY)));
    const c = await loadResourceJson(env, store, PAGE, path(PAGE), true, KEY);
    expect(fetch).toHaveBeenCalledTimes(1);
    a!.data.pagemodel.components.push('changed by one reader');
    expect([b!.data, c!.data]).toEqual([{ pagemodel: { components: [] } }, { pagemodel: { components: [] } }]);
    // The shipped copy is one file whatever its entry says or the path it is asked under (the firmware mode
    // asks under the shipped folder); record sets are not kept.
    store.state.files[path(PAGE)].ver = 2;
    delete store.state.files[path(PAGE)];
    await loadResourceJson(env, store, PAGE, path(PAGE), true, KEY);
    await loadResourceJson(env, store, PAGE, `/resources/${PAGE}`, true, KEY);
    await loadResourceJson(env, store, 'data-x-kyf-t-uk.json', path('data-x-kyf-t-uk.json'), true, KEY);
    await loadResourceJson(env, store, 'data-x-kyf-t-uk.json', path('data-x-kyf-t-uk.json'), true, KEY);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('reads a downloaded copy again when a newer version of it is in place', async () => {
    const fileCache = createMemoryFileCache();
    fileCache.files.set(path(PAGE), '{"pagemodel":{"v":1}}');
    const read = vi.spyOn(fileCache, 'getCachedFileTextData');
    const store = fakeStore({ files: { [path(PAGE)]: { fm: false, ver: 1, filepath: `/file-cache${path(PAGE)}` } } });
    const env = { config: testConfig(), fileCache, fetch: answers({}) as any };
    expect(await loadResourceJson(env, store, PAGE, path(PAGE), true, KEY)).toEqual({ data: { pagemodel: { v: 1 } } });
    fileCache.files.set(path(PAGE), '{"pagemodel":{"v":2}}');
    store.state.files[path(PAGE)] = { fm: false, ver: 2, filepath: `/file-cache${path(PAGE)}` };
    expect(await loadResourceJson(env, store, PAGE, path(PAGE), true, KEY)).toEqual({ data: { pagemodel: { v: 2 } } });
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('without a file cache answers the local text at once, null when absent or broken', () => {
    const downloaded = { fm: false, ver: 2, filepath: '' };
    const store = fakeStore({ files: { [path(PAGE)]: downloaded, [path('page-x-kyf-uk.json')]: downloaded } });
    const env = { config: testConfig() };
    localStorage.setItem(localTextsKey(KEY), JSON.stringify({ [path(PAGE)]: { pagemodel: 1 } }));
    expect(loadResourceJson(env, store, PAGE, path(PAGE), false, KEY)).toEqual({ data: { pagemodel: 1 } });
    expect(loadResourceJson(env, store, 'page-x-kyf-uk.json', path('page-x-kyf-uk.json'), false, KEY)).toEqual({ data: null });
    localStorage.setItem(localTextsKey(KEY), '{broken');
    expect(loadResourceJson(env, store, PAGE, path(PAGE), false, KEY)).toEqual({ data: null });
  });

  it('a text that is not JSON reads as null; a missing shipped copy rejects and is reported', async () => {
    const reportError = vi.fn();
    const env = { config: testConfig(), fetch: answers({ [`/resources/${PAGE}`]: '<html>' }) as any, reportError };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await loadResourceJson(env, fakeStore(), PAGE, path(PAGE), true, KEY)).toEqual({ data: null });
    await expect(loadResourceJson(env, fakeStore(), 'page-start-kyf-pl.json', path('x'), true, KEY)).rejects.toThrow(/404/);
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it('the web build reads the store path on its own origin', async () => {
    const fetch = answers({ [path(PAGE)]: '{"pagemodel":2}' });
    const env = { config: testConfig({ isPWAMode: true }), fetch: fetch as any };
    expect(await loadResourceByName(env, fakeStore(), { name: 'main' }, PAGE)).toEqual({ data: { pagemodel: 2 } });
  });

  it('a file name that is a path is refused before anything is read', async () => {
    const fetch = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(loadResourceByName({ config: testConfig(), fetch }, fakeStore(), null, '../secrets.json')).rejects.toThrow();
    expect(fetch).not.toHaveBeenCalled();
  });
});
