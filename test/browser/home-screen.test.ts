/*
 * Opens the home screen offline and compares it with the shipped JSON, then checks the question
 * widget on a generated page. Two servers run side by side: one serves the shipped resources, the
 * other gets a temporary directory with a one-group dashboard, navigation keys and the widget
 * page. home opens the screen for a locale and hands back context and page, which the test has to
 * close. The web build is imitated from outside by an init script and a route for /uploads/. The
 * fixtures are written before the servers start and removed after they have closed.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, offlineContext, openPage, serveBuiltApp, SPLASH_RECORD_KEY, type AppServer } from '../support/browser';

// The home screen offline on the shipped snapshot, and the question widget on a fixture page built from the
// shipped widget. Every address but the application's own is refused.
const WEB = '/Selvora/Lumivale/jiv/kyf/web';
/**
 * Parses the file anew on each call, so a caller may change the result without affecting another.
 * The path is relative to the working directory.
 */
const shipped = (name: string) => JSON.parse(readFileSync(`resources/${name}`, 'utf8'));

let browser: Browser;
let app: AppServer;
let fixtureApp: AppServer;
/**
 * Temporary directory made in the setup. It is unset while the tests are being declared, so it may
 * be read inside hooks and tests but not at declaration time.
 */
let fixtures: string;

// A dashboard set with one group (the closing card) and a page that shows the widget over three places.
function writeFixtures(dir: string): void {
  const set = shipped('data-desktop-kyf-tourplaces-uk.json');
  // The fixture keeps the shipped file name so that it is served in place of the shipped set.
  // Cutting the records to the first leaves one group, the case in which the closing card appears.
  writeFileSync(join(dir, 'data-desktop-kyf-tourplaces-uk.json'), JSON.stringify({ ...set, records: set.records.slice(0, 1) }));
  // Taking the widget from a shipped page means the test runs the component that visitors get, not
  // a copy that could drift from it.
  const widget = shipped('page-drive-kyf-uk.json').pagemodel.components.find((c: any) => c.name === 'v-ask-ai-widget');
  // At least three questions are needed to tell the steps apart: with three, going back from the
  // first must show 3, whereas with two the wrapped number would be the 2 just left. Records
  // without questions fall out through the optional chaining.
  const asked = shipped('data-sights-kyf-tourplaces-uk.json').records.find((r: any) => r.aiquestion?.questresp?.length >= 3);
  // Holds three ways of running script: an error handler, a script element and a javascript: link.
  // They would set __ran to 1, 2 and 3, so a failure tells which one ran. The bold text shows
  // whether formatting was applied at all.
  const hostile = {
    id: 'h', aiquestion: { questresp: [
      { question: 'Markup?', respond: '**bold** <img src="x" onerror="window.__ran=1"><script>window.__ran=2</script> [link](javascript:window.__ran=3)' },
    ] },
  };
  // The template reads cfg.places, which is given here as conf.places. One of the three places has
  // no questions, which covers the case where no card may appear.
  const host = {
    id: 990, npp: 990, parent_id: null, pattern: null, commonconf: null, transformfun: null, mix: null, rowlevel: 0, onlyconf: null,
    dbname: null, ppath: 990, descr: '', name: 'fx-ai-host', style: null, metaschema_id: null, comprowid: null, datamodel: null,
    template: '<div class="page-content"><div v-for="r in cfg.places" :key="r.id" class="fx-place" :data-place="r.id"><v-ask-ai-widget :value="r"></v-ask-ai-widget></div></div>',
    module: null, conf: { places: [asked, { id: 'none', aiquestion: '' }, hostile] },
  };
  // mainComp names the host as the root, and the widget is listed beside it because the host's
  // template uses its tag.
  const model = { pagemodel: { schemas: null, components: [host, widget], isapplayout: false, layout: null, rowpage: null, mainComp: 'fx-ai-host' } };
  writeFileSync(join(dir, 'page-fxai-kyf-uk.json'), JSON.stringify(model));
  // Meant for the tests, not the application: they read the chosen place back to know which id and
  // questions to expect.
  writeFileSync(join(dir, 'asked.json'), JSON.stringify(asked));
  // The English home screen with navigation keys (the shipped models give none).
  const desktop = shipped('page-desktop-kyf-en.json');
  const keyboard = desktop.pagemodel.components.find((c: any) => c.name === 'v-keyboard');
  // The spread keeps the keyboard's shipped settings and replaces node_menu alone.
  keyboard.conf = { ...keyboard.conf, node_menu: [{ title: 'Sights', url: 'sights', material: 'place' }, { title: 'Food', url: 'food', material: 'restaurant' }] };
  writeFileSync(join(dir, 'page-desktop-kyf-en.json'), JSON.stringify(desktop));
}

before(async () => {
  fixtures = mkdtempSync(join(tmpdir(), 'home-screen-'));
  // Runs before the server that is given the directory starts, so the files are complete when the
  // first request arrives.
  writeFixtures(fixtures);
  // The three start in parallel; Promise.all keeps the order of the list, so the assignment does
  // not depend on which is ready first.
  [app, fixtureApp, browser] = await Promise.all([serveBuiltApp(), serveBuiltApp({ resources: fixtures }), launchBrowser()]);
});
after(async () => {
  await browser?.close();
  await app?.close();
  await fixtureApp?.close();
  // Comes last, when no server reads from the directory any more.
  rmSync(fixtures, { recursive: true, force: true });
});

/**
 * Returns what is there at the moment of the call, possibly an empty list; wait for a selector
 * first where the content arrives late.
 */
const texts = async (page: Page, selector: string) => (await page.locator(selector).allInnerTexts()).map((t) => t.trim());
/**
 * An element without the attribute gives null in its place, so the result stays aligned with the
 * elements.
 */
const attrs = (page: Page, selector: string, name: string) => page.locator(selector).evaluateAll((els, n) => els.map((e) => e.getAttribute(n)), name);
/**
 * Navigation inside the application changes the path without loading a document, so the path is
 * polled instead of waiting for a load.
 */
const waitForPath = (page: Page, path: string) => page.waitForFunction((p) => window.location.pathname === p, path, { timeout: 20000 });

async function home(locale: string, opts: { viewport?: { width: number; height: number }; server?: AppServer; init?: (c: BrowserContext) => Promise<unknown> } = {}) {
  const server = opts.server ?? app;
  const context = await offlineContext(browser, server.base, { remembered: 'desktop', viewport: opts.viewport });
  // Has to run between creating the context and opening the page: init scripts and routes take
  // effect for navigations that begin afterwards.
  await opts.init?.(context);
  const page = await openPage(context, `${server.base}${WEB}/desktop/${locale}`);
  // Either element is enough to go on; a test that needs slides, groups or keys waits for them
  // itself.
  await page.waitForSelector('.dashboard__title, .dashboard__articles', { timeout: 20000 });
  return { context, page };
}

// The hosting page writes its state before any script runs; the web build is that state with the flag set.
const WEB_BUILD = `(() => { let state; Object.defineProperty(window, '__APP_STATE__', { configurable: true, get: () => state,
  set: (v) => { state = v; if (v && v.config) v.config.isPWAMode = true; } }); })();`;

// The web build reads resources and media from its own origin under /uploads/, as the content server serves them.
async function webBuild(context: BrowserContext): Promise<void> {
  await context.addInitScript(WEB_BUILD);
  await context.route((url) => url.pathname.startsWith('/uploads/'), async (route) => {
    // The last segment alone names the file: /uploads/a/b/x.json is looked up as x.json, whatever
    // directories stand before it.
    const name = new URL(route.request().url()).pathname.split('/').pop()!;
    // The fixture directory is searched first, so the web build sees the one-group dashboard, too;
    // the shipped resources fill in the rest.
    const file = [join(fixtures, name), join('resources', name)].find((f) => existsSync(f));
    if (!file) return route.fulfill({ status: 404 });
    return route.fulfill({ status: 200, body: readFileSync(file), contentType: name.endsWith('.json') ? 'application/json' : undefined });
  });
}

const HEADINGS: Record<string, string> = { uk: 'Мандруй, пізнавай, відпочивай!', en: 'Venture, explore, relax!', ro: 'Călătorește, explorează, relaxează!' };
const ARTICLES: Record<string, string> = { uk: 'Увага, мандрівники', en: 'Attention, travelers', ro: 'Atenție, călători' };

describe('home screen on the shipped snapshot', () => {
  // These locales have dashboard and slider sets of their own under resources; the Polish screen
  // is tested apart, further below.
  for (const locale of ['uk', 'en', 'ro']) {
    test(`${locale}: heading, slides in set order, articles and the groups cut to their best-rated places`, async () => {
      const { context, page } = await home(locale);
      assert.equal(await page.locator('.dashboard__title').innerText(), HEADINGS[locale]);
      const slides = shipped(`data-desktop-kyf-mainslider-${locale}.json`).records;
      await page.waitForSelector('.top-slider__slide');
      // Slides are compared with the records in file order, with no sorting on either side.
      assert.deepEqual(await attrs(page, '.top-slider__slide', 'data-slide'), slides.map((s: any) => String(s.id)));
      assert.deepEqual(await texts(page, '.top-slider__title'), slides.map((s: any) => s.title));

      // The chain of direct children picks the outer accordion item; the sections nested inside it
      // are matched separately below.
      const top = '.dashboard__articles > .accorder > ul > li';
      assert.deepEqual(await texts(page, `${top} > .item-link .item-title`), [ARTICLES[locale]]);
      await page.locator(`${top} > .item-link`).click();
      const sections = `${top} > .accordion-item-content > .accorder > ul > li > .item-link .item-title`;
      await page.waitForFunction((s) => document.querySelectorAll(s).length === 4, sections);
      // every is true for an empty list, but the wait above has made sure that four titles are
      // present.
      assert.equal((await texts(page, sections)).every((t) => t.startsWith('💠')), true);

      const groups = shipped(`data-desktop-kyf-tourplaces-${locale}.json`).records;
      assert.deepEqual(await texts(page, '.dashboard__group-name'), groups.map((g: any) => g.tourplacescatName));
      for (const [i, g] of groups.entries()) {
        const ids = await page.locator('.dashboard__group').nth(i).locator('[data-place]').evaluateAll((els) => els.map((e) => e.getAttribute('data-place')));
        // A place without a rating counts as 0 and therefore has to stand at the end of its group.
        const ratings = g.records.map((r: any) => r.rating ?? 0);
        assert.ok(ids.length <= 15 && ids.length === g.records.length, `group ${g.tourplacescatName}`);
        // Screen and file must agree in order as well as in content. This is what carries the
        // rating order, checked on the file's records, over to the screen.
        assert.deepEqual(ids, g.records.map((r: any) => String(r.id)));
        // sort changes an array in place, so a copy is sorted. Ratings 5, 4.8, 0 pass; 4.8, 5, 0
        // do not.
        assert.deepEqual(ratings, [...ratings].sort((a: number, b: number) => b - a));
      }
      assert.equal(await page.locator('.dashboard__closing').count(), 0, 'no closing card with several groups');
      assert.equal(await page.locator('.app-footer').count(), 0, 'no footer outside the web build');
      await context.close();
    });
  }

  test('a photo opens its row route; a slide opens its place', async () => {
    const { context, page } = await home('uk');
    // The set is nested: its records are the groups, and a group's records are the places.
    const first = shipped('data-desktop-kyf-tourplaces-uk.json').records[0].records[0];
    await page.locator(`.dashboard__group [data-place="${first.id}"]`).click();
    await waitForPath(page, `${WEB}/${first.page}/row/${first.id}/uk`);
    await page.goBack();
    await waitForPath(page, `${WEB}/desktop/uk`);
    const slide = shipped('data-desktop-kyf-mainslider-uk.json').records[0];
    await page.waitForSelector('.top-slider__slide.swiper-slide-active');
    // Stops the autoplay first; otherwise the slide could move on between finding its photo and
    // clicking it.
    await page.locator('.top-slider__toggle').click();
    await page.locator('.top-slider__slide.swiper-slide-active .top-slider__photo').click();
    // The comparison ends before the id, because the slide active at the click need not be the
    // first record.
    await page.waitForFunction((p) => window.location.pathname.startsWith(p), `${WEB}/${slide.page}/row/`);
    await context.close();
  });

  // One width for each expected number of slides; the exact widths at which the number changes are
  // not pinned.
  for (const [width, perView] of [[390, 1], [800, 2], [1280, 3]] as const) {
    test(`${width} px wide: ${perView} slide(s) per view`, async () => {
      const { context, page } = await home('uk', { viewport: { width, height: 800 } });
      // Swiper hangs its instance on the element. Until it is initialised the parameters may not
      // yet reflect the viewport.
      await page.waitForFunction(() => (document.querySelector('.top-slider__swiper') as any)?.swiper?.initialized);
      assert.equal(await page.evaluate(() => (document.querySelector('.top-slider__swiper') as any).swiper.params.slidesPerView), perView);
      await context.close();
    });
  }

  test('the stop/play button stops and restarts the autoplay', async () => {
    const { context, page } = await home('uk');
    const running = () => page.evaluate(() => (document.querySelector('.top-slider__swiper') as any)?.swiper?.autoplay?.running);
    // Before the instance exists the expression is undefined, so comparing with true also waits
    // for the slider to be created.
    await page.waitForFunction(() => (document.querySelector('.top-slider__swiper') as any)?.swiper?.autoplay?.running === true);
    assert.equal(await page.locator('.top-slider__toggle').innerText(), 'stop');
    await page.locator('.top-slider__toggle').click();
    // Read straight after the click without polling: the switch is expected to take effect at
    // once. The button names the next action, stop while running and play_arrow while halted.
    assert.equal(await running(), false);
    assert.equal(await page.locator('.top-slider__toggle').innerText(), 'play_arrow');
    await page.locator('.top-slider__toggle').click();
    assert.equal(await running(), true);
    await context.close();
  });

  test('one group ends with the 30 px closing card; the web build ends with the footer instead', async () => {
    const one = await home('uk', { server: fixtureApp });
    await one.page.waitForSelector('.dashboard__closing');
    assert.equal(await one.page.locator('.dashboard__group').count(), 1);
    // A box can have a fractional height, so it is rounded: 29.6 passes as 30.
    assert.equal(Math.round((await one.page.locator('.dashboard__closing').boundingBox())!.height), 30);
    await one.context.close();
    // Server and data are the same as above, so a missing closing card comes from the web build
    // flag and not from the number of groups.
    const web = await home('uk', { server: fixtureApp, init: webBuild });
    await web.page.waitForSelector('.app-footer');
    assert.equal(await web.page.locator('.dashboard__closing').count(), 0);
    await web.context.close();
  });

  test('scrolling the content turns the navigation keys from a grid into a strip and back', async () => {
    // The English model on the fixture server is the one that was given navigation keys, so both
    // the locale and the server matter here.
    const { context, page } = await home('en', { server: fixtureApp });
    await page.waitForSelector('.nav-keys--large');
    // The groups make the content tall enough to scroll; setting scrollTop on a short page would
    // change nothing and raise no scroll event.
    await page.waitForSelector('.dashboard__group');
    await page.locator('.dashboard').evaluate((el) => { el.scrollTop = 300; });
    await page.waitForSelector('.nav-keys--small');
    await page.locator('.dashboard').evaluate((el) => { el.scrollTop = 0; });
    await page.waitForSelector('.nav-keys--large');
    await context.close();
  });

  test('the splash record remembers the home page', async () => {
    const { context, page } = await home('uk', {
      // The key is passed as an argument because the function runs in the browser and cannot see
      // this module's variables. The record already holds the expected page, so the additional
      // property older is what shows whether it gets written again.
      init: (c) => c.addInitScript((k) => { localStorage.setItem(k, JSON.stringify({ hideSkipButton: 'desktop', older: 1 })); }, SPLASH_RECORD_KEY),
    });
    // The strings are compared whole, so the property older must be gone: the record is replaced,
    // not merged.
    await page.waitForFunction((k) => localStorage.getItem(k) === JSON.stringify({ hideSkipButton: 'desktop' }), SPLASH_RECORD_KEY);
    await context.close();
  });

  test('a notification opened before start leads once to its page', async () => {
    const context = await offlineContext(browser, app.base, { remembered: 'desktop' });
    // Readiness is held back and push reports a granted permission, which lets the test choose the
    // moment at which the notification arrives.
    await context.addInitScript(() => {
      (window as any).__PLATFORM_FAKE_SCRIPT__ = { hasShell: true, holdDeviceReady: true, push: { kind: 'native', subscriptionId: 'p1', permission: true } };
    });
    const page = await openPage(context, `${app.base}/`);
    await page.waitForFunction(() => !!(window as any).__PLATFORM_FAKE__);
    // The shell hands over the opened notification while the application is still starting.
    await page.evaluate(() => (window as any).__PLATFORM_FAKE__.fireDeviceReady());
    // The notification is handed over once the application has called push.initialize, so the
    // delivery does not race with that call.
    await page.waitForFunction(() => (window as any).__PLATFORM_FAKE__.calls.some((c: any) => c.name === 'push.initialize'));
    await page.evaluate(() => (window as any).__PLATFORM_FAKE__.openNotification({ title: 'T', body: 'B' }));
    await waitForPath(page, `${WEB}/push/uk`);
    // Leaves time for a second navigation, if there were one, to reach the history checked below.
    await page.waitForTimeout(300);
    const store = () => page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store.getters.redirectpath);
    // The stored path must be cleared after use; kept, it could lead to the push page again.
    assert.equal(await store(), null);
    assert.equal(new URL(page.url()).pathname, `${WEB}/push/uk`);
    // The router's history records visits that the address alone does not show. A missing router
    // gives an empty list, which fails the count of one as well.
    const history = await page.evaluate(() => (document.getElementById('framework7-root') as any)?.f7?.views?.main?.router?.history ?? []);
    assert.equal(history.filter((h: string) => h.includes('/web/push/')).length, 1, 'the push page is opened once');
    await context.close();
  });

  test('/desktop/pl is framed by the default locale\'s layout', async () => {
    const { context, page } = await home('pl');
    await page.waitForSelector('.app-navbar');
    assert.equal(await page.locator('.dashboard__articles > .accorder > ul > li').count(), 1);
    assert.equal(await page.locator('.dialog.modal-in').count(), 0, 'no offline notice');
    await context.close();
  });
});

describe('question widget on a fixture page', () => {
  // A function rather than a constant, since the file is written in the setup, after the tests
  // have been declared.
  const asked = () => JSON.parse(readFileSync(join(fixtures, 'asked.json'), 'utf8'));

  test('numbered questions open one by one, step both ways with wrapping and close', async () => {
    const context = await offlineContext(browser, fixtureApp.base, { remembered: 'desktop' });
    const page = await openPage(context, `${fixtureApp.base}${WEB}/fxai/uk`);
    // The page shows several places, so a card is addressed through the id of the place around it.
    const card = (id: string) => `.fx-place[data-place="${id}"] .ask-ai`;
    const place = asked();
    // Backticks are taken out of the expected texts, as the widget is expected to show the
    // questions without them.
    const questions = place.aiquestion.questresp.map((e: any) => e.question.replace(/`/g, '').trim());
    const own = card(String(place.id));
    await page.waitForSelector(own);
    assert.equal(await page.locator(`${own} .ask-ai__title`).innerText(), 'Спитайся у ШІ');
    assert.deepEqual(await texts(page, `${own} .ask-ai__number`), questions.map((_q: string, i: number) => String(i + 1)));
    assert.deepEqual(await texts(page, `${own} .ask-ai__text`), questions);
    assert.equal(await page.locator(card('none')).count(), 0, 'no card without questions');

    // Gives the visible question numbers together with the count of answers. [['2'], 1] means that
    // question 2 stands alone with its answer open.
    const shown = async () => [await texts(page, `${own} .ask-ai__number`), await page.locator(`${own} .ask-ai__answer`).count()];
    // Index 1 is question 2. With three questions the steps then run 2, 1, 3, 1, wrapping once
    // backwards and once forwards.
    await page.locator(`${own} .ask-ai__question`).nth(1).click();
    assert.deepEqual(await shown(), [['2'], 1]);
    await page.locator(`${own} .ask-ai__prev`).click();
    await page.waitForFunction((s) => document.querySelector(`${s} .ask-ai__number`)?.textContent === '1', own);
    await page.locator(`${own} .ask-ai__prev`).click();
    await page.waitForFunction(([s, n]) => document.querySelector(`${s} .ask-ai__number`)?.textContent === n, [own, String(questions.length)] as const);
    await page.locator(`${own} .ask-ai__next`).click();
    await page.waitForFunction((s) => document.querySelector(`${s} .ask-ai__number`)?.textContent === '1', own);
    await page.locator(`${own} .ask-ai__close`).click();
    // Closing must bring back the full list, not just hide the answer.
    await page.waitForFunction(([s, n]) => document.querySelectorAll(`${s} .ask-ai__question`).length === n, [own, questions.length] as const);
    // The picture is a mere by-product, so a failure to write it does not fail the test.
    await page.screenshot({ path: '/tmp/shots-i19/widget-list.png' }).catch(() => {});
    await context.close();
  });

  test('an answer with markup or a javascript: link runs nothing', async () => {
    const context = await offlineContext(browser, fixtureApp.base, { remembered: 'desktop' });
    const page = await openPage(context, `${fixtureApp.base}${WEB}/fxai/uk`);
    const hostile = '.fx-place[data-place="h"] .ask-ai';
    await page.waitForSelector(hostile);
    await page.locator(`${hostile} .ask-ai__question`).click();
    // Waiting for the bold text proves that the answer was formatted and shown; the absences
    // checked below would otherwise hold for an empty card, too.
    await page.waitForSelector(`${hostile} .ask-ai__answer-text strong`);
    // force leaves out Playwright's checks that the element can be clicked, such as being stable
    // and not covered.
    await page.locator(`${hostile} .ask-ai__answer-text a`).click({ force: true });
    // An error handler runs after the image has failed to load, so its effect would show with a
    // delay.
    await page.waitForTimeout(200);
    assert.equal(await page.evaluate(() => (window as any).__ran), undefined);
    // Checks the document itself besides the effect: neither the elements nor the attributes may
    // remain, even if they had not run.
    assert.equal(await page.locator(`${hostile} script, ${hostile} [onerror], ${hostile} a[href^="javascript"]`).count(), 0);
    await context.close();
  });
});
