/*
 * Walks through the built application in a browser as a visitor would: the splash and the page it
 * leads to, the bars and menus around a page, the language switch, the search bar, the icons and
 * the theme. One server and one browser serve all the tests, while each test opens its own
 * context, whose remembered page decides whether it counts as a first or a later start. Since
 * routes change without a new document, the tests wait for a path or an element before they read
 * the screen.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, openLayoutSearch, offlineContext as offlineBrowserContext, serveBuiltApp, SPLASH_RECORD_KEY as SPLASH_KEY, type AppServer } from '../support/browser';

// The first minute of a visitor without the content server: splash, start page, the frame with its menus,
// language switch, search and theme. Every address but the application's own is refused.
const WEB = '/Selvora/Lumivale/jiv/kyf/web';

let browser: Browser;
let app: AppServer;
before(async () => { app = await serveBuiltApp(); browser = await launchBrowser(); });
after(async () => { await browser?.close(); await app?.close(); });

/**
 * Without an argument the context has no remembered page, which makes the visit a first start;
 * with one it is a later start.
 */
function offlineContext(remembered?: string): Promise<BrowserContext> {
  return offlineBrowserContext(browser, app.base, { remembered });
}

/**
 * Errors are only printed here. The tests that must fail on a page error create their page
 * themselves and collect the messages.
 */
async function open(context: BrowserContext, path: string): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${app.base}${path}`);
  return page;
}

/**
 * Reads the matches in document order, so comparing with a list checks the order of the entries as
 * well as their words.
 */
const texts = async (page: Page, selector: string) => (await page.locator(selector).allInnerTexts()).map((t) => t.trim());
const currentPath = (page: Page) => new URL(page.url()).pathname;

/**
 * The path is polled inside the page, because the router changes it without loading a document
 * that the test could wait for.
 */
async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => window.location.pathname === p, path, { timeout: 20000 });
}

// A tap outside an open sheet closes it; taps while it is still opening are not taken, so tap until it is shut.
async function closeByTapOutside(page: Page): Promise<void> {
  // The loop is bounded at 20 taps with 100 ms between them, about two seconds of pauses. A sheet
  // that never shuts then fails the assertion below instead of hanging the run.
  for (let i = 0; i < 20 && await page.locator('.app-sheet.modal-in').count(); i++) {
    await page.mouse.click(195, 200);
    await page.waitForTimeout(100);
  }
  assert.equal(await page.locator('.app-sheet.modal-in').count(), 0, 'the sheet closes on a tap outside');
}

describe('splash screen and start page', () => {
  test('a first start waits on the splash for its skip button, which opens and remembers the start page', async () => {
    const context = await offlineContext();
    const page = await open(context, '/');
    await page.waitForSelector('.splash .splash__button--skip');
    assert.equal(await page.locator('.splash__button').count(), 1, 'one skip button as shipped');
    assert.equal(await page.locator('.splash__progress').count(), 0, 'no progress bar once the device is ready');
    // The device is ready; the splash stays until the button is pressed.
    await page.waitForFunction(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store.getters.deviceready);
    // That nothing happens cannot be awaited, so the test lets a second and a half pass and then
    // checks that the splash is still there and no navigation bar has come.
    await page.waitForTimeout(1500);
    assert.equal(await page.locator('.app-navbar').count(), 0);
    assert.ok(await page.locator('.splash').isVisible());
    await page.click('.splash__button--skip');
    await waitForPath(page, `${WEB}/desktop/uk`);
    await page.waitForSelector('.app-navbar');
    assert.equal(await page.locator('.splash').count(), 0);
    // The record names the page that the button led to, and this is what makes the next start a
    // later one.
    assert.deepEqual(JSON.parse((await page.evaluate((k) => localStorage.getItem(k), SPLASH_KEY))!), { hideSkipButton: 'desktop' });
    await context.close();
  });

  test('a later start shows no skip button and goes straight to the remembered page, which the start menu records', async () => {
    const context = await offlineContext('startmenu');
    const page = await context.newPage();
    // The watcher goes in before the page's scripts run. A skip button shown for a moment and
    // removed again would be missed by a check at the end, but it sets the flag here.
    await page.addInitScript(() => {
      const w = window as any;
      w.__skipSeen = false;
      new MutationObserver(() => { if (document.querySelector('.splash__button')) w.__skipSeen = true; })
        .observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${app.base}/`);
    await waitForPath(page, `${WEB}/startmenu/uk`);
    await page.waitForSelector('.page-current .start-menu__tile');
    assert.equal(await page.evaluate(() => (window as any).__skipSeen), false);
    assert.deepEqual(JSON.parse((await page.evaluate((k) => localStorage.getItem(k), SPLASH_KEY))!), { hideSkipButton: 'startmenu' });
    // In the layout its model names (details: no bars, no back link), whatever the layout's own parts load meanwhile.
    const inDetails = () => !!document.querySelector('.app-navbar .app-navbar__menu') && !document.querySelector('.menu-bar')
      && !document.querySelector('.app-navbar .back');
    await page.waitForFunction(inDetails, null, { timeout: 10000 });
    // Parts of the layout that load late could still switch it, so the same condition is tested
    // again after half a second.
    await page.waitForTimeout(500);
    assert.ok(await page.evaluate(inDetails), 'the start menu stays in the details layout');
    await context.close();
  });
});

describe('first starts raise no page error', () => {
  // The default page and the splash navigate through the main view's router; the kit's own application
  // router refuses every navigation with an uncaught error.
  for (const [path, remembered] of [['/', undefined], ['/no/such/screen', undefined], ['/', 'desktop'], ['/no/such/screen', 'desktop']] as const) {
    test(`a ${remembered ? 'later' : 'first'} start at ${path} reaches the start page without a page error`, async () => {
      const context = await offlineContext(remembered);
      const page = await context.newPage();
      // The listener is attached before the navigation, so errors raised during the very first
      // load are caught as well.
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(`${app.base}${path}`);
      // Only a first start stops at the skip button; with a remembered page the application moves
      // on by itself, and waiting for the button would time out.
      if (!remembered) {
        await page.waitForSelector('.splash .splash__button--skip');
        await page.click('.splash__button--skip');
      }
      await waitForPath(page, `${WEB}/desktop/uk`);
      await page.waitForSelector('.page-current[data-page-model="desktop"]');
      await page.waitForSelector('.app-navbar');
      // Checked last, after the start page and its bar are shown, so the list covers the whole way
      // there.
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('pages inside their layouts', () => {
  test('food: the start layout with the top bar, the bottom bar and the hamburger menu of its locale', async () => {
    const context = await offlineContext('desktop');
    const page = await open(context, `${WEB}/food/uk`);
    await page.waitForSelector('.menu-bar--main-menu .menu-bar__tab');
    await page.waitForSelector('.menu-bar--top-toolbar .menu-bar__tab');
    assert.deepEqual(await texts(page, '.menu-bar--top-toolbar .menu-bar__label'), ['Відвідай', 'Драйвтур', 'Тургіди']);
    assert.deepEqual(await texts(page, '.menu-bar--main-menu .menu-bar__label'), ['Мапа', 'Зупинитись', 'Поїсти', 'Головна']);
    // Exactly one tab is active, the one whose route is the open page.
    assert.deepEqual(await texts(page, '.menu-bar--main-menu .menu-bar__tab--active .menu-bar__label'), ['Поїсти']);
    const highlight = await page.locator('.menu-bar--main-menu .menu-bar__highlight').evaluate((el) => (el as HTMLElement).style.width);
    // The highlight is as wide as one tab: four tabs in the bottom bar give 100 / 4 = 25%.
    assert.equal(highlight, '25%');
    assert.equal(await page.locator('.menu-bar--top-toolbar .menu-bar__highlight').count(), 0, 'food is no item of the top bar');
    assert.equal(await page.locator('.app-navbar .back').count(), 0);
    assert.equal(await page.locator('.app-navbar__filter').count(), 1);
    await page.click('.app-navbar__menu');
    await page.waitForSelector('.app-sheet.modal-in');
    assert.deepEqual(await texts(page, '.app-sheet.modal-in .app-sheet__title'), [
      'Про додаток', 'Анонси', 'Улюблене', 'Події', 'Погодній модуль', 'Конвертер валют', 'Відеоподорожі', 'Екскурсії']);
    await closeByTapOutside(page);
    // A tab of the top bar replaces the page and clears the history; its highlight counts only the shown tabs.
    await page.click('.menu-bar--top-toolbar .menu-bar__tab >> text=Відвідай');
    await waitForPath(page, `${WEB}/sights/uk`);
    await page.waitForSelector('.menu-bar--top-toolbar .menu-bar__highlight');
    // Three tabs give 33.333…%, which the browser may write with fewer digits. parseFloat drops
    // the percent sign, and the comparison allows a difference of 0.01.
    const width = await page.locator('.menu-bar--top-toolbar .menu-bar__highlight').evaluate((el) => parseFloat((el as HTMLElement).style.width));
    assert.ok(Math.abs(width - 100 / 3) < 0.01, `highlight ${width}%`);
    // Coming from food by a tab leaves no way back, unlike the sheet entry that follows.
    assert.equal(await page.locator('.app-navbar .back').count(), 0);
    // A sheet entry keeps the history: the back link appears on the page it opens.
    await page.click('.app-navbar__menu');
    await page.waitForSelector('.app-sheet.modal-in');
    await page.click('.app-sheet.modal-in .actions-button[data-url="exchange"]');
    await waitForPath(page, `${WEB}/exchange/uk`);
    await page.waitForSelector('.app-navbar .back');
    // The back link carries the word for the home page although the page before this one was
    // sights, so its text is not the title of the previous page.
    assert.equal((await page.locator('.app-navbar .back').innerText()).trim(), 'Головна');
    await context.close();
  });

  test('startmenu: the details layout without bars or back link, the tiles of its locale', async () => {
    const context = await offlineContext('desktop');
    const page = await open(context, `${WEB}/startmenu/en`);
    await page.waitForSelector('.page-current .start-menu__tile');
    assert.deepEqual(await texts(page, '.page-current .start-menu__title'), [
      'Reports', 'Community', 'Remember', 'Interaction', 'Education', 'Tourism', 'Transport', 'Map', 'Share app']);
    // Nine tiles are listed above and eight of them carry an address; sharing is an action, not a
    // page.
    assert.equal(await page.locator('.page-current .start-menu__tile[href]').count(), 8, 'the share tile has no route');
    await page.waitForSelector('.app-navbar .app-navbar__menu');
    // The waits above come first on purpose: a count of zero would also hold before the layout had
    // been drawn.
    assert.equal(await page.locator('.app-navbar .back').count(), 0);
    assert.equal(await page.locator('.menu-bar').count(), 0);
    assert.ok(await page.locator('.page-current .start-menu__emblem img').isVisible());
    await context.close();
  });

  test('the language switch moves between uk, en and ro and shows the menus of each', async () => {
    const context = await offlineContext('desktop');
    const page = await open(context, `${WEB}/food/uk`);
    // The page opens in uk, so starting with EN and ending with UK makes each step a real change,
    // and the last one returns to the first address.
    const steps: [string, string[]][] = [
      ['EN', ['Map', 'Stay', 'Eat&drink', 'Home']],
      ['RO', ['Hartă', 'Cazare', 'Mâncare', 'Acasă']],
      ['UK', ['Мапа', 'Зупинитись', 'Поїсти', 'Головна']],
    ];
    await page.waitForSelector('.lang-switch__button >> text=RO');
    for (const [label, items] of steps) {
      await page.click(`.lang-switch__button >> text=${label}`);
      await waitForPath(page, `${WEB}/food/${label.toLowerCase()}`);
      // The path can change before the menu does, so the test waits for the first label of the new
      // language. The label goes in as an argument because the function runs in the page.
      await page.waitForFunction((first) => document.querySelector('.menu-bar--main-menu .menu-bar__label')?.textContent?.trim() === first, items[0]);
      assert.deepEqual(await texts(page, '.menu-bar--main-menu .menu-bar__label'), items);
      // Comparing with a list of one also shows that the button of the previous language is no
      // longer active.
      assert.deepEqual(await texts(page, '.lang-switch__button--active'), [label]);
    }
    assert.equal(currentPath(page), `${WEB}/food/uk`);
    await context.close();
  });
});

describe('search and theme', () => {
  test('the search bar emits searchQuery at every change and stores the text', async () => {
    const context = await offlineContext('desktop');
    const page = await open(context, `${WEB}/food/uk`);
    await page.waitForSelector('.app-navbar__search');
    await page.evaluate(() => {
      const globals = (document.querySelector('#app') as any).__vue_app__.config.globalProperties;
      (window as any).__queries = [];
      // The listener is attached before any typing, otherwise the first letter could pass unheard.
      // The queries gather on window, where later evaluate calls can read them.
      globals.$bus.on('searchQuery', (q: unknown) => (window as any).__queries.push(q));
    });
    assert.equal(await page.getAttribute('.app-searchbar input', 'placeholder'), 'Пошук');
    await openLayoutSearch(page);
    // Letters are typed one by one, since filling the field at once would be a single change.
    // Three letters must give three queries, each with the text so far.
    await page.locator('.app-searchbar input').pressSequentially('ліс');
    await page.waitForFunction(() => (window as any).__queries.length >= 3);
    assert.deepEqual(await page.evaluate(() => (window as any).__queries), ['л', 'лі', 'ліс']);
    assert.equal(await page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store.getters.searchQuery), 'ліс');
    await page.click('.app-searchbar .searchbar-disable-button');
    // Closing the search sends null, which tells listeners that the search is over; an empty text
    // would not satisfy this check.
    await page.waitForFunction(() => (window as any).__queries.at(-1) === null);
    await context.close();
  });

  test('icons are glyphs of the bundled icon font, loaded from the application itself', async () => {
    const context = await offlineContext('desktop');
    const page = await context.newPage();
    // Requests are watched from before the navigation, because the font may be asked for while the
    // page is still loading.
    const fonts: string[] = [];
    page.on('request', (r) => { if (r.resourceType() === 'font') fonts.push(r.url()); });
    await page.goto(`${app.base}${WEB}/food/uk`);
    await page.waitForSelector('.app-navbar__filter .material-icons');
    // Until the font has loaded, an icon could still be laid out as its name in letters and the
    // widths below would be wrong.
    await page.evaluate(() => document.fonts.ready);
    assert.ok(await page.evaluate(() => document.fonts.check('24px "Material Icons"')));
    // A ligature draws the name as one square glyph; plain text would be several letters wide.
    for (const selector of ['.app-navbar__menu .material-icons', '.app-navbar__filter .material-icons', '.app-navbar__search .material-icons']) {
      const box = (await page.locator(selector).boundingBox())!;
      // A square glyph at 24px is about 24 wide, so 26 leaves two pixels of room, while a name
      // written out in letters would go well past it.
      assert.ok(box.width <= 26, `${selector} is ${box.width}px wide`);
    }
    // Without this check the loop below would pass on an empty list, even if the page had asked
    // for no font.
    assert.ok(fonts.length > 0);
    for (const url of fonts) assert.ok(url.startsWith(app.base), url);
    await context.close();
  });

  test('the theme of the start model is set on the page', async () => {
    const context = await offlineContext('desktop');
    const page = await open(context, `${WEB}/food/uk`);
    await page.waitForSelector('.app-navbar');
    const expected: Record<string, string> = {
      '--f7-theme-color': '#4d4d4d', '--f7-bars-bg-color': '#007aff', '--f7-tabbar-link-active-color': '#008773',
      '--page-lightbgcolor': '#44bdab', '--icon-color1': '#008773', '--icon-opacity': '0.75',
    };
    // The theme may be applied after the bar appears, so the test waits until the first colour is
    // set before reading the rest.
    await page.waitForFunction(() => document.body.style.getPropertyValue('--f7-theme-color') !== '');
    // The values are read from the body's inline style, not the computed one, so a default from a
    // style sheet cannot pass for the model's theme. The names go in as an argument and come back
    // paired with their values, ready for one comparison.
    const got = await page.evaluate((names) => Object.fromEntries(names.map((n) => [n, document.body.style.getPropertyValue(n).trim()])), Object.keys(expected));
    assert.deepEqual(got, expected);
    await context.close();
  });
});
