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

function childText(parent: Element, name: string): string {
  for (const child of Array.from(parent.children)) {
    if (child.localName === name) return (child.textContent ?? '').trim();
  }
  return '';
}

/** The feed of an RSS 2.0 document, or null for anything else (another format, an error page, broken XML). */
export function parseFeed(text: unknown, parser: DOMParser = new DOMParser()): Feed | null {
  if (typeof text !== 'string' || !text.trim()) return null;
  const doc = parser.parseFromString(text, 'application/xml');
  if (doc.getElementsByTagName('parsererror').length) return null;
  const root = doc.documentElement;
  if (root?.localName !== 'rss') return null;
  const channel = Array.from(root.children).find((c) => c.localName === 'channel');
  if (!channel) return null;
  const items = Array.from(channel.children).filter((c) => c.localName === 'item').map((item, position) => ({
    title: withoutCdataMarkers(childText(item, 'title')),
    link: childText(item, 'link'),
    description: withoutCdataMarkers(childText(item, 'description')),
    pubDate: childText(item, 'pubDate'),
    guid: childText(item, 'guid'),
    position,
  }));
  return {
    title: childText(channel, 'title'),
    link: childText(channel, 'link'),
    description: withoutCdataMarkers(childText(channel, 'description')),
    items,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** `pubDate` as YYYY-MM-DD in local time; empty when it is no date. */
export function feedDate(pubDate: unknown): string {
  if (typeof pubDate !== 'string' || !pubDate.trim()) return '';
  const date = new Date(pubDate.trim());
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
