// Reads the running application's store from outside: the Vue application sits on its mount element.
import type { BrowserContext, Page } from 'playwright-core';
import { STARTUP_DONE_MARK } from '../../src/app/startup/start-marks';

/**
 * Records every committed mutation from the moment the store exists, with the device's readiness at the commit
 * and, when `present` names a selector, whether an element matched it on the window then.
 */
export async function recordCommits(context: BrowserContext, opts: { present?: string } = {}): Promise<void> {
  await context.addInitScript((present) => {
    const w = window as any;
    w.__commits = [];
    w.__commitsSeen = [];
    const timer = setInterval(() => {
      const store = (document.querySelector('#app') as any)?.__vue_app__?.config.globalProperties.$store;
      if (!store) return;
      clearInterval(timer);
      w.__store = store;
      store.subscribe((m: { type: string; payload: unknown }) => {
        w.__commits.push([m.type, JSON.parse(JSON.stringify(m.payload ?? null))]);
        if (present) w.__commitsSeen.push({ type: m.type, payload: m.payload, ready: Boolean(store.state.deviceready), present: !!document.querySelector(present) });
      });
    }, 1);
  }, opts.present ?? null);
}

export async function waitForDeviceReady(page: Page, timeout = 30000): Promise<void> {
  await page.waitForFunction(() => (window as any).__store?.state.deviceready === true, null, { timeout });
}

/**
 * Waits until the start-up routine has ended, its synchronisation included: a returning visitor's screens show
 * before it ends.
 */
export async function waitForStartupDone(page: Page, timeout = 30000): Promise<void> {
  await waitForDeviceReady(page, timeout);
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, STARTUP_DONE_MARK, { timeout });
}

export async function commits(page: Page): Promise<[string, unknown][]> {
  return page.evaluate(() => (window as any).__commits);
}

export async function storeState<T = any>(page: Page, key: string): Promise<T> {
  return page.evaluate((k) => JSON.parse(JSON.stringify((window as any).__store.state[k] ?? null)), key);
}

export async function syncedIndex(page: Page, key: string): Promise<Record<string, { filepath: string; ver: string | number; fm: boolean }> | null> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
}

/**
 * Waits until the service worker is in charge of the page: the registration's worker activated with none other
 * installing, and the hosting page in its precache. Polled from here:
 * a page-side wait would take the pending promise of an async check for a yes.
 */
export async function waitForWorkerInCharge(page: Page, timeout = 20000): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    const inCharge = await page.evaluate(async () => {
      if (navigator.serviceWorker.controller?.state !== 'activated') return false;
      const registration = await navigator.serviceWorker.getRegistration();
      if (registration?.active?.state !== 'activated' || registration.installing || registration.waiting) return false;
      return Boolean(await caches.match('/index.html', { ignoreSearch: true }));
    });
    if (inCharge) return;
    if (Date.now() > until) throw new Error('the service worker did not take charge of the page');
    await page.waitForTimeout(200);
  }
}
