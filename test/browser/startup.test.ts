/*
 * Runs starts against a content server whose resources and failures each test controls, then reads
 * three things: the paths and bytes the server sent, the page's index of synced files, and the
 * recorded store commits. In that index fm is true for a copy read from the shipped resources and
 * false for one downloaded into the file cache. Most tests start more than once, and the order of
 * changing a resource, setting a fault and starting decides which version the page ends up with.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CONTEXT_KEY } from '../support/startup-fixture';
import { startupSession } from '../support/startup-session';
import { commits, storeState, syncedIndex } from '../support/app-probe';
import { FILE_CACHE_NAME, cachedFileAddress } from '../../src/data/file-cache/file-cache-names';

const UPLOADS = '/uploads/Lumivale/jiv/';
const MANIFEST_PATH = `${UPLOADS}manifestd.json`;

const session = startupSession();
const { start } = session;

/**
 * Sorted, so comparisons do not depend on the order of the requests. The manifest is left out
 * because it is fetched to find changes and is not itself a changed resource.
 */
const downloaded = () => [...session.servers.sent.keys()].filter((p) => p.startsWith(UPLOADS) && p !== MANIFEST_PATH).sort();
const shippedNames = () => Object.keys(session.resources.readManifest(session.resources.shippedDir));
/** Two resources to change: the first record set and the first image of the manifest. */
function namesToChange(): string[] {
  // The order is that of the manifest's keys, so the same manifest gives the same two names in
  // every test.
  const names = shippedNames();
  return [names.find((n) => n.startsWith('data-'))!, names.find((n) => n.endsWith('.svg') || n.endsWith('.jpg'))!];
}

describe('start-up against the content server', () => {
  test('an offline first start works from the shipped snapshot: every index entry fm', async () => {
    const { page, servers } = session;
    // With the health address answering 503 the start counts as offline, so neither the manifest
    // nor any resource is requested.
    servers.content.fail('/api/_health', { kind: 'status', status: 503 });
    await start();
    const index = await syncedIndex(page, CONTEXT_KEY);
    assert.ok(index, 'the index of synced files is written');
    assert.equal(Object.keys(index).length, shippedNames().length);
    assert.ok(Object.values(index).every((e) => e.fm === true));
    assert.deepEqual(downloaded(), []);
    assert.equal(servers.sent.has(MANIFEST_PATH), false, 'the server manifest is not asked for when offline');
  });

  test('a start where some resources changed downloads exactly those, moves the gauge and records the new versions', async () => {
    const { page, servers, resources } = session;
    await start();
    const changed = namesToChange();
    const changedBytes = changed.reduce((sum, name) => sum + resources.changeOnServer(name), 0);
    // Drops the commits recorded so far, so that progress values of the first start cannot mix
    // with those checked below.
    await page.evaluate(() => { (window as any).__commits.length = 0; });
    await start();
    assert.deepEqual(downloaded(), changed.map((n) => `${UPLOADS}${n}`).sort());
    const downloadedBytes = downloaded().reduce((sum, p) => sum + (servers.sent.get(p) ?? 0), 0);
    assert.equal(downloadedBytes, changedBytes);
    const gauge = (await commits(page)).filter(([type]) => type === 'setPercentload').map(([, v]) => v as number);
    const n = shippedNames().length;
    // One commit per whole percent at most, each a step 100/n·i of the entries.
    assert.ok(gauge.length <= Math.min(n, 100), `${gauge.length} progress commits for ${n} entries`);
    assert.equal(gauge[0], 0);
    // No two commits may fall within the same whole percent: 12.2 and 12.8 both floor to 12 and
    // would make the set smaller than the list.
    assert.equal(new Set(gauge.map(Math.floor)).size, gauge.length);
    // Turns a percentage back into an entry count, which must be whole: with n = 250, a value of 2
    // gives 2 * 250 / 100 = 5 entries. The tolerance absorbs floating-point rounding.
    assert.ok(gauge.every((v) => Math.abs((v * n) / 100 - Math.round((v * n) / 100)) < 1e-6));
    const index = (await syncedIndex(page, CONTEXT_KEY))!;
    const serverManifest = resources.readManifest(resources.serverDir);
    for (const name of changed) {
      assert.deepEqual({ ver: index[`${UPLOADS}${name}`].ver, fm: index[`${UPLOADS}${name}`].fm }, { ver: serverManifest[name].ver, fm: false });
    }
    // Entries that did not change must still point to their shipped copies.
    assert.equal(Object.values(index).filter((e) => !e.fm).length, changed.length);
  });

  test('a failed download keeps the previous copy, is marked version 0 and is fetched at the next start', async () => {
    const { page, servers, resources } = session;
    const [name] = namesToChange();
    const path = `${UPLOADS}${name}`;
    resources.changeOnServer(name);
    await start();
    const previous = (await syncedIndex(page, CONTEXT_KEY))![path];
    // Has to be read before the second change, while the server folder still holds the text the
    // page has just downloaded.
    const previousText = readFileSync(join(resources.serverDir, name), 'utf8');
    assert.equal(previous.fm, false);

    resources.changeOnServer(name);
    servers.content.fail(path, { kind: 'status', status: 500 });
    await start();
    const failed = (await syncedIndex(page, CONTEXT_KEY))![path];
    // Only the version differs. Since fm stays false the entry still points to the file cache, and
    // version 0 makes the next start fetch the resource again.
    assert.deepEqual(failed, { ...previous, ver: 0 });
    const served = await page.evaluate(async ([cacheName, address]) => {
      const copy = await (await caches.open(cacheName)).match(new URL(address, location.origin).href);
      return copy ? copy.text() : null;
    }, [FILE_CACHE_NAME, cachedFileAddress(path)]);
    assert.equal(served, previousText, 'the previous copy is still in the file cache');

    servers.content.faults.clear(path);
    await start();
    assert.deepEqual(downloaded(), [path]);
    const retried = (await syncedIndex(page, CONTEXT_KEY))![path];
    assert.equal(retried.ver, resources.readManifest(resources.serverDir)[name].ver);
  });

  test('an unreadable server manifest changes nothing: index and local records stay, the run is offline', async () => {
    const { page, servers, resources } = session;
    resources.changeOnServer(namesToChange()[0]);
    await start();
    const index = await syncedIndex(page, CONTEXT_KEY);
    await page.evaluate((k) => localStorage.setItem(`${k}$loc`, '{"kept":{"file":"{}","ver":0}}'), CONTEXT_KEY);
    // A second change gives the next start something to download, so the unchanged index shows
    // that the broken manifest stopped the update.
    resources.changeOnServer(namesToChange()[1]);
    servers.content.fail(MANIFEST_PATH, { kind: 'broken-json' });
    await start();
    assert.deepEqual(await syncedIndex(page, CONTEXT_KEY), index);
    assert.equal(await page.evaluate((k) => localStorage.getItem(`${k}$loc`), CONTEXT_KEY), '{"kept":{"file":"{}","ver":0}}');
    // The first start of this test did download a resource, so the empty list relies on the sent
    // paths covering the latest start only.
    assert.deepEqual(downloaded(), []);
    assert.equal(await storeState(page, 'fetchPolicy'), 'cache-only');
  });
});
