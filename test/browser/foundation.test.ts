/*
 * Drives the built application in a real browser and checks its fixed pages, the fallback for
 * unknown addresses, the document head with its runtime configuration, the page language, the
 * theme and the wait for device readiness. One server and one browser are started before the tests
 * and shared; a test that needs a page opens its own and closes it at the end. The tests go to an
 * address under the server's base, wait for a selector that shows the screen has been drawn, and
 * then read texts, attributes or the path. Altered configuration is made by rewriting the HTML
 * document on its way to the browser, so the server stays unchanged for the other tests.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, phonePage, serveBuiltApp, type AppServer } from '../support/browser';

let browser: Browser;
let app: AppServer;
before(async () => { app = await serveBuiltApp(); browser = await launchBrowser(); });
// The optional calls matter when the setup fails half way: a browser or server that was never
// assigned is skipped, so the teardown adds no second error to the first.
after(async () => { await browser?.close(); await app?.close(); });

const START_ROUTE = '/Selvora/Lumivale/jiv/kyf/web/desktop/uk';

/** A page whose hosting page carries other configuration values. */
async function pageWithConfig(changes: Record<string, unknown>): Promise<Page> {
  // The route handler is registered before the page is returned, so the caller's first goto
  // already passes through it.
  const page = await phonePage(browser);
  // Matches addresses with no dot after some slash up to the end: /no/such/screen is caught,
  // /assets/app.js is not.
  await page.route(/\/[^.]*$/, async (route) => {
    // Script requests to extensionless addresses match the pattern as well; they go on untouched,
    // since the configuration is written in the document.
    if (route.request().resourceType() !== 'document') return route.continue();
    const res = await route.fetch();
    let html = await res.text();
    for (const [key, value] of Object.entries(changes)) {
      // Replaces the first occurrence of the key, and just when its value is a quoted string, true
      // or false; a number, null or object stays as it was. With layout set to '' a text like
      // "layout":"abc" becomes "layout":"".
      html = html.replace(new RegExp(`"${key}":("[^"]*"|true|false)`), `"${key}":${JSON.stringify(value)}`);
    }
    // Passing the fetched response keeps its status and headers while the body is exchanged.
    await route.fulfill({ response: res, body: html });
  });
  return page;
}

/**
 * innerText gives the rendered text, so hidden elements do not count. The locator must match a
 * single element, otherwise Playwright throws.
 */
const text = (page: Page, sel = '.page-current') => page.locator(sel).innerText();

describe('fixed pages', () => {
  // The first text of an entry is also the exact title compared below; the others need only occur
  // somewhere on the page.
  for (const [path, expected] of [
    ['/HomePage', ['Рейтинг', 'Оцінка: 4.5 з 5', 'Оцінка: 3.2 з 5', 'Оцінка: 2.7 з 5']],
    ['/page0', ['Page 0', 'This is the Settings page 0.']],
    ['/page1', ['Settings', 'This is the Settings page 1.']],
    ['/page2', ['Settings 2', 'This is the Settings page 2.']],
  ] as const) {
    test(`${path} shows its texts`, async () => {
      const page = await phonePage(browser);
      await page.goto(`${app.base}${path}`);
      // goto settles with the load event, which can come before the client has drawn the routed
      // page, hence the separate wait.
      await page.waitForSelector('.page-current .block');
      const shown = await text(page);
      for (const t of expected) assert.ok(shown.includes(t), `${path} lacks "${t}" in: ${shown}`);
      // The title is drawn where the visitor sees it, not under the layout's navigation bar.
      const title = page.locator('.page-current .fixed-page__title');
      assert.equal((await title.innerText()).trim(), expected[0]);
      // The hit test finds the topmost element at the centre of the title. A bar lying over it
      // would be returned instead and fail el.contains; a point outside the viewport gives null,
      // which fails too.
      assert.ok(await title.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return box.bottom <= window.innerHeight && box.top >= 0 && Boolean(top && el.contains(top));
      }), `the title of ${path} is in view`);
      // An unchanged path shows that the fixed route was matched itself and did not fall through
      // to the redirect to the start page.
      assert.equal(new URL(page.url()).pathname, path);
      await page.close();
    });
  }

  test('/HomePage follows each heading with stars filled in proportion', async () => {
    const page = await phonePage(browser);
    await page.goto(`${app.base}/HomePage`);
    await page.waitForSelector('.rating-stars');
    // Pairs a heading with the element right after it. If that element holds no stars the value is
    // undefined and the comparison below fails.
    const rows = await page.$$eval('.rating-demo h3', (hs) => hs.map((h) => ({
      heading: h.textContent, next: h.nextElementSibling?.querySelector('.rating-stars__foreground')?.getAttribute('style'),
    })));
    // The widths are the rating divided by five: 4.5 / 5 gives 90 %, 3.2 / 5 gives 64 %, 2.7 / 5
    // gives 54 %.
    assert.deepEqual(rows, [
      { heading: 'Оцінка: 4.5 з 5', next: 'width: 90%;' },
      { heading: 'Оцінка: 3.2 з 5', next: 'width: 64%;' },
      { heading: 'Оцінка: 2.7 з 5', next: 'width: 54%;' },
    ]);
    await page.close();
  });
});

describe('default page', () => {
  test('an unknown path reaches the default page, which opens the start page of the layout', async () => {
    const page = await phonePage(browser);
    await page.goto(`${app.base}/uk`);
    await page.waitForURL(`**${START_ROUTE}`);
    await page.waitForSelector('.page-current[data-page-model="desktop"]');
    await page.close();
  });

  test('without a layout the default page itself shows the start page model and stays', async () => {
    const page = await pageWithConfig({ layout: '' });
    await page.goto(`${app.base}/no/such/screen`);
    await page.waitForSelector('.page-current[data-page-model="desktop"]');
    // The same page model as in the redirect test is on screen, but the requested path must still
    // stand, which tells showing in place from navigating.
    assert.equal(new URL(page.url()).pathname, '/no/such/screen');
    await page.close();
  });
});

describe('document head and language', () => {
  test('the hosting page carries the head values and the runtime configuration', async () => {
    const page = await phonePage(browser);
    await page.goto(`${app.base}/page0`);
    await page.waitForSelector('.page-current');
    // The values are read in one evaluate call so that they describe the same moment; the result
    // has to be serialisable to leave the browser.
    const head = await page.evaluate(() => {
      const meta: Record<string, string | null> = Object.fromEntries([...document.querySelectorAll('meta[name]')]
        .map((m) => [m.getAttribute('name'), m.getAttribute('content')]));
      const scripts = [...document.querySelectorAll('head script[src]')].map((s) => s.getAttribute('src'));
      return {
        charset: document.characterSet, lang: document.documentElement.lang,
        viewport: meta['viewport'], mobile: meta['mobile-web-app-capable'], apple: meta['apple-mobile-web-app-capable'],
        bar: meta['apple-mobile-web-app-status-bar-style'], theme: meta['theme-color'], description: meta['description'],
        icon: document.querySelector('link[rel="icon"]')?.getAttribute('href'),
        // The map's style sheet comes with the first map, not with the first screen.
        mapStyles: [...document.styleSheets].some((s) => s.href?.endsWith('/lib/leaflet/leaflet.css')
          && [...s.cssRules].some((r) => (r as CSSStyleRule).selectorText?.includes('.leaflet-container'))),
        scriptsBeforeApp: scripts.slice(0, 3), appAfter: /\/assets\/.*\.js$/.test(scripts[3] ?? ''),
        config: (window as any).__APP_STATE__.config,
      };
    });
    // The configuration is checked separately below. It is set to undefined on both sides because
    // strict deepEqual tells a missing key from an undefined one.
    assert.deepEqual({ ...head, config: undefined }, {
      charset: 'UTF-8', lang: 'uk',
      viewport: 'width=device-width, initial-scale=1, viewport-fit=cover',
      mobile: 'yes', apple: 'yes', bar: 'black-translucent', theme: '#2196f3', description: '', icon: '/favicon.ico',
      mapStyles: false, scriptsBeforeApp: ['/lib/shell-bridge.js', '/lib/file-cache.js', '/lib/imagesloaded.pkgd.min.js'],
      appAfter: true, config: undefined,
    });
    // Slicing the first 17 keys pins their names and their order, while further keys may follow.
    assert.deepEqual(Object.keys(head.config).slice(0, 17), ['serverLog', 'isWebSiteStyles', 'shortAppName', 'pushAppId',
      'isPWAMode', 'startpage', 'layout', 'splashscreen', 'defaultLocale', 'backendBase', 'backendURL', 'httpEndpoint',
      'ws', 'cust', 'conf', 'inst', 'corsProxy']);
    assert.equal(head.config.backendURL, `${head.config.backendBase}/api`);
    assert.equal(await page.evaluate(() => typeof (window as any).imagesLoaded), 'function');
    // Once the device is ready the title is the short application name.
    assert.equal(await page.title(), 'Orlaven Travel');
    await page.close();
  });

  test('the raw hosting page has the title of the head', async () => {
    // A plain fetch runs no scripts, so this sees the title as served, before the running
    // application replaces it.
    const res = await fetch(`${app.base}/`);
    assert.match(await res.text(), /<title>Vemo-Mobile v1\.01<\/title>/);
  });

  // The expected language is the last segment of the path, also for a row route such as
  // news/row/12/pl.
  for (const [path, lang] of [['/Selvora/Lumivale/jiv/kyf/web/desktop/en', 'en'], ['/Selvora/Lumivale/jiv/kyf/web/news/row/12/pl', 'pl'],
    [START_ROUTE, 'uk']] as const) {
    test(`<html lang> follows the interface locale of ${path}`, async () => {
      const page = await phonePage(browser);
      await page.goto(`${app.base}${path}`);
      // The screen has been handled: its page model shown, or the offline page (no Polish layout ships).
      await page.waitForSelector('.page-current[data-page-model], #offline');
      // Polled rather than read once, because the attribute may change after the screen has
      // appeared.
      await page.waitForFunction((l) => document.documentElement.lang === l, lang);
      await page.close();
    });
  }
});

describe('screen framework', () => {
  // The last two names are neither ios nor md, and both are expected to end in the md theme.
  for (const [query, themeClass] of [['?theme=ios', 'ios'], ['?theme=md', 'md'], ['?theme=shiny', 'md'], ['?theme=aurora', 'md']] as const) {
    test(`${query} gives the ${themeClass} theme`, async () => {
      const page = await phonePage(browser);
      await page.goto(`${app.base}/page0${query}`);
      await page.waitForSelector('.page-current');
      assert.ok(await page.evaluate((c) => document.documentElement.classList.contains(c), themeClass));
      await page.close();
    });
  }

  test('the progress bar shows until the device is ready, then the routed screen', async () => {
    const page = await phonePage(browser);
    // Init scripts run before the page's own scripts, so the setting that holds readiness back is
    // there when the application starts. It must therefore be added before goto.
    await page.addInitScript(() => { (window as any).__PLATFORM_FAKE_SCRIPT__ = { id: 'android', holdDeviceReady: true }; });
    await page.goto(`${app.base}/page1`);
    await page.waitForSelector('#inline-progressbar');
    // While readiness is held back no routed page may exist at all, not even a hidden one.
    assert.equal(await page.locator('.page').count(), 0);
    await page.evaluate(() => (window as any).__PLATFORM_FAKE__.fireDeviceReady());
    await page.waitForSelector('.page-current .block');
    assert.ok((await text(page)).includes('This is the Settings page 1.'));
    assert.equal(await page.locator('#inline-progressbar').count(), 0);
    await page.close();
  });
});
