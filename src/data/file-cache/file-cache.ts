// The file cache as the application calls it: callback operations, each callback at most once.

export interface FileCacheOptions {
  debug: boolean;
  persistent: boolean;
  quota: number;
  platform: string;
  rootDir?: string;
}

export type Fail = (error: unknown) => void;

export interface FileCache {
  options: FileCacheOptions;
  /**
   * In the shell cache the file operations fail until this has succeeded; the in-memory cache does
   * not check.
   */
  init(ok: () => void, fail: Fail): void;
  cacheFileUrl(source: string, storePath: string, ok: () => void, fail: Fail): void;
  /**
   * On success the callback gets the store path back along with the address, so one handler can
   * serve several requests.
   */
  getCachedFileURL(storePath: string, ok: (storePath: string, address: string) => void, fail: Fail): void;
  getCachedFileTextData(storePath: string, ok: (storePath: string, text: string) => void, fail: Fail): void;
  /**
   * Answers directly with a string, without callbacks, and says nothing about whether the file
   * exists.
   */
  getCachedFileFullPath(name: string, full: boolean): string;
  removeFile(storePath: string, ok: () => void, fail: Fail): void;
  getImageURL(el: Element, background?: boolean): string | undefined;
  setNewImgPath(el: Element, localPath: string, address: string): void;
  setBackgroundImagePath(el: Element, localPath: string, address: string): void;
  useCachedFile(el: Element, yes?: boolean): void;
  useCachedBackground(el: Element, yes?: boolean): void;
}

export const FILE_CACHE_QUOTA = 52428800;

/** Promise forms of the callback operations, for the data layer. */
export const cachedUrl = (fc: FileCache, path: string) =>
  new Promise<string>((ok, fail) => fc.getCachedFileURL(path, (_p, address) => ok(address), fail));
/**
 * The callback's first argument repeats the path the caller already has, so the promise carries
 * just the text.
 */
export const cachedText = (fc: FileCache, path: string) =>
  new Promise<string>((ok, fail) => fc.getCachedFileTextData(path, (_p, text) => ok(text), fail));
export const cacheFile = (fc: FileCache, source: string, path: string) =>
  new Promise<void>((ok, fail) => fc.cacheFileUrl(source, path, ok, fail));
/**
 * Removing a path that is not cached also resolves, since both implementations report success for
 * it.
 */
export const removeCached = (fc: FileCache, path: string) =>
  new Promise<void>((ok, fail) => fc.removeFile(path, ok, fail));
