/*
 * Opens the timetable screen in a browser context that blocks service workers and refuses
 * addresses other than the application's own, then checks the drawn list, its search and a forced
 * redraw of the search bar. The browser and the server are shared by the tests, while each test
 * opens a context of its own and closes it at the end. The text helpers read the page at once
 * without waiting, so each check of the list follows a wait for the expected rows in the opened
 * category.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, offlineContext, openPage, serveBuiltApp, type AppServer } from '../support/browser';

// The transport timetable offline on a small schedule set (test/fixtures/transport, served in front of the
// shipped sets): two categories interleaved, a row without a category, a route with two lines.
const WEB = '/Selvora/Lumivale/jiv/kyf/web';
const FIXTURES = 'test/fixtures/transport';

let browser: Browser;
let app: AppServer;
before(async () => {
  browser = await launchBrowser();
  app = await serveBuiltApp({ resources: FIXTURES });
});
after(async () => { await browser?.close(); await app?.close(); });

async function open(path: string): Promise<Page> {
  const context = await offlineContext(browser, app.base, { remembered: 'desktop' });
  return openPage(context, `${app.base}${WEB}/${path}`);
}

/**
 * Only list items with an item id count, which keeps the introduction's title out. The two
 * alternatives cover a title inside an item link and one inside a direct anchor; a title matching
 * both is returned once, in document order.
 */
const categories = (page: Page) => page.locator('.page-current .trs li[data-item-id] > .item-link .item-title, .page-current .trs li[data-item-id] > a .item-title').allInnerTexts();
const badges = (page: Page) => page.locator('.page-current .trs li[data-item-id] .badge').allInnerTexts();
// Rows are told by their end point: the grid's leaves carry no id.
const OPEN_ENDS = '.page-current .trs li.accordion-item-opened td[data-key="outtime"]';
/**
 * The end point is matched as a substring regardless of case, so a fixture name contained in
 * another one would select both rows.
 */
const row = (page: Page, end: string) => page.locator('.page-current .trs tr').filter({ has: page.locator('td[data-key="outtime"]', { hasText: end }) });

async function waitForRows(page: Page, ends: string[]): Promise<void> {
  // Compares the whole list as JSON, so order and count matter: Harbour before Lumivale would keep
  // waiting until the timeout. The selector and the names are passed as arguments because the
  // function runs in the page and cannot see this module's variables.
  await page.waitForFunction(([selector, want]) => {
    const shown = [...document.querySelectorAll<HTMLElement>(selector)].map((e) => e.innerText.trim());
    return JSON.stringify(shown) === JSON.stringify(want);
  }, [OPEN_ENDS, ends] as const);
}

describe('transport timetable', () => {
  test('introduction first, categories in first-seen order with badges, the first open with route chips', async () => {
    const page = await open('transp/en');
    await waitForRows(page, ['Lumivale', 'Harbour']);
    assert.equal(await page.locator('.page-current .trs__title').innerText(), 'Transport');
    assert.equal(await page.locator('.page-current .trs__intro .item-title').innerText(), '📢 Transport connection');
    assert.match(await page.locator('.page-current .trs__intro-text').innerHTML(), /^<p>The region is reached/);
    assert.deepEqual(await categories(page), ['Intercity buses', 'Rail']);
    assert.deepEqual(await badges(page), ['2', '2']);
    assert.equal(await page.locator('.page-current .trs__intro.accordion-item-opened').count(), 0, 'the introduction stays closed');
    const heads = await page.locator('.page-current .trs li.accordion-item-opened th').allInnerTexts();
    // Only the first four heads are compared, so further columns or tables in the opened item do
    // not matter.
    assert.deepEqual(heads.slice(0, 4), ['Route (click)', 'Arrival', 'Departure', 'End point']);
    // Two route lines against two link lines: a web chip and a grey static chip that opens nothing.
    const chips = row(page, 'Lumivale').locator('td[data-key="route"] a.field-chip-link');
    assert.deepEqual(await chips.locator('.chip-label').allInnerTexts(), ['Bus 12', 'Bus 12A']);
    assert.equal(await chips.first().getAttribute('href'), 'https://bus.example/12');
    assert.equal(await chips.nth(1).getAttribute('href'), null);
    assert.equal(await row(page, 'Harbour').locator('td[data-key="route"] a').count(), 0, 'no link, plain text');
    assert.match(await row(page, 'Harbour').locator('td[data-key="route"]').innerText(), /Bus 30/);
    await page.context().close();
  });

  test('a departure time keeps only its rows, and the first remaining category opens after the search', async () => {
    const page = await open('transp/en');
    await waitForRows(page, ['Lumivale', 'Harbour']);
    await page.click('.page-current .trs__search');
    const input = page.locator('.page-current .trs__searchbar input');
    await input.waitFor({ state: 'visible' });
    await input.fill('07:15');
    // Only the opened category's rows are seen here. Rail also keeps one row, which shows in its
    // badge below and not in this list.
    await waitForRows(page, ['Lumivale']);
    assert.deepEqual(await categories(page), ['Intercity buses', 'Rail']);
    assert.deepEqual(await badges(page), ['1', '1']);
    // This search text matches a category name, so both rows of Rail come back although the
    // departure time had left one.
    await input.fill('rail');
    await waitForRows(page, ['Selvora', 'Capital']);
    assert.deepEqual(await categories(page), ['Rail']);
    // The unsafe link line of row 4 leaves its route as text.
    assert.equal(await row(page, 'Capital').locator('td[data-key="route"] a').count(), 0);
    await page.context().close();
  });

  test('a redraw that closed the search field brings it back with the search text', async () => {
    const page = await open('transp/en');
    await waitForRows(page, ['Lumivale', 'Harbour']);
    await page.click('.page-current .trs__search');
    const input = page.locator('.page-current .trs__searchbar input');
    await input.waitFor({ state: 'visible' });
    await input.fill('rail');
    await waitForRows(page, ['Selvora', 'Capital']);
    // The bar is drawn anew (its configuration changes twice): the new field starts closed, the text still set.
    await page.evaluate(async () => {
      const screen = document.querySelector('.page-current .trs');
      // The innermost component drawing the screen's element: the screen itself, not the page around it.
      let found: any = null;
      // Walks Vue's internal tree of virtual nodes from the root, following component subtrees,
      // active suspense branches and child arrays. Text children are strings and are not followed.
      const stack: any[] = [(document.querySelector('#app') as any)._vnode];
      while (stack.length) {
        const vnode = stack.pop();
        if (!vnode) continue;
        if (vnode.component) {
          // A wrapper component and the component inside it can share one root element. A parent
          // is taken from the stack before its own subtree, so overwriting the earlier match
          // leaves the innermost component.
          if (vnode.component.subTree?.el === screen) found = vnode.component;
          stack.push(vnode.component.subTree);
        } else if (vnode.suspense) stack.push(vnode.suspense.activeBranch);
        else if (Array.isArray(vnode.children)) stack.push(...vnode.children);
      }
      const vm = found.proxy;
      vm.cfg.showpanel = false;
      // Vue batches changes made in the same tick. Without this wait, false followed by true would
      // end in one redraw with the bar still in place, and no new field would be created.
      await vm.$nextTick();
      vm.cfg.showpanel = true;
    });
    // The new field starts closed, so the enabled class shows that the screen opened it again. The
    // input locator is resolved anew on each use and therefore reads the new element below.
    await page.waitForSelector('.page-current .trs__searchbar.searchbar-enabled');
    assert.equal(await input.inputValue(), 'rail');
    await waitForRows(page, ['Selvora', 'Capital']);
    await page.context().close();
  });
});
