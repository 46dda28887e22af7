// Record-grid benchmark: the record editor of the places table reading a table of 2,000 records (from the
// reload to the drawn table) and opening one record's form, each against the same for 200 records in the same
// run (within 10x). Needs a build (npm run build). The local content server holds copies of the shipped places.
import type { Page } from 'playwright-core';
import { launchBrowser, rememberStartPage } from '../../test/support/browser';
import { startEditorServers, type EditorServers } from '../../test/support/editor-servers';
import { median } from './support/measure';

/**
 * Needs to be at least 1: the median of an empty list is undefined, and the report then has
 * nothing to format.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIMIT = 10;
const rowsSelector = '.record-editor__table tr.re-row';

// The server's places become n copies of the shipped ones in the default locale.
function holdPlaces(servers: EditorServers, shipped: Record<string, any>[], n: number) {
  // The array is emptied and refilled in place, so `shipped` has to hold copies taken earlier; a
  // filter over the live rows done after this point would find nothing.
  const rows = servers.rows('tourplaces');
  rows.length = 0;
  for (let i = 0; i < n; i += 1) {
    const r = shipped[i % shipped.length];
    // Each copy gets its own id and is its own group. The number at the end keeps titles distinct
    // when `shipped` is used round again: with 30 shipped places, rows 0 and 30 share a source but
    // end in 0 and 30.
    rows.push({ ...r, id: 900000 + i, group: 900000 + i, locale: 'uk', title: `${r.title} ${i}` });
  }
}

/**
 * Runs inside the page as source text. From the second run on, n rows are already on screen at the
 * click, so without `emptied` the loop would stop at its first check and report almost no time.
 */
const DRAW = `async (n) => {
  const start = performance.now();
  document.querySelector('.re-reload').click();
  // The reload empties the list first; the table is drawn when all rows are back.
  let emptied = false;
  for (;;) {
    const count = document.querySelectorAll('${rowsSelector}').length;
    if (count === 0) emptied = true;
    if (emptied && count === n) break;
    await new Promise((r) => requestAnimationFrame(r));
  }
  return performance.now() - start;
}`;

/**
 * Waits for the title value, not just for the input, so a form that is there but not yet filled
 * does not end the timing.
 */
const OPEN_FORM = `async (title) => {
  const start = performance.now();
  document.querySelector('${rowsSelector}').click();
  for (;;) {
    const input = document.querySelector('.vcx-form .edit-field[data-key="title"] .edit-input');
    if (input && input.value === title) break;
    await new Promise((r) => requestAnimationFrame(r));
  }
  return performance.now() - start;
}`;

async function measure(page: Page, servers: EditorServers, shipped: Record<string, any>[], n: number) {
  holdPlaces(servers, shipped, n);
  const draw: number[] = [];
  const open: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    draw.push(await page.evaluate(`(${DRAW})(${n})`) as number);
    // Read from the drawn table, so the row order the editor chooses does not matter.
    const first = await page.locator(`${rowsSelector} td[data-key="title"]`).first().innerText();
    open.push(await page.evaluate(`(${OPEN_FORM})(${JSON.stringify(first.trim())})`) as number);
    await page.click('.re-back');
    // The next run clicks reload in the table view, so the table must be back first.
    await page.waitForSelector(rowsSelector);
  }
  return { draw: median(draw), open: median(open) };
}

const servers = await startEditorServers();
const browser = await launchBrowser();
let failed = false;
try {
  // Copies taken before the first `measure` empties the server's rows. A row without a locale
  // counts as 'uk'.
  const shipped = servers.rows('tourplaces').filter((r) => (r.locale ?? 'uk') === 'uk').map((r) => ({ ...r }));
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, serviceWorkers: 'block' });
  await rememberStartPage(context, 'desktop');
  await servers.signIn(context);
  const page = await context.newPage();
  await page.goto(`${servers.base}/Selvora/Lumivale/jiv/kyf/tourplaces/tbl_id`);
  await page.waitForSelector(rowsSelector);
  const small = await measure(page, servers, shipped, 200);
  const large = await measure(page, servers, shipped, 2000);
  for (const [what, a, b] of [['table drawn', small.draw, large.draw], ['form opened', small.open, large.open]] as const) {
    // With 40 ms for the small table, 300 ms gives 7.5 and passes, while 450 ms gives 11.25 and
    // fails.
    const ratio = b / a;
    const ok = ratio <= LIMIT;
    failed ||= !ok;
    console.log(`${what}: 200 records ${a.toFixed(1)} ms, 2000 records ${b.toFixed(1)} ms, ratio ${ratio.toFixed(2)} (limit ${LIMIT}) ${ok ? 'ok' : 'TOO SLOW'}`);
  }
} finally {
  await browser.close();
  await servers.close();
}
process.exit(failed ? 1 : 0);
