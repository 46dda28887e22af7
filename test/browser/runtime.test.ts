/*
 * Runs the built application in a browser and checks how it turns page models into screens:
 * component lookup, script options, failures, the offline notice, downloaded models and layouts.
 * One browser and one application server are shared, while each test opens its own page and closes
 * it. Most tests load a route directly and read text the fixtures render; those about moving
 * between pages use a link click, so the component registry survives from one page to the next.
 * Expected texts are tied to the fixture models and have to change with them.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, phonePage, rememberStartPage, serveBuiltApp, type AppServer } from '../support/browser';

// Page models are small fixtures served in front of the shipped resources; the application layout of these
// tests is the fixture "start" layout (a label and the view shell).
const FIXTURES = 'test/fixtures/runtime';
/**
 * The common start of the routes; a page name and a locale follow, as in "/rt-first/uk".
 */
const WEB = '/Selvora/Lumivale/jiv/kyf/web';

let browser: Browser;
let app: AppServer;
before(async () => { app = await serveBuiltApp({ resources: FIXTURES }); browser = await launchBrowser(); });
after(async () => { await browser?.close(); await app?.close(); });

/**
 * Errors thrown in the page are only printed. They do not fail the test, since some fixtures
 * contain faulty components on purpose.
 */
async function open(path: string): Promise<Page> {
  const page = await phonePage(browser);
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${app.base}${path}`);
  return page;
}

// Navigates the screen router as a link would, keeping the running application. The router ignores links
// while a page transition runs, so the previous one is let finish first.
async function navigate(page: Page, path: string): Promise<void> {
  // Waits until no element carries a transition class; the short pause after it gives the router
  // time to settle before the click.
  await page.waitForFunction(() => !document.querySelector('[class*="router-transition"]'));
  await page.waitForTimeout(50);
  // The link is placed inside the main view so that its click bubbles up to the router's handler.
  // It is removed at once, so it cannot show up in later lookups. If the main view is absent,
  // nothing is attached and no navigation through the router follows.
  await page.evaluate((to) => {
    const a = document.createElement('a');
    a.href = to;
    a.className = 'rt-test-link';
    document.querySelector('.view-main')?.appendChild(a);
    a.click();
    a.remove();
  }, path);
}

/**
 * Waits for the element, then reads only the first match, trimmed. It does not wait for a certain
 * text, so after a navigation the tests poll with waitForFunction instead.
 */
async function text(page: Page, selector: string): Promise<string> {
  await page.waitForSelector(selector);
  return (await page.locator(selector).first().innerText()).trim();
}

describe('page models', () => {
  test('children and siblings reach each other\'s configuration', async () => {
    const page = await open(`${WEB}/rt-family/uk`);
    await page.waitForSelector('.rt-parent');
    // Only the first child node is read, because the parent's full text would include that of the
    // child component rendered inside it.
    assert.equal(await page.locator('.rt-parent').evaluate((e) => e.firstChild?.textContent), 'parent sees C');
    assert.equal(await text(page, '.rt-child'), 'child sees S');
    await page.close();
  });

  test('an empty main component name shows the first component', async () => {
    const page = await open(`${WEB}/rt-first/uk`);
    assert.equal(await text(page, '.rt-first-a'), 'first');
    // Finding the first component is not enough: the second must not be rendered beside it.
    assert.equal(await page.locator('.rt-first-b').count(), 0);
    await page.close();
  });

  test('a later page\'s component of the same name replaces the earlier one', async () => {
    const page = await open(`${WEB}/rt-same-a/uk`);
    assert.equal(await text(page, '.page-current .rt-shared'), 'from page A');
    // Goes from A to B and back to A in the same running application. The return matters: it shows
    // that B's definition, registered under the same name, does not stay in force once A is shown
    // again.
    await navigate(page, `${WEB}/rt-same-b/uk`);
    await page.waitForFunction(() => document.querySelector('.page-current .rt-shared')?.textContent === 'from page B');
    await navigate(page, `${WEB}/rt-same-a/uk`);
    await page.waitForFunction(() => document.querySelector('.page-current .rt-shared')?.textContent === 'from page A');
    await page.close();
  });

  test('script options: own data wins, nested data keeps the mixin defaults, the receiver is the page', async () => {
    const page = await open(`${WEB}/rt-script/uk`);
    // Each element shows one rule from the test's name: the page's own value, the nested default
    // that was kept, and the name of the receiver.
    assert.equal(await text(page, '.rt-own'), 'model/true');
    assert.equal(await text(page, '.rt-model'), 'kept/object');
    assert.equal(await text(page, '.rt-page'), 'UniComp');
    await page.close();
  });

  test('one failing component shows a notice and the rest of the page renders', async () => {
    const page = await open(`${WEB}/rt-faulty/uk`);
    assert.equal(await text(page, '.rt-good'), 'fine still_works-ok');
    const notices = await page.locator('.rt-faulty .component-failed').allInnerTexts();
    // The notices are sorted, so the order in which the two components fail does not matter. The
    // exact list also shows that no third component failed.
    assert.deepEqual(notices.map((t) => t.trim()).sort(), ['Помилка: rt-bad-script', 'Помилка: rt-bad-template']);
    await page.close();
  });
});

// Each test opens its own browser context, so they run side by side.
describe('offline notice', { concurrency: true }, () => {
  // Four unusable models, one fixture name each, must all end in the same notice.
  for (const name of ['rt-null', 'rt-empty', 'rt-broken', 'rt-missing']) {
    test(`${name} shows the offline page and its alert`, async () => {
      const page = await open(`${WEB}/${name}/uk`);
      await page.waitForSelector('#offline img[src$="icons/offline.svg"]');
      assert.equal(await text(page, '.dialog .dialog-title'), 'Увага');
      assert.equal(await text(page, '.dialog .dialog-text'), 'Будь-ласка, підключіться до Інтернету для завершення процесу інсталяції');
      await page.close();
    });
  }

  test('confirming the alert returns to the start route', async () => {
    const page = await open(`${WEB}/rt-null/uk`);
    await page.locator('.dialog .dialog-button').click();
    // The test only requires that the failed page's route is left, not which address comes next.
    await page.waitForFunction(() => !location.pathname.includes('/rt-null'));
    await page.close();
  });

  test('the shipped admin pages show the offline notice without a content server', async () => {
    const shipped = readdirSync('resources').filter((f) => /^page-.+-admin-uk\.json$/.test(f));
    // Without this check an empty list would surface below as an unclear error on an undefined
    // file name.
    assert.ok(shipped.length > 0, 'admin pages are shipped');
    // Cuts the page name out of the file name: "page-news-admin-uk.json" would give "news".
    const pageName = shipped[0].replace(/^page-/, '').replace(/-admin-uk\.json$/, '');
    const page = await open(`/Selvora/Lumivale/jiv/admin/web/${pageName}/uk`.replace(/^/, ''));
    await page.waitForSelector('#offline');
    assert.equal(await text(page, '.dialog .dialog-title'), 'Увага');
    await page.close();
  });
});

// A page whose hosting page names another content server (the configuration record is rewritten in the page;
// no service worker, which would answer a reload with the original hosting page).
async function openWithServer(path: string, backendBase: string): Promise<Page> {
  // Made by hand because service workers have to be blocked for the whole context; the caller
  // therefore closes the context, not just the page.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  await rememberStartPage(context);
  const page = await context.newPage();
  // Matches addresses with no dot after some slash, such as a route ending in "/rt-copy/uk", and
  // leaves out files such as "app.js". Requests that match but are not for a document pass through
  // unchanged.
  await page.route(/\/[^.]*$/, async (route) => {
    if (route.request().resourceType() !== 'document') return route.continue();
    const res = await route.fetch();
    // The values are written with JSON.stringify so that they stay valid strings in the
    // configuration record. Each pattern replaces the first occurrence only.
    const html = (await res.text())
      .replace(/"backendBase":"[^"]*"/, `"backendBase":${JSON.stringify(backendBase)}`)
      .replace(/"backendURL":"[^"]*"/, `"backendURL":${JSON.stringify(`${backendBase}/api`)}`);
    // Keeps the status and headers of the real answer and swaps only the body.
    await route.fulfill({ response: res, body: html });
  });
  await page.goto(`${app.base}${path}`);
  return page;
}

describe('downloaded page models', () => {
  // A copy of rt-copy as if the synchronisation had downloaded it from the configured server: in the file cache
  // and in the index of synced files as not shipped. Its script says where it came from.
  const STORE_PATH = '/uploads/Lumivale/jiv/page-rt-copy-kyf-uk.json';
  // The second value is the text expected after the reload; null means that the copy must be
  // refused. The loopback server's copy is compiled and the other server's is not.
  for (const [server, shown] of [['http://127.0.0.1:9', 'downloaded copy'], ['http://cms.example.invalid', null]] as const) {
    test(`a copy downloaded from ${server} is ${shown ? 'compiled' : 'refused'}`, async () => {
      const page = await openWithServer(`${WEB}/rt-copy/uk`, server);
      // Confirms the starting point, so that a changed text after the reload can only come from
      // the copy stored below.
      assert.equal(await text(page, '.page-current .rt-copy'), 'shipped copy');
      await page.evaluate(async (path) => {
        const model = await (await fetch('/resources/page-rt-copy-kyf-uk.json')).json();
        const c = model.pagemodel.components[0];
        // Changes the text inside the model's script, which makes the two copies distinguishable
        // on the page.
        c.module = c.module.replace('shipped copy', 'downloaded copy');
        const cache = await caches.open('file-cache-v1');
        // The entry is stored under the full address, origin included, and its path has to agree
        // with the filepath written to the index below.
        await cache.put(new URL(`/file-cache${path}`, location.origin).href,
          new Response(JSON.stringify(model), { headers: { 'Content-Type': 'application/json' } }));
        const key = 'Selvora_Lumivale_jiv_kyf';
        // Existing entries are kept and only this path is added or replaced; a missing index
        // starts as an empty object.
        const index = JSON.parse(localStorage.getItem(key) ?? '{}');
        index[path] = { filepath: `/file-cache${path}`, ver: 'downloaded-1', fm: false };
        localStorage.setItem(key, JSON.stringify(index));
      }, STORE_PATH);
      // The cache and the index were changed behind the running application, so it has to start
      // again to pick them up.
      await page.reload();
      if (shown) {
        await page.waitForFunction((t) => document.querySelector('.page-current .rt-copy')?.textContent === t, shown);
      } else {
        await page.waitForSelector('#offline');
        // Showing the offline page is not enough: the global must still be unset, which would not
        // hold if the refused script had run and set it.
        assert.equal(await page.evaluate(() => (globalThis as any).rtCopyRan), undefined);
      }
      // Closes the whole context, and with it the cache and the local storage this case has
      // filled.
      await page.context().close();
    });
  }
});

describe('registry and layouts', () => {
  test('a record route uses the registry key "<page>_row"', async () => {
    const page = await open(`${WEB}/rt-rowa/uk`);
    assert.equal(await text(page, '.page-current .rt-rowcomp'), 'row page a');
    // An entry under the record key of page b keeps page a's definition on b's record route only.
    await page.evaluate(() => {
      // Reaches the running store through the Vue application attached to the root element, since
      // the test has no other handle on it.
      const store = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store;
      store.commit('setPageComponent', { page: 'rt-rowb_row', name: 'rt-rowcomp', value: true });
    });
    // The "row/5" part makes this a record route, so the lookup uses "rt-rowb_row" and finds page
    // a's definition. The plain route after it uses "rt-rowb" and must show page b's own.
    await navigate(page, `${WEB}/rt-rowb/row/5/uk`);
    await page.waitForFunction(() => document.querySelector('.page-current .rt-rowcomp')?.textContent === 'row page a');
    await navigate(page, `${WEB}/rt-rowb/uk`);
    await page.waitForFunction(() => document.querySelector('.page-current .rt-rowcomp')?.textContent === 'row page b');
    await page.close();
  });

  test('a page shows inside its own layout, which links children only and stays after a locale change', async () => {
    const page = await open(`${WEB}/rt-framed/uk`);
    assert.equal(await text(page, '.rt-frame-label'), 'frame uk 1 noalt true');
    assert.equal(await text(page, '.page-current .rt-framed'), 'framed uk');
    // The switch changes the page's own text first; the layout's label follows only after the
    // commit below.
    await page.locator('.page-current .rt-switch').click();
    await page.waitForFunction(() => document.querySelector('.page-current .rt-framed')?.textContent === 'framed en');
    // As the route-change handler does for the new route (committing the same locale twice changes nothing).
    await page.evaluate(() => {
      const store = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store;
      store.commit('setActiveLocale', 'en');
    });
    // Waits for the new locale at the start of the label, then compares the whole text, so the
    // parts after the locale are shown to be unchanged.
    await page.waitForFunction(() => document.querySelector('.rt-frame-label')?.textContent?.startsWith('frame en'));
    assert.equal(await text(page, '.rt-frame-label'), 'frame en 1 noalt true');
    // The start layout's label must be absent, which shows that the page's own layout replaces it
    // and is not nested in it.
    assert.equal(await page.locator('.rt-start-label').count(), 0);
    await page.close();
  });
});
