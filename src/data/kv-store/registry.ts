import { IdbKeyValueStore } from './idb-key-value-store';

const stores = new Map<string, IdbKeyValueStore>();

// One store per database name for the life of the application.
export function getDBInstance(dbName?: string): IdbKeyValueStore {
  const store = new IdbKeyValueStore(dbName);
  const held = stores.get(store.dbName);
  if (held) return held;
  stores.set(store.dbName, store);
  return store;
}
