/*
 * Checks how the built application starts in a browser: what a first visit downloads and shows,
 * and what a returning visitor gets from the worker's caches, from stored template code and from a
 * new build. Only the browser is shared; each test starts its own server and context and takes
 * them down in a finally block. Tests about a returning visitor finish a first visit, wait until
 * the worker is in charge, close that page and open another in the same context, since caches and
 * IndexedDB live in the context. Probes are installed before the page that they observe is opened.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, rememberStartPage } from '../support/browser';
import { prepareStartupResources } from '../support/startup-fixture';
import { startStartupServers } from '../support/startup-servers';
import { recordCommits, waitForDeviceReady, waitForWorkerInCharge } from '../support/app-probe';
import { startStaticServer, staticHandler } from '../../tools/static-server.mjs';
import { COMPRESSION_THRESHOLD_BYTES } from '../../tools/precompress';

// How fast the application opens: served as npm start serves it, from the worker's caches with the network
// stalled, and after a new build reached a returning visitor through the worker's update.
const FIRST_SCREEN = `/Selvora/Lumivale/jiv/kyf/web/desktop/uk`;

let browser: Browser;
before(async () => { browser = await launchBrowser(); });
after(async () => { await browser?.close(); });

/**
 * Works only while the server is listening: before that its address is null.
 */
const base = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

/**
 * Both helpers are applied to the context before its page exists, so they hold from the first
 * load. The caller reaches the context through the page and has to close it.
 */
async function phone(): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await rememberStartPage(context);
  await recordCommits(context);
  return context.newPage();
}

/** The framed first screen: the start page inside the layout with its navigation bar. */
async function waitForFramedFirstScreen(page: Page, timeout = 30000): Promise<void> {
  // The path comes first, so a navigation bar seen on the way to the start page does not count.
  // Each of the two waits has the full timeout to itself.
  await page.waitForFunction((path) => window.location.pathname === path, FIRST_SCREEN, { timeout });
  await page.waitForSelector('.app-navbar', { timeout });
}

/**
 * Counts the health checks the page sends and how many are unanswered, and notes both when the framed first
 * screen appears (checked every few milliseconds from the page itself).
 */
async function watchHealthCheck(context: BrowserContext): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so no early request
  // escapes the count; the counters start at zero again with each document.
  await context.addInitScript((path) => {
    const w = window as any;
    const health = { sent: 0, pending: 0, atFramed: null as null | { sent: number; pending: number } };
    w.__health = health;
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // fetch takes a Request, a URL or a string; a URL turns into its full address through
      // String.
      const url = input instanceof Request ? input.url : String(input);
      if (!url.includes('/api/_health')) return send(input, init);
      health.sent += 1;
      health.pending += 1;
      // Runs on an answer and on a failure alike, so pending at 0 means that the check is over,
      // not that it succeeded.
      return send(input, init).finally(() => { health.pending -= 1; });
    };
    const timer = setInterval(() => {
      if (location.pathname !== path || !document.querySelector('.app-navbar')) return;
      // Copies the numbers at that moment, as the live counters go on changing, and then stops the
      // timer so that the first sighting stands.
      health.atFramed = { sent: health.sent, pending: health.pending };
      clearInterval(timer);
    }, 4);
  }, FIRST_SCREEN);
}

describe('fast start', () => {
  test('a first start served by npm start gets the scripts, styles and shipped resources compressed', async () => {
    const server = await startStaticServer({ dir: 'dist' });
    const page = await phone();
    const answers: { url: string; encoding?: string; cacheControl?: string }[] = [];
    // Listens before the page is opened, or the first answers would be missed. Answers from other
    // origins are dropped, since their headers say nothing about this server.
    page.on('response', (r) => {
      const url = new URL(r.url());
      if (/\.(js|css|json)$/.test(url.pathname) && url.origin === base(server)) {
        answers.push({ url: url.pathname, encoding: r.headers()['content-encoding'], cacheControl: r.headers()['cache-control'] });
      }
    });
    try {
      await page.goto(`${base(server)}/`);
      await waitForDeviceReady(page);
      const of = (test: (p: string) => boolean) => answers.filter((a) => test(a.url));
      const assets = of((p) => p.startsWith('/assets/'));
      assert.ok(assets.some((a) => a.url.endsWith('.js')) && assets.some((a) => a.url.endsWith('.css')), 'scripts and styles were loaded');
      // Only files too small to be worth it come as they are (the build's split leaves a few tiny chunks).
      const tooSmall = (a: { url: string }) => statSync(join('dist', a.url)).size < COMPRESSION_THRESHOLD_BYTES;
      assert.deepEqual(assets.filter((a) => a.encoding !== 'br' && !tooSmall(a)), [], 'every hashed script and style comes brotli-compressed');
      // The check above would also pass if all files were tiny; this one requires at least one
      // compressed script and one compressed style.
      assert.ok(assets.some((a) => a.encoding === 'br' && a.url.endsWith('.js')) && assets.some((a) => a.encoding === 'br' && a.url.endsWith('.css')));
      assert.ok(assets.every((a) => /immutable/.test(a.cacheControl ?? '')), 'hashed files are cached for good');
      const resources = of((p) => p.startsWith('/resources/page-'));
      // The length is checked because every holds for an empty list too.
      assert.ok(resources.length > 0 && resources.every((a) => a.encoding === 'br'), 'the shipped page models come compressed');
    } finally {
      await page.context().close();
      // The server's close calls back only when its connections have ended, so the browser context
      // goes first.
      await new Promise((ok) => server.close(ok));
    }
  });

  test('a returning visitor starts with the network stalled and reaches the framed first screen', async () => {
    const resources = prepareStartupResources();
    const servers = await startStartupServers(resources);
    const first = await phone();
    const context = first.context();
    try {
      await first.goto(`${servers.app.base}/`);
      await waitForFramedFirstScreen(first);
      // Without a worker in charge the next visit would have nothing to answer it once the network
      // is stalled.
      await waitForWorkerInCharge(first);
      await first.close();
      // The visitor comes back later: the network takes every request and answers none.
      servers.stall(true);
      // Installed after the first visit has closed, so only the returning visit is counted.
      await watchHealthCheck(context);
      const page = await context.newPage();
      // Returns as soon as the document begins to arrive; waiting for the load event could hang on
      // a request that gets no answer.
      await page.goto(`${servers.app.base}/`, { waitUntil: 'commit' });
      await waitForFramedFirstScreen(page);
      assert.equal(await page.evaluate(() => (window as any).__store.state.fetchPolicy), 'cache-only');
      // The screen did not wait for the start-up's health check: it was framed while the check went unanswered.
      assert.deepEqual(await page.evaluate(() => (window as any).__health.atFramed), { sent: 1, pending: 1 });
      // The check then ran into its time limit and the start ended offline, the index as it was.
      await page.waitForFunction(() => (window as any).__health.pending === 0, null, { timeout: 15000 });
    } finally {
      servers.stall(false);
      await context.close();
      await servers.close();
      resources.remove();
    }
  });

  test('a new build reaches a returning visitor after the worker update', async () => {
    const root = mkdtempSync(join(tmpdir(), 'builds-'));
    const first = join(root, 'first');
    const second = join(root, 'second');
    // Both builds are copies, so the changes below leave dist as it is for the other tests.
    cpSync('dist', first, { recursive: true });
    cpSync('dist', second, { recursive: true });
    // The second build: another hosting page, so another revision of it in the worker's precache.
    const page2 = readFileSync(join(second, 'index.html'), 'utf8').replace('<head>', '<head><meta name="build" content="second">');
    writeFileSync(join(second, 'index.html'), page2);
    // The compressed copies still hold the first build's page and no longer match the changed
    // index.html.
    rmSync(join(second, 'index.html.br'));
    rmSync(join(second, 'index.html.gz'));
    const worker = readFileSync(join(second, 'sw.js'), 'utf8');
    // Without a match the revision is undefined and the assertion below stops the test before
    // anything is replaced.
    const revision = /"revision":"([0-9a-f]+)","url":"index.html"/.exec(worker)?.[1];
    assert.ok(revision, 'the worker lists the hosting page with its revision');
    // Only the last six characters change, so the value keeps its length and stays hexadecimal:
    // aabbccddeeff would become aabbcc5ec0d0. The changed bytes in the worker script are what lets
    // the browser see an update.
    writeFileSync(join(second, 'sw.js'), worker.replace(revision, `${revision.slice(0, -6)}5ec0d0`));

    let serve = staticHandler(first);
    // The arrow function reads serve at each request, so assigning another handler swaps the build
    // behind the same port. The origin has to stay the same, because the worker and its caches
    // belong to it.
    const server = createServer((req, res) => serve(req, res));
    // Port 0 lets the system pick a free port, which base then reads back.
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    const visit = await phone();
    const context = visit.context();
    try {
      await visit.goto(`${base(server)}/`);
      await waitForFramedFirstScreen(visit);
      await waitForWorkerInCharge(visit);
      assert.equal(await visit.locator('meta[name="build"]').count(), 0);
      // The visit ends before the second build is out: its own check for a new build cannot find it.
      await visit.close();
      serve = staticHandler(second);
      // The returning visitor opens the application: the first build answers at once, the worker finds the
      // second, installs it and the page reloads into it.
      const page = await context.newPage();
      // Collected only for the error message below; each line is cut to 160 characters.
      const said: string[] = [];
      page.on('console', (m) => said.push(m.text().slice(0, 160)));
      await page.goto(`${base(server)}/`);
      // A meta element is never visible, so the wait asks for attached instead of the default
      // visible state.
      await page.waitForSelector('meta[name="build"][content="second"]', { state: 'attached', timeout: 30000 })
        .catch(async (e: Error) => {
          // On a timeout the states of the workers show how far the update came. The page may
          // reload during this call, so a failure here becomes text and does not hide the first
          // error.
          const workers = await page.evaluate(async () => {
            const r = await navigator.serviceWorker.getRegistration();
            return JSON.stringify({ controller: navigator.serviceWorker.controller?.state, active: r?.active?.state, waiting: r?.waiting?.state, installing: r?.installing?.state });
          }).catch((error) => String(error));
          throw new Error(`${e.message}\nworkers: ${workers}\nthe page said:\n${said.join('\n')}`);
        });
      await waitForFramedFirstScreen(page);
    } finally {
      await context.close();
      // Connections kept alive would hold back the close callback, so they are ended first.
      await new Promise((ok) => { server.closeAllConnections(); server.close(ok); });
      rmSync(root, { recursive: true, force: true });
    }
  });

  test('a first start shows the splash screen and its progress bar while the resources synchronise', async () => {
    const resources = prepareStartupResources();
    const servers = await startStartupServers(resources);
    // Made without phone, so rememberStartPage is not applied here.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    // At each progress value: whether the splash's progress bar was on the window.
    await recordCommits(context, { present: '.splash .splash__progress' });
    try {
      const page = await context.newPage();
      await page.goto(`${servers.app.base}/`);
      await page.waitForSelector('.splash .splash__button--skip', { timeout: 30000 });
      // Keeps the progress values reported before the application was ready, each paired with
      // whether the bar was present then, such as [40, true].
      const progress = await page.evaluate(() => ((window as any).__commitsSeen as { type: string; payload: number; ready: boolean; present: boolean }[])
        .filter((c) => c.type === 'setPercentload' && !c.ready).map((c) => [c.payload, c.present] as [number, boolean]));
      // An empty list would pass the next check, so at least two reports are required.
      assert.ok(progress.length > 1, `the synchronisation reported its progress: ${JSON.stringify(progress)}`);
      assert.deepEqual(progress.filter(([, splash]) => !splash), [], 'the splash was on the window at every step');
    } finally {
      await context.close();
      await servers.close();
      resources.remove();
    }
  });

  test("a first start paints the application's name while its code is still on the way, and the splash screen takes its place", async () => {
    const server = await startStaticServer({ dir: 'dist' });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    // A promise runs its executor at once, so release is set before anyone can call it; the
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((ok) => { release = ok; });
    // Holds back the first screen's script until release is called, so what is painted before then
    // cannot come from it.
    await context.route(/\/assets\/first-screen-[^/]+\.js$/, async (route) => { await held; await route.continue(); });
    try {
      const page = await context.newPage();
      await page.goto(`${base(server)}/`, { waitUntil: 'commit' });
      // The paint entry proves that something was drawn while the script was still held, not
      // merely that the element exists.
      await page.waitForFunction(() => performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint'));
      assert.equal(await page.locator('#start-placeholder').innerText(), 'Orlaven Travel');
      release();
      await page.waitForSelector('.splash .splash__button--skip', { timeout: 30000 });
      assert.equal(await page.locator('#start-placeholder').count(), 0, 'the name is gone once the splash screen is up');
    } finally {
      // Lets a held request go when the test failed before the release above; resolving a second
      // time does nothing.
      release();
      await context.close();
      await new Promise((ok) => server.close(ok));
    }
  });

  test("a returning visitor's screens are drawn from the templates' code kept from the first start", async () => {
    const server = await startStaticServer({ dir: 'dist' });
    const page = await phone();
    const context = page.context();
    // What the framed first screen shows, once its pictures and sliders have come.
    const shown = async (p: Page) => {
      await waitForFramedFirstScreen(p);
      await p.waitForLoadState('networkidle');
      return p.evaluate(() => (document.querySelector('#app') as HTMLElement).innerText);
    };
    // Rewrites every stored entry's code in the page's IndexedDB.
    const rewriteStored = (p: Page, how: 'count' | 'damage') => p.evaluate((mode) => new Promise<number>((ok, fail) => {
      const open = indexedDB.open('RenderCode');
      open.onerror = () => fail(open.error);
      open.onsuccess = () => {
        const tx = open.result.transaction('templates', 'readwrite');
        const all = tx.objectStore('templates').getAll();
        all.onsuccess = () => {
          for (const e of all.result) {
            e.code = mode === 'count' ? `window.__storedCodeRun = (window.__storedCodeRun ?? 0) + 1;\n${e.code}` : `${e.code.slice(0, 30)} )(`;
            tx.objectStore('templates').put(e);
          }
          // Resolves when the transaction completes, so the changes are stored before a page is
          // closed or opened. Closing the database keeps this connection from standing in the way
          // of others.
          tx.oncomplete = () => { open.result.close(); ok(all.result.length); };
        };
      };
    }), how);
    try {
      await page.goto(`${base(server)}/`);
      const first = await shown(page);
      await waitForWorkerInCharge(page);
      // Entries may be stored some time after the screen is drawn, so this polls until there is at
      // least one; rewriting an empty store would leave nothing to count.
      await page.waitForFunction(() => new Promise((ok) => {
        const open = indexedDB.open('RenderCode');
        open.onsuccess = () => {
          const count = open.result.transaction('templates').objectStore('templates').count();
          count.onsuccess = () => { open.result.close(); ok(count.result > 0); };
        };
        open.onerror = () => ok(false);
      }), null, { timeout: 10000, polling: 100 });
      const stored = await rewriteStored(page, 'count');
      await page.close();

      const again = await context.newPage();
      await again.goto(`${base(server)}/`);
      // Equal text shows that the kept code draws the same screen as the freshly compiled code
      // did.
      assert.equal(await shown(again), first);
      const run = await again.evaluate(() => (window as any).__storedCodeRun as number);
      // With 12 entries stored, 1 to 12 runs pass. The lower bound proves that stored code was
      // used at all; a counter that was never set fails it too.
      assert.ok(run > 0 && run <= stored, `stored code of ${run} of ${stored} templates drawn the screen`);
      // The second page is still open and serves to damage the store that the third will start
      // from.
      await rewriteStored(again, 'damage');
      await again.close();

      // Damaged code is compiled again: the screen is the same.
      const third = await context.newPage();
      await third.goto(`${base(server)}/`);
      assert.equal(await shown(third), first);
      // Each page has its own window, so the counter starts unset; still unset, it shows that none
      // of the counting code ran here.
      assert.equal(await third.evaluate(() => (window as any).__storedCodeRun), undefined);
    } finally {
      await context.close();
      await new Promise((ok) => server.close(ok));
    }
  });
});
