/*
 * Checks the service worker's side of the file cache: which requests it takes over, what it
 * answers from the cache, and under which headers. The storages are small objects with just open
 * and match, so the headers seen come from the route and not from a browser.
 */
import { describe, expect, it } from 'vitest';
import { matchFileCacheRequest, serveFromFileCache } from './file-cache-route';
import { FILE_CACHE_NAME } from './file-cache-names';

const ORIGIN = 'https://app.example';

describe('service-worker file-cache route', () => {
  // The file-cacheX row shows that the prefix must end at a path boundary, and the last row that
  // the right path on another origin is left alone.
  it.each([
    ['GET', `${ORIGIN}/file-cache/uploads/L/j/a.jpg`, true],
    ['POST', `${ORIGIN}/file-cache/uploads/L/j/a.jpg`, false],
    ['GET', `${ORIGIN}/file-cacheX/a.jpg`, false],
    ['GET', `${ORIGIN}/uploads/L/j/a.jpg`, false],
    ['GET', `https://content.example/file-cache/uploads/a.jpg`, false],
  ])('%s %s is taken: %s', (method, url, taken) => {
    expect(matchFileCacheRequest(new Request(url, { method }), ORIGIN)).toBe(taken);
  });

  it('answers the cached entry whatever the query, and 404 for a file not cached', async () => {
    const entries = new Map([[`${ORIGIN}/file-cache/a.json`, new Response('{"a":1}')]]);
    // Entries are found under the shared cache name alone, so a route that opened another cache
    // would answer 404 in the first check too.
    const storage: any = { open: async (name: string) => ({ match: async (k: string) => (name === FILE_CACHE_NAME ? entries.get(k) : undefined) }) };
    expect(await (await serveFromFileCache(new Request(`${ORIGIN}/file-cache/a.json?v=2`), storage)).text()).toBe('{"a":1}');
    expect((await serveFromFileCache(new Request(`${ORIGIN}/file-cache/b.json`), storage)).status).toBe(404);
  });

  it.each([
    // name, opened as a document, type served, a download
    ['a.jpg', false, 'image/jpeg', false],
    ['a.svg', false, 'image/svg+xml', false],
    ['a.svg', true, 'application/octet-stream', true],
    ['a.json', true, 'application/json', false],
    ['a.html', false, 'application/octet-stream', true],
    ['a.js', false, 'application/octet-stream', true],
    ['map.pmtiles', false, 'application/vnd.pmtiles', false],
    ['noextension', false, 'application/octet-stream', true],
  ])('%s (document: %s) is served as %s, attachment %s, always sandboxed', async (name, asDocument, type, attachment) => {
    // Stored on purpose as a web page with a script: the served type must follow the file name,
    // whatever type the entry carries.
    const stored = new Response('<svg onload="x()"/>', { headers: { 'Content-Type': 'text/html' } });
    const storage: any = { open: async () => ({ match: async () => stored.clone() }) };
    const request = new Request(`${ORIGIN}/file-cache/uploads/${name}`);
    // The Request constructor refuses the mode navigate, so the property is defined on the
    // finished object to play a file opened as a document.
    if (asDocument) Object.defineProperty(request, 'mode', { value: 'navigate' });
    const res = await serveFromFileCache(request, storage);
    expect(res.headers.get('Content-Type')).toBe(type);
    // A header that is absent reads as null, so the rows without a download also prove that none
    // is sent.
    expect(res.headers.get('Content-Disposition')).toBe(attachment ? 'attachment' : null);
    expect(res.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(res.headers.get('Content-Security-Policy')).toBe("sandbox; default-src 'none'");
  });
});
