/*
 * Starts the app with content sets on the server that are newer than the shipped ones, and checks
 * that the pages show them and that votes from their records reach the server. The before hook
 * fills the resources first and then starts the servers on them. A test makes its own context with
 * onlineContext and opens a page in it with open, while the servers and their log of received
 * requests are shared by the whole file. For that reason the rating tests look only at requests
 * added since they began.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, navigateInApp, rememberStartPage } from '../support/browser';
import { prepareStartupResources, type StartupResources } from '../support/startup-fixture';
import { startStartupServers, type StartupServers } from '../support/startup-servers';

// The education, contact, services and timetable screens against the local content server: the shipped English
// sets are empty, the server holds newer ones (the small fixture sets, each page's types named after it), and a
// rating sent from a place's page is counted by the server under the device's push subscription.
const WEB = '/Selvora/Lumivale/jiv/kyf/web';
/**
 * The key serves as the route, as part of the file name on the server and as the suffix of the
 * type names, so the three must stay the same word.
 */
const PLACE_SETS: Record<string, string> = {
  educat: 'test/fixtures/educat/data-educat-kyf-tourplaces-en.json',
  telbook: 'test/fixtures/telbook/data-telbook-kyf-tourplaces-en.json',
  serv: 'test/fixtures/telbook/data-serv-kyf-tourplaces-en.json',
};
/**
 * Handed to the init script as an argument, because a function run in the page cannot see the
 * variables of this module.
 */
const SHELL = { id: 'android', inAppBrowser: true, push: { kind: 'native', subscriptionId: 'player-42' } };

// Each page's set, its types renamed "<type> (<page>)" so that a page showing another page's set is told apart.
function newerPlaceSet(page: string): string {
  const set = JSON.parse(readFileSync(PLACE_SETS[page], 'utf8'));
  // Copies the type with a new name and keeps its other fields, so "Lyceums" becomes "Lyceums
  // (educat)". Rows without a type stay as they are.
  for (const row of set.records) if (row.objtype) row.objtype = { ...row.objtype, name: `${row.objtype.name} (${page})` };
  return JSON.stringify(set);
}

let browser: Browser;
let resources: StartupResources;
let servers: StartupServers;
before(async () => {
  resources = prepareStartupResources();
  // The sets are in place before a page opens, since the app downloads them when it starts.
  for (const page of Object.keys(PLACE_SETS)) resources.putOnServer(`data-${page}-kyf-tourplaces-en.json`, newerPlaceSet(page));
  resources.putOnServer('data-transp-kyf-schedule-en.json', readFileSync('test/fixtures/transport/data-transp-kyf-schedule-en.json'));
  servers = await startStartupServers(resources);
  browser = await launchBrowser();
});
// The resources are removed last, after the servers that were started on them have closed.
after(async () => { await browser?.close(); await servers?.close(); resources?.remove(); });

async function onlineContext(): Promise<BrowserContext> {
  // Service workers are blocked because requests they make would pass by the route handler set on
  // the next line.
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, serviceWorkers: 'block' });
  // Requests to the local machine go through on any port, so the app and the content server can
  // both be reached; the rest are aborted and the test does not depend on the network.
  await ctx.route('**/*', (r) => (r.request().url().startsWith('http://127.0.0.1:') ? r.continue() : r.abort()));
  await rememberStartPage(ctx);
  // Set on the context, not on a page, so it has to come before open creates the page there.
  await ctx.addInitScript((script) => { (window as any).__PLATFORM_FAKE_SCRIPT__ = script; }, SHELL);
  return ctx;
}
async function open(ctx: BrowserContext, path: string): Promise<Page> {
  const page = await ctx.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${servers.app.base}${WEB}/${path}`);
  return page;
}
/**
 * Waits until the complete list of texts equals the wanted one. Both sides are compared as JSON,
 * so an extra entry, a missing one or a different order keeps it waiting until the timeout.
 */
async function waitForTexts(page: Page, selector: string, want: string[]): Promise<void> {
  await page.waitForFunction(([sel, w]) => JSON.stringify([...document.querySelectorAll<HTMLElement>(`.page-current ${sel}`)]
    .map((e) => e.innerText.trim())) === JSON.stringify(w), [selector, want] as const);
}
const EDUCATION_TYPES = '.tree-acord--tabs > .tree-acord--accordion > ul > li[data-item-id] > a .item-title';
/**
 * The child combinators keep to entries directly in the accordion's own list, so the places nested
 * below a type are not taken for types.
 */
const CONTACT_TYPES = '.lta__content .tree-acord--accordion > ul > li[data-item-id] > a .item-title';
const TIMETABLE_CATEGORIES = '.trs li[data-item-id] > a .item-title';
const RECORD = '.page-current .vcl-record .vcl-card';
/**
 * The JSON round trip happens inside the page, so only plain data has to cross over to the test.
 */
const fakeCalls = (page: Page): Promise<{ name: string; args: unknown[] }[]> =>
  page.evaluate(() => JSON.parse(JSON.stringify((window as any).__PLATFORM_FAKE__.calls)));
/**
 * Requests without a body or a query are passed over by the optional chaining.
 */
const ratingsSent = () => servers.content.received.filter((r) => r.body?.query?.includes('setRating'));

describe('place sets from the content server', () => {
  test('newer sets downloaded at start show on the education, contact, services and timetable pages', async () => {
    const ctx = await onlineContext();
    const page = await open(ctx, 'educat/en');
    await waitForTexts(page, '.tab-link .tabbar-label', ['Schools', 'Museums']);
    // The suffix proves two things: the type came from the server's set, and from the set of this
    // page and not of another.
    await waitForTexts(page, EDUCATION_TYPES, ['Lyceums (educat)']);
    // Under the contact tabs the types are an accordion; the services, without tabs of their own, show them as tabs.
    await navigateInApp(page, `${WEB}/telbook/en`);
    await waitForTexts(page, CONTACT_TYPES, ['Lyceums (telbook)', 'Art (telbook)', 'History (telbook)']);
    await navigateInApp(page, `${WEB}/serv/en`);
    await waitForTexts(page, '.tab-link .tabbar-label', ['Lyceums (serv)', 'Art (serv)', 'History (serv)']);
    await navigateInApp(page, `${WEB}/transp/en`);
    await waitForTexts(page, TIMETABLE_CATEGORIES, ['Intercity buses', 'Rail']);
    await ctx.close();
  });

  // The ids are strings because the strict comparison with the sent objectId would fail on a
  // number.
  const places: [string, string, string][] = [['education', 'educat', '1'], ['contact', 'telbook', '2'], ['services', 'serv', '4']];
  for (const [kind, set, id] of places) {
    test(`a rating on a ${kind} place's page reaches the server with the push id; its chips open outside`, async () => {
      const ctx = await onlineContext();
      const page = await open(ctx, `${set}/row/${id}/en`);
      await page.waitForSelector(`${RECORD} .rating-stars`);
      // Waits for this very id and not just for some value, since the sign-in is checked against
      // it below.
      await page.waitForFunction(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store.getters.playerId === 'player-42');
      // The log also holds the votes of earlier tests. If one was sent before, the count is 1 and
      // slice(1) leaves only what this test sends.
      const before = ratingsSent().length;
      await page.locator(`${RECORD} .rating-stars`).click();
      await page.locator('.sheet-modal.modal-in [data-star="5"]').click();
      await page.locator('.sheet-modal.modal-in .rating-stars__send').click();
      // Five of five stars fill the whole width, hence 100%.
      await page.waitForFunction((sel) => document.querySelector(`${sel} .rating-stars__foreground`)?.getAttribute('style')?.includes('100%'), RECORD);
      const sent = ratingsSent().slice(before);
      assert.equal(sent.length, 1);
      assert.deepEqual([sent[0].variables?.objectId, sent[0].variables?.rating], [id, 5]);
      // Finds the first sign-in in the shared log. The contexts of this file all carry the same
      // subscription id, so it does not matter which test caused it.
      const login = servers.content.received.find((r) => r.body?.query?.includes('loginDevice'));
      assert.equal(login?.variables?.deviceId, 'player-42', 'the device signs in with its push subscription');
      assert.equal(await page.locator(`${RECORD} .vcl-field[data-key="cntrating"]`).innerText().then((t) => t.replace(/\D+/g, '')), '1');

      await page.locator(`${RECORD} .vcl-field[data-key="lat"] a.link.external`).first().click();
      // The platform fake records the call, so the test waits for the entry before reading its
      // arguments.
      await page.waitForFunction(() => (window as any).__PLATFORM_FAKE__.calls.some((c: any) => c.name === 'inAppBrowser.open'));
      const opened = (await fakeCalls(page)).find((c) => c.name === 'inAppBrowser.open')!.args;
      // Only the first two arguments, the address and the target, are compared; further ones may
      // follow. The expected coordinates are the same for the three places of the loop.
      assert.deepEqual(opened.slice(0, 2), ['https://www.google.com/maps/dir/?api=1&destination=48.29,25.93', '_system']);
      await ctx.close();
    });
  }
});
