/*
 * Exercises the filter popup, the favourite icon and a nested accordion by clicking them as a
 * visitor would, then reads back the page, the store or IndexedDB. Each test works in a browser
 * context of its own and closes it at the end, so stored favourites and filters do not reach the
 * next test. Screenshots are an extra: they are written when SHOTS_DIR is set, and the tests that
 * exist for them alone are skipped otherwise. One server with the fixture models and one browser
 * are shared throughout.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, navigateInApp, offlineContext as offlineAppContext, openPage, serveBuiltApp, type AppServer } from '../support/browser';

// Generic components placed by fixture page models (served in front of the shipped resources) inside the
// shipped application layout, without the content server: nothing but the application's own address loads.
const FIXTURES = 'test/fixtures/components';
const WEB = '/Selvora/Lumivale/jiv/kyf/web';
const SHOTS = process.env.SHOTS_DIR;

let browser: Browser;
let app: AppServer;
before(async () => { app = await serveBuiltApp({ resources: FIXTURES }); browser = await launchBrowser(); });
after(async () => { await browser?.close(); await app?.close(); });

/**
 * The default size is that of a phone. The context belongs to the caller, who has to close it.
 */
const offlineContext = (width = 390, height = 844): Promise<BrowserContext> =>
  offlineAppContext(browser, app.base, { viewport: { width, height }, remembered: 'desktop' });
/**
 * The path must begin with a slash and carry the full route, since it is appended to the bare
 * server address.
 */
const open = (context: BrowserContext, path: string): Promise<Page> => openPage(context, `${app.base}${path}`);

async function shot(page: Page, name: string): Promise<void> {
  // Without a target directory the function returns at once, so ordinary tests can call it without
  // pausing or writing anything.
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  // The pause lets opening transitions finish, which would otherwise be caught half way in the
  // picture.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const navigate = navigateInApp;

/**
 * The spread copies the ids into a plain array, which can be carried out of the browser and
 * compared with a literal.
 */
const filterState = (page: Page) => page.evaluate(() => {
  const g = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store.getters;
  return { applied: g.filterApplied, ids: [...g.selectedIds] };
});
/**
 * The class modal-in marks a popup that is open. A locator is evaluated anew on each use, so this
 * can be called before and after a click.
 */
const openPopups = (page: Page) => page.locator('.popup-filter.modal-in');

describe('filter popup', () => {
  test('the layout\'s filter button opens it, apply sets the store, a second press clears; a page behind stays shut', async () => {
    const context = await offlineContext();
    const page = await open(context, `${WEB}/food/uk`);
    await page.waitForSelector('.page-current .cx-food');
    await page.click('.app-navbar__filter');
    await openPopups(page).waitFor();
    const popup = openPopups(page);
    // The fixture's second popup of the same page name sits in a page that is not the one shown: it stays shut.
    assert.equal(await popup.count(), 1);
    assert.equal(await page.locator('.cx-hidden-page .popup-filter:not(.modal-in)').count(), 1);
    assert.deepEqual((await popup.locator('.list-group-title').allInnerTexts()).map((t) => t.trim()), ['Кав\'ярні', 'Ресторани']);
    // The second entry is ticked from the start; the click below adds the third to it.
    assert.deepEqual(await popup.locator('.popup-filter__item input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).checked)), [false, true, false]);
    await popup.locator('.popup-filter__item').nth(2).click();
    await shot(page, 'filter-popup-390');
    await popup.locator('.popup-filter__apply').click();
    // A timeout of this wait is swallowed on purpose; the check on the next line decides whether
    // the popup has closed.
    await page.waitForSelector('.popup-filter.modal-in', { state: 'detached', timeout: 5000 }).catch(() => undefined);
    await page.waitForFunction(() => !document.querySelector('.popup-filter.modal-in'));
    // Two ticked entries give four ids, so an entry can stand for several records: the filter
    // stores record ids, not entries.
    assert.deepEqual(await filterState(page), { applied: true, ids: [103, 201, 202, 203] });
    // The button's icon name tells what the next press does: layers_clear removes the filter, tune
    // opens the popup.
    await page.waitForFunction(() => document.querySelector('.app-navbar__filter')?.textContent?.trim() === 'layers_clear');

    await page.click('.app-navbar__filter');
    await page.waitForFunction(() => document.querySelector('.app-navbar__filter')?.textContent?.trim() === 'tune');
    // Clearing resets the flag and the ids together; a leftover id would still mark records as
    // selected.
    assert.deepEqual(await filterState(page), { applied: false, ids: [] });
    assert.equal(await openPopups(page).count(), 0, 'clearing does not open the popup');

    await navigate(page, `${WEB}/museums/uk`);
    await page.waitForSelector('.page-current .cx-museums');
    // The food page has left; its filter event opens nothing of the page shown.
    await page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$bus.emit('onShowFilter_food', 'food'));
    await page.click('.app-navbar__filter');
    await openPopups(page).waitFor();
    // Counted after the museums popup has opened: had the food event opened something too, there
    // would be two.
    assert.equal(await openPopups(page).count(), 1);
    assert.deepEqual((await openPopups(page).locator('.popup-filter__item .item-title').allInnerTexts()).map((t) => t.trim()), ['Мистецтво']);
    await context.close();
  });

  // Skipped without a screenshot directory, since it compares nothing and serves the picture
  // alone.
  test('the popup at desktop width', { skip: !SHOTS }, async () => {
    const context = await offlineContext(1280, 800);
    const page = await open(context, `${WEB}/food/uk`);
    await page.waitForSelector('.page-current .cx-food');
    await page.click('.app-navbar__filter');
    await openPopups(page).waitFor();
    await shot(page, 'filter-popup-1280');
    await context.close();
  });
});

describe('favourites and sections', () => {
  test('a favourite survives a reload and its removal too', async () => {
    const context = await offlineContext();
    const page = await open(context, `${WEB}/cxfav/uk`);
    const heart = page.locator('.page-current .cx-fav .favorite-icon');
    await heart.waitFor();
    await page.waitForFunction(() => (window as any).__vue_app__ !== null);
    // The icon is drawn from a name in its text: favorite_border is the outline of an unmarked
    // entry, favorite the filled heart.
    assert.equal((await heart.innerText()).trim(), 'favorite_border');
    await heart.click();
    await page.waitForFunction(() => document.querySelector('.page-current .favorite-icon')?.textContent?.trim() === 'favorite');
    // The reload drops what was held in memory, so the filled heart afterwards must come from
    // stored data.
    await page.reload();
    await page.waitForFunction(() => document.querySelector('.page-current .favorite-icon')?.textContent?.trim() === 'favorite');
    // Opened without a version, the database keeps the one it has. IndexedDB works with events, so
    // they are wrapped in a promise, and the connection is closed after reading lest it block a
    // later upgrade.
    const stored = () => page.evaluate(() => new Promise((ok, fail) => {
      const req = indexedDB.open('Selvora_Lumivale_jiv_kyf');
      req.onerror = () => fail(req.error);
      req.onsuccess = () => {
        const all = req.result.transaction('tourplaces').objectStore('tourplaces').getAll();
        all.onsuccess = () => { ok(all.result); req.result.close(); };
      };
    }));
    assert.deepEqual(await stored(), [{ key: 5, value: true }]);
    await page.locator('.page-current .cx-fav .favorite-icon').click();
    await page.waitForFunction(() => document.querySelector('.page-current .favorite-icon')?.textContent?.trim() === 'favorite_border');
    // Taking the favourite back deletes its record; an entry with the value false would fail here.
    assert.deepEqual(await stored(), []);
    await page.reload();
    await page.locator('.page-current .cx-fav .info-icon').waitFor();
    assert.deepEqual(await stored(), []);
    await context.close();
  });

  test('a three-level accordion opens level by level, one item open at most', async () => {
    const context = await offlineContext();
    const page = await open(context, `${WEB}/cxacc/uk`);
    // Nested accordions carry the same class, so the first match in document order is the outer
    // one.
    const top = page.locator('.page-current .accorder').first();
    await top.waitFor();
    // The child combinator takes the title of the opened item itself and leaves out titles of the
    // closed items nested in it.
    const openTitles = () => page.locator('.page-current .accordion-item-opened > .item-link .item-title').allInnerTexts();
    // Without :scope > the items of inner lists would match as well, and the index would no longer
    // count top-level items.
    await top.locator(':scope > ul > li').nth(0).locator(':scope > .item-link').click();
    // The count grows 1, 2, 3 with the levels, which shows that a parent stays open while its
    // child opens.
    await page.waitForFunction(() => document.querySelectorAll('.page-current .accordion-item-opened').length === 1);
    await page.locator('.page-current .accordion-item-opened .accorder li').filter({ hasText: 'Фортеця' }).first().locator(':scope > .item-link').click();
    await page.waitForFunction(() => document.querySelectorAll('.page-current .accordion-item-opened').length === 2);
    // The text filter also matches the ancestors, as they contain the same words. They come
    // earlier in the document, so last() picks the innermost item.
    await page.locator('.page-current li').filter({ hasText: 'Вежа' }).last().locator(':scope > .item-link').click();
    await page.waitForFunction(() => document.querySelectorAll('.page-current .accordion-item-opened').length === 3);
    await page.locator('.page-current .cx-deep').waitFor({ state: 'visible' });
    assert.deepEqual((await openTitles()).map((t) => t.trim()), ['Історія краю', 'Фортеця', 'Вежа']);
    await top.locator(':scope > ul > li').nth(1).locator(':scope > .item-link').click();
    // Counts direct children of the outer list alone: opening the second top item must have closed
    // the first, whatever state its inner items keep.
    await page.waitForFunction(() => {
      const opened = document.querySelector('.page-current .accorder')!.querySelectorAll(':scope > ul > li.accordion-item-opened');
      return opened.length === 1 && opened[0].querySelector('.item-title')?.textContent?.trim() === 'Природа';
    });
    await context.close();
  });
});

describe('screens for the eye', { skip: !SHOTS }, () => {
  // An entry gives the picture's name, the page, the element to wait for and the viewport; the
  // number in the name repeats the width.
  for (const [name, path, selector, width, height] of [
    ['events-390', 'cxevents', '.events__tile', 390, 844], ['events-1280', 'cxevents', '.events__tile', 1280, 800],
    ['card-of-fields-390', 'cxcard', '.cx-card .adress-block', 390, 844],
  ] as const) {
    test(name, async () => {
      const context = await offlineContext(width, height);
      const page = await open(context, `${WEB}/${path}/uk`);
      await page.waitForSelector(`.page-current ${selector}`);
      await shot(page, name);
      await context.close();
    });
  }
});
