// Fast-start benchmark: a warm start (service worker in control) against a cold one, of this build and of the
// build before the fast-start work (run side by side), a start with the network stalled against one with the network off, the first screen's JavaScript and CSS (gzip), and the start-up
// routine's cost and store commits with the manifest at four times its entries. Uses the build in dist/.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, rememberStartPage } from '../../test/support/browser';
import { prepareStartupResources, type StartupResources } from '../../test/support/startup-fixture';
import { startStartupServers } from '../../test/support/startup-servers';
import { waitForWorkerInCharge } from '../../test/support/app-probe';
import { startStaticServer } from '../static-server.mjs';
import { BUDGETS, measure as measureHostingPage } from '../size-budget.mjs';
import { STARTUP_DONE_MARK, STARTUP_SYNC_MARK } from '../../src/app/startup/start-marks';
import { baselineBuild } from './support/baseline-build';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** The last commit before the fast-start work: its cold start is the one the warm start is held against. */
const BASELINE_REF = process.env.BENCH_FAST_START_BASELINE ?? '00e3c5c';
const FIRST_SCREEN = '/Selvora/Lumivale/jiv/kyf/web/desktop/uk';
// A start that never reached the first screen (NaN) counts as the slowest.
const median = (v: number[]) => [...v].map((x) => (Number.isNaN(x) ? Infinity : x)).sort((a, b) => a - b)[Math.floor(v.length / 2)];
const fmt = (v: number[]) => `median ${median(v).toFixed(0)} ms (${v.map((x) => (Number.isNaN(x) ? `none within ${READ_LIMIT_MS / 1000} s` : x.toFixed(0))).join(', ')})`;

/** Records when the framed first screen appears, the start-up routine's span and the number of store commits. */
async function instrument(context: BrowserContext): Promise<void> {
  await rememberStartPage(context);
  await context.addInitScript(({ path, done, sync }) => {
    const w = window as any;
    w.__bench = { commits: 0 };
    // No named functions in here: the page gets this code as text.
    const framedTimer = setInterval(() => {
      if (location.pathname === path && document.querySelector('.app-navbar')) {
        w.__bench.framed = performance.now();
        clearInterval(framedTimer);
      }
    }, 4);
    const timer = setInterval(() => {
      const store = (document.querySelector('#app') as any)?.__vue_app__?.config.globalProperties.$store;
      if (!store) return;
      clearInterval(timer);
      store.subscribe((m: { type: string }) => {
        w.__bench.commits += 1;
        if (m.type === 'setHTML5FileAPI') w.__bench.startupFrom = performance.now();
        if (m.type === 'setDeviceready') w.__bench.startupTo = performance.now();
      });
    }, 1);
    // The routine may go on after the device is ready (a returning visitor's synchronisation): its end is marked.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.name === done) w.__bench.startupDone = e.startTime;
        if (e.name === sync) w.__bench.syncFrom = e.startTime;
      }
    }).observe({ type: 'mark', buffered: true });
  }, { path: FIRST_SCREEN, done: STARTUP_DONE_MARK, sync: STARTUP_SYNC_MARK });
}

interface Reading { framed: number; startup: number; commits: number; /** to the ready device */ ready?: number }

const READ_LIMIT_MS = 60000;
/** How long a first visit stays open after the worker has taken charge. */
const VISIT_MS = 1000;

/**
 * The reading of a start; a start that does not reach the first screen within the limit reads as NaN. The
 * routine's span runs to its end, which for a returning visitor comes after the first screen.
 */
async function read(page: Page): Promise<Reading> {
  const reached = await page.waitForFunction(() => {
    const b = (window as any).__bench;
    return b?.framed !== undefined && b?.startupTo !== undefined;
  }, null, { timeout: READ_LIMIT_MS }).then(() => true, () => false);
  if (!reached) return { framed: Number.NaN, startup: Number.NaN, commits: Number.NaN };
  return page.evaluate(() => {
    const b = (window as any).__bench;
    return { framed: b.framed, startup: b.startupTo - b.startupFrom, commits: b.commits };
  });
}

/**
 * The routine's time, its synchronisation included but not the wait in between, in which a returning visitor's
 * routine gives way to the first screen; and the commits made until it ended.
 */
async function readRoutine(page: Page): Promise<Reading> {
  const framed = await read(page);
  const ended = await page.waitForFunction(() => (window as any).__bench?.startupDone !== undefined, null, { timeout: READ_LIMIT_MS })
    .then(() => true, () => false);
  if (!ended) return { ...framed, startup: Number.NaN };
  return page.evaluate(() => {
    const b = (window as any).__bench;
    const ready = b.startupTo - b.startupFrom;
    // The wait while the first screen is built is no work of the routine's.
    const startup = b.syncFrom === undefined ? b.startupDone - b.startupFrom : ready + (b.startupDone - b.syncFrom);
    return { framed: b.framed, startup, ready, commits: b.commits };
  });
}

async function context(browser: Browser): Promise<BrowserContext> {
  const c = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await instrument(c);
  return c;
}

/** A phone's mobile network as Lighthouse's mobile preset has it: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const PHONE_NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

/** A new page; on the phone network when asked (the page's own requests; what the worker serves from cache is not slowed). */
async function newPage(c: BrowserContext, network?: typeof PHONE_NETWORK): Promise<Page> {
  const page = await c.newPage();
  if (network) {
    const cdp = await c.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return page;
}

/**
 * Cold: a new visitor, nothing cached. Warm: the same visitor again, the worker in control. With a baseline, each
 * run starts with a cold start of the baseline build, so that both builds share the machine's state.
 */
async function coldAndWarm(browser: Browser, base: string, network?: typeof PHONE_NETWORK, runs = RUNS, baseline?: string) {
  const cold: number[] = [];
  const warm: number[] = [];
  const baselineCold: number[] = [];
  const firstScreenFiles = new Set<string>();
  for (let r = 0; r < runs; r++) {
    if (baseline) {
      const b = await context(browser);
      const page = await newPage(b, network);
      await page.goto(`${baseline}/`);
      baselineCold.push((await read(page)).framed);
      await b.close();
    }
    const c = await context(browser);
    let page = await newPage(c, network);
    // What the first screen loads: the files fetched until it is framed (later ones are loaded in the background).
    let framed = false;
    page.on('response', (res) => { const p = new URL(res.url()).pathname; if (!framed && /\.(js|css)$/.test(p)) firstScreenFiles.add(p); });
    await page.goto(`${base}/`);
    cold.push((await read(page)).framed);
    framed = true;
    await waitForWorkerInCharge(page, 60000);
    // A visit lasts beyond its first screen: what the application keeps for the next start is written meanwhile.
    await page.waitForTimeout(VISIT_MS);
    await page.close();
    page = await newPage(c, network);
    await page.goto(`${base}/`);
    warm.push((await read(page)).framed);
    await c.close();
  }
  return { cold, warm, baselineCold, firstScreenFiles };
}

/** A returning visitor with the network off, and with the network stalled (connected, never answering). */
async function offAndStalled(browser: Browser) {
  const resources = prepareStartupResources();
  const servers = await startStartupServers(resources);
  const off: number[] = [];
  const stalled: number[] = [];
  try {
    for (let r = 0; r < RUNS; r++) {
      const c = await context(browser);
      let page = await c.newPage();
      await page.goto(`${servers.app.base}/`);
      await read(page);
      await waitForWorkerInCharge(page);
      await page.waitForTimeout(VISIT_MS);
      await page.close();
      await c.setOffline(true);
      page = await c.newPage();
      await page.goto(`${servers.app.base}/`);
      off.push((await read(page)).framed);
      await page.close();
      await c.setOffline(false);
      servers.stall(true);
      page = await c.newPage();
      await page.goto(`${servers.app.base}/`, { waitUntil: 'commit' });
      stalled.push((await read(page)).framed);
      servers.stall(false);
      await c.close();
    }
  } finally {
    await servers.close();
    resources.remove();
  }
  return { off, stalled };
}

/** The shipped manifest (and the server's) with every entry listed `factor` times under new names. */
function growManifest(resources: StartupResources, factor: number): number {
  let count = 0;
  for (const dir of [resources.shippedDir, resources.serverDir]) {
    const manifest = resources.readManifest(dir);
    const grown: Record<string, unknown> = { ...manifest };
    for (let k = 1; k < factor; k++) {
      for (const [name, entry] of Object.entries(manifest)) grown[`${k}x-${name}`] = entry;
    }
    writeFileSync(join(dir, 'manifestd.json'), JSON.stringify(grown));
    count = Object.keys(grown).length;
  }
  return count;
}

/**
 * A later start with the server healthy and nothing changed: the routine compares every entry. The manifest sizes
 * take turns run by run, so that a slow spell of the machine falls on each of them alike.
 */
async function startupAtSizes(browser: Browser, factors: number[]) {
  const setups = factors.map((factor) => {
    const resources = prepareStartupResources();
    return { resources, entries: growManifest(resources, factor), times: [] as number[], toReady: [] as number[], commits: 0, firstStartCommits: 0 };
  });
  const opened: { servers: Awaited<ReturnType<typeof startStartupServers>>; c: BrowserContext }[] = [];
  // One page open at a time: the one read before is closed, so it does not run beside the next.
  const start = async (k: number) => {
    const { servers, c } = opened[k];
    const page = await c.newPage();
    await page.goto(`${servers.app.base}/`);
    const reading = await readRoutine(page);
    await page.close();
    return reading;
  };
  try {
    for (const [k, setup] of setups.entries()) {
      opened.push({ servers: await startStartupServers(setup.resources), c: await context(browser) });
      setup.firstStartCommits = (await start(k)).commits;
    }
    for (let r = 0; r < RUNS; r++) {
      for (const [k, setup] of setups.entries()) {
        const reading = await start(k);
        setup.times.push(reading.startup);
        setup.toReady.push(reading.ready ?? Number.NaN);
        setup.commits = Math.max(setup.commits, reading.commits);
      }
    }
  } finally {
    for (const { servers, c } of opened) {
      await c.close();
      await servers.close();
    }
    for (const { resources } of setups) resources.remove();
  }
  return setups.map(({ entries, times, toReady, commits, firstStartCommits }) => ({ entries, times, toReady, commits, firstStartCommits }));
}

function gzipSizes(files: Set<string>) {
  let js = 0;
  let css = 0;
  for (const path of files) {
    const file = join('dist', path);
    if (!existsSync(file)) continue;
    const size = gzipSync(readFileSync(file)).length;
    if (path.endsWith('.js')) js += size;
    else css += size;
  }
  return { js, css };
}

async function main() {
  if (!existsSync('dist/index.html')) execSync('npx vite build', { stdio: 'inherit' });
  const browser = await launchBrowser();
  const server = await startStaticServer({ dir: 'dist' });
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const baselineDist = baselineBuild(BASELINE_REF);
  const baselineServer = baselineDist ? await startStaticServer({ dir: baselineDist }) : null;
  const baseline = baselineServer ? `http://127.0.0.1:${(baselineServer.address() as AddressInfo).port}` : undefined;
  try {
    const { cold, warm, baselineCold, firstScreenFiles } = await coldAndWarm(browser, base, undefined, RUNS, baseline);
    const phone = await coldAndWarm(browser, base, PHONE_NETWORK, Math.min(RUNS, 5), baseline);
    const { off, stalled } = await offAndStalled(browser);
    const [one, four] = await startupAtSizes(browser, [1, 4]);
    const sizes = gzipSizes(firstScreenFiles);
    const ratio = (a: number[], b: number[]) => (median(a) / median(b)).toFixed(2);
    console.log(`runs: ${RUNS}; times are navigation to the framed first screen unless named otherwise`);
    console.log(`cold start (npm start, nothing cached):      ${fmt(cold)}`);
    console.log(`warm start (service worker in control):      ${fmt(warm)}  -> ${ratio(warm, cold)} x this build's cold start`);
    if (baseline) {
      console.log(`cold start of the build before (${BASELINE_REF}): ${fmt(baselineCold)}`);
      console.log(`  -> warm start ${ratio(warm, baselineCold)} x the build before's cold start (goal <= 0.6); this build's cold start ${ratio(cold, baselineCold)} x`);
    }
    console.log(`on a phone network (150 ms, 1.6 Mbit/s), cold: ${fmt(phone.cold)}`);
    console.log(`on a phone network, warm:                    ${fmt(phone.warm)}  -> ${ratio(phone.warm, phone.cold)} x cold`);
    if (baseline) {
      console.log(`on a phone network, the build before, cold:  ${fmt(phone.baselineCold)}  -> warm start ${ratio(phone.warm, phone.baselineCold)} x (goal <= 0.6)`);
    }
    console.log(`returning visitor, network off:              ${fmt(off)}`);
    console.log(`returning visitor, network stalled:          ${fmt(stalled)}  -> ${ratio(stalled, off)} x network off (goal <= 1.2)`);
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    const hosting = measureHostingPage('dist');
    console.log(`first bundle (what the hosting page loads): JavaScript ${kb(hosting.js)} gzip (budget ${kb(BUDGETS.js)}); CSS ${kb(hosting.css)} gzip (budget ${kb(BUDGETS.css)})`);
    console.log(`  with what the framed first screen loads on demand: JavaScript ${kb(sizes.js)}, CSS ${kb(sizes.css)}`);
    // A returning visitor's synchronisation runs after the device is ready, once the first screen has been built.
    console.log(`start-up routine, ${one.entries} manifest entries:  ${fmt(one.times)}, ${one.commits} store commits (first start ${one.firstStartCommits})`);
    console.log(`  of which to the ready device: ${fmt(one.toReady)}`);
    console.log(`start-up routine, ${four.entries} manifest entries: ${fmt(four.times)}, ${four.commits} store commits (first start ${four.firstStartCommits})`);
    console.log(`  of which to the ready device: ${fmt(four.toReady)}`);
    console.log(`  -> ${ratio(four.times, one.times)} x the time at 1x (goal <= 1.5); to the ready device ${ratio(four.toReady, one.toReady)} x;`
      + ` commits at 4x ${Math.max(four.commits, four.firstStartCommits)} (goal <= 150)`);
  } finally {
    await browser.close();
    await new Promise((ok) => server.close(ok));
    if (baselineServer) await new Promise((ok) => baselineServer.close(ok));
  }
}

await main();
