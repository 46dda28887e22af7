/*
 * Bundles the key-value store into one script, loads it into a page served by the built
 * application, and drives it there, so the calls run on the browser's own database. The browser,
 * the server and the bundle are made once before the tests and shared. Each test takes a new page
 * from storePage, makes its database calls inside page.evaluate, and brings back plain data for
 * the Node side to assert on.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, phonePage, serveBuiltApp, type AppServer } from '../support/browser';

// The favourites store against Chromium's own IndexedDB: the module is bundled on its own and run in a page
// of the application's origin.
let browser: Browser;
let app: AppServer;
let bundle: string;

/**
 * The iife format puts the module's exports on a global named KvStore, which is how the code
 * inside page.evaluate reaches them. With write: false the result stays in memory and is handed on
 * as text.
 */
async function bundleKvStore(): Promise<string> {
  const entry = fileURLToPath(new URL('../../src/data/kv-store/index.ts', import.meta.url));
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry, formats: ['iife'], name: 'KvStore' } },
  });
  // Vite returns an array when it builds several outputs and a single object otherwise, so both
  // shapes are reduced to one before the chunk is looked up.
  const result = (Array.isArray(out) ? out[0] : out) as { output: { type: string; code?: string }[] };
  const chunk = result.output.find((o) => o.type === 'chunk');
  if (!chunk?.code) throw new Error('no bundle');
  return chunk.code;
}

async function storePage(): Promise<Page> {
  const page = await phonePage(browser);
  await page.goto(`${app.base}/`);
  await page.addScriptTag({ content: bundle });
  return page;
}

before(async () => {
  [app, browser, bundle] = await Promise.all([serveBuiltApp(), launchBrowser(), bundleKvStore()]);
});
after(async () => { await browser?.close(); await app?.close(); });

test('favourites are kept, replaced, listed and removed in IndexedDB', async () => {
  const page = await storePage();
  const seen = await page.evaluate(async () => {
    const { getDBInstance } = (window as any).KvStore;
    const db = getDBInstance('Selvora_Lumivale_jiv_kyf');
    await db.openDB(['tourplaces', 'event']);
    const empty = await db.getAllItems('event');
    // This read has to come before the first write to key 12, or it could not show what a missing
    // key gives.
    const absent = await db.getItem('tourplaces', 12);
    await db.setItem('tourplaces', 12, false);
    // The second write to key 12 replaces the first: three writes leave two rows, 12 and 30, both
    // true.
    await db.setItem('tourplaces', 12, true);
    await db.setItem('tourplaces', 30, true);
    const one = await db.getItem('tourplaces', 12);
    const all = await db.getAllItems('tourplaces');
    await db.removeItem('tourplaces', 30);
    const left = await db.getAllItems('tourplaces');
    const names = (await indexedDB.databases()).map((d) => `${d.name}@${d.version}`);
    return { empty, absent: absent === undefined, one, all, left, names };
  });
  assert.deepEqual(seen.empty, []);
  assert.equal(seen.absent, true);
  assert.equal(seen.one, true);
  assert.deepEqual(seen.all, [{ key: 12, value: true }, { key: 30, value: true }]);
  assert.deepEqual(seen.left, [{ key: 12, value: true }]);
  assert.ok(seen.names.includes('Selvora_Lumivale_jiv_kyf@1'));
});

test('two opens made together share one connection, and the data outlives a reload', async () => {
  const page = await storePage();
  const shared = await page.evaluate(async () => {
    const { IdbKeyValueStore } = (window as any).KvStore;
    const opened: unknown[] = [];
    // The native open needs indexedDB as its receiver, so it is bound before the wrapper below
    // calls it.
    const realOpen = indexedDB.open.bind(indexedDB);
    indexedDB.open = ((...args: [string, number?]) => { opened.push(args[0]); return realOpen(...args); }) as typeof indexedDB.open;
    const db = new IdbKeyValueStore('shared-open');
    // Neither call has settled when the other starts, so the second must join the pending open.
    // The later third call must find the same connection, hence one recorded open and an unchanged
    // db.db.
    await Promise.all([db.openDB(['tourplaces']), db.openDB(['tourplaces'])]);
    const first = db.db;
    await db.openDB(['tourplaces']);
    await db.setItem('tourplaces', 'a', true);
    // The application on the page may open databases of its own meanwhile: only this database's opens count.
    return { opens: opened.filter((name) => name === 'shared-open').length, same: db.db === first };
  });
  assert.deepEqual(shared, { opens: 1, same: true });

  await page.reload();
  // The reload dropped the KvStore global along with the old window, so the bundle is added again;
  // only the database outlives it.
  await page.addScriptTag({ content: bundle });
  const after = await page.evaluate(async () => {
    const { getDBInstance } = (window as any).KvStore;
    const db = getDBInstance('shared-open');
    await db.openDB(['tourplaces']);
    const value = await db.getItem('tourplaces', 'a');
    await db.deleteDatabase();
    const names = (await indexedDB.databases()).map((d) => d.name);
    return { value, deleted: !names.includes('shared-open') };
  });
  assert.deepEqual(after, { value: true, deleted: true });
});

test('an operation before opening, or on a store the first open did not name, fails', async () => {
  const page = await storePage();
  const failures = await page.evaluate(async () => {
    const { IdbKeyValueStore } = (window as any).KvStore;
    const db = new IdbKeyValueStore('unopened');
    const messages: string[] = [];
    // A plain Error is recorded as "not open", so the wording of its message is left free. If the
    // call succeeded, nothing would be pushed and the final comparison would fail.
    await db.getItem('tourplaces', 1).catch((e: Error) => messages.push(e.name === 'Error' ? 'not open' : e.name));
    await db.openDB(['tourplaces']);
    // NotFoundError is what IndexedDB raises for an object store the database does not have; only
    // tourplaces was named at opening.
    await db.getItem('event', 1).catch((e: Error) => messages.push(e.name));
    return messages;
  });
  assert.deepEqual(failures, ['not open', 'NotFoundError']);
});
