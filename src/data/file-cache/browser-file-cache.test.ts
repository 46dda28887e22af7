/*
 * Exercises the source check and the Cache Storage file cache without a browser cache or a
 * network. A setup builds the cache over an in-memory storage and a fetch that answers from a
 * function, so a test can look at the stored entries and the requests made as well as at the
 * callbacks. Apart from the last test, which proves the need for it, the cache tests call init
 * before anything else, because the operations reject until it has succeeded.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserFileCache } from './browser-file-cache';
import { FILE_CACHE_NAME } from './file-cache-names';
import { isAcceptedSource } from './source-policy';

const OWN = 'https://app.example';
const SERVER = 'https://content.example';

describe('isAcceptedSource', () => {
  // An origin includes the port, so the server's own host on 444 is refused, and an address
  // starting with two slashes names another host although it looks like a path.
  it.each([
    ['/resources/a.json', true],
    [`${OWN}/x.png`, true],
    [`${SERVER}/uploads/a/b/c.png`, true],
    ['https://content.example:444/uploads/c.png', false],
    ['https://evil.example/uploads/c.png', false],
    ['https://user:pw@content.example/uploads/c.png', false],
    ['javascript:alert(1)', false],
    ['data:text/plain,hi', false],
    ['//evil.example/x', false],
  ])('%s -> %s', (source, ok) => {
    expect(isAcceptedSource(source, OWN, SERVER)).toBe(ok);
  });
});

// Cache Storage as a map of maps, enough for the operations the file cache uses.
function memoryCaches() {
  const stores = new Map<string, Map<string, Response>>();
  return {
    stores,
    open: async (name: string) => {
      if (!stores.has(name)) stores.set(name, new Map());
      const m = stores.get(name)!;
      return {
        // A response body can be read once, so a copy is handed out and the stored entry stays
        // readable for the next match.
        match: async (k: string) => m.get(k)?.clone(),
        put: async (k: string, r: Response) => { m.set(k, r); },
        delete: async (k: string) => m.delete(k),
      };
    },
  } as any;
}

/**
 * Turns a pair of callbacks into a promise: the success arguments arrive as a tuple, so a file
 * address is the element at index 1, and the failure callback becomes a rejection.
 */
const call = <T extends unknown[]>(op: (ok: (...a: T) => void, fail: (e: unknown) => void) => void) =>
  new Promise<T>((ok, fail) => op((...a) => ok(a), fail));

describe('browser file cache', () => {
  function setup(respond: (url: string) => Response) {
    const caches = memoryCaches();
    const fetch = vi.fn(async (url: string) => respond(url));
    const fc = createBrowserFileCache({ backendBase: () => SERVER, origin: OWN, caches, fetch: fetch as any });
    return { fc, caches, fetch };
  }

  it('keeps a file under its store path and hands out an address on its own origin', async () => {
    const { fc, caches, fetch } = setup(() => new Response('{"a":1}', { headers: { 'Content-Type': 'application/json' } }));
    await call((ok, fail) => fc.init(ok, fail));
    await call((ok, fail) => fc.cacheFileUrl(`${SERVER}/uploads/L/j/a.json`, '/uploads/L/j/a.json', ok, fail));
    // From the server itself, never from the browser's cache of what was shown before.
    expect((fetch.mock.calls[0] as unknown[])[1]).toMatchObject({ cache: 'no-store' });
    expect(await call<[string, string]>((ok, fail) => fc.getCachedFileURL('/uploads/L/j/a.json', ok, fail)))
      .toEqual(['/uploads/L/j/a.json', '/file-cache/uploads/L/j/a.json']);
    expect((await call<[string, string]>((ok, fail) => fc.getCachedFileTextData('/uploads/L/j/a.json', ok, fail)))[1]).toBe('{"a":1}');
    // The key is the full address, not the store path: /uploads/L/j/a.json gains the /file-cache
    // prefix and is then resolved against the application's origin.
    expect([...caches.stores.get(FILE_CACHE_NAME).keys()]).toEqual([`${OWN}/file-cache/uploads/L/j/a.json`]);
    await call((ok, fail) => fc.removeFile('/uploads/L/j/a.json', ok, fail));
    await expect(call((ok, fail) => fc.getCachedFileURL('/uploads/L/j/a.json', ok, fail))).rejects.toThrow(/not cached/);
  });

  // The last column counts requests: a foreign source is turned away before the fetch, while a
  // status of 500 is known after one.
  it.each([
    ['a source on another host is refused without a request', 'https://evil.example/a.json', () => new Response('x'), 0],
    ['a failed download stores nothing', `${SERVER}/a.json`, () => new Response('', { status: 500 }), 1],
  ])('%s', async (_l, source, respond, requests) => {
    const { fc, caches, fetch } = setup(respond);
    await call((ok, fail) => fc.init(ok, fail));
    await expect(call((ok, fail) => fc.cacheFileUrl(source, '/uploads/L/j/a.json', ok, fail))).rejects.toThrow();
    expect(fetch).toHaveBeenCalledTimes(requests);
    // The named cache exists because init opened it, so a size of zero means that no entry was
    // written.
    expect(caches.stores.get(FILE_CACHE_NAME).size).toBe(0);
  });

  // The first body has 7 bytes against 400 announced. A Response built by hand has an empty url,
  // so the redirected row defines one on the object to reach the check of the answering address.
  it.each([
    ['an answer shorter than it announced', () => new Response('{"a":1}', { headers: { 'Content-Length': '400' } })],
    ['an HTML page answering for a resource', () => new Response('<html>portal</html>', { headers: { 'Content-Type': 'text/html' } })],
    ['an empty answer', () => new Response('', { headers: { 'Content-Type': 'application/json' } })],
    ['an answer redirected to another origin', () => Object.defineProperty(new Response('{"a":1}'), 'url', { value: 'https://evil.example/a.json' })],
  ])('%s is refused and stores nothing', async (_l, respond) => {
    const { fc, caches } = setup(respond);
    await call((ok, fail) => fc.init(ok, fail));
    await expect(call((ok, fail) => fc.cacheFileUrl(`${SERVER}/uploads/L/j/a.json`, '/uploads/L/j/a.json', ok, fail))).rejects.toThrow(/refused|redirected/);
    expect(caches.stores.get(FILE_CACHE_NAME).size).toBe(0);
  });

  it('stores the type the file name gives, not the one the answer claims', async () => {
    const { fc, caches } = setup(() => new Response('<svg/>', { headers: { 'Content-Type': 'image/svg+xml' } }));
    await call((ok, fail) => fc.init(ok, fail));
    await call((ok, fail) => fc.cacheFileUrl(`${SERVER}/uploads/L/j/page.html`, '/uploads/L/j/page.html', ok, fail));
    // The extension html is not in the list of types, so the entry becomes opaque bytes although
    // the answer declared an SVG.
    expect(caches.stores.get(FILE_CACHE_NAME).get(`${OWN}/file-cache/uploads/L/j/page.html`).headers.get('Content-Type')).toBe('application/octet-stream');
    // under a temporary name the type is still the source's
    await call((ok, fail) => fc.cacheFileUrl(`${SERVER}/uploads/L/j/a.svg`, '/uploads/L/j/a.svg.download', ok, fail));
    expect(caches.stores.get(FILE_CACHE_NAME).get(`${OWN}/file-cache/uploads/L/j/a.svg.download`).headers.get('Content-Type')).toBe('image/svg+xml');
  });

  it('is ready without waiting for the browser to grant persistent storage', async () => {
    // This promise never settles, so an init that waited for it would hang the test.
    const persist = vi.fn(() => new Promise<boolean>(() => {}));
    // The storage property is normally inherited rather than the navigator's own, in which case
    // there is no descriptor to put back and deleting the override uncovers the inherited one.
    const had = Object.getOwnPropertyDescriptor(navigator, 'storage');
    Object.defineProperty(navigator, 'storage', { value: { persist }, configurable: true });
    try {
      const { fc } = setup(() => new Response('{}'));
      await call((ok, fail) => fc.init(ok, fail));
      expect(persist).toHaveBeenCalled();
    } finally {
      if (had) Object.defineProperty(navigator, 'storage', had);
      else delete (navigator as any).storage;
    }
  });

  it('operations before init fail', async () => {
    const { fc } = setup(() => new Response('x'));
    // The lookup opens the cache first, and that step rejects while init has not run.
    await expect(call((ok, fail) => fc.getCachedFileURL('/a', ok, fail))).rejects.toThrow(/not initialised/);
  });
});
