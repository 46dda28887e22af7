import type { DataConfig, RouteLike, StoreLike, SyncedFile } from './context-types';
import type { FileCache } from './file-cache/file-cache';
import { cachedText } from './file-cache/file-cache';
import { lenientParse } from './lenient-json';
import { markSyncedFileForDownload, readLocalRecords, readLocalTexts } from './local-records';
import { isJsonResource } from './file-cache/download-soundness';
import { SHIPPED_FOLDER, storePath } from './resource-url';
import { getRouteContext, storageContextKey } from './route-context';
import { isSafeFileName } from './safe-names';
import { isReadOncePerStart, pageModelCopyKey, readOnce } from './page-model-reads';
import { timeLimitSignal } from './time-limit';

export const PUSH_MESSAGES_FILE = 'data-push-kyf-push_message-uk.json';

export interface ResourceRead { data: any }

/** What the resource readers need of the application. */
export interface ResourceEnv {
  config: DataConfig;
  fileCache?: FileCache | null;
  /** Reads a file on the application's own origin. */
  fetch?: typeof fetch;
  reportError?: (...values: unknown[]) => unknown;
}

export type ResourceSource = 'shipped' | 'local-record' | 'file-cache' | 'web' | 'local-text';

/** Where a resource is read from, by the index entry, the file-cache flag and the build. */
export function resourceSource(files: Record<string, SyncedFile> | undefined, fileName: string, path: string,
  fileCacheOn: boolean, webBuild: boolean, localRecordsHold: boolean): ResourceSource {
  const entry = files?.[path];
  const shippedCurrent = !entry || !!entry.fm;
  if (!webBuild && (shippedCurrent || fileCacheOn)) {
    if (shippedCurrent) return fileName === PUSH_MESSAGES_FILE && localRecordsHold ? 'local-record' : 'shipped';
    return localRecordsHold ? 'local-record' : 'file-cache';
  }
  return webBuild ? 'web' : 'local-text';
}

// A copy the worker does not hold yet goes to the network; a stalled one must not hold the reader for good.
async function getText(env: ResourceEnv, address: string): Promise<string> {
  const res = await (env.fetch ?? globalThis.fetch)(address, { signal: timeLimitSignal() });
  if (!res.ok) throw new Error(`HTTP ${res.status} reading ${address}`);
  return res.text();
}

const getBody = async (env: ResourceEnv, address: string): Promise<any> => lenientParse(await getText(env, address));

function readShippedText(env: ResourceEnv, fileName: string): Promise<string> {
  if (!isSafeFileName(fileName)) return Promise.reject(new Error(`not a resource name: ${fileName}`));
  return getText(env, `${SHIPPED_FOLDER}${encodeURIComponent(fileName)}`);
}

function forgetCachedCopy(store: StoreLike, storageKey: string, path: string): void {
  const entry = store.state.files?.[path];
  if (entry) store.commit('setFiles', { ...store.state.files, [path]: { ...entry, fm: true, ver: 0 } });
  markSyncedFileForDownload(storageKey, path);
}

export function loadResourceJson(env: ResourceEnv, store: StoreLike, fileName: string, path: string,
  fileCacheOn: boolean, storageKey: string): Promise<ResourceRead> | ResourceRead | undefined {
  const local = readLocalRecords(storageKey);
  const source = resourceSource(store.state.files, fileName, path, fileCacheOn, env.config.isPWAMode, path in local);
  // Page models and translations are read once per start and parsed per reader.
  const once = (read: () => Promise<string>) => (isReadOncePerStart(fileName)
    ? readOnce(pageModelCopyKey(source, fileName, path, store.state.files?.[path]), read) : read());
  const fail = (error: unknown): never => {
    console.error('resource read failed', fileName, error);
    void env.reportError?.('resource read failed', fileName, String(error));
    throw error;
  };
  switch (source) {
    case 'local-record':
      return Promise.resolve({ data: lenientParse(local[path].file) });
    case 'shipped':
      return once(() => readShippedText(env, fileName)).then((text) => ({ data: lenientParse(text) }), fail);
    case 'file-cache': {
      const fileCache = env.fileCache;
      if (!fileCache) return Promise.reject(new Error('no file cache')).catch(fail);
      return once(() => cachedText(fileCache, path)).then((text) => {
        const data = lenientParse(text);
        if (data === null && isJsonResource(fileName)) throw new Error(`cached copy of ${fileName} is not JSON`);
        return data;
      }).catch(async (error) => {
        // Storage was evicted or holds a broken copy while the index still lists it: the shipped copy stands in.
        console.warn('cached copy lost, reading the shipped one', fileName, error);
        forgetCachedCopy(store, storageKey, path);
        return lenientParse(await readShippedText(env, fileName));
      }).then((data) => ({ data }), fail);
    }
    case 'web':
      return getBody(env, path).then((data) => ({ data }), fail);
    case 'local-text': {
      const texts = readLocalTexts(storageKey);
      if (!texts) return undefined;
      return { data: lenientParse(texts[path] ?? null) };
    }
  }
}

export function loadResourceByName(env: ResourceEnv, store: StoreLike, route: RouteLike | null | undefined,
  fileName: string): Promise<ResourceRead> | ResourceRead | undefined {
  const ctx = getRouteContext(route, env.config);
  let path: string;
  try {
    path = storePath(env.config, ctx, fileName);
  } catch (error) {
    console.error('resource read failed', fileName, error);
    return Promise.reject(error);
  }
  return loadResourceJson(env, store, fileName, path, !!store.state.html5FileAPI, storageContextKey(env.config));
}
