/*
 * Drives two features of the built application in a browser: the form that prepares a mail, and
 * the panel that picks a map service. Each test makes its own context with a script for the
 * platform fake, opens a route, works the page by clicks and typing, and then compares three
 * places: the calls the fake recorded, the getters of the application's store, and local storage.
 * The server runs on changed copies of two start menu models, so those must be written before it
 * starts and are removed after it stops.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, offlineContext, serveBuiltApp, type AppServer } from '../support/browser';

// The feedback form and the map-service choice, offline: every address but the application's own is refused.
// The platform fake stands in for the system: it records hand-overs and the in-app browser instead of leaving.
const WEB = '/Selvora/Lumivale/jiv/kyf/web';
const SETTINGS_KEY = 'Selvora_Lumivale_jiv_kyf_settings';
const GOOGLE = 'https://www.google.com/maps/d/embed?mid=1LumivaleRegionGuideMap0000000&ehbc=2E312F&ll=48.2915%2C25.9358&z=10';
const APPLE = 'https://maps.apple.com/?q=48.2915,25.9358';

// The shipped map tile names the page "nearby", an ordinary link; these copies of the start menu's models carry
// the tile "map", which on iOS asks for the map service.
function startMenuWithMapTile(): string {
  // The copies go to a fresh temporary directory, so the shipped models stay untouched. They are
  // read by a path relative to the working directory, so the run has to start in the one that
  // holds resources.
  const dir = mkdtempSync(join(tmpdir(), 'map-tile-'));
  for (const file of ['page-startmenu-kyf-uk.json', 'page-desktop-kyf-uk.json']) {
    const model = JSON.parse(readFileSync(join('resources', file), 'utf8'));
    for (const c of model.pagemodel.components) {
      // Only tiles of the start-menu component are renamed; a "nearby" link in another component
      // keeps its address.
      if (c.name !== 'start-menu') continue;
      for (const tile of c.conf.node_menu) if (tile.url === 'nearby') tile.url = 'map';
    }
    writeFileSync(join(dir, file), JSON.stringify(model));
  }
  return dir;
}

let browser: Browser;
let app: AppServer;
let fixtures: string;
before(async () => {
  fixtures = startMenuWithMapTile();
  // The server is given the directory of copies, so startMenuWithMapTile must have finished first.
  app = await serveBuiltApp({ resources: fixtures });
  browser = await launchBrowser();
});
// The optional calls let this run when the setup failed before the browser or the server existed.
// The directory goes last, once the server no longer needs it.
after(async () => { await browser?.close(); await app?.close(); rmSync(fixtures, { recursive: true, force: true }); });

interface Call { name: string; args: unknown[] }

/**
 * The init script runs before the page's own scripts and again on each navigation, so the fake's
 * script is in place from the start and still there after a reload. The start argument is the page
 * the visitor is taken to have chosen earlier.
 */
async function context(platformScript: object, start = 'desktop'): Promise<BrowserContext> {
  const ctx = await offlineContext(browser, app.base, { remembered: start });
  await ctx.addInitScript((script) => { (window as any).__PLATFORM_FAKE_SCRIPT__ = script; }, platformScript);
  return ctx;
}

async function open(ctx: BrowserContext, path: string): Promise<Page> {
  const page = await ctx.newPage();
  // Page errors are only printed here; they do not fail a test by themselves.
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${app.base}${path}`);
  return page;
}

/**
 * The JSON round trip turns the live list into plain data that can leave the page.
 */
const calls = (page: Page): Promise<Call[]> => page.evaluate(() => JSON.parse(JSON.stringify((window as any).__PLATFORM_FAKE__.calls)));
/**
 * The getter is read through the mounted Vue application. An undefined result becomes null first,
 * because JSON.stringify(undefined) gives no text and JSON.parse would then throw.
 */
const storeGetter = (page: Page, name: string) =>
  page.evaluate((n) => JSON.parse(JSON.stringify((document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store.getters[n] ?? null)), name);
const storageText = (page: Page) => page.evaluate(() => Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`).join('\n'));

describe('feedback form', () => {
  // The topic and the text hold &, #, ?, =, % and a line break, which would cut or change a mailto
  // address if they went in unencoded. There is no address entry, so that field stays empty.
  const APPEAL = { name: 'Заявниченко Ярема Тестович', email: 'zayavnyk.test@mail.example', phone: '+380671234567', topic: 'Міст & дорога #2?', text: 'Коли відремонтують міст?\nДякую & до побачення = 100%' };

  // Keys double as the name attributes of the inputs. A field left out keeps what it held, while
  // an empty string clears it.
  async function fill(page: Page, values: Partial<typeof APPEAL>) {
    for (const [field, value] of Object.entries(values)) {
      await page.fill(`#feedback-reg [name="${field}"]`, value);
    }
  }

  test('a valid appeal hands over exactly the prepared mail, keeps the fields, and leaves nothing in the address or the storage', async () => {
    const ctx = await context({ handOver: true });
    const page = await open(ctx, `${WEB}/sendmail/uk`);
    // Listening starts once the page has loaded, so the list covers what filling in and sending
    // the form cause.
    const requests: string[] = [];
    page.on('request', (r) => requests.push(r.url()));
    await page.waitForSelector('#feedback-reg');
    const start = page.url();
    assert.deepEqual(await page.locator('#feedback-reg .item-label').allInnerTexts(), ['Прізвище', 'E-mail', 'Телефон', 'Адреса', 'Тема', 'Тип звернення', 'Текст']);
    assert.deepEqual(await page.locator('#feedback-reg select[name="typeappeal"] option').allInnerTexts(), ['Пропозиція', 'Заява', 'Скарга', 'Інше']);
    assert.equal(await page.inputValue('#feedback-reg select[name="typeappeal"]'), 'Пропозиція');
    assert.equal(await page.getAttribute('#phonenumber', 'placeholder'), 'Номер телефону');
    assert.equal((await page.innerText('.feedback__send')).trim(), 'Відправити повідомлення');
    await fill(page, APPEAL);
    await page.selectOption('#feedback-reg select[name="typeappeal"]', 'Скарга');
    await page.click('.feedback__send');
    // The hand-over may come after the click has returned, so the test waits for the recorded call
    // before comparing it.
    await page.waitForFunction(() => (window as any).__PLATFORM_FAKE__.calls.some((c: any) => c.name === 'handOver'));
    // One label and value per line, then a space with 39 dashes, then the text. The unfilled
    // address still gets its line, ending in a space, and the topic is missing here because it
    // goes into the subject.
    const body = [`Прізвище: ${APPEAL.name}`, `Email: ${APPEAL.email}`, `Телефон: ${APPEAL.phone}`, 'Адреса: ', 'Тип звернення: Скарга',
      ` ${'-'.repeat(39)}`, APPEAL.text].join('\n');
    // encodeURIComponent turns & into %26, # into %23, ? into %3F and a line break into %0A. The
    // end of the topic, "#2?", therefore arrives as %232%3F and stays inside the subject.
    const expected = `mailto:feedback@lumivale.example?subject=${encodeURIComponent(APPEAL.topic)}&body=${encodeURIComponent(body)}`;
    // The whole filtered list is compared, so a second hand-over would fail the test as well as a
    // wrong address.
    assert.deepEqual((await calls(page)).filter((c) => c.name === 'handOver'), [{ name: 'handOver', args: [expected] }]);
    for (const [field, value] of Object.entries(APPEAL)) assert.equal(await page.inputValue(`#feedback-reg [name="${field}"]`), value, field);
    assert.equal(page.url(), start);
    const stored = await storageText(page);
    // The last two entries are pieces of the name and the mail address, so a value stored or sent
    // only in part is noticed too.
    for (const value of [APPEAL.name, APPEAL.email, APPEAL.phone, 'Заявниченко', 'zayavnyk']) {
      assert.ok(!stored.includes(value), `local storage holds ${value}`);
      // Addresses are decoded first, since Cyrillic letters and @ can travel percent-encoded and
      // would not match the plain value.
      assert.ok(!requests.some((u) => decodeURIComponent(u).includes(value)), `a request carries ${value}`);
    }
    await ctx.close();
  });

  test('an invalid form hands over nothing and shows the messages beside the fields', async () => {
    const ctx = await context({ handOver: true });
    const page = await open(ctx, `${WEB}/sendmail/uk`);
    await page.waitForSelector('#feedback-reg');
    const start = page.url();
    // This number has 11 digits after the plus, one short of the 12 the field's pattern asks for;
    // the other fields are valid, so the phone alone stops the form.
    await fill(page, { ...APPEAL, phone: '+38067123456' });
    await page.click('.feedback__send');
    await page.waitForSelector('#feedback-reg .item-input-invalid #phonenumber');
    assert.equal((await page.locator('#phonenumber ~ .item-input-error-message').innerText()).trim(), 'Введіть номер телефону у форматі +380990000000');
    // The phone now has its 12 digits and the topic is emptied, so the second attempt fails for a
    // different reason and shows that the old mark goes away.
    await fill(page, { phone: '+380671234567', topic: '' });
    await page.click('.feedback__send');
    await page.waitForSelector('#feedback-reg .item-input-invalid [name="topic"]');
    assert.equal(await page.locator('#feedback-reg .item-input-invalid #phonenumber').count(), 0, 'the phone passes now');
    // Checked once after both clicks, so it covers the two attempts together.
    assert.deepEqual((await calls(page)).filter((c) => c.name === 'handOver'), []);
    assert.equal(page.url(), start);
    await ctx.close();
  });

  test('ro: the same fields without labels and an empty type list; en: its own texts', async () => {
    const ctx = await context({ handOver: true });
    const page = await open(ctx, `${WEB}/sendmail/ro`);
    await page.waitForSelector('#feedback-reg');
    // The seven controls are name, mail, phone, address, topic, type and text: the type select is
    // there even though its list has no options.
    assert.equal(await page.locator('#feedback-reg input, #feedback-reg select, #feedback-reg textarea').count(), 7);
    assert.deepEqual((await page.locator('#feedback-reg .item-label').allInnerTexts()).map((t) => t.trim()), ['E-mail'], 'only the fixed label');
    assert.equal(await page.getAttribute('#phonenumber', 'pattern'), '\\+[0-9]{12}');
    assert.equal(await page.locator('#feedback-reg select[name="typeappeal"] option').count(), 0);
    assert.equal((await page.innerText('.feedback__send')).trim(), 'Trimite mesaj');
    await page.goto(`${app.base}${WEB}/sendmail/en`);
    // Waiting for an English label makes sure the texts read next belong to the new locale.
    await page.waitForSelector('#feedback-reg .item-label >> text=Type of appeal');
    assert.equal((await page.innerText('.feedback__navbar .title')).trim(), 'Write a letter');
    assert.equal((await page.innerText('.feedback__send')).trim(), 'Send Message');
    await ctx.close();
  });
});

describe('map-service choice in the iOS shell', () => {
  const IOS = { id: 'ios', inAppBrowser: true };
  const panelOpen = (page: Page) => page.waitForSelector('#settings.panel-in', { timeout: 10000 });
  // The panel counts as shut only when neither class is left, since it can be shown in either way.
  // The null fills the argument slot so that the timeout lands in the options.
  const panelClosed = (page: Page) => page.waitForFunction(() => !document.querySelector('#settings.panel-in, #settings.panel-in-breakpoint'), null, { timeout: 10000 });
  // Keeps only the arguments of each open, so an empty list means that no address left the
  // application.
  const browserOpens = async (page: Page) => (await calls(page)).filter((c) => c.name === 'inAppBrowser.open').map((c) => c.args);

  // The selectors stay within the current page, as another page kept in the document could hold
  // the same tile. The helper ends by waiting for the panel, so it fits only while no permanent
  // choice exists.
  async function mapTile(page: Page) {
    await page.waitForSelector('.page-current .start-menu__tile[data-page="map"]');
    await page.click('.page-current .start-menu__tile[data-page="map"]');
    await panelOpen(page);
  }

  test('without a choice the map tile opens the panel in map mode; "once" opens the address and stores nothing', async () => {
    const ctx = await context(IOS, 'startmenu');
    const page = await open(ctx, `${WEB}/startmenu/uk`);
    await mapTile(page);
    assert.equal(await storeGetter(page, 'opensettingmode'), 'map');
    assert.equal((await page.innerText('#settings .app-settings__title')).trim(), 'Виберіть Карти:');
    // The buttons depend on a chosen row: none now, two after the click on Google below.
    assert.equal(await page.locator('#settings .app-settings__buttons').count(), 0, 'no buttons before a row is chosen');
    await page.click('#settings .app-settings__google');
    await page.waitForSelector('#settings .app-settings__once');
    assert.deepEqual(await page.locator('#settings .app-settings__buttons .button').allInnerTexts(), ['Лише цього разу', 'Використовувати завжди']);
    await page.click('#settings .app-settings__once');
    await panelClosed(page);
    assert.deepEqual(await browserOpens(page), [[GOOGLE, '_system', 'hidden=yes,location=yes']]);
    // The key must be missing altogether, not merely hold a record with perm false.
    assert.equal(await page.evaluate((k) => localStorage.getItem(k), SETTINGS_KEY), null);
    // The choice does reach the store for this session, but with perm false.
    assert.deepEqual(await storeGetter(page, 'settings'), { googleSelected: true, appleSelected: false, perm: false, url: GOOGLE });
    // The next tap asks again.
    await mapTile(page);
    await ctx.close();
  });

  test('"always" stores the choice, and after a restart it is in the store before the panel opens', async () => {
    const ctx = await context(IOS, 'startmenu');
    const page = await open(ctx, `${WEB}/startmenu/uk`);
    await mapTile(page);
    await page.click('#settings .app-settings__apple');
    await page.click('#settings .app-settings__always');
    await panelClosed(page);
    assert.deepEqual(await browserOpens(page), [[APPLE, '_system', 'hidden=yes,location=yes']]);
    // Compared twice: with the text in local storage, and after the reload with the store that was
    // filled from it.
    const record = { googleSelected: false, appleSelected: true, perm: true, url: APPLE };
    assert.deepEqual(JSON.parse((await page.evaluate((k) => localStorage.getItem(k), SETTINGS_KEY))!), record);
    // A reload gives the page a new window, and the fake's list of calls starts again with it. The
    // single open found at the end therefore belongs to the tap after the restart.
    await page.reload();
    await page.waitForSelector('.page-current .start-menu__tile[data-page="map"]');
    // The settings may not be there yet right after loading, hence the optional access while
    // waiting for them.
    await page.waitForFunction(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store.getters.settings?.perm === true);
    assert.deepEqual(await storeGetter(page, 'settings'), record);
    assert.equal(await page.locator('#settings.panel-in').count(), 0);
    // With a choice for good the tile opens the map at once.
    await page.click('.page-current .start-menu__tile[data-page="map"]');
    await page.waitForFunction(() => (window as any).__PLATFORM_FAKE__.calls.some((c: any) => c.name === 'inAppBrowser.open'));
    assert.deepEqual(await browserOpens(page), [[APPLE, '_system', 'hidden=yes,location=yes']]);
    assert.equal(await page.locator('#settings.panel-in').count(), 0);
    await ctx.close();
  });

  test('from the layout\'s settings button "save" stores the choice and opens nothing', async () => {
    const ctx = await context(IOS);
    const page = await open(ctx, `${WEB}/food/row/1/uk`);
    await page.waitForSelector('.app-navbar__settings');
    await page.click('.app-navbar__settings');
    await panelOpen(page);
    assert.equal(await storeGetter(page, 'opensettingmode'), 'settings');
    await page.click('#settings .app-settings__google');
    await page.waitForSelector('#settings .app-settings__save');
    // In settings mode the chosen row brings a single save button instead of the pair shown in map
    // mode.
    assert.deepEqual(await page.locator('#settings .app-settings__buttons .button').allInnerTexts(), ['Зберегти налаштування']);
    await page.click('#settings .app-settings__save');
    await panelClosed(page);
    // Saving from here is permanent by itself: perm is true although no "always" button was
    // pressed.
    assert.deepEqual(JSON.parse((await page.evaluate((k) => localStorage.getItem(k), SETTINGS_KEY))!),
      { googleSelected: true, appleSelected: false, perm: true, url: GOOGLE });
    assert.deepEqual(await browserOpens(page), []);
    await ctx.close();
  });

  test('an unreadable stored value is no choice: the tile asks, nothing is marked', async () => {
    const ctx = await context(IOS, 'startmenu');
    // Init scripts run on each navigation, so a mark in session storage limits the seeding to the
    // first one; a later load in the same tab would otherwise overwrite what the application had
    // stored. The lone brace makes the value fail to parse.
    await ctx.addInitScript((k) => { if (!sessionStorage.getItem('seeded')) { localStorage.setItem(k, '{not json'); sessionStorage.setItem('seeded', '1'); } }, SETTINGS_KEY);
    const page = await open(ctx, `${WEB}/startmenu/uk`);
    await mapTile(page);
    // The broken text ends up as an empty object in the store, so perm is missing and the tile has
    // to ask.
    assert.deepEqual(await storeGetter(page, 'settings'), {});
    assert.equal(await page.locator('#settings input[name="maps"]:checked').count(), 0);
    assert.equal(await page.locator('#settings .app-settings__buttons').count(), 0);
    await ctx.close();
  });
});
