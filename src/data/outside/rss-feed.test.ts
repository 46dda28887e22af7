// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { feedDate, parseFeed, withoutCdataMarkers } from './rss-feed';

/**
 * Items go after the channel's own fields, and passing another `channel` replaces the default
 * title and link.
 */
const rss = (items: string, channel = '<title>Town</title><link>https://town.example/</link>') =>
  `<?xml version="1.0"?><rss version="2.0"><channel>${channel}${items}</channel></rss>`;

describe('feed reading', () => {
  it('items in document order with their fields and positions', () => {
    // The two items differ in how they carry markup: the first escapes it as entities, the second
    // wraps it in CDATA. The XML parser resolves both, so the descriptions come out as plain
    // markup text. The second has no `guid`, which must read as an empty string and not as
    // undefined.
    const feed = parseFeed(rss(`
      <item><title>B first</title><link>https://town.example/b</link><description>&lt;p&gt;b&lt;/p&gt;</description><pubDate>Mon, 21 Jul 2025 08:30:00 GMT</pubDate><guid>b</guid></item>
      <item><title><![CDATA[A <second>]]></title><link>https://town.example/a</link><description><![CDATA[<b>a</b>]]></description></item>`));
    expect(feed!.title).toBe('Town');
    expect(feed!.items.map((i) => [i.title, i.link, i.description, i.guid, i.position])).toEqual([
      ['B first', 'https://town.example/b', '<p>b</p>', 'b', 0],
      ['A <second>', 'https://town.example/a', '<b>a</b>', '', 1],
    ]);
  });

  // The cases fail at different steps: blank text before parsing, malformed text through the
  // parser's error element, Atom by its root name, and the last well-formed `rss` for want of a
  // `channel` child.
  it.each([
    ['no text', ''],
    ['not XML', 'Service unavailable'],
    ['an HTML error page', '<!doctype html><html><body>502</body></html>'],
    ['Atom', '<feed xmlns="http://www.w3.org/2005/Atom"><entry><title>x</title></entry></feed>'],
    ['rss without channel', '<rss version="2.0"><item><title>x</title></item></rss>'],
    ['broken XML', '<rss><channel><item><title>x</item></channel>'],
    ['a JSON answer', '{"items":[]}'],
  ])('%s is no feed', (_case, text) => {
    expect(parseFeed(text)).toBeNull();
  });

  // An empty list, not null, lets a caller tell a feed without news from an answer that is no
  // feed.
  it('a channel without items is an empty feed', () => {
    expect(parseFeed(rss(''))!.items).toEqual([]);
  });

  // Only the first opening and the first closing marker go, so doubly wrapped text keeps one pair.
  it.each([
    ['<![CDATA[text]]>', 'text'],
    ['<![CDATA[<![CDATA[twice]]>]]>', '<![CDATA[twice]]>'],
    ['plain', 'plain'],
  ])('escaped markers %s are removed once', (text, out) => {
    expect(withoutCdataMarkers(text)).toBe(out);
  });
});

describe('date shown', () => {
  // Times a few minutes from midnight show that the day is taken in local time: read as UTC, 23:59
  // or 00:05 could fall on a neighbouring day, depending on the zone.
  it.each([
    [new Date(2025, 6, 1, 23, 59).toString(), '2025-07-01'],
    [new Date(2025, 0, 9, 0, 5).toISOString(), '2025-01-09'],
    ['2025-12-31T10:00:00', '2025-12-31'],
    ['yesterday', ''],
    ['', ''],
    [undefined, ''],
  ])('%s -> "%s"', (pubDate, shown) => {
    expect(feedDate(pubDate)).toBe(shown);
  });
});
