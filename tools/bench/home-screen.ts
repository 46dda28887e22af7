// Home-screen benchmark: photos fetched before the visitor scrolls, against the photos at least partly in view in
// the same run (phone window, offline on the shipped snapshot). The bound is 2x. Needs a build (npm run build).
import { existsSync } from 'node:fs';
import { launchBrowser, offlineContext, serveBuiltApp } from '../../test/support/browser';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const BOUND = 2;
const WEB = '/Selvora/Lumivale/jiv/kyf/web';
const PHOTO = /\.(jpe?g|png|webp|svg)(\?|$)/i;

// Slides of the dashboard and the slider whose box meets both the window and its slider's box. Given as text:
// the page gets no helpers of the compiled test code.
const IN_VIEW = `(() => {
  const meets = (a, b) => a.right > b.left && a.left < b.right && a.bottom > b.top && a.top < b.bottom;
  const win = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  return [...document.querySelectorAll('.dashboard__photo, .top-slider__photo')].filter((el) => {
    const box = el.getBoundingClientRect();
    const frame = el.closest('swiper-container')?.getBoundingClientRect();
    return meets(box, win) && (!frame || meets(box, frame));
  }).length;
})()`;

async function main() {
  if (!existsSync('dist/index.html')) throw new Error('no build in dist/: run npm run build first');
  const app = await serveBuiltApp();
  const browser = await launchBrowser();
  const results: { fetched: number; inView: number }[] = [];
  try {
    for (let r = 0; r < RUNS; r += 1) {
      const context = await offlineContext(browser, app.base, { remembered: 'desktop' });
      const page = await context.newPage();
      const fetched = new Set<string>();
      page.on('request', (req) => {
        const name = new URL(req.url()).pathname.split('/').pop() ?? '';
        if (req.resourceType() === 'image' && PHOTO.test(name)) fetched.add(name);
      });
      await page.goto(`${app.base}${WEB}/desktop/uk`);
      await page.waitForSelector('.dashboard__group [data-place]', { timeout: 60000 });
      await page.waitForFunction(() => (document.querySelector('.top-slider__swiper') as any)?.swiper?.initialized);
      await page.waitForTimeout(1500);
      // Slides of the dashboard and the slider whose box meets both the window and its slider's box.
      const inView = await page.evaluate(IN_VIEW) as number;
      // The ratio counts photos of slides only: the layout's own pictures (logos, icons) are left out.
      const slidePhotos = await page.evaluate(() => [...document.querySelectorAll('.dashboard__photo, .top-slider__photo')]
        .map((el) => (el as HTMLElement).dataset.photo?.split('/').pop() ?? '').filter(Boolean));
      const ofSlides = [...fetched].filter((f) => slidePhotos.includes(f)).length;
      results.push({ fetched: ofSlides, inView });
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  console.log('home screen: slide photos fetched before scrolling / slide photos at least partly in view');
  for (const [i, { fetched, inView }] of results.entries()) console.log(`  run ${i + 1}: ${fetched} / ${inView} = ${(fetched / Math.max(inView, 1)).toFixed(2)}x`);
  const worst = Math.max(...results.map(({ fetched, inView }) => fetched / Math.max(inView, 1)));
  console.log(`  worst ${worst.toFixed(2)}x (bound ${BOUND}x)`);
  if (worst > BOUND) process.exit(1);
}

main().catch((e) => { console.error(e); process.exit(1); });
