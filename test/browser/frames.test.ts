/*
 * Compares rendered record frames with expectations worked out from the record sets on disk, so
 * that names, counts and order follow the data instead of fixed lists. A test opens a screen,
 * waits for its items, and sets their texts beside the groups computed in Node. The dialog tests
 * press buttons on a fixture screen and follow the answer, the store and the notices. One server
 * with two fixture directories and one browser are shared by the tests, and each test closes its
 * own page.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, phonePage, serveBuiltApp, type AppServer } from '../support/browser';

// Record frames of fixture page models over the shipped place sets of the pages "drive" (an accordion of place
// types), "food" (a tab per type, an accordion of place titles in each) and "stay" (a script that is a frame
// itself); the fixture "start" layout of the runtime tests holds them.
const WEB = '/Selvora/Lumivale/jiv/kyf/web';

let browser: Browser;
let app: AppServer;
before(async () => {
  app = await serveBuiltApp({ resources: ['test/fixtures/frames', 'test/fixtures/runtime'] });
  browser = await launchBrowser();
});
after(async () => { await browser?.close(); await app?.close(); });

async function open(path: string): Promise<Page> {
  const page = await phonePage(browser);
  // An uncaught error inside the page does not fail a test by itself; printing it explains a later
  // timeout. The listener is attached before goto so that errors of the first load are reported
  // too.
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${app.base}${WEB}/${path}`);
  return page;
}

// Groups of a shipped record set in order of first appearance, with their members.
function groups(page: string, key: (r: any) => string | undefined, member: (r: any) => string): [string, string[]][] {
  // The path is relative to the working directory, so the tests have to be started from the
  // project root.
  const { records } = JSON.parse(readFileSync(`resources/data-${page}-kyf-tourplaces-uk.json`, 'utf8'));
  const map = new Map<string, string[]>();
  for (const r of records) {
    const k = key(r);
    // A record without a key, for example one with no type, belongs to no group and is left out of
    // the expectation.
    if (!k) continue;
    if (!map.has(k)) map.set(k, []);
    const list = map.get(k)!;
    // A member is listed once however often it recurs: titles A, B, A in one type give [A, B]. A
    // Map keeps insertion order, which gives the order of first appearance.
    if (!list.includes(member(r))) list.push(member(r));
  }
  return [...map.entries()];
}

/**
 * allInnerTexts does not wait and returns an empty list when nothing matches yet, so callers wait
 * for a selector first.
 */
const texts = (page: Page, selector: string) => page.locator(selector).allInnerTexts().then((l) => l.map((t) => t.trim()));
/**
 * The child combinators hold the match to the outermost list; items of an accordion nested in an
 * opened item are not counted.
 */
const topItems = '.fx-frame > .base-form > .tree-acord > ul > .accordion-item';

describe('record frame over a shipped record set', () => {
  test('as an accordion: one item per type with its record count; content only in the opened item', async () => {
    const page = await open('drive/uk');
    const expected = groups('drive', (r) => r.objtype?.name, (r) => String(r.id));
    await page.waitForSelector(topItems);
    // The list begins with a heading element, which is why the nth-child numbers below are two
    // higher than the zero-based item index.
    assert.equal(await page.locator('.fx-frame .tree-acord > ul > :first-child').innerText(), 'Drive');
    assert.deepEqual(await texts(page, `${topItems} .item-title`), expected.map(([name]) => name));
    assert.deepEqual(await texts(page, `${topItems} .badge`), expected.map(([, ids]) => String(ids.length)));
    assert.deepEqual(await page.locator(`${topItems}`).evaluateAll((els) => els.map((e) => e.getAttribute('data-item-id'))),
      expected.map((_g, i) => String(i)));
    assert.deepEqual(await texts(page, `${topItems} .item-media`), expected.map(() => 'arrow_right'));
    // A closed item carries a lone asterisk in place of its content.
    assert.deepEqual(await texts(page, `${topItems} .accordion-item-content`), expected.map(() => '*'));

    // Index 1 among the items is the second one. With the heading in front it is the third child
    // of the list, hence nth-child(3); index 2 is likewise nth-child(4).
    await page.locator(topItems).nth(1).locator('.item-link').click();
    await page.waitForSelector(`${topItems}:nth-child(3) .vue-crud-x`);
    await page.locator(topItems).nth(2).locator('.item-link').click();
    await page.waitForSelector(`${topItems}:nth-child(4) .vue-crud-x`);
    // Opening the next item must put the previous one back to its placeholder, leaving a single
    // rendered content in the document.
    assert.equal(await page.locator(`${topItems}:nth-child(3) .accordion-item-content`).innerText(), '*');
    assert.equal(await page.locator('.vue-crud-x').count(), 1);
    // Read after two items were opened, so opening them must not have raised the figure.
    assert.equal(await page.locator('.fx-afterfind').innerText(), '1');
    await page.close();
  });

  test('as a tab tree: a tab per type, an accordion of place titles without badges in the chosen tab', async () => {
    const page = await open('food/uk');
    const expected = groups('food', (r) => r.objtype?.name, (r) => r.title);
    await page.waitForSelector('.tree-acord--tabs .tab-link');
    assert.deepEqual(await texts(page, '.tree-acord--tabs .tab-link'), expected.map(([name]) => name));
    const accordionTitles = '.tree-acord--tabs > .tree-acord--accordion > ul > .accordion-item .item-title';
    // Going from the first tab to the third skips one, so a tab is also reached without passing
    // its neighbour.
    for (const index of [0, 2]) {
      await page.locator('.tree-acord--tabs .tab-link').nth(index).click();
      await page.waitForFunction((i) => document.querySelector('.tree-acord--tabs .tab-link-active')?.getAttribute('data-tab') === String(i), index);
      // The active mark alone is not enough, as the list of the former tab could still be drawn.
      // Waiting for the first title of the new group makes the full comparison below read the
      // right list.
      await page.waitForFunction(([sel, first]) => document.querySelector(sel)?.textContent === first, [accordionTitles, expected[index][1][0]] as const);
      assert.deepEqual(await texts(page, accordionTitles), expected[index][1]);
    }
    assert.equal(await page.locator('.tree-acord--tabs .badge').count(), 0);
    await page.close();
  });

  test('an opened item comes to rest 100 px below the top of the scroll area', async () => {
    const page = await open('food/uk');
    await page.waitForSelector('.tree-acord--tabs .accordion-item');
    // Index 25 is the 26th place, which lies far enough down that the container has to scroll.
    const item = page.locator('.tree-acord--accordion > ul > .accordion-item').nth(25);
    await item.locator('.item-link').click();
    // Polls until the scrolling has settled. With the container's top at 56 the item must stop at
    // 156, give or take less than 2 px for fractional positions. The scrollTop condition rules out
    // an item that stood there without any scrolling.
    await page.waitForFunction(() => {
      const container = document.querySelector('.fx-frame')!;
      const opened = document.querySelector('.tree-acord--accordion .accordion-item-opened')!;
      return container.scrollTop > 0 && Math.abs(opened.getBoundingClientRect().top - container.getBoundingClientRect().top - 100) < 2;
    });
    await page.close();
  });
});

describe('form-frame mixin named in a script\'s extmix', () => {
  test('the component itself is the frame: its filters, its rows and a tree accordion over them', async () => {
    const page = await open('stay/uk');
    const expected = groups('stay', (r) => r.objtype?.name, (r) => String(r.id));
    await page.waitForSelector('.fx-extmix .tree-acord .accordion-item');
    assert.equal(await page.locator('.fx-filters').innerText(), 'title,adress');
    assert.deepEqual(await texts(page, '.fx-extmix .tree-acord > ul > .accordion-item .item-title'), expected.map(([name]) => name));
    assert.deepEqual(await texts(page, '.fx-extmix .badge'), expected.map(([, ids]) => String(ids.length)));
    await page.close();
  });
});

describe('dialogs of the store', () => {
  // The button name completes the class confirm-dialog__confirm or confirm-dialog__cancel; the
  // answer is the text the fixture shows once the confirmation has settled.
  for (const [button, answer] of [['confirm', 'true'], ['cancel', 'false']] as const) {
    test(`the confirmation settles with ${answer} on ${button}`, async () => {
      const page = await open('fx-dialogs/uk');
      await page.locator('.fx-ask').click();
      await page.waitForSelector('.dialog.confirm-dialog.modal-in');
      // The text is shown as it is, not as markup.
      assert.equal(await page.locator('.confirm-dialog .dialog-text').innerText(), 'Remove <b>it</b>?');
      assert.deepEqual(await texts(page, '.confirm-dialog .dialog-button'), ['Скасувати', 'Так']);
      // Before a button is pressed the answer must still be open, so showing the dialog does not
      // settle it.
      assert.equal(await page.locator('.fx-answer').innerText(), 'waiting');
      await page.locator(`.confirm-dialog__${button}`).click();
      await page.waitForFunction((a) => document.querySelector('.fx-answer')?.textContent === a, answer);
      // The dialog may leave the document later than the answer arrives, so its removal is awaited
      // on its own.
      await page.waitForFunction(() => !document.querySelector('.dialog.confirm-dialog'));
      // The store is reached through the Vue application hung on the mount element. Its confirm
      // mode has to be off again once the dialog is gone.
      assert.equal(await page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store.getters.isConfirmMode), false);
      await page.close();
    });
  }

  test('a notice shows on the frame that owns it only; frames over an unreadable record set still report their load', async () => {
    const page = await open('fx-dialogs/uk');
    // Two frames stand on this screen, and the figure reaches 2 although neither record set can be
    // read.
    await page.waitForFunction(() => document.querySelector('.fx-afterfind')?.textContent === '2');
    assert.equal(await page.locator('.fx-dialogs .tree-acord').count(), 0);
    await page.locator('.fx-notify').click();
    await page.waitForSelector('.fx-second .frame-notice.frame-notice--error');
    assert.match(await page.locator('.fx-second .frame-notice__text').innerText(), /not saved$/);
    // The first frame is checked after the notice has appeared in the second, so an empty result
    // here is not merely an early look.
    assert.equal(await page.locator('.fx-first .frame-notice').count(), 0);
    await page.locator('.fx-second .frame-notice__close').click();
    await page.waitForFunction(() => !document.querySelector('.frame-notice'));
    await page.close();
  });
});
