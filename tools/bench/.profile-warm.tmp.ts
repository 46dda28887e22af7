/*
 * Measures how the built application opens once its service worker is already running. A first
 * page load lets the worker take charge, then two more pages in the same browser context are
 * opened and timed. A script injected into each page collects the timings in window.__t, which is
 * read back and printed as JSON.
 */
import type { AddressInfo } from 'node:net';
import { launchBrowser, rememberStartPage } from '../../test/support/browser';
import { waitForWorkerInCharge } from '../../test/support/app-probe';
import { startStaticServer } from '../static-server.mjs';
const FIRST = '/Selvora/Lumivale/jiv/kyf/web/desktop/uk';
const browser = await launchBrowser();
const server = await startStaticServer({ dir: 'dist' });
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
const c = await browser.newContext({ viewport: { width: 390, height: 844 } });
await rememberStartPage(c);
// Runs in every new document before the page's own scripts, so each opening starts with an empty
// list.
await c.addInitScript((path) => {
  const w = window as any; w.__t = [];
  const f = setInterval(() => { if (location.pathname === path && document.querySelector('.app-navbar')) { w.__t.push(['framed', performance.now()]); clearInterval(f); } }, 4);
  // The store exists only once the application is mounted, hence the polling; commits made before
  // the subscription are not in the list.
  const t = setInterval(() => { const s = (document.querySelector('#app') as any)?.__vue_app__?.config.globalProperties.$store; if (!s) return; clearInterval(t); w.__t.push(['store', performance.now()]);
    s.subscribe((m: any) => w.__t.push([m.type, performance.now()])); }, 1);
}, FIRST);
let page = await c.newPage();
await page.goto(base + '/');
await page.waitForFunction(() => (window as any).__t.some((x: any) => x[0] === 'framed'));
await waitForWorkerInCharge(page);
await page.close();
for (let r = 0; r < 2; r++) {
  page = await c.newPage();
  await page.goto(base + '/');
  await page.waitForFunction(() => (window as any).__t.some((x: any) => x[0] === 'framed'));
  // Leaves time for commits and requests that follow the first framed view.
  await page.waitForTimeout(300);
  // Times are milliseconds since the page's navigation began, so an entry at 412.3 prints as "412
  // framed".
  const out = await page.evaluate(() => ({
    t: (window as any).__t.filter((x: any) => !['setPercentload'].includes(x[0])).map((x: any) => `${x[1].toFixed(0)} ${x[0]}`),
    nav: performance.getEntriesByType('navigation').map((e: any) => ({ rs: e.responseStart.toFixed(0), dcl: e.domContentLoadedEventEnd.toFixed(0), ws: e.workerStart.toFixed(0) })),
    res: performance.getEntriesByType('resource').map((e: any) => `${e.startTime.toFixed(0)}-${e.responseEnd.toFixed(0)} ws${e.workerStart.toFixed(0)} ${e.initiatorType} ${e.name.replace(location.origin, '')}`),
    marks: performance.getEntriesByType('mark').map((e) => `${e.startTime.toFixed(0)} ${e.name}`),
  }));
  console.log(JSON.stringify(out, null, 1));
  await page.close();
}
await browser.close(); server.close();
