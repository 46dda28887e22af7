import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryFileCache } from './file-cache/memory-file-cache';
import { localTextsKey } from './local-records';
import { cachedFileUrl, cacheResourceFile } from './resource-cache';

const KEY = 'Selvora_Lumivale_jiv_kyf';
const SRC = 'http://127.0.0.1:1337/uploads/Lumivale/jiv/data-a-kyf-t-uk.json';
const PATH = '/uploads/Lumivale/jiv/data-a-kyf-t-uk.json';

describe('cacheResourceFile', () => {
  beforeEach(() => localStorage.clear());

  it('with the file cache: shipped copies are used in place, others are cached and addressed', async () => {
    const fileCache = createMemoryFileCache({ [SRC]: '{"records":[]}' });
    expect(await cacheResourceFile({ fileCache }, 'resources/x.json', PATH, true, KEY, true)).toBe('resources/x.json');
    expect(fileCache.files.size).toBe(0);
    expect(await cacheResourceFile({ fileCache }, SRC, PATH, true, KEY, false)).toBe(`/file-cache${PATH}`);
    expect(fileCache.files.get(PATH)).toBe('{"records":[]}');
  });

  it('a failed download fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(cacheResourceFile({ fileCache: createMemoryFileCache() }, SRC, PATH, true, KEY, false)).rejects.toThrow();
  });

  it('without the file cache: an image is answered unchanged and nothing is stored', () => {
    const fetch = vi.fn();
    expect(cacheResourceFile({ fetch }, 'http://s/uploads/a/b/p.jpg', '/uploads/a/b/p.jpg', false, KEY, false)).toBe('http://s/uploads/a/b/p.jpg');
    expect(fetch).not.toHaveBeenCalled();
    expect(localStorage.getItem(localTextsKey(KEY))).toBeNull();
  });

  it('without the file cache: a JSON resource is stored under its store path, keeping others', async () => {
    localStorage.setItem(localTextsKey(KEY), JSON.stringify({ '/other': 1 }));
    const fetch = vi.fn(async () => new Response('{"records":[{"id":1}]}'));
    expect(await cacheResourceFile({ fetch: fetch as any }, SRC, PATH, false, KEY, false)).toBe(SRC);
    expect(JSON.parse(localStorage.getItem(localTextsKey(KEY))!)).toEqual({ '/other': 1, [PATH]: { records: [{ id: 1 }] } });
  });

  it.each([
    ['a failed GET', () => new Response('', { status: 500 }), /500/],
    ['broken JSON', () => new Response('{"records": [{"id'), /not JSON/],
    ['an empty answer', () => new Response(''), /empty/],
    ['an answer from another origin', () => Object.defineProperty(new Response('{}'), 'url', { value: 'https://evil.example/x.json' }), /redirected/],
  ])('without the file cache: %s fails and stores nothing', async (_l, respond, message) => {
    const fetch = vi.fn(async () => respond());
    await expect(cacheResourceFile({ fetch: fetch as any }, SRC, PATH, false, KEY, false)).rejects.toThrow(message);
    expect(localStorage.getItem(localTextsKey(KEY))).toBeNull();
  });
});

describe('cachedFileUrl', () => {
  it('rejects (never settles with the failure as the address) and reports it', async () => {
    const reportError = vi.fn();
    await expect(cachedFileUrl({ fileCache: createMemoryFileCache(), reportError }, PATH)).rejects.toThrow(/not cached/);
    expect(reportError).toHaveBeenCalledWith('getCachedFileURL error:', PATH, expect.stringContaining('not cached'));
  });
});
