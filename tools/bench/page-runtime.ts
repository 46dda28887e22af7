// Page-runtime benchmark: time from a route change to the rendered page for a page model of 30 components,
// on the first visit (read, link, compile, register) and on a second visit (modules and templates already
// compiled). Needs a build (npm run build). Uses the runtime's fixture layout and a generated page model.
import { copyFileSync, existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { launchBrowser, phonePage, serveBuiltApp } from '../../test/support/browser';
import { median } from './support/measure';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const COMPONENTS = 30;
const WEB = '/Selvora/Lumivale/jiv/kyf/web';

function component(id: number, name: string, template: string, module: string | null, conf: object | null, parent: number | null) {
  return {
    id, npp: id, parent_id: parent, pattern: null, commonconf: null, transformfun: null, mix: null, rowlevel: 0,
    onlyconf: null, dbname: null, ppath: id, descr: name, name, template, module, style: null, metaschema_id: null,
    comprowid: null, conf,
  };
}

// A main component placing 29 others, each with its own script, template and configuration; a third are
// children of the main component, so linking has work to do.
function benchModel(page: string) {
  const parts = Array.from({ length: COMPONENTS - 1 }, (_, i) => `bench-part-${i}`);
  const main = component(1, `${page}-main`,
    `<div class="page-content"><div class="bench-page">${parts.map((p) => `<${p}></${p}>`).join('')}<div class="bench-done"></div></div></div>`,
    '{ data() { return { started: Date.now() }; } }', { title: page }, null);
  const others = parts.map((p, i) => component(i + 2, p,
    `<div class="bench-part"><b>{{ cfg.title }}</b><span v-for="n in items" :key="n">{{ label(n) }}</span></div>`,
    `{ data() { return { items: [1, 2, 3, 4, 5] }; }, methods: { label(n) { return ctx.toSnakeCase("ItemNumber" + n); } } }`,
    { title: `${p} of ${page}`, n: i }, i % 3 === 0 ? 1 : null));
  return { pagemodel: { schemas: null, components: [main, ...others], isapplayout: false, layout: null, rowpage: null, mainComp: `${page}-main` } };
}

// Milliseconds from the link press to the frame in which the new page holds every part (the widget kit's page
// transition may still be running then). Pages of earlier visits are marked so they cannot answer.
async function routeToRendered(page: Page, path: string, done = '.bench-done', parts = COMPONENTS - 1): Promise<number> {
  await page.waitForFunction(() => !document.querySelector('[class*="router-transition"]'));
  await page.waitForTimeout(50);
  return page.evaluate(async ({ to, done, parts }) => {
    document.querySelectorAll(done).forEach((el) => el.setAttribute('data-old', ''));
    const start = performance.now();
    const a = document.createElement('a');
    a.href = to;
    document.querySelector('.view-main')?.appendChild(a);
    a.click();
    a.remove();
    // No named functions in here: the page gets this code as text.
    for (;;) {
      const current = document.querySelector(`${done}:not([data-old])`);
      const shown = current?.closest('.page')?.querySelectorAll('.bench-part').length ?? 0;
      if (current && shown >= parts) break;
      await new Promise((r) => requestAnimationFrame(r));
    }
    return performance.now() - start;
  }, { to: path, done, parts });
}

async function main() {
  if (!existsSync('dist/index.html')) throw new Error('no build in dist/: run npm run build first');
  const dir = mkdtempSync(join(tmpdir(), 'bench-runtime-'));
  for (const f of readdirSync('test/fixtures/runtime')) if (f.startsWith('page-start-')) copyFileSync(join('test/fixtures/runtime', f), join(dir, f));
  writeFileSync(join(dir, 'page-bench-home-kyf-uk.json'), JSON.stringify({ pagemodel: {
    schemas: null, isapplayout: false, layout: null, rowpage: null, mainComp: null,
    components: [component(1, 'bench-home', '<div class="page-content"><div class="bench-home">home</div></div>', null, null, null)],
  } }));
  for (let r = 0; r < RUNS; r += 1) writeFileSync(join(dir, `page-bench${r}-kyf-uk.json`), JSON.stringify(benchModel(`bench${r}`)));

  const app = await serveBuiltApp({ resources: dir });
  const browser = await launchBrowser();
  const first: number[] = [];
  const second: number[] = [];
  try {
    for (let r = 0; r < RUNS; r += 1) {
      const page = await phonePage(browser);
      await page.goto(`${app.base}${WEB}/bench-home/uk`);
      await page.waitForSelector('.page-current .bench-home', { timeout: 60000 });
      first.push(await routeToRendered(page, `${WEB}/bench${r}/uk`));
      await routeToRendered(page, `${WEB}/bench-home/uk`, '.bench-home', 0);
      second.push(await routeToRendered(page, `${WEB}/bench${r}/uk`));
      await page.context().close();
    }
  } finally {
    await browser.close();
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
  const fmt = (v: number[]) => `median ${median(v).toFixed(1)} ms (runs: ${v.map((x) => x.toFixed(1)).join(', ')})`;
  console.log(`route change -> rendered page, ${COMPONENTS} components`);
  console.log(`  first visit:  ${fmt(first)}`);
  console.log(`  second visit: ${fmt(second)}`);
}

main().catch((e) => { console.error(e); process.exit(1); });
