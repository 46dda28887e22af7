// Start-up benchmark: time from navigation to the first screen for an offline start and for a start with
// nothing changed, and the bytes a start downloads against the bytes that changed on the server.
// Uses the build in dist/ (made first when there is none).
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../../test/support/browser';
import { prepareStartupResources } from '../../test/support/startup-fixture';
import { startStartupServers, type StartupServers } from '../../test/support/startup-servers';
import { recordCommits, waitForDeviceReady } from '../../test/support/app-probe';
import { median } from './support/measure';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Tells resource downloads apart from the other traffic in `servers.sent`. The manifest lies under
 * it too.
 */
const UPLOADS = '/uploads/Lumivale/jiv/';
const MANIFEST_PATH = `${UPLOADS}manifestd.json`;


/** Milliseconds from navigation start to the device-ready mark (the first screen follows at once). */
async function firstScreen(page: Page): Promise<number> {
  // The mark's `startTime` counts from the start of the current navigation, so callers take no
  // start time of their own, and a reload begins a new count. NaN means the mark was not found.
  await waitForDeviceReady(page, 60000);
  return page.evaluate(() => performance.getEntriesByName('deviceready')[0]?.startTime ?? Number.NaN);
}

/**
 * A new context starts with empty storage, so nothing carries over from a page opened earlier.
 */
async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await recordCommits(context);
  return context.newPage();
}

async function offlineStart(browser: Browser, servers: StartupServers): Promise<number> {
  // Set before the navigation so the start already meets the failing health check, and cleared
  // after the timing; left in place, it would also hit the later starts that need the server.
  servers.content.fail('/api/_health', { kind: 'status', status: 503 });
  const page = await newPage(browser);
  await page.goto(`${servers.app.base}/`);
  const ms = await firstScreen(page);
  await page.context().close();
  servers.content.faults.clear('/api/_health');
  return ms;
}

async function main() {
  if (!existsSync('dist/index.html')) execSync('npx vite build', { stdio: 'inherit' });
  const resources = prepareStartupResources();
  const servers = await startStartupServers(resources);
  const browser = await launchBrowser();
  try {
    const offline: number[] = [];
    for (let i = 0; i < RUNS; i++) offline.push(await offlineStart(browser, servers));

    // This one page serves all the remaining measurements: the reloads depend on what its first
    // start stored, and closing the context would lose it.
    const page = await newPage(browser);
    await page.goto(`${servers.app.base}/`);
    await firstScreen(page); // the first start writes the index of synced files
    const unchanged: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await page.reload();
      unchanged.push(await firstScreen(page));
    }

    const names = Object.keys(resources.readManifest(resources.shippedDir));
    // One data file, one page model and one picture, as far as the manifest has them; a kind that
    // is missing is dropped, so the list may be shorter than three.
    const toChange = [names.find((n) => n.startsWith('data-')), names.find((n) => n.startsWith('page-')), names.find((n) => /\.(svg|jpg)$/.test(n))]
      .filter((n): n is string => Boolean(n));
    // `changeOnServer` makes the change and also answers the bytes that are added up here, so it
    // must run once per name and before the reload.
    const changedBytes = toChange.reduce((sum, n) => sum + resources.changeOnServer(n), 0);
    // Cleared right before the reload, so the counts cover this start alone and not the earlier
    // ones.
    servers.sent.clear();
    await page.reload();
    const changedStart = await firstScreen(page);
    let downloaded = 0;
    // The manifest's bytes are in this sum, which is why they are added to the changed bytes
    // below. With 10,000 changed bytes and a manifest of 2,500, the goal is exactly 12,500.
    for (const [path, bytes] of servers.sent) if (path.startsWith(UPLOADS)) downloaded += bytes;
    const manifestBytes = servers.sent.get(MANIFEST_PATH) ?? 0;

    console.log(`resources in the manifest: ${names.length}, runs: ${RUNS}`);
    console.log(`offline start, navigation to first screen:        median ${median(offline).toFixed(0)} ms  (${offline.map((v) => v.toFixed(0)).join(', ')})`);
    console.log(`nothing-changed start, navigation to first screen: median ${median(unchanged).toFixed(0)} ms  (${unchanged.map((v) => v.toFixed(0)).join(', ')})`);
    console.log(`start with ${toChange.length} changed resources: ${changedStart.toFixed(0)} ms`);
    console.log(`bytes downloaded: ${downloaded} (changed ${changedBytes} + manifest ${manifestBytes} = ${changedBytes + manifestBytes})`);
    console.log(downloaded === changedBytes + manifestBytes ? 'goal met: exactly the changed bytes plus the manifest' : 'goal missed: more than the changed bytes plus the manifest');
  } finally {
    // The resources are removed last, once the servers started on them are closed.
    await browser.close();
    await servers.close();
    resources.remove();
  }
}

await main();
