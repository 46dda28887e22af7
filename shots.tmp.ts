/*
 * Serves the built app with three fixture folders and photographs chosen screens of it, one PNG
 * per named shot, at a phone or a desktop size. Every capture goes through `shot`, which opens a
 * fresh context and page, runs the caller's steps to bring the wanted state on screen, then saves
 * the picture. The shots are awaited one after another and share one browser and one server, so
 * both are closed only after the last.
 */
import { launchBrowser, offlineContext, openPage, serveBuiltApp } from './test/support/browser';
const WEB = '/Selvora/Lumivale/jiv/kyf/web';
const browser = await launchBrowser();
const app = await serveBuiltApp({ resources: ['test/fixtures/educat', 'test/fixtures/telbook', 'test/fixtures/transport'] });
const only = process.argv[2];
async function shot(name: string, path: string, size: { width: number; height: number }, act: (p: any) => Promise<void>) {
  // The optional command-line argument is a name prefix, not a path: `educat` takes
  // educat-tabs-390, educat-list-390 and educat-1280, but skips place-page-390 although its path
  // starts with educat.
  if (only && !name.startsWith(only)) return;
  const ctx = await offlineContext(browser, app.base, { remembered: 'desktop', viewport: size });
  const page = await openPage(ctx, `${app.base}${WEB}/${path}`);
  await act(page);
  // The awaited selectors prove that elements exist, not that transitions have ended, hence the
  // extra pause.
  await page.waitForTimeout(800);
  await page.screenshot({ path: `/tmp/shots-26/${name}.png` });
  await ctx.close();
}
const phone = { width: 390, height: 844 };
const desk = { width: 1280, height: 800 };
const openEducatCard = async (p: any) => {
  await p.waitForSelector('.page-current .tab-link');
  // Opens an outer accordion item first; the inner titles are clicked only once they show inside
  // the opened item.
  await p.click('.page-current .tree-acord--tabs > .tree-acord--accordion > ul > li[data-item-id] > a');
  await p.waitForSelector('.page-current li.accordion-item-opened li[data-item-id] .item-title');
  await p.click('.page-current li.accordion-item-opened li[data-item-id] .item-title');
  await p.locator('.page-current .vcx-card').first().waitFor();
};
await shot('transport-390', 'transp/en', phone, async (p) => { await p.waitForSelector('.page-current .trs li.accordion-item-opened td'); });
await shot('transport-1280', 'transp/en', desk, async (p) => { await p.waitForSelector('.page-current .trs li.accordion-item-opened td'); });
await shot('telbook-tree-390', 'telbook/en', phone, async (p) => {
  await p.waitForSelector('.page-current .lta__content li[data-item-id]');
  await p.click('.page-current .lta__content .tree-acord--accordion > ul > li[data-item-id] > a >> nth=0');
  await p.click('.page-current li.accordion-item-opened li[data-item-id] .item-title');
  await p.locator('.page-current .vcx-card').first().waitFor();
});
await shot('educat-tabs-390', 'educat/en', phone, openEducatCard);
await shot('educat-list-390', 'educat/en', phone, async (p) => { await p.waitForSelector('.page-current .tab-link'); await p.click('.page-current .lta__view'); await p.waitForSelector('.page-current .vcl-card .vcl-field[data-key="title"]'); });
await shot('place-page-390', 'educat/row/1/en', phone, async (p) => { await p.waitForSelector('.page-current .vcl-record .rating-stars'); });
await shot('educat-1280', 'educat/en', desk, openEducatCard);
await browser.close(); await app.close();
