/*
 * Downloads files into a folder of the device's data directory and reports their addresses through
 * callbacks. The file operations run inside one helper that turns thrown errors into the fail
 * callback; they require an earlier init and reduce the store path to a file name before touching
 * the file system. The element methods look up an element's current source and swap in the local
 * address when the file is present.
 */
import type { DeviceFileSystem, FileTransfer } from '@/platform';
import { FILE_CACHE_QUOTA, type Fail, type FileCache, type FileCacheOptions } from './file-cache';
import { isAcceptedSource } from './source-policy';

export interface ShellFileCacheDeps {
  files: DeviceFileSystem;
  createFileTransfer: () => FileTransfer;
  platform: string;
  backendBase: () => string;
  /** The origin the application's own files are loaded from inside the shell. */
  origin: string;
}

const CACHE_DIR = 'filecache/';
const once = <A extends unknown[]>(fn: (...a: A) => void) => {
  let done = false;
  return (...a: A) => { if (!done) { done = true; fn(...a); } };
};

/**
 * The file cache inside the phone shell: files in the application data directory, one per file name
 * (the iOS path rebuild addresses a cached file by its name under the cache root).
 */
export function createShellFileCache(deps: ShellFileCacheDeps): FileCache {
  const options: FileCacheOptions = {
    debug: false, persistent: true, quota: FILE_CACHE_QUOTA, platform: deps.platform, rootDir: deps.files.dataDirectory,
  };
  // Computed on each call, so a later change of options.rootDir takes effect.
  const root = () => `${options.rootDir ?? deps.files.dataDirectory}${CACHE_DIR}`;
  // Keeps only the last path segment: /uploads/L/a%20b.json becomes "a b.json" and is stored as
  // a%20b.json. Two store paths ending in the same name therefore share one file.
  const target = (storePath: string) => {
    const name = decodeURIComponent(storePath.split('/').pop() ?? '');
    // Checked after decoding, because a segment such as ..%2Fx shows its slash only then.
    if (!name || name.includes('/') || name === '..' || name === '.') throw new Error(`not a store path: ${storePath}`);
    return `${root()}${encodeURIComponent(name)}`;
  };
  const attempt = <T>(fn: () => Promise<T>, ok: (v: T) => void, fail: Fail) => {
    const done = once(ok), failed = once(fail);
    // Starting inside then() turns a synchronous throw into a rejection. Passing both handlers to
    // one then() keeps an exception thrown by ok from also calling fail.
    Promise.resolve().then(fn).then(done, failed);
  };
  let ready = false;
  const needReady = () => { if (!ready) throw new Error('file cache not initialised'); };
  const present = async (storePath: string) => {
    needReady();
    const t = target(storePath);
    if (!(await deps.files.exists(t))) throw new Error(`not cached: ${storePath}`);
    return t;
  };

  return {
    options,
    init(ok, fail) { attempt(async () => { ready = true; }, ok, fail); },
    cacheFileUrl(source, storePath, ok, fail) {
      attempt(async () => {
        needReady();
        if (!isAcceptedSource(source, deps.origin, deps.backendBase())) throw new Error(`source not allowed: ${source}`);
        // Resolves the source against the same origin as the policy check, so the address checked
        // is the address downloaded.
        await deps.createFileTransfer().download(new URL(source, deps.origin).href, target(storePath));
      }, () => ok(), fail);
    },
    getCachedFileURL(storePath, ok, fail) { attempt(() => present(storePath), (t) => ok(storePath, t), fail); },
    getCachedFileTextData(storePath, ok, fail) {
      attempt(async () => deps.files.readText(await present(storePath)), (text) => ok(storePath, text), fail);
    },
    getCachedFileFullPath(name) { return `${root()}${name}`; },
    removeFile(storePath, ok, fail) {
      attempt(async () => {
        needReady();
        const t = target(storePath);
        // Looking first makes removal of an absent file a success.
        if (await deps.files.exists(t)) await deps.files.remove(t);
      }, () => ok(), fail);
    },
    getImageURL(el, background) {
      // Captures the address without its quotes: url("a.png") gives a.png, and a style without
      // url() gives undefined.
      if (background) return /url\(["']?([^"')]+)["']?\)/.exec((el as HTMLElement).style?.backgroundImage ?? '')?.[1];
      return el.getAttribute('src') ?? undefined;
    },
    setNewImgPath(el, localPath) { el.setAttribute('src', localPath); },
    setBackgroundImagePath(el, localPath) { (el as HTMLElement).style.backgroundImage = `url("${localPath}")`; },
    useCachedFile(el) {
      const src = el.getAttribute('src');
      // Only the pathname serves as store path, so host and query do not matter. If the lookup
      // fails, the element keeps its source.
      if (src) this.getCachedFileURL(new URL(src, deps.origin).pathname, (_p, a) => this.setNewImgPath(el, a, src), () => undefined);
    },
    useCachedBackground(el) {
      const src = this.getImageURL(el, true);
      if (src) this.getCachedFileURL(new URL(src, deps.origin).pathname, (_p, a) => this.setBackgroundImagePath(el, a, src), () => undefined);
    },
  };
}
