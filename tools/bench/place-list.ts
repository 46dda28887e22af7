// Place-list benchmark: a drive-family page (the food page) with a generated set of 1,000 places against the
// same page with 20, in the same run: the route change to the first screen of cards, and a search typed into the
// layout's search bar to the first screen of matching cards, each within 2x. Needs a build (npm run build).
// Places are copies of the shipped drive records.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, phonePage, serveBuiltApp, type AppServer } from '../../test/support/browser';
import { median } from './support/measure';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const WEB = '/Selvora/Lumivale/jiv/kyf/web';
const LIMIT = 2;
const SHIPPED = JSON.parse(readFileSync('resources/data-drive-kyf-tourplaces-uk.json', 'utf8')).records as any[];

function placeSet(n: number): string {
  const dir = mkdtempSync(join(tmpdir(), `bench-places-${n}-`));
  const records = Array.from({ length: n }, (_, i) => {
    const r = SHIPPED[i % SHIPPED.length];
    return { ...r, id: 700000 + i, title: `${r.title} ${i}`, localizations: {} };
  });
  writeFileSync(join(dir, 'data-food-kyf-tourplaces-uk.json'), JSON.stringify({ records, totalRecords: n, cursor: 0 }));
  return dir;
}

// Milliseconds from the route change to the frame that shows the first card with its fields.
// Each run comes from another page of the family (food) to the measured one.
const ROUTE_CHANGE = `async ({ from, url, n }) => {
  const router = document.getElementById('framework7-root').f7.views.main.router;
  const shown = (path) => location.pathname === path && document.querySelector('.page-current .vobjects .vcl-card .vcl-field');
  if (location.pathname !== from) {
    router.navigate(from, { reloadAll: true });
    while (!shown(from)) await new Promise((r) => requestAnimationFrame(r));
  }
  const start = performance.now();
  router.navigate(url, { reloadAll: true });
  for (;;) {
    const list = location.pathname === url && document.querySelector('.page-current .vobjects .vcl-cards');
    if (list && list.dataset.count === String(n) && list.querySelector('.vcl-card[data-index="0"] .vcl-field')) break;
    await new Promise((r) => requestAnimationFrame(r));
  }
  return performance.now() - start;
}`;

// The searched word and how many of n generated places hold it in a searched field (title or address).
const WORD = 'озеро';
const matching = (n: number) => Array.from({ length: n }, (_v, i) => SHIPPED[i % SHIPPED.length])
  .filter((r) => [r.title, r.adress].some((v) => typeof v === 'string' && v.toUpperCase().includes(WORD.toUpperCase()))).length;

// Milliseconds from the first keystroke of the word (one a frame, as the search bar's input events) to the frame
// that shows the matching cards, the first with its fields. Each run starts from the cleared search.
const TYPED_SEARCH = `async ({ word, n, expected }) => {
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const list = () => document.querySelector('.page-current .vobjects .vcl-cards');
  const shows = (count) => list() && list().dataset.count === String(count) && (count === 0 || list().querySelector('.vcl-card[data-index="0"] .vcl-field'));
  const input = document.querySelector('.app-searchbar input');
  const type = (text) => { input.value = text; input.dispatchEvent(new Event('input', { bubbles: true })); };
  type('');
  while (!shows(n)) await frame();
  const start = performance.now();
  for (let i = 1; i <= word.length; i++) {
    type(word.slice(0, i));
    await frame();
  }
  while (!shows(expected)) await frame();
  return performance.now() - start;
}`;

async function measure(browser: Browser, n: number) {
  const dir = placeSet(n);
  let app: AppServer | undefined;
  let page: Page | undefined;
  try {
    app = await serveBuiltApp({ resources: dir });
    page = await phonePage(browser);
    await page.goto(`${app.base}${WEB}/food/uk`);
    await page.waitForSelector('.page-current .vobjects .vcl-card .vcl-field');
    const route: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      route.push(await page.evaluate(`(${ROUTE_CHANGE})(${JSON.stringify({ from: `${WEB}/drive/uk`, url: `${WEB}/food/uk`, n })})`) as number);
    }
    await page.click('.app-navbar__search');
    await page.waitForSelector('.app-searchbar input');
    const search: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      search.push(await page.evaluate(`(${TYPED_SEARCH})(${JSON.stringify({ word: WORD, n, expected: matching(n) })})`) as number);
    }
    if (process.env.BENCH_VERBOSE) console.log(n, { route, search });
    return { route: median(route), search: median(search) };
  } finally {
    await page?.context().close();
    await app?.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const browser = await launchBrowser();
try {
  const small = await measure(browser, 20);
  const large = await measure(browser, 1000);
  let failed = false;
  const label = { route: 'route change to the first screen', search: `typed search "${WORD}" to the first screen of matches` };
  for (const key of ['route', 'search'] as const) {
    const ratio = large[key] / Math.max(small[key], 1);
    const ok = ratio <= LIMIT;
    failed ||= !ok;
    console.log(`${label[key]}: 20 places ${small[key].toFixed(1)} ms, 1,000 places ${large[key].toFixed(1)} ms, ${ratio.toFixed(2)}x (limit ${LIMIT}x) ${ok ? 'ok' : 'TOO SLOW'}`);
  }
  process.exitCode = failed ? 1 : 0;
} finally {
  await browser.close();
}
