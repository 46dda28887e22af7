// RSS 2.0 as the news screen reads it: the items of `rss › channel`, in document order.

export interface FeedItem {
  title: string;
  link: string;
  /** markup from the feed: shown only through the content sanitiser */
  description: string;
  pubDate: string;
  guid: string;
  position: number;
}

export interface Feed {
  title: string;
  link: string;
  description: string;
  items: FeedItem[];
}

const CDATA_OPEN = '<![CDATA[';
const CDATA_CLOSE = ']]>';

/** Feeds that escape their character data once more carry the markers as text; each is removed once. */
export function withoutCdataMarkers(text: string): string {
  return text.replace(CDATA_OPEN, '').replace(CDATA_CLOSE, '');
}

/** The text of each child element by name, the first of a name winning; one pass over the children. */
function childTexts(parent: Element): Record<string, string> {
  const texts: Record<string, string> = {};
  for (let child = parent.firstElementChild; child; child = child.nextElementSibling) {
    if (!(child.localName in texts)) texts[child.localName] = (child.textContent ?? '').trim();
  }
  return texts;
}

/** The feed of an RSS 2.0 document, or null for anything else (another format, an error page, broken XML). */
export function parseFeed(text: unknown, parser: DOMParser = new DOMParser()): Feed | null {
  if (typeof text !== 'string' || !text.trim()) return null;
  const doc = parser.parseFromString(text, 'application/xml');
  if (doc.getElementsByTagName('parsererror').length) return null;
  const root = doc.documentElement;
  if (root?.localName !== 'rss') return null;
  let channel: Element | null = root.firstElementChild;
  while (channel && channel.localName !== 'channel') channel = channel.nextElementSibling;
  if (!channel) return null;
  const items: FeedItem[] = [];
  const own: Record<string, string> = {};
  for (let child = channel.firstElementChild; child; child = child.nextElementSibling) {
    if (child.localName !== 'item') {
      if (!(child.localName in own)) own[child.localName] = (child.textContent ?? '').trim();
      continue;
    }
    const f = childTexts(child);
    items.push({
      title: withoutCdataMarkers(f.title ?? ''),
      link: f.link ?? '',
      description: withoutCdataMarkers(f.description ?? ''),
      pubDate: f.pubDate ?? '',
      guid: f.guid ?? '',
      position: items.length,
    });
  }
  return { title: own.title ?? '', link: own.link ?? '', description: withoutCdataMarkers(own.description ?? ''), items };
}

const two = (n: number) => String(n).padStart(2, '0');

/** `pubDate` as YYYY-MM-DD in local time; empty when it is no date. */
export function feedDate(pubDate: unknown): string {
  if (typeof pubDate !== 'string' || !pubDate.trim()) return '';
  const date = new Date(pubDate.trim());
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
