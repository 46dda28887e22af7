/*
 * Checks, in a real browser, which base layer and which download or clear control the map screen
 * shows as the connection, the server and the stored archive vary. The tests share one browser,
 * one content server and two served copies of the app, while each opens its own browser context. A
 * test opens a context with mapContext and a page with openMap, then polls with settlesTo until
 * the state read inside the page matches. Faults set on the content server outlive a test, so the
 * tests that set them clear them in finally. The first suite scripts a platform fake; the second
 * passes no script and ends by looking into the browser's own file storage.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, rememberStartPage } from '../support/browser';
import { serveAgainst, type ServedApp } from '../support/served-against';
import { OFFLINE_MAP_PATH, startContentServer, type ContentServer } from '../../tools/content-server/server';
import { regionArchive } from '../../tools/offline-map/region-archive';
import { tileSourceOf } from '../../tools/content-server/tiles';
import { openSnapshot } from '../../tools/content-server/snapshot';
import type { FakePlatformScript } from '../../src/platform';

// The offline vector map of the map screen, with the platform fake and with the browser's own file system and
// file transfer, against the local content server. Nothing leaves loopback.
const WEB = '/Selvora/Lumivale/jiv/kyf/web';
const FAKE_DIR = 'file:///data/app/';
const ARCHIVE = `${FAKE_DIR}region.pmtiles`;
/**
 * Built once while the module loads, from the resources folder under the working directory. The
 * bytes are kept as base64 because a script argument reaches the page in serialised form, where
 * text passes unchanged.
 */
const ARCHIVE_BASE64 = regionArchive(tileSourceOf(openSnapshot('resources'))).toString('base64');
/**
 * Screenshots are written only when this is set; without it the desktop test is skipped as a
 * whole.
 */
const SHOTS = process.env.SHOTS_DIR;

let browser: Browser;
let content: ContentServer;
let served: ServedApp;
let pwa: ServedApp;
/**
 * Collects the URLs that mapContext aborts, across all tests here, and is not reset. The browser
 * suite asserts that it is empty, so a stray request made by an earlier test fails there too.
 */
const outside: string[] = [];

// The content server has to start first, since both served apps are created against it.
before(async () => {
  browser = await launchBrowser();
  content = await startContentServer({ resourcesDir: 'resources' });
  served = await serveAgainst(content);
  // The second app differs in the flag swapped in its hosting page. A string replace leaves the
  // text as it is when nothing matches, so the flag must be spelled exactly as the page has it,
  // without a space after the colon.
  pwa = await serveAgainst(content, { hostingPage: (html) => html.replace('"isPWAMode":false', '"isPWAMode":true'), forward: ['/uploads/', '/api/'] });
});
// The optional calls matter when the setup failed halfway: variables assigned after the failure
// are still undefined, and closing the earlier ones must go on. The content server goes last
// because the apps were started against it.
after(async () => { await browser?.close(); await served?.close(); await pwa?.close(); await content?.close(); });

/**
 * Makes an isolated context for one test. Its init scripts run before the page's own scripts on
 * each navigation, so the state reader and the fake's script are there again after a reload. With
 * a null script the fake's global is left unset.
 */
async function mapContext(script: FakePlatformScript | null, opts: { viewport?: { width: number; height: number } } = {}): Promise<BrowserContext> {
  // Service workers are blocked because requests they handle would bypass the route handler below.
  // A scale factor of 1 makes screenshot pixels equal viewport pixels.
  const context = await browser.newContext({ viewport: opts.viewport ?? { width: 390, height: 844 }, deviceScaleFactor: 1, serviceWorkers: 'block' });
  await context.route('**/*', (r) => {
    const url = r.request().url();
    // Only the three local servers, compared by URL prefix, and the data and blob schemes, which
    // need no network, may continue. Anything else is recorded and then aborted, so a stray
    // request cannot get out even when no test looks at the list.
    if (url.startsWith(served.base) || url.startsWith(pwa.base) || url.startsWith(content.url) || url.startsWith('data:') || url.startsWith('blob:')) return r.continue();
    outside.push(url);
    return r.abort();
  });
  await rememberStartPage(context, 'desktop');
  await context.addInitScript(STATE_SCRIPT);
  if (script) await context.addInitScript((s) => { (window as any).__PLATFORM_FAKE_SCRIPT__ = s; }, script);
  return context;
}

/**
 * Returns as soon as the view holds a map object. The layer choice and the controls may still be
 * changing then, which is why callers go on with settlesTo instead of reading the state at once.
 */
async function openMap(context: BrowserContext, locale = 'uk', base = served.base): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${base}${WEB}/nearby/${locale}`);
  // The null fills the argument slot of waitForFunction; without it the options object would be
  // taken as the argument and the 20 second limit would be lost.
  await page.waitForFunction(() => (document.querySelector('.page-current .geo-map') as any)?.__geoMapView?.leaf?.map, null, { timeout: 20000 });
  return page;
}

/**
 * Resolves once at least one entry of readyLayers is truthy, so it proves that some marker layer
 * is ready, not that all of them are.
 */
const markersShown = (page: Page) => page.waitForFunction(() => {
  const vm = (document.querySelector('.page-current .geo-map') as any)?.__geoMapView;
  return Object.values(vm.readyLayers).some(Boolean);
}, null, { timeout: 20000 });

/**
 * For download and clear, null means that the control is not in the page and false that it is
 * there with an inline display of none. The base is 'none', 'raster', 'vector', or 'other' for a
 * layer that is neither of the view's two.
 */
interface OfflineState { base: string; download: boolean | null; clear: boolean | null; fileExists: boolean; isDownloading: boolean; downloadProgress: number }

// The screen's offline state as the page sees it; plain script text, so that no compiled helper is needed there.
const STATE_SCRIPT = `window.__offlineMapState = () => {
  const vm = document.querySelector('.page-current .geo-map')?.__geoMapView;
  if (!vm) return null;
  const leaf = vm.leaf;
  const shown = (selector) => {
    const el = document.querySelector('.page-current ' + selector);
    return el ? el.style.display !== 'none' : null;
  };
  const current = leaf.currentLayer;
  return {
    base: !current ? 'none' : current === leaf.onlineLayer ? 'raster' : current === leaf.offlineLayer ? 'vector' : 'other',
    download: shown('.geo-map__download-control'), clear: shown('.geo-map__clear-control'),
    fileExists: vm.fileExists, isDownloading: vm.isDownloading, downloadProgress: vm.downloadProgress,
  };
};`;

/**
 * The page function gives null while the current page has no map view, so settlesTo reads the
 * result with optional access.
 */
function offlineState(page: Page): Promise<OfflineState> {
  return page.evaluate(() => (window as any).__offlineMapState());
}

// The control state settles after the server check; wait for it, then compare for a readable failure.
async function settlesTo(page: Page, expected: Partial<OfflineState>, timeout = 15000): Promise<void> {
  try {
    // Only the keys in the expected object are compared, with strict equality: { download: true }
    // ignores the base layer, and an absent control (null) does not count as hidden (false).
    await page.waitForFunction((want) => {
      const now = (window as any).__offlineMapState();
      return !!now && Object.entries(want).every(([k, v]) => now[k] === v);
    }, expected, { timeout });
  } catch { /* compared below */ }
  // The state is read afresh, so it has to hold after the wait as well. On a timeout this is where
  // the test fails, with a readable difference such as { download: false } against { download:
  // true } instead of a bare timeout message.
  const now = await offlineState(page);
  assert.deepEqual(Object.fromEntries(Object.keys(expected).map((k) => [k, (now as any)?.[k]])), expected);
}

/**
 * Gives the full paths of the files held by the fake, so an empty list means that nothing at all
 * was left behind.
 */
const fakeFiles = (page: Page) => page.evaluate(() => Object.keys((window as any).__PLATFORM_FAKE__.files));

/**
 * Needs a visible download control. It waits for the dialog's open state before the second click
 * and returns right after it, so callers must wait for the transfer's outcome themselves.
 */
async function confirmDownload(page: Page): Promise<void> {
  await page.click('.page-current .geo-map__download-control a');
  await page.waitForSelector('.dialog.modal-in .geo-map__dialog-confirm');
  await page.click('.dialog.modal-in .geo-map__dialog-confirm');
}

// A canvas of the vector layer with more than one colour: the map is painted, not blank.
function vectorPainted(page: Page): Promise<boolean> {
  // Samples one pixel in 97 (a step of 388 bytes), about 676 samples on a 256 by 256 canvas, and
  // stops at three colours. Alpha is left out, so an untouched transparent canvas counts as the
  // single colour 0. Canvases with a zero side are skipped because getImageData throws on them.
  return page.evaluate(`[...document.querySelectorAll('.page-current .geo-map__vector canvas')].some((canvas) => {
    if (!canvas.width || !canvas.height) return false;
    const data = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
    const colours = new Set();
    for (let i = 0; i < data.length && colours.size < 3; i += 4 * 97) colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    return colours.size > 1;
  })`);
}

// Names in the data folder of the origin private file system.
const OPFS_LISTING = `(async () => {
  const names = [];
  const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('data', { create: true });
  for await (const name of dir.keys()) names.push(name);
  return names;
})()`;

describe('offline map with the platform fake', () => {
  // Each row holds a label, the fake's script, whether the server answers, and the expected state.
  // The rule across the rows: a control shows only when connected with a reachable server, where
  // the archive decides between download and clear, and the vector layer appears only offline with
  // an archive.
  const rows: [string, FakePlatformScript, boolean, Partial<OfflineState>][] = [
    ['connected, server reachable, no archive', { connectionType: 'wifi', dataDirectory: FAKE_DIR, transfer: {} }, true,
      { base: 'raster', download: true, clear: false }],
    ['connected, server reachable, archive', { connectionType: 'wifi', binaryFiles: { [ARCHIVE]: ARCHIVE_BASE64 }, transfer: {} }, true,
      { base: 'raster', download: false, clear: true }],
    ['connected, server unreachable, no archive', { connectionType: 'wifi', dataDirectory: FAKE_DIR, transfer: {} }, false,
      { base: 'raster', download: false, clear: false }],
    ['connected, server unreachable, archive', { connectionType: 'wifi', binaryFiles: { [ARCHIVE]: ARCHIVE_BASE64 }, transfer: {} }, false,
      { base: 'raster', download: false, clear: false }],
    ['offline, archive', { connectionType: 'none', binaryFiles: { [ARCHIVE]: ARCHIVE_BASE64 }, transfer: {} }, false,
      { base: 'vector', download: false, clear: false }],
    ['offline, no archive', { connectionType: 'none', dataDirectory: FAKE_DIR, transfer: {} }, false,
      { base: 'none', download: false, clear: false }],
  ];
  for (const [label, script, reachable, expected] of rows) {
    test(`${label}: base layer ${expected.base}, download ${expected.download}, clear ${expected.clear}`, async () => {
      // Set before the page opens, so that its very first health check already gets the 503.
      if (!reachable) content.fail('/api/_health', { kind: 'status', status: 503 });
      const context = await mapContext({ id: 'android', ...script });
      try {
        const page = await openMap(context);
        await settlesTo(page, expected);
        // A base of 'vector' only says that the layer was chosen; this also waits until the layer
        // has put a canvas into the page.
        if (expected.base === 'vector') await page.waitForFunction(() => document.querySelector('.page-current .geo-map__vector canvas'));
      } finally {
        // The content server is shared, so a fault left behind by a failing row would make the
        // rows after it see an unreachable server.
        content.faults.clear();
        await context.close();
      }
    });
  }

  test('the confirmations speak each locale; cancel starts nothing', async () => {
    // The order is the download question, the delete question, the cancel label and the confirm
    // label; the key also goes into the page address as the locale.
    const texts: Record<string, [string, string, string, string]> = {
      uk: ['Ви впевнені, що хочете скачати файл офлайн мапи ?', 'Ви впевнені, що хочете видалити файл офлайн мапи ?', 'Скасувати', 'Так'],
      ro: ['Sunteți sigur că doriți să descărcați fișierul hărții offline ?', 'Sunteți sigur că doriți să ștergeți fișierul hărții offline ?', 'Anulează', 'Da'],
      en: ['Are you sure you want to download the offline map file?', 'Are you sure you want to delete the offline map file?', 'Cancel', 'Yes'],
    };
    for (const [locale, [download, remove, cancel, yes]] of Object.entries(texts)) {
      // A fresh context per locale is needed because each pass ends with an archive in the fake's
      // files and a dialog still open.
      const context = await mapContext({ id: 'android', connectionType: 'wifi', dataDirectory: FAKE_DIR, transfer: {} });
      try {
        const page = await openMap(context, locale);
        await settlesTo(page, { download: true });
        // The label is expected in English in all three locales, unlike the dialog texts.
        assert.equal(await page.locator('.page-current .geo-map__download-control a').getAttribute('aria-label'), 'Download Map');
        await page.click('.page-current .geo-map__download-control a');
        await page.waitForSelector('.dialog.modal-in');
        assert.equal((await page.locator('.dialog.modal-in .dialog-title').innerText()).trim(), download, locale);
        assert.deepEqual((await page.locator('.dialog.modal-in .dialog-button').allInnerTexts()).map((t) => t.trim()), [cancel, yes]);
        const confirm = page.locator('.dialog.modal-in .geo-map__dialog-confirm');
        assert.equal((await confirm.innerText()).trim(), yes);
        // The computed weight comes back as text such as '700', hence the conversion before the
        // comparison.
        assert.ok(Number(await confirm.evaluate((el) => getComputedStyle(el).fontWeight)) >= 700, 'the confirmation is bold');
        if (SHOTS && locale === 'uk') {
          // Waits for the fade-in to end, so that the picture does not catch a half transparent
          // dialog.
          await page.waitForFunction(() => getComputedStyle(document.querySelector('.dialog.modal-in')!).opacity === '1');
          await page.screenshot({ path: `${SHOTS}/dialog-390.png` });
        }
        await page.click('.dialog.modal-in .geo-map__dialog-cancel');
        // The closed dialog must be gone before the clear control opens the next one; otherwise
        // the later wait for an open dialog could match the old one and read its title.
        await page.waitForSelector('.dialog.modal-in', { state: 'detached' });
        const calls = await page.evaluate(() => (window as any).__PLATFORM_FAKE__.calls.map((c: any) => c.name));
        assert.ok(!calls.includes('download'), 'cancel downloads nothing');
        // The clear control's dialog, on a map with the archive.
        await page.evaluate((b64) => {
          const fakeControls = (window as any).__PLATFORM_FAKE__;
          // The function runs in the page, so the path is written out and the archive comes in as
          // an argument. atob yields one character per byte, which charCodeAt turns back into the
          // raw bytes.
          fakeControls.files['file:///data/app/region.pmtiles'] = new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))]);
          // Tells the view directly that the archive is there, standing in for the end of a
          // download.
          (document.querySelector('.page-current .geo-map') as any).__geoMapView.onFileExist(true);
        }, ARCHIVE_BASE64);
        await settlesTo(page, { clear: true, download: false });
        await page.click('.page-current .geo-map__clear-control a');
        await page.waitForSelector('.dialog.modal-in');
        assert.equal((await page.locator('.dialog.modal-in .dialog-title').innerText()).trim(), remove, locale);
      } finally {
        await context.close();
      }
    }
  });

  test('progress moves only with a known length; cancel shows 0% and the download control again', async () => {
    const context = await mapContext({
      id: 'android', connectionType: 'wifi', dataDirectory: FAKE_DIR,
      transfer: { hold: true, progress: [{ lengthComputable: true, loaded: 50, total: 200 }, { lengthComputable: false, loaded: 150, total: 0 }] },
    });
    try {
      const page = await openMap(context);
      await settlesTo(page, { download: true });
      await confirmDownload(page);
      await page.waitForSelector('.page-current [data-testid="map-download-progress"]');
      // 50 of 200 bytes gives 25%. The second event reports 150 bytes but no computable length, so
      // the value must stay at 25; dividing by its total of 0 would give no usable percentage.
      await settlesTo(page, { isDownloading: true, downloadProgress: 25, download: false });
      assert.equal((await page.locator('.page-current .geo-map__progress-text').innerText()).trim(), '25%');
      await page.click('.page-current .geo-map__progress-cancel');
      await page.waitForSelector('.page-current [data-testid="map-download-progress"]', { state: 'detached' });
      await settlesTo(page, { isDownloading: false, downloadProgress: 0, download: true, clear: false, fileExists: false });
      const calls = await page.evaluate(() => (window as any).__PLATFORM_FAKE__.calls.map((c: any) => c.name));
      // The recorded call shows that cancelling reached the transfer itself and did not just hide
      // the progress display.
      assert.ok(calls.includes('abort'));
      assert.deepEqual(await fakeFiles(page), []);
    } finally {
      await context.close();
    }
  });

  test('a failed download, or one that brings no archive, leaves no file and shows an error notice', async () => {
    // Two ways to fail: the transfer reports an error with status 500, or it completes but
    // delivers an HTML page in place of an archive. Both must end in the same state as before the
    // download.
    for (const transfer of [{ fail: { code: 3, http_status: 500 } }, { body: '<html>portal</html>' }]) {
      const context = await mapContext({ id: 'android', connectionType: 'wifi', dataDirectory: FAKE_DIR, transfer });
      try {
        const page = await openMap(context);
        await settlesTo(page, { download: true });
        // The listener is attached before the download starts, so no console message from it can
        // be lost.
        const errors: string[] = [];
        page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
        await confirmDownload(page);
        await settlesTo(page, { isDownloading: false, fileExists: false, download: true, clear: false });
        assert.deepEqual(await fakeFiles(page), []);
        await page.waitForFunction(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store.state.snackbarmode);
        assert.ok(errors.some((e) => e.includes('offline map download failed')), errors.join('\n'));
      } finally {
        await context.close();
      }
    }
  });

  test('an archive the renderer cannot open gives no vector layer and a notice, and can be cleared', async () => {
    // The text begins with the word that opens a PMTiles file but is no archive. The screen
    // therefore counts the file as present and offers to clear it, while opening it as a map
    // fails.
    const context = await mapContext({ id: 'android', connectionType: 'wifi', files: { [ARCHIVE]: 'PMTiles but not really' }, transfer: {} });
    try {
      const page = await openMap(context);
      await settlesTo(page, { fileExists: true, clear: true });
      // The connection type is changed before the event is fired, so that a listener reading it
      // during the event finds the new value. The step back online keeps the same order.
      await page.evaluate(() => { (window as any).__PLATFORM_FAKE__.setConnectionType('none'); window.dispatchEvent(new Event('offline')); });
      await settlesTo(page, { base: 'none', clear: false });
      await page.waitForFunction(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store.state.snackbarmode);
      await page.evaluate(() => { (window as any).__PLATFORM_FAKE__.setConnectionType('wifi'); window.dispatchEvent(new Event('online')); });
      // Back online, the unusable file still counts as stored, and the clear control is the way to
      // get rid of it.
      await settlesTo(page, { base: 'raster', clear: true });
      await page.click('.page-current .geo-map__clear-control a');
      await page.waitForSelector('.dialog.modal-in .geo-map__dialog-confirm');
      await page.click('.dialog.modal-in .geo-map__dialog-confirm');
      await settlesTo(page, { fileExists: false, clear: false, download: true });
      assert.deepEqual(await fakeFiles(page), []);
    } finally {
      await context.close();
    }
  });

  test('a real download ends at 100% with the clear control; the web build has no controls', async () => {
    const context = await mapContext({ id: 'android', connectionType: 'wifi', dataDirectory: FAKE_DIR, transfer: { real: true } });
    try {
      const page = await openMap(context);
      await settlesTo(page, { download: true });
      await confirmDownload(page);
      // A finished download keeps its progress at 100, whereas a cancelled one returns to 0.
      await settlesTo(page, { isDownloading: false, downloadProgress: 100, fileExists: true, download: false, clear: true });
      assert.deepEqual(await fakeFiles(page), [ARCHIVE]);
      const web = await openMap(context, 'uk', pwa.base);
      await page.close();
      // Waiting for the raster layer first makes the count below describe a settled screen. A
      // count of 0 means that the controls are absent from the page, not merely hidden.
      await settlesTo(web, { base: 'raster' });
      assert.equal(await web.locator('.page-current .geo-map__download-control, .page-current .geo-map__clear-control').count(), 0);
    } finally {
      await context.close();
    }
  });
});

describe('offline map in the browser', () => {
  test('download, offline vector map under the markers, raster again online, found after reload, cleared', async () => {
    const context = await mapContext(null);
    try {
      const page = await openMap(context);
      await settlesTo(page, { base: 'raster', download: true, clear: false });
      // Slows the archive so that an intermediate progress value can be observed; at full speed
      // the download might end before the first look. It must be set before the download is
      // confirmed.
      content.fail(OFFLINE_MAP_PATH, { kind: 'throttle', bytesPerSecond: 60_000 });
      await confirmDownload(page);
      await page.waitForFunction(() => (document.querySelector('.page-current .geo-map') as any).__geoMapView.downloadProgress > 0);
      if (SHOTS) {
        await page.waitForSelector('.dialog', { state: 'detached' });
        await page.screenshot({ path: `${SHOTS}/progress-390.png` });
      }
      // The longer limit allows for the throttle: 20 seconds at 60,000 bytes per second is about
      // 1,200,000 bytes, so a much larger archive would need a higher rate or a longer wait.
      await settlesTo(page, { isDownloading: false, downloadProgress: 100, fileExists: true, clear: true, download: false }, 20000);
      content.faults.clear();

      // There is no fake here, so the browser's own offline emulation cuts the network for the
      // whole context.
      await context.setOffline(true);
      await settlesTo(page, { base: 'vector', clear: false, download: false });
      // Leaflet adds this class when a tile reports that it is done. Reading pixels earlier could
      // find a canvas that is still blank.
      await page.waitForFunction(() => document.querySelectorAll('.page-current .geo-map__vector canvas.leaflet-tile-loaded').length > 0, null, { timeout: 15000 });
      assert.ok(await vectorPainted(page), 'the vector map is painted');
      await markersShown(page);
      assert.ok(await page.locator('.page-current .leaflet-marker-icon').count() > 0, 'markers over the vector map');
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/offline-390.png` });
      await context.setOffline(false);
      await settlesTo(page, { base: 'raster', clear: true });

      // A reload builds a new view, so fileExists can only become true again from what was stored.
      // The wait is repeated here because openMap would open a second page.
      await page.reload();
      await page.waitForFunction(() => (document.querySelector('.page-current .geo-map') as any)?.__geoMapView?.leaf?.map, null, { timeout: 20000 });
      await settlesTo(page, { fileExists: true, clear: true, download: false });
      await page.click('.page-current .geo-map__clear-control a');
      await page.waitForSelector('.dialog.modal-in .geo-map__dialog-confirm');
      await page.click('.dialog.modal-in .geo-map__dialog-confirm');
      await settlesTo(page, { fileExists: false, clear: false, download: true });
      // The listing creates the folder when it is absent, so a folder that was never made gives an
      // empty list instead of an error.
      const left = await page.evaluate(OPFS_LISTING);
      assert.deepEqual(left, []);
      assert.deepEqual(outside, [], 'no request left loopback');
    } finally {
      content.faults.clear();
      await context.close();
    }
  });

  test('a download cut midway leaves neither archive nor part', async () => {
    const context = await mapContext(null);
    try {
      const page = await openMap(context);
      await settlesTo(page, { download: true });
      // Ends the response after 30,000 bytes, so the archive must be larger than that for the cut
      // to fall midway.
      content.fail(OFFLINE_MAP_PATH, { kind: 'cut-after', bytes: 30_000 });
      await confirmDownload(page);
      await settlesTo(page, { isDownloading: false, fileExists: false, download: true });
      // Lists the whole folder, so a partly written file under any name would show up, not just
      // one with the archive's name.
      const left = await page.evaluate(OPFS_LISTING);
      assert.deepEqual(left, []);
    } finally {
      content.faults.clear();
      await context.close();
    }
  });

  test('the offline map on a desktop screen', { skip: !SHOTS }, async () => {
    const context = await mapContext({ id: 'android', connectionType: 'none', binaryFiles: { [ARCHIVE]: ARCHIVE_BASE64 }, transfer: {} }, { viewport: { width: 1280, height: 800 } });
    try {
      const page = await openMap(context);
      await settlesTo(page, { base: 'vector' });
      // Waits for at least three finished tiles, so that the wide picture is not taken over a
      // mostly empty map.
      await page.waitForFunction(() => document.querySelectorAll('.page-current .geo-map__vector canvas.leaflet-tile-loaded').length > 2, null, { timeout: 15000 });
      await page.screenshot({ path: `${SHOTS}/offline-1280.png` });
    } finally {
      await context.close();
    }
  });
});
