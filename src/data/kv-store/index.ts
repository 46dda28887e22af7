export { IdbKeyValueStore, DATABASE_VERSION, DEFAULT_DB_NAME, type KeyValueEntry } from './idb-key-value-store';
export { getDBInstance } from './registry';
