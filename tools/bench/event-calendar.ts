// Event-calendar benchmark: the route change to the first cards of the events page and a day-tile tap to the
// redrawn list, for 1,000 events against 20 (each within 2x), measured in the same run. Needs a build
// (npm run build). Events are copies of the shipped event, spread over ten days around today (UTC).
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, navigateInApp, rememberStartPage, serveBuiltApp } from '../../test/support/browser';
import { reportRatios } from './support/measure';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const WEB = '/Selvora/Lumivale/jiv/kyf/web';
const SIZES = [20, 1000] as const;
const DAY = 86_400_000;
// The tapped tile is the day after tomorrow: a tenth of the events fall on it.
const TAPPED = 2;

function eventSet(n: number, today: number): string {
  const shipped = JSON.parse(readFileSync('resources/data-events-kyf-event-uk.json', 'utf8')).records[0];
  const records = Array.from({ length: n }, (_, i) => {
    const start = today + 12 * 3_600_000 + ((i % 10) - 2) * DAY;
    return { ...shipped, id: String(i + 1), title: `${shipped.title} ${i}`, start: new Date(start).toISOString(), finish: new Date(start + 3 * 3_600_000).toISOString() };
  });
  return JSON.stringify({ records, totalRecords: n, cursor: 0 });
}

// Milliseconds from the link press to the frame in which the new events page shows its first card with fields.
// Pages of earlier visits are marked so they cannot answer. (Code run in the page is text.)
async function routeToCards(page: Page, n: number): Promise<number> {
  await page.waitForFunction(() => !document.querySelector('[class*="router-transition"]'));
  return page.evaluate(async ({ to, n }) => {
    document.querySelectorAll('.vcl-cards').forEach((el) => el.setAttribute('data-old', ''));
    const start = performance.now();
    const a = document.createElement('a');
    a.href = to;
    document.querySelector('.view-main')?.appendChild(a);
    a.click();
    a.remove();
    for (;;) {
      const list = document.querySelector('.vcl-cards:not([data-old])');
      if (list && list.getAttribute('data-count') === String(n) && list.querySelector('.vcl-card[data-index="0"] .vcl-field')) break;
      await new Promise((r) => requestAnimationFrame(r));
    }
    return performance.now() - start;
  }, { to: `${WEB}/events/uk`, n });
}

async function tapToList(page: Page, selector: string, expected: number): Promise<number> {
  await page.waitForFunction((sel) => !document.querySelector('[class*="router-transition"]') && document.querySelector(`.page-current ${sel}`), selector);
  return page.evaluate(async ({ selector, expected }) => {
    const tile = document.querySelector<HTMLElement>(`.page-current ${selector}`)!;
    const start = performance.now();
    tile.click();
    for (;;) {
      const list = document.querySelector('.page-current .vcl-cards');
      if (list && list.getAttribute('data-count') === String(expected) && list.querySelector('.vcl-card[data-index="0"] .vcl-field')) break;
      await new Promise((r) => requestAnimationFrame(r));
    }
    return performance.now() - start;
  }, { selector, expected });
}

async function leave(page: Page): Promise<void> {
  await navigateInApp(page, `${WEB}/about/uk`);
  await page.waitForFunction(() => !document.querySelector('.page-current .vcl-cards'));
}

async function measureSize(browser: Browser, n: number, today: number) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-events-'));
  writeFileSync(join(dir, 'data-events-kyf-event-uk.json'), eventSet(n, today));
  const onDay = Array.from({ length: n }, (_, i) => (i % 10) - 2).filter((k) => k === TAPPED).length;
  const tile = `.evc__date[data-date="${new Date(today + TAPPED * DAY).toISOString().slice(0, 10)}"]`;
  const app = await serveBuiltApp({ resources: dir });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, timezoneId: 'UTC' });
  const route: number[] = [];
  const tap: number[] = [];
  try {
    await rememberStartPage(context);
    const page = await context.newPage();
    await page.goto(`${app.base}${WEB}/about/uk`);
    await page.waitForSelector('.page-current', { timeout: 60000 });
    // A warm-up visit compiles the page and reads the record set once.
    await routeToCards(page, n);
    await tapToList(page, tile, onDay);
    await leave(page);
    for (let r = 0; r < RUNS; r += 1) {
      route.push(await routeToCards(page, n));
      tap.push(await tapToList(page, tile, onDay));
      await tapToList(page, '.evc__all', n);
      await leave(page);
    }
  } finally {
    await context.close();
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
  return { route, tap };
}

async function main() {
  const d = new Date();
  const today = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
  const browser = await launchBrowser();
  const t: Record<string, number[]> = {};
  try {
    for (const n of SIZES) {
      const { route, tap } = await measureSize(browser, n, today);
      t[`route${n}`] = route;
      t[`tap${n}`] = tap;
    }
  } finally {
    await browser.close();
  }
  const over = reportRatios(t, [
    ['route change to the first event cards, 20 -> 1000 events', 'route20', 'route1000', 2],
    ['day-tile tap to the redrawn list, 20 -> 1000 events', 'tap20', 'tap1000', 2],
  ]);
  process.exit(over ? 1 : 0);
}

main().catch((e) => { console.error(e); process.exit(1); });
