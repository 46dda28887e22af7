// Stand-in of the feed relay: generated RSS 2.0 for the feed addresses the snapshot's news screens carry. It
// never fetches anything; any other address is refused.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The `url` of every `newssrc` entry of the news screens in the page models of a folder. */
export function shippedFeedAddresses(resourcesDir: string): Set<string> {
  const found = new Set<string>();
  if (!existsSync(resourcesDir)) return found;
  for (const name of readdirSync(resourcesDir)) {
    if (!/^page-.+\.json$/.test(name)) continue;
    let model: any;
    try { model = JSON.parse(readFileSync(join(resourcesDir, name), 'utf8')); } catch { continue; }
    for (const c of model?.pagemodel?.components ?? []) {
      if (c?.name !== 'news-feed') continue;
      for (const s of c.conf?.newssrc ?? []) if (typeof s?.url === 'string') found.add(s.url);
    }
  }
  return found;
}

const xml = (text: string) => text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' }[c]!));

const TOPICS = ['Ремонт мосту через річку', 'Відкрито нову велодоріжку', 'Ярмарок ремесел у неділю', 'Розклад автобусів на свята',
  'Екскурсія старим містом', 'Концерт у парку', 'Новий маршрут до водоспаду', 'Реставрація ратуші завершена'];

/** A feed of eight items, newest first, the same for the same address. */
export function generatedFeed(address: string, now = Date.UTC(2025, 6, 21, 9, 0)): string {
  // A proxied address names the site's feed in its query; the items are that site's.
  const outer = new URL(address);
  const inner = [...outer.searchParams.values()].find((v) => /^https?:\/\//.test(v));
  const host = new URL(inner ?? address).host;
  const items = TOPICS.map((topic, i) => {
    const date = new Date(now - i * 86_400_000 * 1.5).toUTCString();
    const link = `https://${host}/news/${i + 1}`;
    return `<item><title>${xml(`${topic} — ${host}`)}</title><link>${xml(link)}</link>`
      + `<description><![CDATA[<p>${xml(topic)}.</p><p>Докладніше на сайті <a href="${link}">${xml(host)}</a>.</p>]]></description>`
      + `<pubDate>${date}</pubDate><guid>${xml(link)}</guid></item>`;
  }).join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>\n<rss version="2.0"><channel><title>${xml(host)}</title><link>https://${xml(host)}/</link>`
    + `<description>Новини ${xml(host)}</description>\n${items}\n</channel></rss>`;
}
