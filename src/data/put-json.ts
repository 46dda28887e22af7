import type { RouteLike, StoreLike } from './context-types';
import { hasLocalStorage, readLocalRecords, writeLocalRecords } from './local-records';
import { pageDataKey } from './page-data-key';
import { loadResourceByName, type ResourceEnv } from './resource-source';
import { storePath } from './resource-url';
import { getRouteContext, storageContextKey } from './route-context';

export interface PutJsonEnv extends ResourceEnv {
  /** Sets the store's firmware flag from the stored index. */
  detectFirmwareMode?: () => void;
}

/** One more than the largest numeric id present, so a new record never takes the id of one still held. */
export function nextRecordId(records: { id?: unknown }[]): number {
  let max = 0;
  for (const r of records) {
    const id = Number(r?.id);
    if (Number.isFinite(id) && id > max) max = id;
  }
  return Math.floor(max) + 1;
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
    ? [{ ...record, id: nextRecordId(current.records) }, ...current.records]
    : [record];
  const key = storageContextKey(env.config);
  const path = storePath(env.config, getRouteContext(route, env.config), fileName);
  const map = readLocalRecords(key);
  const file = JSON.stringify({ records });
  map[path] = map[path] ? { ...map[path], file } : { file, ver: 0 };
  writeLocalRecords(key, map);
  // The kept copy of the set is replaced too, so a screen that read it this run shows the new record at once.
  store.commit('setPagedata', { key: pageDataKey(key, fileName), value: { data: { records } } });
}
