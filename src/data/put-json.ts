import type { RouteLike, StoreLike } from './context-types';
import { hasLocalStorage, readLocalRecords, writeLocalRecords } from './local-records';
import { loadResourceByName, type ResourceEnv } from './resource-source';
import { storePath } from './resource-url';
import { getRouteContext, storageContextKey } from './route-context';

export interface PutJsonEnv extends ResourceEnv {
  /** Sets the store's firmware flag from the stored index. */
  detectFirmwareMode?: () => void;
}

/** Adds a record at the head of a local record set (received push messages). */
export async function putJSON(env: PutJsonEnv, store: StoreLike, route: RouteLike | null | undefined,
  fileName: string, record: Record<string, unknown>): Promise<void> {
  env.detectFirmwareMode?.();
  if (!hasLocalStorage() || !store.state.html5FileAPI || env.config.isPWAMode || store.state.firmwareMode) return;
  let current: any = null;
  try {
    current = (await loadResourceByName(env, store, route, fileName))?.data;
  } catch (error) {
    console.error('putJSON err', error);
  }
  const records = Array.isArray(current?.records)
    ? [{ ...record, id: current.records.length + 1 }, ...current.records]
    : [record];
  const key = storageContextKey(env.config);
  const path = storePath(env.config, getRouteContext(route, env.config), fileName);
  const map = readLocalRecords(key);
  const file = JSON.stringify({ records });
  map[path] = map[path] ? { ...map[path], file } : { file, ver: 0 };
  writeLocalRecords(key, map);
}
