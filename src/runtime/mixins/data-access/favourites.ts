/*
 * Passes favourites calls on to the key-value database picked by the component's configuration.
 * The other methods go through `getIndexDb`, which works out the database key anew on each call.
 */
import { getDBInstance } from '@/data/kv-store';
import { dataAccess, storageContextKey } from './context';
import type { MixinFamily } from './family';

// The favourites live in the database of the current edition and workspace.
export const favouritesFamily: MixinFamily = {
  methods: {
    getIndexDb() { return getDBInstance(storageContextKey(dataAccess(this).config)); },
    openDB(storeNames: string[] = []) { return this.getIndexDb().openDB(storeNames); },
    getItem(store: string, key: IDBValidKey) { return this.getIndexDb().getItem(store, key); },
    // Awaiting without returning hides the database's own result: callers get undefined, or the
    // rejection if the write fails.
    async setItem(store: string, key: IDBValidKey, value: unknown) { await this.getIndexDb().setItem(store, key, value); },
    async removeItem(store: string, key: IDBValidKey) { await this.getIndexDb().removeItem(store, key); },
    getAllItems(store: string) { return this.getIndexDb().getAllItems(store); },
  },
};
