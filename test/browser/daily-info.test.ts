// News, exchange rates, weather and messages: against the content server's stand-ins of the outside services, and
// offline on the shipped snapshot. Every address but loopback is refused; the platform fake stands in for the system.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, offlineContext, rememberStartPage, serveBuiltApp, type AppServer } from '../support/browser';
import { prepareStartupResources, type StartupResources } from '../support/startup-fixture';
import { startStartupServers, type StartupServers } from '../support/startup-servers';
import { feedDate } from '../../src/data/outside/rss-feed';
import { generatedFeed } from '../../tools/content-server/outside/feed-relay';

const WEB = '/Selvora/Lumivale/jiv/kyf/web';
const SECOND_FEED = 'https://rada.velmora.example/feed/';

// The English news model with a second source, on both sides: the relay answers only addresses it ships.
function withSecondSource(dir: string): string {
  const file = join(dir, 'page-news-kyf-en.json');
  const model = JSON.parse(readFileSync(file, 'utf8'));
  const news = model.pagemodel.components.find((c: any) => c.name === 'news-feed');
  // Appending keeps the original source at index 0, so its tab stays first and the address
  // returned below is still that of the first feed.
  news.conf.newssrc.push({ url: SECOND_FEED, wwwurl: 'https://rada.velmora.example', title: 'Velmora council' });
  writeFileSync(file, JSON.stringify(model));
  return news.conf.newssrc[0].url;
}

let browser: Browser;
let resources: StartupResources;
let servers: StartupServers;
let snapshot: AppServer;
let firstFeed: string;
before(async () => {
  // Both copies of the model are edited before the servers start, so neither side can pick up a
  // model with one source. The first feed's address is read from the English model, yet the uk
  // tests compare against it too, so the two locales have to name the same first source.
  resources = prepareStartupResources();
  firstFeed = withSecondSource(resources.shippedDir);
  withSecondSource(resources.serverDir);
  servers = await startStartupServers(resources);
  snapshot = await serveBuiltApp();
  browser = await launchBrowser();
});
// The browser goes first so that no page is still talking to a server, and the resource
// directories are removed last, once the servers reading them have closed.
after(async () => { await browser?.close(); await servers?.close(); await snapshot?.close(); resources?.remove(); });

const SHELL = { id: 'android', inAppBrowser: true };

async function onlineContext(platformScript: object = SHELL, viewport = { width: 390, height: 844 }): Promise<BrowserContext> {
  // Service workers are blocked because requests they handle would bypass the route below, and
  // with it the refusal of outside addresses.
  const ctx = await browser.newContext({ viewport, deviceScaleFactor: 1, serviceWorkers: 'block' });
  // This is a plain prefix match: a server addressed as localhost or over https would be aborted
  // as well, so base addresses must be written with 127.0.0.1.
  await ctx.route('**/*', (r) => (r.request().url().startsWith('http://127.0.0.1:') ? r.continue() : r.abort()));
  await rememberStartPage(ctx);
  // An init script runs before the page's own scripts and again on each navigation, so the
  // platform script is in place when the app starts, also after a later goto in the same context.
  await ctx.addInitScript((script) => { (window as any).__PLATFORM_FAKE_SCRIPT__ = script; }, platformScript);
  return ctx;
}

async function open(ctx: BrowserContext, base: string, path: string): Promise<Page> {
  const page = await ctx.newPage();
  // Page errors are printed but do not fail a test; a test that depends on the absence of an
  // effect has to assert it itself.
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${base}${WEB}/${path}`);
  return page;
}

/**
 * Reads the getter from the mounted Vue app. Before mounting, the optional chain gives undefined,
 * and the strict comparison with true keeps the wait going. The null fills the argument slot so
 * that the timeout lands in the options.
 */
const waitForDeviceReady = (page: Page, timeout: number) => page.waitForFunction(
  () => (document.querySelector('#app') as any)?.__vue_app__?.config.globalProperties.$store.getters.deviceready === true, null, { timeout });
/**
 * Does not wait: with no match it returns an empty list, so callers first wait for an element of
 * the screen.
 */
const texts = async (page: Page, selector: string) => (await page.locator(selector).allInnerTexts()).map((t) => t.trim());
/**
 * The JSON round trip reduces the recorded calls to plain data that can leave the page; a function
 * among the arguments becomes null but keeps its position.
 */
const calls = (page: Page): Promise<{ name: string; args: unknown[] }[]> =>
  page.evaluate(() => JSON.parse(JSON.stringify((window as any).__PLATFORM_FAKE__.calls)));
const rssOf = (items: string) => `<?xml version="1.0"?><rss version="2.0"><channel><title>t</title>${items}</channel></rss>`;

/** The titles and dates of a generated feed, as the list should show them. */
function expectedRows(address: string): string[][] {
  // The dot does not cross line breaks, so an item has to sit on one line to be matched, and only
  // the ampersand entity is undone. Dates go through the same feedDate as the source code uses, so
  // comparisons show that the right date stands by the right title, not that its format is
  // correct.
  return [...generatedFeed(address).matchAll(/<item><title>(.*?)<\/title>.*?<pubDate>(.*?)<\/pubDate>/g)]
    .map((m) => [m[1].replace(/&amp;/g, '&'), feedDate(m[2])]);
}

async function rows(page: Page, panel = '.news__panel.tab-active'): Promise<string[][]> {
  // With two sources both panels are in the document, so the default narrows to the active tab;
  // passing a panel reads a given one, active or not.
  const items = page.locator(`${panel} .news__list li`);
  const out: string[][] = [];
  for (let i = 0; i < await items.count(); i++) {
    // Reading a missing element would wait until the timeout, so an item without a date must still
    // render an empty date element, which gives an empty string here.
    out.push([(await items.nth(i).locator('.news__item-title').innerText()).trim(), (await items.nth(i).locator('.news__item-date').innerText()).trim()]);
  }
  return out;
}

describe('news', () => {
  test('the feed in feed order with dates; an item opens with its own page, its link through the platform', async () => {
    const ctx = await onlineContext();
    const page = await open(ctx, servers.app.base, 'news/uk');
    await page.waitForSelector('.news__list li');
    assert.deepEqual(await rows(page), expectedRows(firstFeed));
    assert.deepEqual(await texts(page, '.news__tabs .news__tab'), ['Новини сайту відобразяться за 30 сек.']);
    // Index 1 is the second item, which is why the expected title and date come from row 1 and the
    // expected link ends in /news/2.
    await page.locator('.news__list li a').nth(1).click();
    await page.waitForSelector('.news-item');
    assert.equal((await page.locator('.news-item__back span').innerText()).trim(), 'Назад');
    assert.equal((await page.locator('.news-item__title').innerText()).trim(), expectedRows(firstFeed)[1][0]);
    assert.equal((await page.locator('.news-item__date').innerText()).trim(), expectedRows(firstFeed)[1][1]);
    await page.click('.news-item__link');
    // The click can return before the app has called the platform, so the test polls the call log
    // instead of reading it at once.
    await page.waitForFunction(() => (window as any).__PLATFORM_FAKE__.calls.some((c: any) => c.name === 'inAppBrowser.open'));
    const opened = (await calls(page)).filter((c) => c.name === 'inAppBrowser.open');
    // Comparing the whole mapped list also proves there was exactly one call; slice leaves out any
    // arguments after address and target.
    assert.deepEqual(opened.map((c) => c.args.slice(0, 2)), [['https://news.lumivale.example/news/2', '_system']]);
    // A link in the description leaves the same way, not through the screen router.
    await page.click('.news-item__description a');
    await page.waitForFunction(() => (window as any).__PLATFORM_FAKE__.calls.filter((c: any) => c.name === 'inAppBrowser.open').length === 2);
    assert.equal((await calls(page)).filter((c) => c.name === 'inAppBrowser.open')[1].args[0], 'https://news.lumivale.example/news/2');
    // The address is still that of the list: opening the item and following its links changed no
    // route.
    assert.ok(page.url().endsWith('/news/uk'), page.url());
    // Back to the list as it was, without reading the feed again.
    const relayed = servers.content.received.filter((r) => r.path === '/feed-relay').length;
    await page.click('.news-item__back');
    await page.waitForSelector('.news__list li');
    assert.deepEqual(await rows(page), expectedRows(firstFeed));
    assert.equal(servers.content.received.filter((r) => r.path === '/feed-relay').length, relayed);
    await ctx.close();
  });

  test('two sources: each tab lists its own feed', async () => {
    const ctx = await onlineContext();
    const page = await open(ctx, servers.app.base, 'news/en');
    // The first panel is awaited while it is active, because its rows are read again at the end,
    // after the second tab has been selected.
    await page.waitForSelector('.news__panel[data-tab="0"] .news__list li');
    assert.deepEqual(await texts(page, '.news__tabs .news__tab'), ['news.lumivale.example', 'Velmora council']);
    await page.click('.news__tabs .news__tab >> nth=1');
    await page.waitForSelector('.news__panel[data-tab="1"].tab-active .news__list li');
    assert.deepEqual(await rows(page, '.news__panel[data-tab="1"]'), expectedRows(SECOND_FEED));
    assert.deepEqual(await rows(page, '.news__panel[data-tab="0"]'), expectedRows(firstFeed));
    await ctx.close();
  });

  test('a hostile item runs nothing and shows its title as text', async () => {
    // The title's entities decode to markup that must appear literally, while CDATA hands the
    // description its tags as they are. Each way of running script sets __ran to its own number: 1
    // title, 2 item link, 3 image handler, 4 script element, 5 link in the description. A value
    // other than null would therefore tell which one ran.
    servers.content.fail('/feed-relay', { kind: 'text', type: 'application/rss+xml', body: rssOf(
      '<item><title>&lt;img src=x onerror="window.__ran=1"&gt; Bold</title><link>javascript:window.__ran=2</link>'
      + '<description><![CDATA[<p>Safe text</p><img src="x" onerror="window.__ran=3"><script>window.__ran=4</script><iframe src="https://evil.example/"></iframe><a href="javascript:window.__ran=5">x</a>]]></description>'
      + '<pubDate>Mon, 21 Jul 2025 08:00:00 GMT</pubDate></item>') });
    try {
      const ctx = await onlineContext();
      const page = await open(ctx, servers.app.base, 'news/uk');
      await page.waitForSelector('.news__list li');
      assert.equal((await page.locator('.news__item-title').innerText()).trim(), '<img src=x onerror="window.__ran=1"> Bold');
      await page.click('.news__list li a');
      await page.waitForSelector('.news-item__description');
      assert.equal(await page.locator('.news-item__description p').innerText(), 'Safe text');
      // One count covers all four selectors, so zero means none is present. The item link is among
      // them because an item whose link is a javascript: address gets no link element.
      assert.equal(await page.locator('.news-item [onerror], .news-item script, .news-item iframe, .news-item__link').count(), 0);
      // The anchor itself stays and only its href is gone, so the click below still has a target
      // and can show that nothing happens.
      assert.equal(await page.locator('.news-item__description a').getAttribute('href'), null);
      await page.click('.news-item__description a');
      assert.equal(await page.evaluate(() => (window as any).__ran ?? null), null);
      await ctx.close();
    } finally {
      // Faults live on the server shared by all tests, so they are cleared even when an assertion
      // throws; a leftover would make later tests read the wrong feed.
      servers.content.faults.clear();
    }
  });

  // A relay that answers 502 counts as not loaded, while an HTML page and unreadable text both
  // count as an answer that is no RSS, so the two kinds of failure keep different notices.
  for (const [name, fault, notice] of [
    ['a failing relay', { kind: 'status', status: 502 }, 'Не вдалося завантажити новини.'],
    ['a page that is no feed', { kind: 'html' }, 'Джерело новин надіслало не стрічку RSS.'],
    ['garbage', { kind: 'text', body: '\u0000\u0001 garbage <<' }, 'Джерело новин надіслало не стрічку RSS.'],
  ] as const) {
    test(`${name} shows the notice in the tab`, async () => {
      servers.content.fail('/feed-relay', fault as never);
      try {
        const ctx = await onlineContext();
        const page = await open(ctx, servers.app.base, 'news/uk');
        await page.waitForSelector('.news__notice');
        // Only the beginning is compared, so the paragraph may go on after this sentence.
        assert.ok((await page.locator('.news__notice p').innerText()).startsWith(notice));
        assert.equal(await page.locator('.news__loading').count(), 0);
        await ctx.close();
      } finally {
        servers.content.faults.clear();
      }
    });
  }

  test('pull-to-refresh reads the feed again and replaces the items', async () => {
    const ctx = await onlineContext();
    const page = await open(ctx, servers.app.base, 'news/uk');
    await page.waitForSelector('.news__list li');
    // The replacement feed is set after the first list has been drawn, so it can reach the page
    // only through a second read. Its second item has no pubDate and must show an empty date.
    servers.content.fail('/feed-relay', { kind: 'text', type: 'application/rss+xml', body: rssOf(
      '<item><title>Fresh one</title><pubDate>Tue, 22 Jul 2025 10:00:00 GMT</pubDate></item><item><title>Fresh two</title></item>') });
    try {
      // Calls the Framework7 instance on the content element directly instead of imitating a drag.
      await page.evaluate(() => (document.querySelector('.news__content') as any).f7PullToRefresh.refresh());
      // Exactly two rows also rules out appending, which would leave the old items in the list
      // beside the new ones.
      await page.waitForFunction(() => document.querySelectorAll('.news__list li').length === 2);
      assert.deepEqual(await rows(page), [['Fresh one', feedDate('Tue, 22 Jul 2025 10:00:00 GMT')], ['Fresh two', '']]);
    } finally {
      servers.content.faults.clear();
    }
    await ctx.close();
  });

  test('offline on the snapshot: the notice, not an endless indicator', async () => {
    const ctx = await offlineContext(browser, snapshot.base, { remembered: 'desktop' });
    const page = await open(ctx, snapshot.base, 'news/ro');
    await page.waitForSelector('.news__notice', { timeout: 30_000 });
    assert.ok((await page.locator('.news__notice p').innerText()).startsWith('Știrile nu au putut fi încărcate.'));
    await ctx.close();
  });
});

describe('exchange rates', () => {
  const values = (page: Page) => texts(page, '.exchange__rate');

  test('majors first in configured order, amount, more, and a name filter over all', async () => {
    const ctx = await onlineContext();
    const page = await open(ctx, servers.app.base, 'exchange/uk');
    await page.waitForSelector('.exchange__rate');
    assert.equal((await page.locator('.exchange__title').innerText()).trim(), 'Курс валют від НБУ');
    assert.equal((await page.locator('.exchange__date').innerText()).trim(), 'Актуально на: 21.07.2025');
    // Whitespace runs, including line breaks and no-break spaces, are folded to one space so that
    // the layout between name and value does not matter.
    assert.deepEqual((await values(page)).map((t) => t.replace(/\s+/g, ' ')), [
      'Долар США (USD) 41.46 грн', 'Євро (EUR) 48.39 грн', 'Фунт стерлінгів (GBP) 55.80 грн', 'Злотий (PLN) 11.33 грн']);
    await page.fill('.exchange__amount input', '2.5');
    // The first row is the dollar. The displayed 41.46 times 2.5 would be 103.65, so 103.64 shows
    // that the amount multiplies the unrounded rate and only the product is rounded.
    await page.waitForFunction(() => document.querySelector('.exchange__value')?.textContent?.trim() === '103.64 грн');
    await page.click('.exchange__more');
    await page.waitForFunction(() => document.querySelectorAll('.exchange__rate').length === 18);
    // Takes the code from the closing parentheses, as USD from "Долар США (USD)"; a name without
    // one gives null and fails the test here.
    const codes = (await texts(page, '.exchange__name')).map((t) => /\((\w+)\)$/.exec(t)![1]);
    // Showing the remaining currencies keeps the four majors in front and puts the others after
    // them.
    assert.deepEqual(codes.slice(0, 6), ['USD', 'EUR', 'GBP', 'PLN', 'AUD', 'CAD']);
    assert.equal(await page.locator('.exchange__more').count(), 0);
    // Typed in capitals to show that case is ignored: it finds both "Долар США" and
    // "Австралійський долар".
    await page.fill('.exchange__filter input', 'ДОЛАР');
    await page.waitForFunction(() => document.querySelectorAll('.exchange__rate').length === 3);
    assert.deepEqual(await texts(page, '.exchange__name'), ['Долар США (USD)', 'Австралійський долар (AUD)', 'Канадський долар (CAD)']);
    await ctx.close();
  });

  test('a fresh screen filters over all currencies at the first letter', async () => {
    const ctx = await onlineContext();
    const page = await open(ctx, servers.app.base, 'exchange/en');
    await page.waitForSelector('.exchange__rate');
    // None of the four majors has this word in its name, so four rows can come only from the
    // currencies still behind the button, which is not clicked here. The names are matched in
    // Ukrainian on the English screen too.
    await page.fill('.exchange__filter input', 'крона');
    await page.waitForFunction(() => document.querySelectorAll('.exchange__rate').length === 4);
    assert.equal(await page.locator('.exchange__more').count(), 0);
    await ctx.close();
  });

  // The third answer is valid JSON, but one entry has no rate and the other's is not a number.
  // With no usable entry left, it gets the same notice as unreadable text.
  for (const [name, fault, notice] of [
    ['a failing service', { kind: 'status', status: 503 }, 'The exchange rates could not be loaded.'],
    ['garbage', { kind: 'text', body: '<html>maintenance</html>' }, 'The exchange-rate service sent an answer that cannot be read.'],
    ['a list without rates', { kind: 'body', body: [{ cc: 'USD' }, { txt: 'x', rate: 'n/a' }] }, 'The exchange-rate service sent an answer that cannot be read.'],
  ] as const) {
    test(`${name} shows the notice instead of an empty table`, async () => {
      servers.content.fail('/NBUStatService/v1/statdirectory/exchange', fault as never);
      try {
        const ctx = await onlineContext();
        const page = await open(ctx, servers.app.base, 'exchange/en');
        await page.waitForSelector('.exchange__notice');
        assert.ok((await page.locator('.exchange__notice p').innerText()).startsWith(notice));
        assert.equal(await page.locator('.exchange__rate').count(), 0);
        assert.equal(await page.locator('.exchange__date').count(), 0);
        await ctx.close();
      } finally {
        servers.content.faults.clear();
      }
    });
  }
});

describe('weather', () => {
  const frameSrc = (page: Page) => page.locator('.weather__frame').getAttribute('src');

  test('a route position gives the position text; the frame shows once loaded; the weekly link goes through the platform', async () => {
    const ctx = await onlineContext();
    // The position becomes path text: the sign turns into a hemisphere letter and the figures are
    // rounded to three decimals, so -33.8688 gives 33.869S and 151.2093 gives 151.209E.
    const page = await open(ctx, servers.app.base, 'weatherforecast/uk?lat=-33.8688&lng=151.2093');
    await page.waitForSelector('.weather__frame:not(.weather__frame--hidden)');
    const src = new URL((await frameSrc(page))!);
    assert.equal(src.origin, servers.content.url);
    assert.equal(src.pathname, '/uk/weather/widget/daily/33.869S151.209E');
    assert.ok(src.search.startsWith('?geoloc=fixed&days=4&tempunit=CELSIUS'));
    assert.equal(await page.locator('.weather__frame').getAttribute('sandbox'), 'allow-same-origin allow-scripts allow-popups allow-popups-to-escape-sandbox');
    // Without pointer events a click on the widget cannot act inside the frame, which leaves the
    // separate weekly link as the way out.
    assert.equal(await page.locator('.weather__frame').evaluate((el) => getComputedStyle(el).pointerEvents), 'none');
    assert.equal(await page.locator('.weather__loading, .weather__notice').count(), 0);
    // Looks inside the frame: its page names the place it was asked for, so the position arrived
    // and not just the address in src.
    assert.equal(await page.frameLocator('.weather__frame').locator('h1').getAttribute('data-place'), '33.869S151.209E');
    await page.click('.weather__week');
    await page.waitForFunction(() => (window as any).__PLATFORM_FAKE__.calls.some((c: any) => c.name === 'inAppBrowser.open'));
    const opened = (await calls(page)).find((c) => c.name === 'inAppBrowser.open')!;
    // The weekly link leads to a named place even though the widget follows the position from the
    // route.
    assert.equal(opened.args[0], `${servers.content.url}/uk/weather/week/velmora_ukraine_704112?utm_source=daily_widget&utm_medium=linkus&utm_content=daily&utm_campaign=Weather%2BWidget`);
    assert.equal(opened.args[1], '_system');
    await ctx.close();
  });

  test('without a position the default place; a locale switch reloads the widget in the new language', async () => {
    const ctx = await onlineContext();
    // Latitude without longitude is not a position, so the widget falls back to the default place
    // instead of using half of it.
    const page = await open(ctx, servers.app.base, 'weatherforecast/uk?lat=48.3');
    await page.waitForSelector('.weather__frame:not(.weather__frame--hidden)');
    assert.equal(new URL((await frameSrc(page))!).pathname, '/uk/weather/widget/daily/orlaven_ukraine_702531');
    assert.equal((await page.locator('.weather__week').innerText()).trim(), 'Прогноз погоди');
    await page.click('.app-navbar .lang-switch__button >> text=EN');
    // The new address is awaited before visibility, since the Ukrainian frame is already visible
    // and would satisfy the next wait at once.
    await page.waitForFunction(() => document.querySelector('.page-current .weather__frame')?.getAttribute('src')?.includes('/en/weather/widget/daily/'));
    await page.waitForSelector('.page-current .weather__frame:not(.weather__frame--hidden)');
    assert.equal(await page.frameLocator('.page-current .weather__frame').locator('h1').getAttribute('data-locale'), 'en');
    await ctx.close();
  });

  test('offline on the snapshot: the notice by the hidden frame', async () => {
    const ctx = await offlineContext(browser, snapshot.base, { remembered: 'desktop' });
    const page = await open(ctx, snapshot.base, 'weatherforecast/en');
    await page.waitForSelector('.weather__notice', { timeout: 20_000 });
    assert.ok((await page.locator('.weather__notice p').innerText()).startsWith('The weather service cannot be reached.'));
    // On failure the frame stays in the document and merely keeps its hidden class, so the check
    // is on the class and not on absence.
    assert.ok(await page.locator('.weather__frame').evaluate((el) => el.classList.contains('weather__frame--hidden')));
    assert.equal(await page.locator('.weather__loading').count(), 0);
    assert.equal((await page.locator('.weather__week').innerText()).trim(), 'Weather forecast');
    await ctx.close();
  });
});

describe('messages', () => {
  const PUSH = { id: 'android', inAppBrowser: true, push: { kind: 'native', subscriptionId: 'device-1' } };

  test('in uk a notification opened through the platform comes first and survives a start without a newer push set', async () => {
    const ctx = await onlineContext(PUSH);
    const page = await open(ctx, servers.app.base, 'push/uk');
    await waitForDeviceReady(page, 60_000);
    await page.waitForSelector('.messages__item');
    // The titles before the notification are the baseline: later lists must equal them with the
    // new title in front, which also catches a lost or doubled entry.
    const shipped = await texts(page, '.messages__title');
    // The line break in the body has to survive to the screen, and a picture address that is a
    // javascript: one must yield no picture element.
    await page.evaluate(() => (window as any).__PLATFORM_FAKE__.openNotification({
      title: 'Міст відкрито', body: 'Перший рядок\nДругий рядок', launchURL: 'https://rada.lumivale.example/most', bigPicture: 'javascript:alert(1)' }));
    // The page is left right after this, so the test first waits until the message has reached
    // local storage; otherwise the navigation could come before the write.
    await page.waitForFunction(() => localStorage.getItem('Selvora_Lumivale_jiv_kyf$loc')?.includes('Міст відкрито'));
    // The first start shows that the stored message is read back, the second that a start neither
    // drops it nor adds it again.
    for (let start = 0; start < 2; start++) {
      await page.goto(`${servers.app.base}${WEB}/push/uk`);
      await waitForDeviceReady(page, 60_000);
      await page.waitForSelector('.messages__item');
      assert.deepEqual(await texts(page, '.messages__title'), ['Міст відкрито', ...shipped], `start ${start}`);
      await page.waitForSelector('.messages__item.accordion-item-opened');
      assert.equal(await page.locator('.messages__item').first().evaluate((el) => el.classList.contains('accordion-item-opened')), true);
      assert.equal(await page.locator('.messages__item').first().locator('.messages__text').innerText(), 'Перший рядок\nДругий рядок');
      assert.equal(await page.locator('.messages__item').first().locator('.messages__picture').count(), 0);
      // The arrival time is not known to the test, so only its form is checked: an ISO time with
      // milliseconds in UTC.
      assert.match((await page.locator('.messages__item').first().locator('.messages__date').innerText()).trim(), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    }
    await page.locator('.messages__item').first().locator('.messages__url a').click();
    await page.waitForFunction(() => (window as any).__PLATFORM_FAKE__.calls.some((c: any) => c.name === 'inAppBrowser.open'));
    assert.equal((await calls(page)).find((c) => c.name === 'inAppBrowser.open')!.args[0], 'https://rada.lumivale.example/most');
    // Still the same context, so local storage holds the message; it must nevertheless stay out of
    // the other locales, because it was received under uk.
    for (const locale of ['en', 'ro']) {
      await page.goto(`${servers.app.base}${WEB}/push/${locale}`);
      await page.waitForSelector('.messages__item');
      assert.ok(!(await texts(page, '.messages__title')).includes('Міст відкрито'), locale);
    }
    await ctx.close();
  });

  test('offline on the snapshot: the shipped message, first entry open; an unreadable set gives the notice', async () => {
    const ctx = await offlineContext(browser, snapshot.base, { remembered: 'desktop' });
    const page = await open(ctx, snapshot.base, 'push/en');
    await page.waitForSelector('.messages__item.accordion-item-opened');
    assert.equal(await page.locator('.messages__item').count(), 1);
    assert.equal((await page.locator('.messages__date').innerText()).trim(), '2025-07-21');
    assert.equal(await page.locator('.messages__notice').count(), 0);
    // Playwright tries the route added last first, so this answer wins over the context's earlier
    // routes. Status 200 with JSON cut off inside a string makes the parsing fail, not the
    // loading.
    await ctx.route('**/resources/data-push-kyf-push_message-ro.json', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"records": "broken' }));
    await page.goto(`${snapshot.base}${WEB}/push/ro`);
    await page.waitForSelector('.messages__notice');
    assert.equal(await page.locator('.messages__item').count(), 0);
    await ctx.close();
  });
});
