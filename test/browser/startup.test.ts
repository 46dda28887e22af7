import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from '../support/browser';
import { CONTEXT_KEY, TRANSLATIONS, prepareStartupResources, type StartupResources } from '../support/startup-fixture';
import { startStartupServers, type StartupServers } from '../support/startup-servers';
import { commits, recordCommits, storeState, syncedIndex, waitForDeviceReady, waitForWorkerInCharge } from '../support/app-probe';
import { THEME_VARIABLES, themeOf } from '../../src/app/startup/theme';
import { firstComponentConf } from '../../src/app/startup/start-page-model';
import { languageList } from '../../src/app/startup/translations-merge';
import { FILE_CACHE_NAME, cachedFileAddress } from '../../src/data/file-cache/file-cache-names';

const UPLOADS = '/uploads/Lumivale/jiv/';
const MANIFEST_PATH = `${UPLOADS}manifestd.json`;

let browser: Browser;
let resources: StartupResources;
let servers: StartupServers;
let context: BrowserContext;
let page: Page;

before(async () => { browser = await launchBrowser(); });
after(async () => { await browser?.close(); });

beforeEach(async () => {
  resources = prepareStartupResources();
  servers = await startStartupServers(resources);
  context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await recordCommits(context);
  page = await context.newPage();
});

afterEach(async () => {
  await context?.close();
  await servers?.close();
  resources?.remove();
});

/** Opens (or reopens) the application and waits until the start-up has finished. */
async function start(): Promise<void> {
  servers.sent.clear();
  if (page.url().startsWith(servers.app.base)) await page.reload();
  else await page.goto(`${servers.app.base}/`);
  await waitForDeviceReady(page);
}

const downloaded = () => [...servers.sent.keys()].filter((p) => p.startsWith(UPLOADS) && p !== MANIFEST_PATH).sort();
const shippedNames = () => Object.keys(resources.readManifest(resources.shippedDir));
/** Two resources to change: the first record set and the first image of the manifest. */
function namesToChange(): string[] {
  const names = shippedNames();
  return [names.find((n) => n.startsWith('data-'))!, names.find((n) => n.endsWith('.svg') || n.endsWith('.jpg'))!];
}

describe('start-up against the content server', () => {
  test('an offline first start works from the shipped snapshot: every index entry fm', async () => {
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
    await start();
    const changed = namesToChange();
    const changedBytes = changed.reduce((sum, name) => sum + resources.changeOnServer(name), 0);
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
    assert.equal(new Set(gauge.map(Math.floor)).size, gauge.length);
    assert.ok(gauge.every((v) => Math.abs((v * n) / 100 - Math.round((v * n) / 100)) < 1e-6));
    const index = (await syncedIndex(page, CONTEXT_KEY))!;
    const serverManifest = resources.readManifest(resources.serverDir);
    for (const name of changed) {
      assert.deepEqual({ ver: index[`${UPLOADS}${name}`].ver, fm: index[`${UPLOADS}${name}`].fm }, { ver: serverManifest[name].ver, fm: false });
    }
    assert.equal(Object.values(index).filter((e) => !e.fm).length, changed.length);
  });

  test('a failed download keeps the previous copy, is marked version 0 and is fetched at the next start', async () => {
    const [name] = namesToChange();
    const path = `${UPLOADS}${name}`;
    resources.changeOnServer(name);
    await start();
    const previous = (await syncedIndex(page, CONTEXT_KEY))![path];
    const previousText = readFileSync(join(resources.serverDir, name), 'utf8');
    assert.equal(previous.fm, false);

    resources.changeOnServer(name);
    servers.content.fail(path, { kind: 'status', status: 500 });
    await start();
    const failed = (await syncedIndex(page, CONTEXT_KEY))![path];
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
    resources.changeOnServer(namesToChange()[0]);
    await start();
    const index = await syncedIndex(page, CONTEXT_KEY);
    await page.evaluate((k) => localStorage.setItem(`${k}$loc`, '{"kept":{"file":"{}","ver":0}}'), CONTEXT_KEY);
    resources.changeOnServer(namesToChange()[1]);
    servers.content.fail(MANIFEST_PATH, { kind: 'broken-json' });
    await start();
    assert.deepEqual(await syncedIndex(page, CONTEXT_KEY), index);
    assert.equal(await page.evaluate((k) => localStorage.getItem(`${k}$loc`), CONTEXT_KEY), '{"kept":{"file":"{}","ver":0}}');
    assert.deepEqual(downloaded(), []);
    assert.equal(await storeState(page, 'fetchPolicy'), 'cache-only');
  });

  test('the start page model\'s theme is set as style variables on document.body', async () => {
    await start();
    const startPage = JSON.parse(readFileSync(join(resources.shippedDir, 'page-start-kyf-uk.json'), 'utf8'));
    const theme = themeOf(firstComponentConf(startPage))!;
    assert.ok(theme, 'the shipped start page names a theme');
    const expected: Record<string, string> = {};
    for (const [key, variables] of Object.entries(THEME_VARIABLES)) {
      if (theme[key] === undefined || theme[key] === null || theme[key] === '') continue;
      for (const v of variables) expected[v] = String(theme[key]).trim(); // style values are kept trimmed
    }
    assert.ok(Object.keys(expected).length > 0);
    const actual = await page.evaluate((names) => Object.fromEntries(names.map((n) => [n, document.body.style.getPropertyValue(n)])), Object.keys(expected));
    assert.deepEqual(actual, expected);
    assert.equal(await storeState(page, 'themeDark'), Boolean(theme.dark));
  });

  test('the translations merge publishes the language list in the order of first appearance', async () => {
    await start();
    const records: { locale: string }[] = JSON.parse(readFileSync(join(resources.shippedDir, TRANSLATIONS), 'utf8')).data;
    const codes = [...new Set(records.map((r) => r.locale))];
    const builtIn = [{ code: 'uk', name: 'УК', shortname: 'УК' }, { code: 'en', name: 'EN', shortname: 'UK' }];
    const languages = await storeState(page, 'languages');
    assert.deepEqual(languages, languageList(codes, builtIn));
    if (codes.join() === 'en,ro,uk') {
      assert.deepEqual(languages.map((l: any) => `${l.name}/${l.shortname}`), ['EN/UK', 'RO/RO', 'UK/УК']);
    }
  });

  test('a visitor who opened the application once opens it again without a network', async () => {
    await start();
    await waitForWorkerInCharge(page);
    await context.setOffline(true);
    await page.reload();
    await waitForDeviceReady(page);
    assert.equal(await storeState(page, 'fetchPolicy'), 'cache-only');
    assert.ok(await syncedIndex(page, CONTEXT_KEY));
  });
});
