import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, offlineContext, openPage, serveBuiltApp, type AppServer } from '../support/browser';

// The rotated image overlay in a fixture page model: an interactive plan with corner markers and a fixed one.
const WEB = '/Selvora/Lumivale/jiv/kyf/web';
const SHOTS = process.env.SHOTS_DIR;

let browser: Browser;
let app: AppServer;
before(async () => { app = await serveBuiltApp({ resources: 'test/fixtures/map' }); browser = await launchBrowser(); });
after(async () => { await browser?.close(); await app?.close(); });

type Point = [number, number];
interface Geometry { markers: Record<string, Point>; image: { left: number; top: number; right: number; bottom: number } | null; images: number }

// Screen points of the corner markers and the box of the interactive plan's picture.
function geometry(page: Page): Promise<Geometry> {
  return page.evaluate(`(() => {
    const markers = {};
    for (const el of document.querySelectorAll('.page-current .overlay-corner')) {
      const corner = [...el.classList].find((c) => c.startsWith('overlay-corner--')).slice('overlay-corner--'.length);
      const r = el.getBoundingClientRect();
      markers[corner] = [r.left + r.width / 2, r.top + r.height / 2];
    }
    const images = [...document.querySelectorAll('.page-current .overlay-test .leaflet-image-layer img')];
    const plan = images.find((img) => img.classList.contains('leaflet-interactive'));
    const r = plan ? plan.getBoundingClientRect() : null;
    return { markers, images: images.length, image: r && { left: r.left, top: r.top, right: r.right, bottom: r.bottom } };
  })()`);
}

// Leaflet starts a drag only past its click tolerance, so a dragged marker lands within a few pixels of the pointer.
const near = (a: number, b: number, label: string, tolerance = 2) => assert.ok(Math.abs(a - b) <= tolerance, `${label}: ${a} is not ${b}`);

function assertParallelogram(g: Geometry): void {
  const { topleft: tl, topright: tr, bottomleft: bl } = g.markers;
  const br: Point = [tr[0] + bl[0] - tl[0], tr[1] + bl[1] - tl[1]];
  const xs = [tl[0], tr[0], bl[0], br[0]];
  const ys = [tl[1], tr[1], bl[1], br[1]];
  near(g.image!.left, Math.min(...xs), 'left');
  near(g.image!.right, Math.max(...xs), 'right');
  near(g.image!.top, Math.min(...ys), 'top');
  near(g.image!.bottom, Math.max(...ys), 'bottom');
}

async function drag(page: Page, from: Point, by: Point): Promise<void> {
  await page.mouse.move(from[0], from[1]);
  await page.mouse.down();
  await page.mouse.move(from[0] + by[0] / 2, from[1] + by[1] / 2, { steps: 4 });
  await page.mouse.move(from[0] + by[0], from[1] + by[1], { steps: 4 });
  await page.mouse.up();
}

const text = (page: Page, selector: string) => page.locator(`.page-current ${selector}`).innerText();

describe('rotated image overlay', () => {
  test('dragging a corner moves it and reports the corners; the fourth completes the parallelogram', async () => {
    const context = await offlineContext(browser, app.base, { remembered: 'desktop' });
    try {
      const page = await openPage(context, `${app.base}${WEB}/mapoverlay/uk`);
      await page.waitForFunction(() => document.querySelectorAll('.page-current .overlay-corner').length === 3
        && Number(document.querySelector('.page-current .overlay-loaded')?.textContent) >= 1, null, { timeout: 20000 });
      await page.waitForFunction(() => document.querySelectorAll('.page-current .overlay-test .leaflet-image-layer img').length === 2);
      const start = await geometry(page);
      assert.equal(Object.keys(start.markers).length, 3, 'only the interactive plan has corner markers');
      assertParallelogram(start);

      await drag(page, start.markers.topright, [40, 60]);
      const moved = await geometry(page);
      near(moved.markers.topright[0], start.markers.topright[0] + 40, 'dragged x', 5);
      near(moved.markers.topright[1], start.markers.topright[1] + 60, 'dragged y', 5);
      assertParallelogram(moved);
      assert.ok(Number(await text(page, '.overlay-count')) > 1, 'changepos on every drag step');
      const reported = JSON.parse(await text(page, '.overlay-pos')) as Point[];
      assert.notDeepEqual(reported[1], [48.291, 25.932], 'the reported top-right corner is the dragged one');
      assert.deepEqual([reported[0], reported[2]], [[48.291, 25.928], [48.289, 25.928]], 'the other corners stay');
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/overlay-390.png` });

      // A changed corner property moves its marker and reports the markers' corners.
      const before = Number(await text(page, '.overlay-count'));
      await page.click('.page-current .move-tl');
      await page.waitForFunction((n) => Number(document.querySelector('.page-current .overlay-count')?.textContent) > n, before);
      assert.deepEqual((JSON.parse(await text(page, '.overlay-pos')) as Point[])[0], [48.2912, 25.9285]);
      assertParallelogram(await geometry(page));

      // Hiding takes the picture off the map and keeps the markers, which still drag.
      await page.click('.page-current .toggle');
      await page.waitForFunction(() => document.querySelectorAll('.page-current .overlay-test .leaflet-image-layer img').length === 1);
      const hidden = await geometry(page);
      assert.equal(Object.keys(hidden.markers).length, 3);
      const reports = Number(await text(page, '.overlay-count'));
      await drag(page, hidden.markers.topright, [-30, 20]);
      await page.waitForFunction((n) => Number(document.querySelector('.page-current .overlay-count')?.textContent) > n, reports);
      await page.click('.page-current .toggle');
      await page.waitForFunction(() => document.querySelectorAll('.page-current .overlay-test .leaflet-image-layer img').length === 2);
      assertParallelogram(await geometry(page));
      assert.equal(await text(page, '.fixed-count'), '0', 'a fixed overlay never reports corners');
      const fixedPointer = await page.evaluate(`getComputedStyle([...document.querySelectorAll('.page-current .overlay-test .leaflet-image-layer img')]
        .find((img) => !img.classList.contains('leaflet-interactive'))).pointerEvents`);
      assert.equal(fixedPointer, 'none', 'a fixed overlay ignores the pointer');
    } finally {
      await context.close();
    }
  });
});
