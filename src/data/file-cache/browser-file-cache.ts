import { FILE_CACHE_QUOTA, type Fail, type FileCache, type FileCacheOptions } from './file-cache';
import { FILE_CACHE_NAME, FILE_CACHE_PREFIX, cachedFileAddress } from './file-cache-names';
import { isAcceptedSource } from './source-policy';
import { cachedFileType } from './cached-file-types';
import { refusedAnswer } from './download-soundness';
import { DOWNLOAD_LIMIT_MS, timeLimitSignal } from '../time-limit';

export interface BrowserFileCacheDeps {
  /** Read at every download, so a discovered server counts. */
  backendBase: () => string;
  origin?: string;
  caches?: CacheStorage;
  fetch?: typeof fetch;
}

const once = <A extends unknown[]>(fn: (...a: A) => void) => {
  let done = false;
  return (...a: A) => { if (!done) { done = true; fn(...a); } };
};

const cssUrl = (value: string) => /url\(["']?([^"')]+)["']?\)/.exec(value)?.[1];

/** A file cache in Cache Storage; the service worker serves its entries under a fixed prefix. */
export function createBrowserFileCache(deps: BrowserFileCacheDeps): FileCache {
  const origin = deps.origin ?? location.origin;
  const storage = () => deps.caches ?? globalThis.caches;
  // A download replaces a copy, so it asks the server itself: a picture shown earlier sits in the browser's
  // cache and would otherwise answer for a newer version that the server failed to deliver.
  const doFetch = (input: string) => (deps.fetch ?? globalThis.fetch)(input, { cache: 'no-store', signal: timeLimitSignal(DOWNLOAD_LIMIT_MS) });
  const keyOf = (storePath: string) => new URL(cachedFileAddress(storePath), origin).href;
  let ready = false;
  const open = () => {
    if (!ready) return Promise.reject(new Error('file cache not initialised'));
    return storage().open(FILE_CACHE_NAME);
  };

  async function lookup(storePath: string): Promise<Response> {
    const hit = await (await open()).match(keyOf(storePath));
    if (!hit) throw new Error(`not cached: ${storePath}`);
    return hit;
  }

  const options: FileCacheOptions = { debug: false, persistent: true, quota: FILE_CACHE_QUOTA, platform: 'browser' };

  const cache: FileCache = {
    options,
    init(ok, fail) {
      const done = once(ok), failed = once(fail);
      if (!storage()) { failed(new Error('Cache Storage is not available')); return; }
      storage().open(FILE_CACHE_NAME)
        .then(() => {
          ready = true;
          // Persistence is asked for, not waited on: the cache works without it and the start goes on.
          if (options.persistent) void Promise.resolve(navigator.storage?.persist?.()).catch(() => undefined);
        })
        .then(() => done(), (e) => failed(e));
    },
    cacheFileUrl(source, storePath, ok, fail) {
      const done = once(ok), failed = once(fail as Fail);
      if (!isAcceptedSource(source, origin, deps.backendBase())) { failed(new Error(`source not allowed: ${source}`)); return; }
      (async () => {
        const c = await open();
        const res = await doFetch(new URL(source, origin).href);
        if (!res.ok) throw new Error(`download failed (${res.status}): ${source}`);
        // Trust follows the address that answered: a redirect off the accepted origins brings nothing.
        if (res.url && !isAcceptedSource(res.url, origin, deps.backendBase())) throw new Error(`download redirected to ${res.url}: ${source}`);
        const body = await res.blob();
        if (body.size > options.quota) throw new Error(`file exceeds the cache quota: ${source}`);
        // The kind of file is the source's: a copy may be stored under a temporary name until it is complete.
        const name = new URL(source, origin).pathname;
        const refused = refusedAnswer(name, {
          contentType: res.headers.get('Content-Type'), contentLength: res.headers.get('Content-Length'),
          contentEncoding: res.headers.get('Content-Encoding'),
        }, body.size);
        if (refused) throw new Error(`download refused, ${refused}: ${source}`);
        await c.put(keyOf(storePath), new Response(body, { headers: { 'Content-Type': cachedFileType(name) } }));
      })().then(() => done(), failed);
    },
    getCachedFileURL(storePath, ok, fail) {
      const done = once(ok), failed = once(fail);
      lookup(storePath).then(() => done(storePath, cachedFileAddress(storePath)), failed);
    },
    getCachedFileTextData(storePath, ok, fail) {
      const done = once(ok), failed = once(fail);
      lookup(storePath).then((r) => r.text()).then((t) => done(storePath, t), failed);
    },
    getCachedFileFullPath(name) {
      return `${FILE_CACHE_PREFIX}/${name}`;
    },
    removeFile(storePath, ok, fail) {
      const done = once(ok), failed = once(fail);
      open().then((c) => c.delete(keyOf(storePath))).then(() => done(), failed);
    },
    getImageURL(el, background) {
      if (background) return cssUrl((el as HTMLElement).style?.backgroundImage ?? '');
      return (el as HTMLImageElement).getAttribute('src') ?? undefined;
    },
    setNewImgPath(el, localPath) {
      el.setAttribute('src', localPath);
    },
    setBackgroundImagePath(el, localPath) {
      (el as HTMLElement).style.backgroundImage = `url("${localPath}")`;
    },
    useCachedFile(el) {
      const src = cache.getImageURL(el);
      if (src) swapToCached(src, (address) => cache.setNewImgPath(el, address, src));
    },
    useCachedBackground(el) {
      const src = cache.getImageURL(el, true);
      if (src) swapToCached(src, (address) => cache.setBackgroundImagePath(el, address, src));
    },
  };

  // An element's own address names its cached copy by the address's path.
  function swapToCached(src: string, apply: (address: string) => void) {
    let path: string;
    try {
      path = new URL(src, origin).pathname;
    } catch {
      return;
    }
    if (path.startsWith(FILE_CACHE_PREFIX)) return;
    cache.getCachedFileURL(path, (_p, address) => apply(address), () => undefined);
  }

  return cache;
}
