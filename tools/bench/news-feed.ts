// News-feed benchmark: a feed of 1,000 items, from the relay's answer to the drawn list of the news screen,
// against parsing the same text with DOMParser and listing its titles plainly in the same page. The screen may
// take at most three times as long. Needs a build (npm run build).
import { existsSync } from 'node:fs';
import { launchBrowser, rememberStartPage } from '../../test/support/browser';
import { prepareStartupResources } from '../../test/support/startup-fixture';
import { startStartupServers } from '../../test/support/startup-servers';

const ITEMS = 1000;
const LIMIT = 3;

function bigFeed(): string {
  // Dates go back one hour per item: item 1 is 21 July 2025 00:00 UTC (month 6 counts from zero),
  // item 2 is 20 July 23:00, item 1000 is 9 June 09:00. The CDATA section keeps the paragraph tags
  // as text of the description instead of XML elements.
  const items = Array.from({ length: ITEMS }, (_, i) => `<item><title>Item ${i + 1} of the day</title><link>https://news.lumivale.example/news/${i + 1}</link>`
    + `<description><![CDATA[<p>Text of item ${i + 1}</p>]]></description><pubDate>${new Date(Date.UTC(2025, 6, 21) - i * 3_600_000).toUTCString()}</pubDate><guid>${i + 1}</guid></item>`);
  return `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>News</title>${items.join('')}</channel></rss>`;
}

async function main() {
  if (!existsSync('dist/index.html')) throw new Error('no build in dist/: run npm run build first');
  const resources = prepareStartupResources();
  const servers = await startStartupServers(resources);
  const browser = await launchBrowser();
  const text = bigFeed();
  // Despite the method's name, the body given here is the good feed text. It has to be in place
  // before the page is opened, since the screen asks for the feed on its own.
  servers.content.fail('/feed-relay', { kind: 'text', type: 'application/rss+xml', body: text });
  try {
    // Requests made through a service worker could bypass the route below, so workers are blocked.
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    await ctx.route('**/*', (r) => (r.request().url().startsWith('http://127.0.0.1:') ? r.continue() : r.abort()));
    await rememberStartPage(ctx);
    // Runs before the page's own scripts, so the observer is waiting when the first item is drawn.
    // The count is passed as an argument because the function is sent to the page as text and
    // cannot see ITEMS.
    await ctx.addInitScript((count) => {
      new MutationObserver(() => {
        // Only the first moment with enough items is kept; later changes to the list do not move
        // it.
        if ((window as any).__drawnAt == null && document.querySelectorAll('.news__list li').length >= count) (window as any).__drawnAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    }, ITEMS);
    const page = await ctx.newPage();
    await page.goto(`${servers.app.base}/Selvora/Lumivale/jiv/kyf/web/news/uk`);
    await page.waitForFunction(() => (window as any).__drawnAt != null, null, { timeout: 60_000 });
    const screen = await page.evaluate(() => {
      const answer = performance.getEntriesByType('resource').find((e) => e.name.includes('/feed-relay')) as PerformanceResourceTiming;
      // Both times count from the same start of the page's clock. responseEnd is when the last
      // byte of the answer arrived, so the network wait is left out.
      return (window as any).__drawnAt - answer.responseEnd;
    });
    // The clock starts inside the page, after the text has been handed over, so the transfer from
    // Node is not counted.
    const plain = await page.evaluate((feed) => {
      const start = performance.now();
      const doc = new DOMParser().parseFromString(feed, 'application/xml');
      const list = document.createElement('ul');
      for (const title of Array.from(doc.querySelectorAll('item > title'))) {
        const li = document.createElement('li');
        li.textContent = title.textContent;
        list.append(li);
      }
      document.body.append(list);
      return performance.now() - start;
    }, text);
    const ratio = screen / plain;
    console.log(`news feed of ${ITEMS} items: answer -> drawn list ${screen.toFixed(1)} ms; DOMParser and plain titles ${plain.toFixed(1)} ms; ratio ${ratio.toFixed(2)} (limit ${LIMIT})`);
    // Sets the exit code instead of exiting, so that the finally block still closes the browser
    // and servers and removes the resources. A ratio of exactly 3 passes.
    if (ratio > LIMIT) process.exitCode = 1;
    await ctx.close();
  } finally {
    await browser.close();
    await servers.close();
    resources.remove();
  }
}

main().catch((e) => { console.error(e); process.exit(1); });
