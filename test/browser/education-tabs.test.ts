/*
 * Drives the built application in a browser and checks the education screen in both its views, the
 * category tree and the flat list of cards. One browser and one served build are started before
 * the tests and shared; each test opens a context of its own and closes it as its last step.
 * Content that appears after an action is awaited by polling the page, and the one-time reads come
 * after such a wait, because they take the page as it stands at that moment.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, offlineContext, openPage, serveBuiltApp, type AppServer } from '../support/browser';

// The education screen offline on a small place set (test/fixtures/educat): two categories, two places of one
// title in one subcategory, a place without subcategory.
const WEB = '/Selvora/Lumivale/jiv/kyf/web';

let browser: Browser;
let app: AppServer;
before(async () => {
  browser = await launchBrowser();
  app = await serveBuiltApp({ resources: 'test/fixtures/educat' });
});
// The optional calls let the cleanup run even when the setup failed part way and left a variable
// unset.
after(async () => { await browser?.close(); await app?.close(); });

async function open(path: string): Promise<Page> {
  const context = await offlineContext(browser, app.base, { remembered: 'desktop' });
  return openPage(context, `${app.base}${WEB}/${path}`);
}
/**
 * Reads at once without waiting, so an element not yet drawn is simply left out of the result.
 */
const texts = (page: Page, selector: string) => page.locator(`.page-current ${selector}`).allInnerTexts();
/**
 * Compares the whole trimmed list, so order, count and duplicates must match; a list that never
 * matches ends in a timeout.
 */
async function waitForTexts(page: Page, selector: string, want: string[]): Promise<void> {
  // The callback runs in the page and cannot see this module's variables, hence the selector and
  // the wanted texts travel as one argument.
  await page.waitForFunction(([sel, w]) => JSON.stringify([...document.querySelectorAll<HTMLElement>(`.page-current ${sel}`)]
    .map((e) => e.innerText.trim())) === JSON.stringify(w), [selector, want] as const);
}
/**
 * The child combinators keep to the top level: items nested inside an opened subcategory do not
 * match.
 */
const SUBS = '.tree-acord--tabs > .tree-acord--accordion > ul > li[data-item-id] > a .item-title';

describe('education tabs', () => {
  test('category tabs, subcategories with place badges, one place item holding two cards with a details chip', async () => {
    const page = await open('educat/en');
    await waitForTexts(page, '.tab-link .tabbar-label', ['Schools', 'Museums']);
    assert.equal(await page.locator('.page-current .lta__view i').innerText(), 'format_list_bulleted');
    assert.deepEqual(await texts(page, SUBS), ['Lyceums']);
    // The badge counts titles, not places: the list view shows two cards named Lyceum One, yet
    // here they make 1.
    assert.deepEqual(await texts(page, '.tree-acord--tabs > .tree-acord--accordion li[data-item-id] .badge'), ['1']);
    await page.click(`.page-current ${SUBS}`);
    await waitForTexts(page, 'li.accordion-item-opened li[data-item-id] .item-title', ['Lyceum One']);
    await page.click('.page-current li.accordion-item-opened li[data-item-id] .item-title');
    // Index 1 is the second card, so once it is there the count below can only fail on a third.
    await page.locator('.page-current .vcx-card').nth(1).waitFor();
    assert.equal(await page.locator('.page-current .vcx-card').count(), 2);
    const details = page.locator('.page-current .vcx-card').first().locator('a.field-chip-link', { hasText: 'Details' });
    assert.equal(await details.getAttribute('href'), `${WEB}/educat/row/1/en`);
    // The details link is a bold grey pill at least 100 px wide.
    const pill = await details.locator('.chip').evaluate((e) => {
      const style = getComputedStyle(e);
      // A radius of half the height gives fully round ends: a chip 32 px high needs at least 16
      // px.
      return { weight: style.fontWeight, background: style.backgroundColor, round: parseFloat(style.borderTopLeftRadius) >= e.clientHeight / 2, wide: e.getBoundingClientRect().width >= 100 };
    });
    assert.deepEqual(pill, { weight: '700', background: 'rgb(224, 224, 224)', round: true, wide: true });
    // Tabs are numbered from 0, so 1 is Museums.
    await page.click('.page-current .tab-link[data-tab="1"]');
    await waitForTexts(page, SUBS, ['Art', 'History']);
    await page.context().close();
  });

  test('the view switch shows every place as a card, searches there, and brings the tree back', async () => {
    const page = await open('educat/en');
    await waitForTexts(page, '.tab-link .tabbar-label', ['Schools', 'Museums']);
    await page.click('.page-current .lta__view');
    await waitForTexts(page, '.vcl-card .vcl-field[data-key="title"]', ['Lyceum One', 'Art gallery', 'Lyceum One', 'Town museum', 'Lost place']);
    assert.equal(await page.locator('.page-current .lta__view i').innerText(), 'account_tree');
    assert.equal(await page.locator('.page-current .lta__filter').count(), 1, 'the filter link belongs to the list');
    await page.click('.page-current .lta__search');
    const input = page.locator('.page-current .lta__searchbar input');
    await input.waitFor({ state: 'visible' });
    await input.fill('museum');
    await waitForTexts(page, '.vcl-card .vcl-field[data-key="title"]', ['Town museum']);
    // The open search field covers the bar's links; closing it clears the text.
    await page.click('.page-current .lta__searchbar .searchbar-disable-button');
    await waitForTexts(page, '.vcl-card .vcl-field[data-key="title"]', ['Lyceum One', 'Art gallery', 'Lyceum One', 'Town museum', 'Lost place']);
    await page.click('.page-current .lta__view');
    await waitForTexts(page, '.tab-link .tabbar-label', ['Schools', 'Museums']);
    assert.equal(await page.locator('.page-current .lta__filter').count(), 0);
    await page.click('.page-current .lta__search');
    // A locator is resolved anew at each use, so this one also finds the tree's search field.
    await input.waitFor({ state: 'visible' });
    await input.fill('art');
    // The text was typed on the first tab and still narrows the second: of Art and History only
    // Art stays.
    await page.click('.page-current .tab-link[data-tab="1"]');
    await waitForTexts(page, SUBS, ['Art']);
    await page.context().close();
  });
});
