// Tree-screen benchmark: the timetable with 2,000 connections in ten categories and the education screen with
// 1,000 places, each against the same screen with a tenth of the rows in the same run (within 12x): the route
// change to the drawn tree with its first item open, and one search keystroke to the narrowed tree. Needs a build
// (npm run build). The sets are generated.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, offlineContext, serveBuiltApp, type AppServer } from '../../test/support/browser';
import { median } from './support/measure';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const WEB = '/Selvora/Lumivale/jiv/kyf/web';
const LIMIT = 12;
/**
 * The light page each timed route change starts from.
 */
const FROM = `${WEB}/sendmail/en`;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Row 7 comes out as route "Bus 7 r7x", 12:07 to 13:49, in "Line group 8". The letters on both
 * sides of the number make the token exact: "r7x" is not part of "r17x" or "r70x", so a search for
 * it finds one row however many there are.
 */
function connections(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: String(i + 1), route: `Bus ${i} r${i}x`, intime: `${pad(5 + (i % 18))}:${pad(i % 60)}`, livetime: `${pad(5 + ((i + 1) % 18))}:${pad((i * 7) % 60)}`,
    outtime: `Stop ${i % 37}`, url: `https://bus.example/${i}`, key: { id: String(1 + (i % 10)), name: `Line group ${1 + (i % 10)}` },
  }));
}

function places(n: number) {
  return Array.from({ length: n }, (_, i) => {
    // Five divides twenty, so a type stays within one category: types 1, 6, 11 and 16 all fall in
    // category 1. Place 10 gets category 1 and type 11, which is what the education screen's
    // `narrowed` test expects. Changing either divisor means checking that test again.
    const category = { id: String(1 + (i % 5)), name: `Category ${1 + (i % 5)}`, npp: 1 + (i % 5), icon: 'school' };
    const type = 1 + (i % 20);
    return {
      id: String(i + 1), title: `Place ${i} q${i}z`, adress: `Street ${i}`, phones: '+380501112233', lat: 48.29, lng: 25.93, photo: null,
      descr: '', rating: 4, cntrating: 2, page: 'educat', tourplacescat: category,
      objtype: { id: String(100 + type), name: `Type ${type}`, npp: type, icon: 'menu_book', category },
    };
  });
}

/**
 * Scale 1 writes 2,000 connections and 1,000 places, scale 10 writes 200 and 100. The caller owns
 * the temporary folder and has to remove it.
 */
function sets(scale: number): string {
  const dir = mkdtempSync(join(tmpdir(), `bench-trees-${scale}-`));
  const write = (name: string, records: unknown[]) => writeFileSync(join(dir, name), JSON.stringify({ records, totalRecords: records.length, cursor: 0 }));
  write('data-transp-kyf-schedule-en.json', connections(2000 / scale));
  write('data-educat-kyf-tourplaces-en.json', places(1000 / scale));
  return dir;
}

/**
 * `drawn` and `narrowed` are JavaScript expressions kept as text and compiled in the page behind
 * "return ". They must begin on their first line: a line break straight after `return` would end
 * the statement, the test would never be true and the wait would not finish.
 */
interface Screen {
  name: string;
  page: string;
  /** the tree drawn to its first open item */
  drawn: string;
  /**
   * Both this selector and `input` are looked up under `.page-current`, so they match in the page
   * being shown and not in one that is leaving.
   */
  searchLink: string;
  input: string;
  /** a search text found in one row only, in either size (row 7 of the timetable, place 10 of the first tab) */
  token: string;
  /** the tree narrowed to that row */
  narrowed: string;
}

/**
 * The names are also the keys of the results and of the `sizes` labels, so a new screen needs an
 * entry there. Its token must belong to a row that exists in the small set as well.
 */
const SCREENS: Screen[] = [
  {
    name: 'timetable', page: 'transp', searchLink: '.trs__search', input: '.trs__searchbar input', token: 'r7x',
    drawn: `!!document.querySelector('.page-current .trs li.accordion-item-opened td[data-key="outtime"]')`,
    narrowed: `document.querySelectorAll('.page-current .trs li[data-item-id]').length === 1
      && document.querySelectorAll('.page-current .trs li.accordion-item-opened td[data-key="outtime"]').length === 1`,
  },
  {
    name: 'education', page: 'educat', searchLink: '.lta__search', input: '.lta__searchbar input', token: 'q10z',
    drawn: `!!document.querySelector('.page-current .tree-acord--tabs .tab-link-active')
      && !!document.querySelector('.page-current .tree-acord--tabs > .tree-acord--accordion li[data-item-id] .item-title')`,
    // The tabs stay; the open tab keeps the one type that holds the place.
    narrowed: `[...document.querySelectorAll('.page-current .tree-acord--tabs > .tree-acord--accordion > ul > li[data-item-id] > a .item-title')]
      .map((e) => e.textContent.trim()).join() === 'Type 11'`,
  },
];

// Milliseconds from the route change to the drawn tree; each run comes from a light page.
const ROUTE_CHANGE = `async ({ from, url, drawn }) => {
  const router = document.getElementById('framework7-root').f7.views.main.router;
  const done = new Function('return ' + drawn);
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  if (location.pathname !== from) {
    router.navigate(from, { reloadAll: true });
    while (location.pathname !== from || document.querySelector('[class*="router-transition"]')) await frame();
  }
  const start = performance.now();
  router.navigate(url, { reloadAll: true });
  while (location.pathname !== url || !done()) await frame();
  return performance.now() - start;
}`;

/**
 * Counts from the moment the page itself noted the input event. If the tree is already narrow when
 * this starts, the loop does not wait, and the time includes the trip of this call into the page.
 */
const NARROWED = `async (narrowed) => {
  const done = new Function('return ' + narrowed);
  while (!done()) await new Promise((r) => requestAnimationFrame(r));
  return performance.now() - window.__keystroke;
}`;

async function measureScreen(page: Page, screen: Screen) {
  const route: number[] = [];
  const search: number[] = [];
  const url = `${WEB}/${screen.page}/en`;
  for (let i = 0; i < RUNS; i += 1) {
    // The run before left its token as the search; the query is reset so that the route change
    // draws the full tree again.
    await page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store.commit('setSearchQuery', null));
    route.push(await page.evaluate(`(${ROUTE_CHANGE})(${JSON.stringify({ from: FROM, url, drawn: screen.drawn })})`) as number);
    await page.click(`.page-current ${screen.searchLink}`);
    const input = page.locator(`.page-current ${screen.input}`);
    await input.waitFor({ state: 'visible' });
    // Must be in place before the text is filled in. Capturing on the document notes the time
    // ahead of the input's own handlers, so their work is counted, and `once` removes the
    // listener, leaving one per run.
    await page.evaluate(() => document.addEventListener('input', () => { (window as any).__keystroke = performance.now(); }, { capture: true, once: true }));
    // `fill` sets the whole token with a single input event, so the screen searches once rather
    // than once per letter.
    await input.fill(screen.token);
    search.push(await page.evaluate(`(${NARROWED})(${JSON.stringify(screen.narrowed)})`) as number);
  }
  return { route: median(route), search: median(search) };
}

/**
 * Each size has its own data folder, server and browser context, so nothing stored for one size is
 * seen by the other.
 */
async function measure(browser: Browser, scale: number) {
  const dir = sets(scale);
  let app: AppServer | undefined;
  try {
    app = await serveBuiltApp({ resources: dir });
    const context = await offlineContext(browser, app.base, { remembered: 'desktop' });
    const page = await context.newPage();
    // Opening on the light page lets the first timed route change skip its return step.
    await page.goto(`${app.base}${FROM}`);
    await page.waitForSelector('.page-current');
    const out: Record<string, { route: number; search: number }> = {};
    for (const screen of SCREENS) out[screen.name] = await measureScreen(page, screen);
    await context.close();
    return out;
  } finally {
    // `app` is undefined when the server did not start; the folder is still removed, and only
    // after the server that reads it has closed.
    await app?.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const browser = await launchBrowser();
try {
  const small = await measure(browser, 10);
  const large = await measure(browser, 1);
  let failed = false;
  const sizes: Record<string, [string, string]> = { timetable: ['200 connections', '2,000'], education: ['100 places', '1,000'] };
  for (const screen of SCREENS) {
    for (const key of ['route', 'search'] as const) {
      const a = small[screen.name][key];
      const b = large[screen.name][key];
      // A small time below 1 ms counts as 1 ms, so timer noise does not blow up the ratio: 0.4 ms
      // against 5 ms gives 5 and passes, where a plain division would give 12.5 and fail.
      const ratio = b / Math.max(a, 1);
      const ok = ratio <= LIMIT;
      failed ||= !ok;
      const what = key === 'route' ? 'route change to the drawn tree' : 'search keystroke to the narrowed tree';
      const [few, many] = sizes[screen.name];
      console.log(`${screen.name}, ${what}: ${few} ${a.toFixed(1)} ms, ${many} ${b.toFixed(1)} ms, ${ratio.toFixed(2)}x (limit ${LIMIT}x) ${ok ? 'ok' : 'TOO SLOW'}`);
    }
  }
  // Sets the code without ending the process, so the `finally` block can still close the browser.
  process.exitCode = failed ? 1 : 0;
} finally {
  await browser.close();
}
