import { deleteDB, openDB, type IDBPDatabase } from 'idb';

export const DATABASE_VERSION = 1;
export const DEFAULT_DB_NAME = 'DefaultDB';

export interface KeyValueEntry<V = unknown> { key: IDBValidKey; value: V }

// One IndexedDB database as a small promise-based key-value store, one object store per table.
// Object stores exist only from the first open, so that open must name every store the database will hold.
export class IdbKeyValueStore {
  readonly dbName: string;
  db: IDBPDatabase | null = null;
  private opening: Promise<void> | null = null;

  constructor(dbName?: string) {
    this.dbName = dbName || DEFAULT_DB_NAME;
  }

  openDB(storeNames: string[] = []): Promise<void> {
    if (this.db) return Promise.resolve();
    // Calls made while an open is under way share it rather than racing a second connection.
    this.opening ??= openDB(this.dbName, DATABASE_VERSION, {
      upgrade(db) {
        for (const name of storeNames) {
          if (!db.objectStoreNames.contains(name)) db.createObjectStore(name, { keyPath: 'key' });
        }
      },
    }).then((db) => {
      this.db = db;
      // Another tab deleting or upgrading the database must not be blocked by this connection.
      db.addEventListener('versionchange', () => { db.close(); if (this.db === db) this.db = null; });
    }).finally(() => { this.opening = null; });
    return this.opening;
  }

  // An operation issued while the open is under way (a card mounted before its screen's open finished) waits
  // for it; without any open it fails.
  private async open(): Promise<IDBPDatabase> {
    if (!this.db && this.opening) await this.opening.catch(() => undefined);
    if (!this.db) throw new Error(`key-value store "${this.dbName}" is not open`);
    return this.db;
  }

  async getAllItems<V = unknown>(storeName: string): Promise<KeyValueEntry<V>[]> {
    return (await this.open()).getAll(storeName);
  }

  async getItem<V = unknown>(storeName: string, key: IDBValidKey): Promise<V | undefined> {
    const entry = await (await this.open()).get(storeName, key) as KeyValueEntry<V> | undefined;
    return entry?.value;
  }

  async setItem<V = unknown>(storeName: string, key: IDBValidKey, value: V): Promise<void> {
    await (await this.open()).put(storeName, { key, value });
  }

  async removeItem(storeName: string, key: IDBValidKey): Promise<void> {
    await (await this.open()).delete(storeName, key);
  }

  async clear(storeName: string): Promise<void> {
    await (await this.open()).clear(storeName);
  }

  async deleteDatabase(): Promise<void> {
    // An open connection of our own would block the deletion for ever.
    this.db?.close();
    this.db = null;
    await deleteDB(this.dbName);
  }
}
