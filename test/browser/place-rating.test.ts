/*
 * Votes on one food place in a real browser and checks what the record card, the list card behind
 * it and the page's localStorage hold afterwards. The before hook starts the servers and then the
 * browser, and open and the helpers work on those shared variables. The single test runs in two
 * halves that depend on each other: a vote of 4 that is counted, then a vote of 2 whose request
 * fails. The second half must find the values left by the first, so the order of the steps cannot
 * change.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, phonePage } from '../support/browser';
import { prepareStartupResources } from '../support/startup-fixture';
import { startStartupServers, type StartupServers } from '../support/startup-servers';

// Rating a place against the local content server, with the platform fake's push subscription.
const WEB = '/Selvora/Lumivale/jiv/kyf/web';
const RATINGS_KEY = 'Selvora_Lumivale_jiv_kyf$rating';
const FOOD = JSON.parse(readFileSync('resources/data-food-kyf-tourplaces-uk.json', 'utf8')).records as any[];
/**
 * The first food record supplies the id used in the selectors and expected in the stored rating,
 * so the test follows the resource file when its first record changes.
 */
const place = FOOD[0];

let browser: Browser;
let servers: StartupServers;
before(async () => { servers = await startStartupServers(prepareStartupResources()); browser = await launchBrowser(); });
// The optional calls let cleanup run when the before hook stopped halfway, for example with the
// servers up and no browser yet.
after(async () => { await browser?.close(); await servers?.close(); });

async function open(): Promise<Page> {
  const page = await phonePage(browser);
  page.on('pageerror', (e) => console.error('page error:', e.message));
  // An init script runs before the page's own scripts, so the subscription is already there when
  // the app starts. It has to be added before goto.
  await page.addInitScript(() => { (window as any).__PLATFORM_FAKE_SCRIPT__ = { id: 'android', push: { kind: 'native', subscriptionId: 'player-42' } }; });
  await page.goto(`${servers.app.base}${WEB}/food/uk`);
  await page.waitForSelector(`.page-current .vcl-card[data-id="${place.id}"] .vcl-field[data-key="cntrating"]`);
  return page;
}

/**
 * Both values are read in one evaluate, so they belong to the same moment of the page. The count
 * keeps its digits only, and a missing card gives undefined for both, which fails the comparison
 * instead of throwing inside the page.
 */
const cardValues = (page: Page, scope: string) => page.evaluate((sel) => {
  const card = document.querySelector(sel);
  return {
    count: card?.querySelector('.vcl-field[data-key="cntrating"]')?.textContent?.replace(/\D+/g, ''),
    stars: (card?.querySelector('.rating-stars__foreground') as HTMLElement | null)?.style.width,
  };
}, scope);
const RECORD = '.page-current .vcl-record .vcl-card';
const LIST_CARD = `.page-current .vcl-list .vcl-card[data-id="${place.id}"]`;
const ownRatings = (page: Page) => page.evaluate((key) => localStorage.getItem(key), RATINGS_KEY);

async function back(page: Page): Promise<void> {
  await page.evaluate(() => (document.getElementById('framework7-root') as any).f7.views.main.router.back());
  // The router's return is not taken as the end of the move: the list card must be in the current
  // page and the record card gone from it before values are read.
  await page.waitForFunction((sel) => !!document.querySelector(`${sel} .vcl-field[data-key="cntrating"]`) && !document.querySelector('.page-current .vcl-record'), LIST_CARD);
}

/**
 * Resolves once the send button is clicked, not when the server has answered, so the caller has to
 * wait for the outcome itself.
 */
async function rate(page: Page, stars: number): Promise<void> {
  await page.locator(`${RECORD} .rating-stars`).click();
  await page.locator(`.sheet-modal.modal-in [data-star="${stars}"]`).click();
  await page.locator('.sheet-modal.modal-in .rating-stars__send').click();
}

describe('rating a place', () => {
  test('a counted vote updates stars and count on the record card and on the list behind it; a failed one changes nothing', async () => {
    const page = await open();
    await page.locator(`.page-current .vcl-card[data-id="${place.id}"] .vcl-field[data-key="title"]`).click();
    await page.waitForSelector(`${RECORD} .rating-stars`);
    // The playerId reaches the store some time after the page is drawn, so the vote waits for it.
    await page.waitForFunction(() => !!(document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store.getters.playerId);

    await rate(page, 4);
    // One vote of 4 out of 5 stars gives 4 / 5 = 80% as the width of the filled stars.
    await page.waitForFunction((sel) => document.querySelector(`${sel} .rating-stars__foreground`)?.getAttribute('style')?.includes('80%'), RECORD);
    assert.deepEqual(await cardValues(page, RECORD), { count: '1', stars: '80%' });
    await back(page);
    assert.deepEqual(await cardValues(page, LIST_CARD), { count: '1', stars: '80%' });
    assert.deepEqual(JSON.parse((await ownRatings(page))!), [{ objectId: place.id, rating: 4 }]);
    // Going back closed the record, so it is opened again from the list for the second vote.
    await page.locator(`${LIST_CARD} .vcl-field[data-key="title"]`).click();
    await page.waitForSelector(`${RECORD} .rating-stars`);
    const sent = servers.content.received.filter((r) => JSON.stringify(r).includes('setRating'));
    assert.equal(sent.length, 1);

    // The token is held now: the rating call itself fails.
    servers.content.fail('/api/Selvora/Lumivale/jiv/graphql', { kind: 'status', status: 500 });
    servers.content.fail('/api/Selvora/Lumivale/jiv', { kind: 'status', status: 500 });
    // The listener is in place before the vote is sent, otherwise the error could be logged before
    // anyone listens.
    const failed = new Promise<void>((ok) => page.on('console', (m) => { if (m.type() === 'error' && m.text().includes('setRating')) ok(); }));
    await rate(page, 2);
    await failed;
    assert.deepEqual(await cardValues(page, RECORD), { count: '1', stars: '80%' });
    assert.deepEqual(JSON.parse((await ownRatings(page))!), [{ objectId: place.id, rating: 4 }]);
    await page.locator(`${RECORD} .rating-stars`).click();
    await page.waitForSelector('.sheet-modal.modal-in .rating-stars__pick');
    // Four active picks are the stored vote of 4; two would mean that the failed vote had been
    // kept.
    assert.equal(await page.locator('.sheet-modal.modal-in .rating-stars__pick.active').count(), 4, 'the sheet shows the counted vote');
    // The faults go before the page moves back, so requests made from here on are answered
    // normally.
    servers.content.faults.clear();
    await page.keyboard.press('Escape');
    await back(page);
    assert.deepEqual(await cardValues(page, LIST_CARD), { count: '1', stars: '80%' });
    await page.context().close();
  });
});
