/*
 * Drives the built application in a real browser and checks what the article, tab and photo
 * screens put on the page. The first two suites share one browser and one server, started over a
 * temporary resource folder; each of their tests opens its own context, waits for a state of the
 * page, asserts and closes the context. Page errors are gathered from before the first navigation
 * and compared with an empty list at the end of most tests. The gallery suite reuses the browser
 * but starts its own servers, since its photos have to be downloaded and stored before they are
 * shown.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, offlineContext, openPage, rememberStartPage, serveBuiltApp, type AppServer } from '../support/browser';
import { prepareStartupResources } from '../support/startup-fixture';
import { startStartupServers } from '../support/startup-servers';
import { waitForDeviceReady, waitForWorkerInCharge, recordCommits } from '../support/app-probe';

// The article, tab and gallery screens on the shipped snapshot without any server, a fixture article with a hostile
// payload, and a gallery whose photos the application downloads from the local content server.
const WEB = '/Selvora/Lumivale/jiv/kyf/web';
/**
 * Unset, it turns `shot` into a no-op and skips the desktop test, so no assertion depends on
 * pictures being written.
 */
const SHOTS = process.env.SHOTS_DIR;
/**
 * The first picture path in the first shipped community article: a name, an underscore, ten hex
 * digits and `.svg`. It is read while the module loads, so a model without that component or
 * picture stops the whole run before a test starts. Using a shipped file lets the figure load
 * without a content server.
 */
const SHIPPED_PICTURE = JSON.parse(readFileSync('resources/page-comm-kyf-uk.json', 'utf8'))
  .pagemodel.components.find((c: any) => c.name === 'comm-articles').conf.rubr[0].text.match(/\/uploads\/[a-z-]+_[0-9a-f]{10}\.svg/)[0];

// The information page model with one article whose text carries hostile markup beside a shipped figure and a link.
function hostileArticleFixture(): string {
  // A fresh folder for each run, so parallel runs do not overwrite each other's model; the `after`
  // hook removes it.
  const dir = mkdtempSync(join(tmpdir(), 'articles-'));
  const model = JSON.parse(readFileSync('resources/page-info-kyf-uk.json', 'utf8'));
  const article = model.pagemodel.components[0];
  // The configuration of the first component is replaced as a whole, while the rest of the shipped
  // model stays. The article has to open by itself, because the test waits for an opened item
  // without clicking one. The payload has three ways to run, each writing its own word to
  // `window.__ran`, so a failure tells which one ran.
  article.conf = {
    showpanel: true, open_first: true, title: 'Hostile',
    rubr: [{
      title: 'Payload',
      text: `<p>text</p><img src=x onerror="window.__ran = 'onerror'"><script>window.__ran = 'script'</script>`
        + `<figure class="image image-style-align-center"><img src="${SHIPPED_PICTURE}"></figure>`
        + '<p><a class="external hostile-js" href="javascript:window.__ran=\'link\'" target="_system">js</a></p>'
        + '<p><a class="external outside" href="https://example.org/partner" target="_system">partner</a></p>',
    }],
  };
  // The file name carries the page and the locale, which is why the test opens this article at
  // `cxart/uk`.
  writeFileSync(join(dir, 'page-cxart-kyf-uk.json'), JSON.stringify(model));
  return dir;
}

let browser: Browser;
let app: AppServer;
let fixtures: string;
// The order matters: the fixture folder has to exist before the server is given its path.
before(async () => {
  fixtures = hostileArticleFixture();
  app = await serveBuiltApp({ resources: fixtures });
  browser = await launchBrowser();
});
// The optional calls cover a `before` that failed half way, when the browser or the server was
// never assigned. The folder goes last, after the server that reads from it has closed.
after(async () => { await browser?.close(); await app?.close(); rmSync(fixtures, { recursive: true, force: true }); });

/**
 * Returns a live array that keeps filling while the page runs. It has to be attached before the
 * navigation, or errors thrown during start-up are lost, and it should be compared only at the end
 * of a test.
 */
const errorsOf = (page: Page): string[] => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
};

/**
 * Does nothing without a target folder. The half-second pause gives transitions time to settle
 * before the picture is taken.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Opens a path below the web root in a context of its own and hands back the context, the page and
 * its error list. The caller has to close the context. Without `viewport` the size is left to
 * `offlineContext`.
 */
async function openOffline(path: string, opts: { viewport?: { width: number; height: number }; shell?: object } = {}): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await offlineContext(browser, app.base, { remembered: 'desktop', viewport: opts.viewport });
  // An init script runs in the new document before the application's own scripts, so the described
  // shell is already there at start-up. Setting it after `goto` would be too late.
  if (opts.shell) await context.addInitScript((script) => { (window as any).__PLATFORM_FAKE_SCRIPT__ = script; }, opts.shell);
  const page = await context.newPage();
  const errors = errorsOf(page);
  await page.goto(`${app.base}${WEB}/${path}`);
  return { context, page, errors };
}

// A change of the interface locale draws every component that shows catalogue texts again.
const redrawByLocale = (page: Page, locale: string) => page.evaluate((code) => {
  // The root element of a mounted Vue application carries the application instance, which gives
  // access to the global `$i18n` without any export made for the test.
  const i18n = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$i18n;
  // The locale is either a ref, which has to be set through `value`, or a plain property.
  // Assigning a string over the ref would replace it rather than change it.
  if (typeof i18n.locale === 'object' && 'value' in i18n.locale) i18n.locale.value = code;
  else i18n.locale = code;
}, locale);

/**
 * `complete` is also true for a picture that failed to load, so the natural width is what proves
 * that the image was decoded.
 */
const figureShown = (page: Page) => page.waitForFunction(() => {
  const img = document.querySelector('.page-current .accordion-item-opened .accorder__text figure img') as HTMLImageElement | null;
  return !!img && img.complete && img.naturalWidth > 0;
});
/**
 * The child combinator takes the heading of the opened item itself and leaves out headings nested
 * deeper in its text.
 */
const openedTitles = (page: Page) => page.locator('.page-current .accordion-item-opened > .item-link .item-title')
  .allInnerTexts().then((t) => t.map((s) => s.trim()));
/**
 * Waits for the opened state and for both dark classes at once, so a browser that opens in the
 * light theme times out here.
 */
const browserOpen = (page: Page) => page.waitForSelector('.photo-browser-standalone.modal-in.dark .photo-browser-dark');
const activeTab = (page: Page) => page.locator('.page-current .tabroute__tab.tab-link-active').innerText().then((t) => t.trim());

describe('articles', () => {
  // The order of steps carries the proof: the article opens by itself, is closed by hand, the
  // locale changes, and the article has to be open again. The title stays Ukrainian after the
  // switch to English, because it comes from the page model and not from the catalogue.
  test('info opens on its first article with the catalogue\'s back text, and opens it again after a redraw', async () => {
    const { context, page, errors } = await openOffline('info/uk');
    await page.waitForFunction(() => document.querySelectorAll('.page-current .articles .accordion-item-opened').length === 1);
    assert.deepEqual(await openedTitles(page), ['💠 Про проєкт']);
    assert.equal((await page.locator('.page-current .articles__navbar .title').innerText()).trim(), 'Про додаток Орлавень');
    assert.equal((await page.locator('.page-current .articles__navbar .back').innerText()).trim(), 'Головна');
    await shot(page, 'info-uk-390');
    await page.locator('.page-current .accordion-item-opened > .item-link').click();
    // The item has to be seen closed first. Otherwise the later wait for one opened item could be
    // met by the item that was open from the start.
    await page.waitForFunction(() => !document.querySelector('.page-current .articles .accordion-item-opened'));
    await redrawByLocale(page, 'en');
    // The English back text shows that the redraw has taken place; only then does an opened
    // article say anything about it.
    await page.waitForFunction(() => document.querySelector('.page-current .articles__navbar .back')?.textContent?.trim() === 'Home');
    await page.waitForFunction(() => document.querySelectorAll('.page-current .articles .accordion-item-opened').length === 1);
    assert.deepEqual(await openedTitles(page), ['💠 Про проєкт']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a hostile article runs nothing and shows its figure; with the shell its link opens through the in-app browser', async () => {
    const plain = await openOffline('cxart/uk');
    // The figure follows the hostile markup in the same text, so once it is shown, that text is in
    // the page and can be examined.
    await figureShown(plain.page);
    const text = plain.page.locator('.page-current .accorder__text').first();
    assert.equal(await text.locator('script, [onerror]').count(), 0);
    // The link itself stays in the article and loses its address, so it can still be found and
    // clicked below.
    assert.equal(await text.locator('.hostile-js').getAttribute('href'), null);
    await text.locator('.hostile-js').click();
    // One check covers the image handler, the script element and the clicked link, as each would
    // have set this variable.
    assert.equal(await plain.page.evaluate(() => (window as any).__ran), undefined);
    await plain.context.close();

    // The same article is opened again with a fake Android shell, whose recorded calls show where
    // the link was sent.
    const { context, page, errors } = await openOffline('cxart/uk', { shell: { id: 'android', inAppBrowser: true } });
    // The text can still move while the shell starts (the figure's picture among others), so a click aimed at the
    // link's place can land beside it: the click is given to the link itself.
    await figureShown(page);
    const link = page.locator('.page-current .accordion-item-opened .accorder__text .outside');
    await link.dispatchEvent('click');
    await page.waitForFunction(() => (window as any).__PLATFORM_FAKE__.calls.some((c: any) => c.name === 'inAppBrowser.open'));
    const opens = await page.evaluate(() => (window as any).__PLATFORM_FAKE__.calls.filter((c: any) => c.name === 'inAppBrowser.open').map((c: any) => c.args.slice(0, 2)));
    // Only the address and the target are compared; further arguments of the call are left open.
    // Comparing the whole list also proves that one click opened the link once.
    assert.deepEqual(opens, [['https://example.org/partner', '_system']]);
    assert.equal(await page.evaluate(() => (window as any).__ran), undefined);
    assert.ok(page.url().endsWith('/cxart/uk'), 'the application stays where it was');
    // The errors of the first page are still readable here, because the array lives in the test
    // and not in the closed context.
    assert.deepEqual([...plain.errors, ...errors], []);
    await context.close();
  });

  test('about and aboutcomm show an empty block and an empty bar, the photo page an empty screen behind its browser, without error', async () => {
    const about = await openOffline('about/uk');
    // An empty block may have no height, and Playwright counts an element without a box as hidden.
    // Waiting for `attached` avoids a timeout on the very state this test expects.
    await about.page.waitForSelector('.page-current .about-app__block', { state: 'attached' });
    assert.equal((await about.page.locator('.page-current .about-app__block').innerHTML()).trim(), '');
    const comm = await openOffline('aboutcomm/en');
    await comm.page.waitForSelector('.page-current .tabroute .tabroute__navbar');
    assert.equal(await comm.page.locator('.page-current .tabroute__tab').count(), 0);
    assert.equal((await comm.page.locator('.page-current .tabroute__content').innerText()).trim(), '');
    const photo = await openOffline('photo/en');
    await browserOpen(photo.page);
    assert.equal(await photo.page.locator('.photo-browser-standalone.modal-in .popup-close').innerText().then((t) => t.trim()), 'Сlose');
    await photo.page.locator('.photo-browser-standalone.modal-in .popup-close').click();
    // Closing has to remove the element from the document, not merely hide it; a leftover would
    // also be matched by later selectors.
    await photo.page.waitForFunction(() => !document.querySelector('.photo-browser-standalone'));
    assert.equal((await photo.page.locator('.page-current .photo-gallery').innerHTML()).trim(), '', 'the photo page stays empty behind it');
    assert.deepEqual([...about.errors, ...comm.errors, ...photo.errors], []);
    await about.context.close();
    await comm.context.close();
    await photo.context.close();
  });
});

describe('community tabs', () => {
  test('comm opens on eleven closed articles; the photo tab opens an empty dark browser, closing it returns to the first tab', async () => {
    const { context, page, errors } = await openOffline('comm/uk');
    await page.waitForSelector('.page-current .tabroute .articles--embedded .accorder');
    // `:scope > ul > li` counts the direct items of the outer accordion, so accordions nested
    // inside an article do not raise the number.
    assert.equal(await page.locator('.page-current .articles--embedded .accorder').first().locator(':scope > ul > li').count(), 11);
    assert.equal(await page.locator('.page-current .accordion-item-opened').count(), 0);
    // The pattern is tied to the end of the text because the name of the tab's icon is part of the
    // inner text and comes before the label.
    assert.match(await activeTab(page), /Про громаду$/);
    assert.equal(await page.locator('.page-current .tabroute__navbar .right a').count(), 0, 'no search, filter or view tool');
    await shot(page, 'comm-uk-390');
    // `nth` counts from zero, so this is the second tab, the photo one.
    await page.locator('.page-current .tabroute__tab').nth(1).click();
    await browserOpen(page);
    assert.equal(await page.locator('.photo-browser-standalone.modal-in .photo-browser-slide').count(), 0);
    assert.equal(await page.locator('.photo-browser-standalone.modal-in .popup-close').innerText().then((t) => t.trim()), 'Закрити');
    await shot(page, 'photo-browser-390');
    await page.locator('.photo-browser-standalone.modal-in .popup-close').click();
    // The browser has to be gone before the tab is read: closing it is what leads back to the
    // first tab.
    await page.waitForFunction(() => !document.querySelector('.photo-browser-standalone'));
    await page.waitForSelector('.page-current .tabroute .articles--embedded');
    assert.match(await activeTab(page), /Про громаду$/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('Romanian comm: two icon-only tabs over eleven items with empty headings', async () => {
    const { context, page } = await openOffline('comm/ro');
    await page.waitForSelector('.page-current .tabroute .articles--embedded .accorder');
    // The two words are the icon names as they stand in the markup, not labels. With an empty
    // label they are the whole inner text of the tab.
    assert.deepEqual(await page.locator('.page-current .tabroute__tab').allInnerTexts().then((t) => t.map((s) => s.trim())), ['group', 'image']);
    const top = page.locator('.page-current .articles--embedded .accorder').first().locator(':scope > ul > li');
    assert.equal(await top.count(), 11);
    // Comparing with eleven empty strings checks the number of headings and their emptiness
    // together.
    assert.deepEqual((await top.locator(':scope > .item-link').allInnerTexts()).map((t) => t.trim()), Array(11).fill(''));
    await shot(page, 'comm-ro-390');
    await context.close();
  });

  test('a record route hides the tab row and gives the content its top space', async () => {
    const { context, page, errors } = await openOffline('comm/row/5/uk');
    await page.waitForSelector('.page-current .tabroute .tabroute__content--record');
    // Counts elements in the document, so a tab row that is merely hidden by a style would fail.
    assert.equal(await page.locator('.page-current .tabroute__tabs').count(), 0);
    // The computed value comes from the style sheets of the built application, so the check covers
    // the rule as well as the class that selects it.
    assert.equal(await page.locator('.page-current .tabroute__content').evaluate((el) => getComputedStyle(el).paddingTop), '42px');
    assert.deepEqual(errors, []);
    await context.close();
  });

  // It makes pictures and asserts nothing beyond the page appearing, so it is skipped when there
  // is nowhere to put them.
  test('desktop width: info and comm', { skip: !SHOTS }, async () => {
    for (const path of ['info/uk', 'comm/en']) {
      const { context, page } = await openOffline(path, { viewport: { width: 1280, height: 800 } });
      await page.waitForSelector('.page-current .accorder');
      await shot(page, `${path.split('/')[0]}-${path.split('/')[1]}-1280`);
      await context.close();
    }
  });
});

describe('gallery with photos from the content server', () => {
  // The names have the same shape as the shipped uploads: a name, an underscore, ten hex digits
  // and the extension.
  const PHOTOS = ['photo-a_0000000001.svg', 'photo-b_0000000002.svg', 'photo-c_0000000003.svg'];
  // The explicit width and height give the drawing a natural size, which the check of the active
  // slide relies on.
  const picture = (fill: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 30" width="400" height="300"><rect width="40" height="30" fill="${fill}"/></svg>`;

  test('downloaded photos show in record order from the stored copies, one without image left out; re-entering opens at the first', async () => {
    // The test works on its own set of resources, and everything the content server is to offer is
    // written before the servers start.
    const resources = prepareStartupResources();
    const manifest = resources.readManifest(resources.serverDir);
    PHOTOS.forEach((name, i) => {
      writeFileSync(join(resources.serverDir, name), picture(['#c0392b', '#27ae60', '#2980b9'][i]));
      // A photo needs its file and an entry in the manifest; the version differs from photo to
      // photo.
      manifest[name] = { fid: 1, ver: `photo-${i}` };
    });
    // The ids run 3, 1, 4, 2 so that record order cannot be mistaken for order by id. Record 4 has
    // no image, so four records give three photos.
    const records = [
      { id: 3, image: { url: `/uploads/${PHOTOS[2]}` } },
      { id: 1, image: { url: `/uploads/${PHOTOS[0]}` } },
      { id: 4, image: null },
      { id: 2, image: { url: `/uploads/${PHOTOS[1]}` } },
    ];
    writeFileSync(join(resources.serverDir, 'data-comm-kyf-photogallery-uk.json'), JSON.stringify({ records, totalRecords: 4, cursor: 0 }));
    manifest['data-comm-kyf-photogallery-uk.json'] = { fid: 1, ver: 'photos-1' };
    // The manifest is written once, after the photos and the record set have been entered in it.
    writeFileSync(join(resources.serverDir, 'manifestd.json'), JSON.stringify(manifest));
    const servers = await startStartupServers(resources);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // The `finally` block below frees the context, the servers and the files even when an
    // assertion fails, so a failed run leaves nothing open.
    try {
      // Both calls prepare the context and therefore come before its first page is opened.
      await rememberStartPage(context);
      await recordCommits(context);
      const page = await openPage(context, `${servers.app.base}${WEB}/comm/uk`);
      await waitForDeviceReady(page);
      // Stored copies are answered by the service worker: the gallery is opened once it is in charge.
      await waitForWorkerInCharge(page);
      await page.reload();
      await waitForDeviceReady(page);
      await page.waitForSelector('.page-current .tabroute .articles--embedded');
      await page.locator('.page-current .tabroute__tab').nth(1).click();
      await browserOpen(page);
      // The open photo browser is reachable through its own element, which gives the list it was
      // created with and the index of the active slide.
      const shown = () => page.evaluate(() => {
        const pb = (document.querySelector('.photo-browser-standalone') as any).f7PhotoBrowser;
        return { photos: pb.params.photos, index: pb.activeIndex };
      });
      const first = await shown();
      assert.equal(first.photos.length, 3);
      // Only the last path segment is compared, as the photos are now addressed by their stored
      // copies. The expected order is that of records 3, 1 and 2.
      assert.deepEqual(first.photos.map((p: string) => p.split('/').pop()), [PHOTOS[2], PHOTOS[0], PHOTOS[1]]);
      assert.ok(first.photos.every((p: string) => p.startsWith('/file-cache/')), `stored copies: ${first.photos.join(', ')}`);
      assert.equal(first.index, 0);
      // The addresses alone do not prove that the copies can be read, so the active slide has to
      // show a decoded picture.
      await page.waitForFunction(() => {
        const img = document.querySelector('.photo-browser-standalone .swiper-slide-active img') as HTMLImageElement | null;
        return !!img && img.complete && img.naturalWidth > 0;
      });
      await shot(page, 'photo-browser-photos-390');
      await page.locator('.photo-browser-standalone .photo-browser-next').click();
      // Moving on to the second photo gives the re-entry its meaning: had the index never left 0,
      // finding 0 again would prove nothing.
      await page.waitForFunction(() => (document.querySelector('.photo-browser-standalone') as any).f7PhotoBrowser.activeIndex === 1);
      await page.locator('.photo-browser-standalone .popup-close').click();
      await page.waitForFunction(() => !document.querySelector('.photo-browser-standalone'));
      await page.locator('.page-current .tabroute__tab').nth(1).click();
      await browserOpen(page);
      assert.equal((await shown()).index, 0);
      const served = [...servers.sent.keys()].filter((p) => PHOTOS.some((n) => p.endsWith(n)));
      assert.equal(served.length, 3, 'each photo is downloaded once, at start-up');
    } finally {
      // The page closes first, so that it sends no more requests while the servers go down; the
      // files they serve are removed last.
      await context.close();
      await servers.close();
      resources.remove();
    }
  });
});
