/*
 * Exercises the key-value store on an in-memory IndexedDB, which the first import installs as the
 * global one. The tests follow a store from opening through reads and writes to deletion, with the
 * timing of the open as the main concern. The last group checks that the registry hands out one
 * store per database name.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { IdbKeyValueStore } from './idb-key-value-store';
import { getDBInstance } from './registry';

/**
 * Each call gets a new database name, so no test meets entries or object stores left by another.
 */
let n = 0;
const fresh = () => new IdbKeyValueStore(`test-db-${++n}`);

describe('IdbKeyValueStore', () => {
  it('stores, replaces, reads and removes entries', async () => {
    const db = fresh();
    await db.openDB(['tourplaces', 'event']);
    expect(await db.getAllItems('tourplaces')).toEqual([]);
    expect(await db.getItem('tourplaces', 12)).toBeUndefined();
    await db.setItem('tourplaces', 12, true);
    await db.setItem('tourplaces', 12, false);
    await db.setItem('tourplaces', '13', true);
    expect(await db.getItem('tourplaces', 12)).toBe(false);
    // The number 12 and the text "13" are keys of different types. IndexedDB sorts numbers before
    // strings, which fixes the order expected here. Key 12 appears once, with the value written
    // last.
    expect(await db.getAllItems('tourplaces')).toEqual([{ key: 12, value: false }, { key: '13', value: true }]);
    expect(await db.getAllItems('event')).toEqual([]);
    await db.removeItem('tourplaces', 12);
    expect(await db.getAllItems('tourplaces')).toEqual([{ key: '13', value: true }]);
    await db.clear('tourplaces');
    expect(await db.getAllItems('tourplaces')).toEqual([]);
  });

  it.each([
    ['read before open', (db: IdbKeyValueStore) => db.getItem('tourplaces', 1)],
    ['write before open', (db: IdbKeyValueStore) => db.setItem('tourplaces', 1, true)],
  ])('rejects a %s', async (_n, op) => {
    await expect(op(fresh())).rejects.toThrow(/not open/);
  });

  // The open is deliberately not awaited before the write. openDB records its pending promise at
  // once, so setItem finds it and waits instead of failing as not open.
  it('lets an operation issued while the open is under way wait for it', async () => {
    const db = fresh();
    const opening = db.openDB(['tourplaces']);
    const written = db.setItem('tourplaces', 5, true);
    await Promise.all([opening, written]);
    expect(await db.getItem('tourplaces', 5)).toBe(true);
  });

  // Object stores are created only while the database is first set up, so "event" does not exist
  // and the read rejects.
  it('rejects an object store that the first open did not name', async () => {
    const db = fresh();
    await db.openDB(['tourplaces']);
    await expect(db.getItem('event', 1)).rejects.toThrow();
  });

  it('shares one open between concurrent calls and does nothing when already open', async () => {
    const db = fresh();
    const open = vi.spyOn(indexedDB, 'open');
    await Promise.all([db.openDB(['tourplaces']), db.openDB(['tourplaces'])]);
    const first = db.db;
    await db.openDB(['tourplaces']);
    expect(open).toHaveBeenCalledTimes(1);
    expect(db.db).toBe(first);
  });

  // After the deletion the next open sets the database up anew, so "tourplaces" exists again but
  // is empty.
  it('deletes the database while its own connection is open', async () => {
    const db = fresh();
    await db.openDB(['tourplaces']);
    await db.setItem('tourplaces', 1, true);
    await db.deleteDatabase();
    expect(db.db).toBeNull();
    await db.openDB(['tourplaces']);
    expect(await db.getAllItems('tourplaces')).toEqual([]);
  });
});

// The registry compares names after the default is filled in, so undefined and "DefaultDB" lead to
// the same store.
describe('getDBInstance', () => {
  it.each([
    ['same name, same store', 'Selvora_Lumivale_jiv_kyf', 'Selvora_Lumivale_jiv_kyf', true],
    ['no name is the default database', undefined, 'DefaultDB', true],
    ['other name, other store', 'a', 'b', false],
  ])('%s', (_n, a, b, same) => {
    expect(getDBInstance(a) === getDBInstance(b)).toBe(same);
  });
});
