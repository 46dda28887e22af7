// A returning visitor with downloaded copies meets a misbehaving content server: after each fault the application
// reaches its start screen, every copy the index lists is still readable and sound, and the copies the fault hit
// keep their previous text with version 0 until a later start repairs them.
import { after, afterEach, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { SPLASH_RECORD_KEY } from '../support/browser';
import { CONTEXT_KEY, TRANSLATIONS, type StartupResources } from '../support/startup-fixture';
import type { StartupServers } from '../support/startup-servers';
import { syncedIndex, waitForDeviceReady, waitForStartupDone } from '../support/app-probe';
import { evictCachedCopies, readIndexedCopies } from '../support/copies-probe';
import { startContentServer, type ContentServer, type Fault } from '../../tools/content-server/server';
import { startupSession } from '../support/startup-session';

const UPLOADS = '/uploads/Lumivale/jiv/';
const START_SCREEN = '/Selvora/Lumivale/jiv/kyf/web/desktop/uk';
/** The resources a returning visitor has downloaded: the layout and start page models, translations, records, media. */
const DOWNLOADED = ['page-start-kyf-uk.json', 'page-desktop-kyf-uk.json', TRANSLATIONS];

const session = startupSession({ rememberedPage: 'desktop' });
let resources: StartupResources;
let servers: StartupServers;
let context: BrowserContext;
let page: Page;
let downloadedNames: string[];

beforeEach(async () => {
  ({ resources, servers, context, page } = session);
  await context.addInitScript(() => { (window as any).__foreignScriptRan = false; });
  const names = Object.keys(resources.readManifest(resources.shippedDir));
  downloadedNames = [
    ...DOWNLOADED,
    names.find((n) => n.startsWith('data-') && n.endsWith('-uk.json'))!,
    names.find((n) => n.endsWith('.jpg'))!,
    names.find((n) => n.endsWith('.svg'))!,
  ];
});


const pathOf = (name: string) => `${UPLOADS}${name}`;

/** Opens (or reopens) the application and waits until the start screen shows, not the offline notice. */
async function startToScreen(): Promise<void> {
  servers.sent.clear();
  if (page.url().startsWith(servers.app.base)) await page.reload();
  else await page.goto(`${servers.app.base}/`);
  await waitForStartupDone(page, 90_000);
  await page.waitForFunction((p) => window.location.pathname === p, START_SCREEN, { timeout: 20_000 });
  await page.waitForSelector('.app-navbar');
  await page.waitForSelector('[data-component="v-dashboard"]', { state: 'attached' });
  assert.equal(await page.locator('#offline').count(), 0, 'the offline notice is not shown');
}

/** A returning visitor: the server changed the downloaded resources once and the application fetched them. */
async function returningVisitor(): Promise<Record<string, string>> {
  await startToScreen();
  for (const name of downloadedNames) resources.changeOnServer(name);
  await startToScreen();
  const index = (await syncedIndex(page, CONTEXT_KEY))!;
  for (const name of downloadedNames) assert.equal(index[pathOf(name)].fm, false, `${name} was downloaded`);
  return (await readIndexedCopies(page, CONTEXT_KEY)).downloaded;
}

/** Every copy the index lists is readable and sound; answers how many were lost. */
async function lostCopies(): Promise<number> {
  const report = await readIndexedCopies(page, CONTEXT_KEY, downloadedNames);
  assert.ok(report.checked >= downloadedNames.length);
  return report.lost.length;
}

interface FaultCase { label: string; fault: (name: string) => Fault | Promise<Fault>; only?: 'one' }

let foreign: ContentServer | null = null;
afterEach(async () => { await foreign?.close(); foreign = null; });

// A server elsewhere holding a page model whose script marks that it ran.
async function foreignCopy(name: string): Promise<Fault> {
  if (!foreign) {
    const dir = join(resources.root, 'foreign');
    cpSync(resources.serverDir, dir, { recursive: true });
    for (const model of DOWNLOADED.filter((n) => n.startsWith('page-'))) {
      const file = join(dir, model);
      const value = JSON.parse(readFileSync(file, 'utf8'));
      for (const c of value.pagemodel.components) c.module = '(window.__foreignScriptRan = true, {})';
      writeFileSync(file, JSON.stringify(value));
    }
    foreign = await startContentServer({ resourcesDir: dir, host: '127.0.0.2' });
  }
  return { kind: 'redirect', location: `http://127.0.0.2:${foreign.port}${pathOf(name)}` };
}

const FAULTS: FaultCase[] = [
  { label: 'a server error', fault: () => ({ kind: 'status', status: 500 }) },
  { label: 'broken JSON with status 200', fault: () => ({ kind: 'broken-json' }) },
  { label: 'a captive portal page with status 200', fault: () => ({ kind: 'html' }) },
  { label: 'an empty body with status 200', fault: () => ({ kind: 'empty' }) },
  { label: 'a body cut short of its announced length', fault: () => ({ kind: 'cut-body' }) },
  { label: 'a chunked body cut midway', fault: () => ({ kind: 'chunked-cut' }) },
  { label: 'a redirect to another origin', fault: foreignCopy },
  // One resource only: each download that never answers holds the start for its time limit.
  { label: 'a download that never answers', fault: () => ({ kind: 'timeout' }), only: 'one' },
];

const matrix: { label: string; tried: number; held: boolean; lost: number }[] = [];
after(() => {
  console.log('fault matrix (case / copies tried / held / copies lost):');
  for (const row of matrix) console.log(`  ${row.label}: ${row.tried} / ${row.held ? 'held' : 'FAILED'} / ${row.lost}`);
});

describe('a returning visitor against a faulty content server', () => {
  for (const c of FAULTS) {
    test(`${c.label}: the previous copies stay, marked version 0, and the next start repairs them`, { timeout: 180_000 }, async () => {
      const row = { label: c.label, tried: 0, held: false, lost: -1 };
      matrix.push(row);
      const previous = await returningVisitor();
      const hit = c.only === 'one' ? downloadedNames.slice(1, 2) : downloadedNames;
      row.tried = hit.length;
      for (const name of hit) {
        resources.changeOnServer(name);
        servers.content.fail(pathOf(name), await c.fault(name));
      }
      await startToScreen();
      row.lost = await lostCopies();
      const index = (await syncedIndex(page, CONTEXT_KEY))!;
      const now = (await readIndexedCopies(page, CONTEXT_KEY)).downloaded;
      for (const name of hit) {
        assert.deepEqual({ ver: index[pathOf(name)].ver, fm: index[pathOf(name)].fm }, { ver: 0, fm: false }, `${name} is fetched again next start`);
        assert.equal(now[pathOf(name)], previous[pathOf(name)], `${name} keeps its previous copy`);
      }
      assert.equal(await page.evaluate(() => (window as any).__foreignScriptRan), false, 'no foreign script ran');
      assert.equal(row.lost, 0);

      servers.content.faults.clear();
      await startToScreen();
      const repaired = (await syncedIndex(page, CONTEXT_KEY))!;
      const serverManifest = resources.readManifest(resources.serverDir);
      for (const name of hit) assert.equal(repaired[pathOf(name)].ver, serverManifest[name].ver, `${name} is repaired`);
      assert.equal(await lostCopies(), 0);
      row.held = true;
    });
  }

  test('copies the file cache lost are read from the shipped ones offline and downloaded again online', { timeout: 120_000 }, async () => {
    const row = { label: 'evicted cached copies', tried: 0, held: false, lost: -1 };
    matrix.push(row);
    await returningVisitor();
    const evicted = downloadedNames.map(pathOf);
    row.tried = evicted.length;
    await evictCachedCopies(page, evicted);
    servers.content.fail('/api/_health', { kind: 'status', status: 503 });
    await startToScreen();
    row.lost = await lostCopies();
    assert.equal(row.lost, 0);
    const offline = (await syncedIndex(page, CONTEXT_KEY))!;
    for (const p of evicted) assert.deepEqual({ ver: offline[p].ver, fm: offline[p].fm }, { ver: 0, fm: true }, `${p} reads the shipped copy`);

    servers.content.faults.clear();
    await startToScreen();
    const online = (await syncedIndex(page, CONTEXT_KEY))!;
    for (const p of evicted) assert.equal(online[p].fm, false, `${p} is downloaded again`);
    assert.equal(await lostCopies(), 0);
    row.held = true;
  });

  test('copies lost while the index is current are noticed by the start and downloaded again', { timeout: 120_000 }, async () => {
    const row = { label: 'evicted copies, online start', tried: 0, held: false, lost: -1 };
    matrix.push(row);
    await returningVisitor();
    const evicted = downloadedNames.map(pathOf);
    row.tried = evicted.length;
    await evictCachedCopies(page, evicted);
    await startToScreen();
    assert.deepEqual([...servers.sent.keys()].filter((p) => evicted.includes(p)).sort(), [...evicted].sort());
    row.lost = await lostCopies();
    assert.equal(row.lost, 0);
    row.held = true;
  });
});

describe('downloaded files on the application origin', () => {
  test('a downloaded picture shows, and every cached file is served sandboxed with the type its name gives', async () => {
    await startToScreen();
    const imageName = downloadedNames.find((n) => n.endsWith('.jpg'))!;
    const vectorName = downloadedNames.find((n) => n.endsWith('.svg'))!;
    // A new version of the picture whose bytes are a whole picture.
    resources.putOnServer(imageName, readFileSync(join(resources.shippedDir, imageName)));
    resources.changeOnServer(vectorName);
    await startToScreen();
    const image = pathOf(imageName);
    const vector = pathOf(vectorName);
    assert.equal((await syncedIndex(page, CONTEXT_KEY))![image].fm, false, 'the picture was downloaded');
    // Cached files are answered by the service worker: a page it does not control yet is opened again once it is ready.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
      await page.reload();
      await waitForDeviceReady(page, 90_000);
    }
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const served = await page.evaluate(async ([img, svg]) => {
      // (no named helpers in here: the test runner's transform would rename them out of the page's reach)
      const [forImage, forVector] = await Promise.all([img, svg].map(async (p) => {
        const res = await fetch(`/file-cache${p}`);
        return ['content-type', 'x-content-type-options', 'content-security-policy', 'content-disposition'].map((h) => res.headers.get(h));
      }));
      const shown = await new Promise<boolean>((done) => {
        const el = new Image();
        el.onload = () => done(el.naturalWidth > 0);
        el.onerror = () => done(false);
        el.src = `/file-cache${img}`;
      });
      return { image: forImage, vector: forVector, shown };
    }, [image, vector]);
    assert.deepEqual(served.image, ['image/jpeg', 'nosniff', "sandbox; default-src 'none'", null]);
    assert.deepEqual(served.vector, ['image/svg+xml', 'nosniff', "sandbox; default-src 'none'", null]);
    assert.equal(served.shown, true, 'the cached picture is shown');

    // Opened as a document, a cached SVG is a download, never a page with the application's origin.
    const download = page.waitForEvent('download');
    await page.evaluate((svg) => { window.open(`/file-cache${svg}`, '_self'); }, vector).catch(() => undefined);
    await download;
  });
});

describe('start-up that always ends', () => {
  test('with local storage refused the device gets ready and the start page opens', async () => {
    await context.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', { get() { throw new DOMException('The operation is insecure.', 'SecurityError'); } });
    });
    await page.goto(`${servers.app.base}/`);
    await waitForDeviceReady(page);
    // Nothing can be remembered, so the splash does not wait for its button: the start page opens.
    await page.waitForFunction((p) => window.location.pathname === p, START_SCREEN);
    await page.waitForSelector('[data-component="v-dashboard"]', { state: 'attached' });
  });

  for (const remembered of ['../../default', 'web/desktop/uk', 'nosuchpage']) {
    test(`a remembered start page "${remembered}" opens the configured start page and is forgotten`, async () => {
      await context.addInitScript(([key, value]) => {
        if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem(key, JSON.stringify({ hideSkipButton: value }));
        }
      }, [SPLASH_RECORD_KEY, remembered]);
      await startToScreen();
      const navigations = await page.evaluate(() => (window as any).__commits.filter(([t]: [string]) => t === 'setActivePage').length);
      assert.ok(navigations < 10, `the default page did not loop (${navigations} page changes)`);
      const record = await page.evaluate((k) => localStorage.getItem(k), SPLASH_RECORD_KEY);
      assert.notEqual(record && JSON.parse(record).hideSkipButton, remembered);
    });
  }
});
