/*
 * Checks the event calendar in a browser: the day strip, search, organiser filter, the page of a
 * single event, the shipped sets in three locales and the replacement of a set from the content
 * server. The shared browser and two served builds, one with fixture events and one without, live
 * for the whole run, while each test has its own context. Tests act on a tile or field, wait until
 * the card ids match exactly, and only then read headings and active tiles, which are one-time
 * reads. Time zone and clock are set before a page opens, since the expected days and headings
 * depend on them.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, offlineContext, openPage, rememberStartPage, serveBuiltApp, type AppServer } from '../support/browser';
import { prepareStartupResources } from '../support/startup-fixture';
import { startStartupServers } from '../support/startup-servers';
import { recordCommits, waitForDeviceReady } from '../support/app-probe';

// The event calendar on the fixture event sets (test/fixtures/events, served in front of the shipped ones), on a
// phone in Kyiv time with the clock fixed at Monday 25 August 2025, 12:00 local: the strip runs 25 to 31 August
// and the later tile takes what still runs on 1 September or after.
const WEB = '/Selvora/Lumivale/jiv/kyf/web';
const FIXTURES = 'test/fixtures/events';
/**
 * Kyiv is three hours ahead of UTC in August, so 09:00Z is noon there.
 */
const NOW = new Date('2025-08-25T09:00:00Z');
const ZONE = 'Europe/Kyiv';

let browser: Browser;
let app: AppServer;
let shippedApp: AppServer;
before(async () => {
  browser = await launchBrowser();
  app = await serveBuiltApp({ resources: FIXTURES });
  shippedApp = await serveBuiltApp();
});
after(async () => { await browser?.close(); await app?.close(); await shippedApp?.close(); });

/**
 * The default is evaluated at each call, so it sees the server that the setup assigned later than
 * this definition.
 */
async function open(path: string, server = app): Promise<Page> {
  const context = await offlineContext(browser, server.base, { remembered: 'desktop', timezoneId: ZONE });
  // A fixed time holds Date still but lets timers run, so the page still renders and waits still
  // end. It has to be set before the page opens, or the first drawing could use the real day.
  await context.clock.setFixedTime(NOW);
  return openPage(context, `${server.base}${WEB}/${path}`);
}
const close = (page: Page) => page.context().close();

const headings = (page: Page) => page.locator('.page-current .vcl-group-heading').allInnerTexts();
/**
 * The ids must match in order and number, so this also proves that no further card is shown. An
 * empty page never matches a non-empty list.
 */
async function waitForIds(page: Page, ids: string[]): Promise<void> {
  await page.waitForFunction((want) => {
    const shown = [...document.querySelectorAll<HTMLElement>('.page-current .vcl-card')].map((e) => e.dataset.id);
    return JSON.stringify(shown) === JSON.stringify(want);
  }, ids);
}
/**
 * Day tiles answer with their date, such as 2025-08-26; a tile without one, such as the all or
 * later tile, answers with its visible text.
 */
const activeTiles = (page: Page) => page.locator('.page-current .evc__tile--active').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.date ?? e.textContent!.trim()));

/**
 * The field has to be opened by its link before it can be filled. The caller waits for the
 * narrowed list.
 */
async function typeSearch(page: Page, text: string): Promise<void> {
  await page.click('.page-current .evc__search');
  const input = page.locator('.page-current .evc__searchbar input');
  await input.waitFor({ state: 'visible' });
  await input.fill(text);
}

describe('event calendar list', () => {
  test('strip with the all tile active, cards in record order under their headers, one event page link each', async () => {
    const page = await open('events/uk');
    await waitForIds(page, ['101', '103', '102', '104', '105', '106']);
    const strip = await page.locator('.page-current .evc__tile').allInnerTexts();
    // A tile's day number and weekday may stand on separate lines; collapsing white space makes
    // them one text, such as "25 пн".
    assert.deepEqual(strip.map((t) => t.replace(/\s+/g, ' ').trim()),
      ['Усі', '25 пн', '26 вт', '27 ср', '28 чт', '29 пт', '30 сб', '31 нд', 'Пізніше']);
    assert.deepEqual(await activeTiles(page), ['Усі']);
    assert.equal(await page.locator('.page-current .evc__title').innerText(), 'Події');
    // Six cards stand under six headings, one each. Event 103 began on 23 August and is still
    // running, so it stands under today and not under its first day.
    assert.deepEqual(await headings(page), [
      'Більше тижня назад, 10 серпня', 'Сьогодні, 25 серпня', 'Завтра, 26 серпня', 'Через 3 дні, 28 серпня',
      'Через 6 днів, 31 серпня', 'Через тиждень або більше, 6 вересня',
    ]);
    assert.equal(await page.locator('.page-current .vcl-card').first().getAttribute('href'), `${WEB}/events/row/101/uk`);
    await page.locator('.page-current .vcl-card[data-id="103"] .vcl-field[data-key="eventsdate"]').waitFor();
    assert.equal(await page.locator('.page-current .vcl-card[data-id="103"] .vcl-field[data-key="eventsdate"]').innerText(),
      'сб, 23 серп, 17.00 - сб, 27 вер, 18.00');
    // A count does not wait, so zero means something only because the same card's date has just
    // been read.
    assert.equal(await page.locator('.page-current .vcl-card[data-id="103"] .vcl-field[data-key="adress"]').count(), 0, 'the list card has no address');
    await close(page);
  });

  test('day tiles by local day, the later tile from the first day after the strip, and back to all', async () => {
    const page = await open('events/uk');
    await waitForIds(page, ['101', '103', '102', '104', '105', '106']);
    // The honey fair starts at 21:30 UTC on the 25th, already the 26th in Kyiv.
    await page.click('.page-current .evc__date[data-date="2025-08-25"]');
    await waitForIds(page, ['103']);
    await page.click('.page-current .evc__date[data-date="2025-08-26"]');
    // Event 103 runs from 23 August to 27 September and so belongs to each day of the strip; 102
    // joins it on its own local day.
    await waitForIds(page, ['103', '102']);
    assert.deepEqual(await activeTiles(page), ['2025-08-26']);
    // With a day chosen both cards share that day's heading, although 103 stands under today in
    // the full list.
    assert.deepEqual(await headings(page), ['Завтра, 26 серпня']);
    await page.click('.page-current .evc__date[data-date="2025-08-31"]');
    // Event 105 is found both here and under the later tile, as it covers the last day of the
    // strip and the day after.
    await waitForIds(page, ['103', '105']);
    // The end of summer finishes on 1 September itself: it is still later.
    await page.click('.page-current .evc__later');
    await waitForIds(page, ['103', '105', '106']);
    assert.deepEqual(await headings(page), ['Через тиждень або більше']);
    // A second tap on the active tile leaves it active and does not switch back to all.
    await page.click('.page-current .evc__later');
    await waitForIds(page, ['103', '105', '106']);
    assert.deepEqual(await activeTiles(page), ['Пізніше']);
    await page.click('.page-current .evc__all');
    await waitForIds(page, ['101', '103', '102', '104', '105', '106']);
    await close(page);
  });

  test('a search typed before a tap no longer narrows the day once it is cleared', async () => {
    const page = await open('events/uk');
    await waitForIds(page, ['101', '103', '102', '104', '105', '106']);
    await typeSearch(page, 'мед');
    await waitForIds(page, ['102']);
    await page.click('.page-current .evc__date[data-date="2025-08-26"]');
    // Event 102 fits both the text and the day, so the tap changes nothing visible yet.
    await waitForIds(page, ['102']);
    await page.locator('.page-current .evc__searchbar input').fill('');
    // Event 103 does not match the typed text. Its return shows that the day is taken from the
    // full set and not from the cards the search had left.
    await waitForIds(page, ['103', '102']);
    assert.deepEqual(await activeTiles(page), ['2025-08-26']);
    await close(page);
  });

  test('the organiser popup offers the organisers of the chosen day, applies and clears', async () => {
    const page = await open('events/en');
    await waitForIds(page, ['201', '203', '202', '204', '205', '206']);
    await page.click('.page-current .evc__date[data-date="2025-08-26"]');
    await waitForIds(page, ['203', '202']);
    await page.click('.page-current .evc__filter');
    const popup = page.locator('.popup-filter.modal-in');
    await popup.waitFor();
    // The number after each name counts that organiser's events on the chosen day: 203 and 202
    // give one each.
    assert.deepEqual((await popup.locator('.popup-filter__item').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim()),
      ['Beekeepers association 1', 'Orion Theatre 1']);
    assert.equal(await popup.locator('.list-group-title, .item-divider').first().innerText(), 'Organizer');
    await popup.locator('.popup-filter__item', { hasText: 'Beekeepers' }).click();
    await popup.locator('.popup-filter__apply').click();
    await waitForIds(page, ['202']);
    // The icon tells what the next tap does: with a filter applied the same link clears it instead
    // of opening the popup.
    assert.equal(await page.locator('.page-current .evc__filter .icon').innerText(), 'layers_clear');
    // While the organiser filter is applied it decides alone.
    await page.click('.page-current .evc__date[data-date="2025-08-28"]');
    // Event 202 is not among the events of the 28th, yet it stays, because the organiser filter
    // outranks the day.
    await waitForIds(page, ['202']);
    await page.click('.page-current .evc__filter');
    await page.locator('.page-current .evc__filter .icon', { hasText: 'tune' }).waitFor();
    // The day tapped while the filter was on has been remembered and takes effect now: 203 and 204
    // are the events of the 28th.
    await waitForIds(page, ['203', '204']);
    await close(page);
  });
});

describe('event page', () => {
  test('period, contact chip, both navigation addresses and the places nearby without the event itself', async () => {
    const page = await open('events/row/103/uk');
    // The description is awaited first, so the reads below find a filled card.
    await page.locator('.page-current .vcl-card-row[data-id="103"] .vcl-field[data-key="descr"]').waitFor();
    const card = page.locator('.page-current .vcl-card-row');
    assert.equal(await card.locator('.vcl-field[data-key="eventsdate"]').innerText(), 'сб, 23 серп, 17.00 - сб, 27 вер, 18.00');
    assert.equal(await card.locator('.vcl-field[data-key="creator"]').innerText(), 'Театр «Оріон»');
    assert.equal(await card.locator('.vcl-field[data-key="phones"] a').getAttribute('href'), 'https://theatre.example.org/playbill');
    const navigation = await card.locator('.vcl-field[data-key="lat"] a').evaluateAll((els) => els.map((e) => e.getAttribute('href')));
    assert.equal(navigation.length, 2);
    assert.match(navigation[0]!, /48\.29178114,25\.93912587/);
    // The address joins the event's id and its layer as 103_events, the same form as the ids of
    // the nearby slides below.
    assert.equal(navigation[1], `${WEB}/natmap/geo/103_events/uk`);
    assert.equal(await page.locator('.page-current .evc__strip').count(), 0, 'no strip on the event page');
    await page.locator('.page-current .vcl-nearby-slide').first().waitFor();
    const nearby = await page.locator('.page-current .vcl-nearby-slide').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.id));
    assert.ok(nearby.includes('101_events'), 'another event at the same place is nearby');
    assert.ok(!nearby.includes('103_events'), 'the event itself is not');
    // The suffix names the layer, so one id without _events is enough to prove that another layer
    // contributed.
    assert.ok(nearby.some((id) => !id!.endsWith('_events')), 'places of the other layers are nearby');
    await close(page);
  });
});

describe('shipped event sets', () => {
  // One test is registered for each locale, so a failure names its set. The Romanian row expects
  // the heading in English.
  for (const [locale, id, header] of [['uk', '43', 'Сьогодні, 25 серпня'], ['en', '44', 'Today, 25 August'], ['ro', '45', 'Today, 25 August']]) {
    test(`the ${locale} event is under the all tile`, async () => {
      const page = await open(`events/${locale}`, shippedApp);
      // The exact match also requires that this is the only card on the page.
      await waitForIds(page, [id]);
      assert.deepEqual(await headings(page), [header]);
      await close(page);
    });
  }
});

describe('with the content server', () => {
  test('a newer event set on the server replaces the shipped one at start and shows', async () => {
    const resources = prepareStartupResources();
    const name = 'data-events-kyf-event-uk.json';
    writeFileSync(join(resources.serverDir, name), readFileSync(join(FIXTURES, name)));
    const manifest = resources.readManifest(resources.serverDir);
    // The set and its manifest entry change together, before the servers start. The suffix makes
    // the version differ from the one it had, whatever that was.
    manifest[name] = { ...manifest[name], ver: `${manifest[name].ver}-newer` };
    writeFileSync(join(resources.serverDir, 'manifestd.json'), JSON.stringify(manifest));
    const servers = await startStartupServers(resources);
    // This context is made directly and not through offlineContext, because the start has to reach
    // the content server.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: ZONE });
    try {
      await context.clock.setFixedTime(NOW);
      await recordCommits(context);
      await rememberStartPage(context);
      const page = await context.newPage();
      await page.goto(`${servers.app.base}/`);
      await waitForDeviceReady(page);
      // The calendar is opened only after the start has finished, so that the list is drawn with
      // the replaced set in place.
      await page.goto(`${servers.app.base}${WEB}/events/uk`);
      await waitForIds(page, ['101', '103', '102', '104', '105', '106']);
    } finally {
      // The context closes before the servers and the servers before their folder is removed, so
      // nothing still uses what is taken away.
      await context.close();
      await servers.close();
      resources.remove();
    }
  });
});
