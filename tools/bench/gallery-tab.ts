// Gallery-tab benchmark: time from a press on the photo tab of the community page to the open photo browser, over a
// photo set of 2,000 records and over one of 10, measured in the same run (fresh visitor each time, so the set is
// read too). Fails when the large set takes more than 1.5 times the small one. Needs a build (npm run build).
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser, offlineContext, serveBuiltApp, type AppServer } from '../../test/support/browser';
import { median } from './support/measure';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LARGE = 2000;
const SMALL = 10;
const LIMIT = 1.5;
const WEB = '/Selvora/Lumivale/jiv/kyf/web';

// A shipped picture, so every record has an address on the device.
const PICTURE = (readFileSync('resources/page-comm-kyf-uk.json', 'utf8').match(/\/uploads\/comm-[a-z]+_[0-9a-f]{10}\.svg/) ?? [])[0];

function photoSet(count: number): string {
  const dir = mkdtempSync(join(tmpdir(), `bench-gallery-${count}-`));
  const records = Array.from({ length: count }, (_, i) => ({ id: i + 1, npp: i + 1, image: { url: PICTURE, name: `photo ${i + 1}`, ext: '.svg' } }));
  writeFileSync(join(dir, 'data-comm-kyf-photogallery-uk.json'), JSON.stringify({ records, totalRecords: count, cursor: 0 }));
  return dir;
}

async function tabToBrowser(browser: Browser, app: AppServer, count: number): Promise<number> {
  const context = await offlineContext(browser, app.base, { remembered: 'desktop' });
  try {
    const page = await context.newPage();
    await page.goto(`${app.base}${WEB}/comm/uk`);
    await page.waitForSelector('.page-current .tabroute .articles--embedded', { timeout: 60000 });
    await page.waitForFunction(() => !document.querySelector('[class*="router-transition"]'));
    const ms = await page.evaluate(async () => {
      const tab = document.querySelectorAll('.page-current .tabroute__tab')[1] as HTMLElement;
      const start = performance.now();
      tab.click();
      // No named functions in here: the page gets this code as text.
      while (!document.querySelector('.photo-browser-standalone.modal-in')) await new Promise((r) => requestAnimationFrame(r));
      return performance.now() - start;
    });
    const shown = await page.evaluate(() => (document.querySelector('.photo-browser-standalone') as any).f7PhotoBrowser.params.photos.length);
    if (shown !== count) throw new Error(`the browser shows ${shown} photos, not ${count}`);
    return ms;
  } finally {
    await context.close();
  }
}

async function main() {
  if (!existsSync('dist/index.html')) throw new Error('no build in dist/: run npm run build first');
  if (!PICTURE) throw new Error('no shipped community picture found');
  const dirs = { [LARGE]: photoSet(LARGE), [SMALL]: photoSet(SMALL) };
  const apps = { [LARGE]: await serveBuiltApp({ resources: dirs[LARGE] }), [SMALL]: await serveBuiltApp({ resources: dirs[SMALL] }) };
  const browser = await launchBrowser();
  const times: Record<number, number[]> = { [LARGE]: [], [SMALL]: [] };
  try {
    await tabToBrowser(browser, apps[SMALL], SMALL); // warms the browser's own caches for both
    for (let r = 0; r < RUNS; r += 1) {
      for (const count of [SMALL, LARGE]) times[count].push(await tabToBrowser(browser, apps[count], count));
    }
  } finally {
    await browser.close();
    for (const app of Object.values(apps)) await app.close();
    for (const dir of Object.values(dirs)) rmSync(dir, { recursive: true, force: true });
  }
  const fmt = (v: number[]) => `median ${median(v).toFixed(1)} ms (runs: ${v.map((x) => x.toFixed(1)).join(', ')})`;
  const ratio = median(times[LARGE]) / median(times[SMALL]);
  console.log('photo tab -> open photo browser');
  console.log(`  ${SMALL} records:   ${fmt(times[SMALL])}`);
  console.log(`  ${LARGE} records: ${fmt(times[LARGE])}`);
  console.log(`  ratio ${ratio.toFixed(2)} (at most ${LIMIT})`);
  if (ratio > LIMIT) process.exit(1);
}

main().catch((e) => { console.error(e); process.exit(1); });
