/*
 * Drives the contact list and services screens in a browser against two servers of the built app,
 * one fed small fixture place sets and one with the build's own resources. The browser and both
 * servers start once and are shared by the tests, while a page gets a new context that the test
 * closes when done. Tests reach a screen through open, which uses the fixture server unless
 * another is passed, and then hold on waitForTexts until the current page reads as expected.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, offlineContext, openPage, serveBuiltApp, type AppServer } from '../support/browser';

// The contact list and the services screen offline on small place sets (test/fixtures/telbook).
const WEB = '/Selvora/Lumivale/jiv/kyf/web';

let browser: Browser;
let app: AppServer;
let shipped: AppServer;
before(async () => {
  browser = await launchBrowser();
  app = await serveBuiltApp({ resources: 'test/fixtures/telbook' });
  shipped = await serveBuiltApp();
});
// If before stops part-way, the variables it had not reached are still undefined; the optional
// calls let teardown close what did start.
after(async () => { await browser?.close(); await app?.close(); await shipped?.close(); });

async function open(path: string, server = app): Promise<Page> {
  const context = await offlineContext(browser, server.base, { remembered: 'desktop' });
  return openPage(context, `${server.base}${WEB}/${path}`);
}
async function waitForTexts(page: Page, selector: string, want: string[]): Promise<void> {
  // Whole arrays are compared in document order, so an extra, missing or reordered row keeps this
  // waiting until it times out. The selector and texts travel as an argument because the function
  // runs in the page and cannot see test variables.
  await page.waitForFunction(([sel, w]) => JSON.stringify([...document.querySelectorAll<HTMLElement>(`.page-current ${sel}`)]
    .map((e) => e.innerText.trim())) === JSON.stringify(w), [selector, want] as const);
}
/**
 * The child combinators tie the match to rows directly under the accordion's own list, so
 * subcategory titles nested deeper do not join the expected three.
 */
const TOP = '.lta__content .tree-acord--accordion > ul > li[data-item-id] > a .item-title';

describe('contact list', () => {
  test('subcategory tree under the contact tabs, a contact\'s details chip leading to its page', async () => {
    const page = await open('telbook/en');
    await waitForTexts(page, TOP, ['Lyceums', 'Art', 'History']);
    assert.equal(await page.locator('.page-current .lta__title').innerText(), 'Important resources');
    assert.deepEqual(await page.locator('.page-current .lta__tab .tabbar-label').allInnerTexts(), ['Write a letter']);
    await page.click(`.page-current ${TOP} >> nth=0`);
    await page.click('.page-current li.accordion-item-opened li[data-item-id] .item-title');
    await page.locator('.page-current .vcx-card').first().waitFor();
    const details = page.locator('.page-current .vcx-card').first().locator('a.field-chip-link', { hasText: 'Details' });
    assert.equal(await details.getAttribute('href'), `${WEB}/telbook/row/1/en`);
    await page.context().close();
  });

  test('a tab clears the filter and opens its page', async () => {
    const page = await open('telbook/en');
    await waitForTexts(page, TOP, ['Lyceums', 'Art', 'History']);
    await page.click('.page-current .lta__tab');
    await page.waitForFunction(() => location.pathname.includes('/sendmail/'));
    await page.context().close();
  });

  test('services on their own set, and the shipped empty sets titled per locale', async () => {
    const page = await open('serv/en');
    await waitForTexts(page, '.lta__title', ['Services']);
    await page.locator('.page-current .lta__content li[data-item-id], .page-current .lta__content .tab-link').first().waitFor();
    await page.context().close();
    for (const [path, title] of [['telbook/uk', 'Важливі ресурси'], ['serv/uk', 'Послуги'], ['educat/uk', 'Освіторія']]) {
      const empty = await open(path, shipped);
      await waitForTexts(empty, '.lta__title', [title]);
      // count() does not wait, so the title wait above must come first; otherwise zero could just
      // mean the screen was not drawn yet.
      assert.equal(await empty.locator('.page-current .lta__content li[data-item-id], .page-current .vcl-card').count(), 0);
      await empty.context().close();
    }
  });
});
