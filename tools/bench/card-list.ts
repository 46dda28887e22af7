// Card-list benchmark: the first screen of cards and one search keystroke for 1,000 rows against 20 rows
// (each within 2x), and one tree level of 2,000 records in table mode against 200 (within 12x), measured in
// the same run. Needs a build (npm run build). Rows are copies of the shipped food records.
import { copyFileSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { launchBrowser, phonePage, serveBuiltApp } from '../../test/support/browser';
import { reportRatios } from './support/measure';

/**
 * Sets how many measured rounds main runs, 5 by default. A value that is not numeric becomes NaN,
 * and since r < NaN is false, no round is measured.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const WEB = '/Selvora/Lumivale/jiv/kyf/web';

/**
 * Fills a whole component record from five values: the id also serves as npp and ppath, the name
 * also as descr, and the remaining columns stay null.
 */
function component(id: number, name: string, template: string | null, module: string | null, conf: object | null) {
  return {
    id, npp: id, parent_id: null, pattern: null, commonconf: null, transformfun: null, mix: null, rowlevel: 0,
    onlyconf: null, dbname: null, ppath: id, descr: name, name, template, module, style: null, metaschema_id: null,
    comprowid: null, conf,
  };
}

// The page keeps its instance on window so that the benchmark can hand it rows.
function benchModel() {
  // The path is relative, so the benchmark has to be started from the repository root.
  const kinds = JSON.parse(readFileSync('screens/con-settings-obj/conf.uk.json', 'utf8'));
  const fields = JSON.parse(readFileSync('screens/vobjects/conf.uk.json', 'utf8')).fields;
  // Template and module are strings because the whole model is written out as JSON. The list and
  // the tree share one instance: scripts assign vm.rows to drive the first and vm.node to drive
  // the second. Both start empty, so neither draws records before it is measured.
  const cards = component(1, 'bench-cards',
    `<div class="page-content"><div class="bench-list"><vue-crud-lite :datarows="rows" :formitems="items" :searchfields="['title', 'adress']"
      :cfg="cfg" :ds="bundle" :hfrm="frame" /></div>
      <div class="bench-tree"><vue-crud-x :cardds="node" :cfg="cfg" :hfrm="frame" :cardmode="false" /></div></div>`,
    `{ data() { return { rows: null, node: { data: [], columns: [], formitems: [] }, model: { tableupd: 'tourplaces' } }; },
       computed: { frame() { return this; }, bundle() { return { pagemodel: this.pagemodel }; } },
       created() { window.__benchCards = this; },
       methods: { items() { return [{ key: 'photo', type: 'ImageUpload' }, { key: 'title', type: 'v-text-field' },
         { key: 'adress', type: 'v-text-field' }, { key: 'rating', type: 'RatingStars' }]; } } }`,
    { fields });
  // mainComp has to equal the name of the first component. The second has neither template nor
  // module and only carries its conf.
  return { pagemodel: { schemas: null, components: [cards, component(2, 'con-settings-obj', null, null, kinds)], isapplayout: false, layout: null, rowpage: null, mainComp: 'bench-cards' } };
}

// Milliseconds from handing over the rows to the frame that shows the first screen of cards with their fields.
// (Code run in the page is text: no helpers of the benchmark's own transform.)
const FIRST_SCREEN = `async ({ records, n }) => {
  const vm = window.__benchCards;
  vm.rows = null;
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  const rows = Array.from({ length: n }, (_, i) => ({ ...records[i % records.length], id: i + 1, title: records[i % records.length].title + ' ' + i }));
  const start = performance.now();
  vm.rows = rows;
  for (;;) {
    const list = document.querySelector('.page-current .bench-list .vcl-cards');
    if (list && list.dataset.count === String(n) && list.querySelector('.vcl-card[data-index="0"] .vcl-field')) break;
    await new Promise((r) => requestAnimationFrame(r));
  }
  return performance.now() - start;
}`;

/**
 * Runs on the rows that FIRST_SCREEN left in vm.rows, so it must follow that script. The expected
 * count is worked out before the clock starts, over the same two fields as the list's
 * searchfields. The query has to match at least one row, since the loop waits for a first card. At
 * the end the search and the rows are cleared, so the next round starts unfiltered.
 */
const KEYSTROKE = `async ({ query }) => {
  const g = document.querySelector('#app').__vue_app__.config.globalProperties;
  const vm = window.__benchCards;
  const expected = vm.rows.filter((r) => [r.title, r.adress].some((t) => typeof t === 'string' && t.toUpperCase().includes(query.toUpperCase()))).length;
  const start = performance.now();
  g.$store.commit('setSearchQuery', query);
  g.$bus.emit('searchQuery');
  // The list redraws on Vue's next flush; the keystroke ends when the first card has its fields again.
  await vm.$nextTick();
  for (;;) {
    const list = document.querySelector('.page-current .bench-list .vcl-cards');
    if (list && list.dataset.count === String(expected) && list.querySelector('.vcl-card[data-index="0"] .vcl-field')) break;
    await new Promise((r) => requestAnimationFrame(r));
  }
  await new Promise((r) => requestAnimationFrame(r));
  const took = performance.now() - start;
  g.$store.commit('setSearchQuery', null);
  g.$bus.emit('searchQuery');
  vm.rows = null;
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  return took;
}`;

/**
 * The level is emptied and two frames pass before timing, so table rows of an earlier call cannot
 * satisfy the count. Records and columns are also built before the clock starts. The wait ends
 * only when the table body has exactly n rows, one for each record.
 */
const TREE_LEVEL = `async ({ records, n }) => {
  const vm = window.__benchCards;
  vm.node = { data: [], columns: [], formitems: [] };
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  const data = Array.from({ length: n }, (_, i) => ({ ...records[i % records.length], id: i + 1 }));
  const columns = [{ label: 'Назва', field: 'title' }, { label: 'Адреса', field: 'adress' }, { label: 'Контакти', field: 'phones' }];
  const formitems = [{ key: 'title', type: 'v-text-field' }, { key: 'adress', type: 'v-text-field' }, { key: 'phones', type: 'v-textarea' }];
  const start = performance.now();
  vm.node = { data, columns, formitems, lastlevel: true };
  for (;;) {
    if (document.querySelectorAll('.page-current .bench-tree tbody tr').length === n) break;
    await new Promise((r) => requestAnimationFrame(r));
  }
  await new Promise((r) => requestAnimationFrame(r));
  const took = performance.now() - start;
  vm.node = { data: [], columns: [], formitems: [] };
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  return took;
}`;

/**
 * Wraps the script text in parentheses and calls it with the argument as JSON, for example (async
 * ({ query }) => …)({"query":"вул"}). The page evaluates that to a promise, and evaluate waits for
 * its number. Arguments must therefore survive JSON: functions or undefined values would be lost.
 */
async function measure(page: Page, script: string, arg: object): Promise<number> {
  return page.evaluate(`(${script})(${JSON.stringify(arg)})`) as Promise<number>;
}

async function main() {
  if (!existsSync('dist/index.html')) throw new Error('no build in dist/: run npm run build first');
  const records = JSON.parse(readFileSync('resources/data-food-kyf-tourplaces-uk.json', 'utf8')).records;
  const dir = mkdtempSync(join(tmpdir(), 'bench-cards-'));
  for (const f of readdirSync('test/fixtures/runtime')) if (f.startsWith('page-start-')) copyFileSync(join('test/fixtures/runtime', f), join(dir, f));
  // The file name follows the address opened below: page bench-cards, kyf, language uk. Change
  // them together.
  writeFileSync(join(dir, 'page-bench-cards-kyf-uk.json'), JSON.stringify(benchModel()));

  const app = await serveBuiltApp({ resources: dir });
  const browser = await launchBrowser();
  // The keys are a prefix plus a size, as in list20, and the loops build them the same way. A new
  // size needs its array here, or push fails on undefined.
  const t: Record<string, number[]> = { list20: [], list1000: [], key20: [], key1000: [], tree200: [], tree2000: [] };
  try {
    const page = await phonePage(browser);
    await page.goto(`${app.base}${WEB}/bench-cards/uk`);
    // The scripts read this instance at once, so nothing may be measured before the component's
    // created hook has set it.
    await page.waitForFunction(() => (window as any).__benchCards, null, { timeout: 60000 });
    // One warm-up round compiles and loads every component first.
    await measure(page, FIRST_SCREEN, { records, n: 20 });
    await measure(page, TREE_LEVEL, { records, n: 20 });
    // Small and large sizes alternate within each round, so a slow spell of the machine tends to
    // affect both sides of a ratio.
    for (let r = 0; r < RUNS; r += 1) {
      for (const n of [20, 1000]) {
        t[`list${n}`].push(await measure(page, FIRST_SCREEN, { records, n }));
        // Must stay directly after the list measurement, whose n rows it searches and then clears.
        t[`key${n}`].push(await measure(page, KEYSTROKE, { query: 'вул' }));
      }
      for (const n of [200, 2000]) t[`tree${n}`].push(await measure(page, TREE_LEVEL, { records, n }));
    }
  } finally {
    await browser.close();
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
  // Fifty times the rows may cost at most twice the time, so the list must hardly depend on its
  // length. Ten times the tree records may cost 12 times, which allows roughly linear growth.
  const over = reportRatios(t, [
    ['first screen of cards, 20 -> 1000 rows', 'list20', 'list1000', 2],
    ['search keystroke, 20 -> 1000 rows', 'key20', 'key1000', 2],
    ['tree level in table mode, 200 -> 2000 records', 'tree200', 'tree2000', 12],
  ]);
  process.exit(over ? 1 : 0);
}

// A failed run ends with code 1 too, the same as an exceeded limit; the printed error tells them
// apart.
main().catch((e) => { console.error(e); process.exit(1); });
