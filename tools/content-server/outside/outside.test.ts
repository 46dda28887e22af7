// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startContentServer, type ContentServer } from '../server';

/**
 * This address also goes into the page model written below, which is what makes the relay accept
 * it.
 */
const FEED = 'https://news.town.example/feed/';
const dir = mkdtempSync(join(tmpdir(), 'outside-'));
writeFileSync(join(dir, 'manifestd.json'), '{}');
// The address sits under a component's conf.newssrc, and the relay test passes only if it is
// picked up from there.
writeFileSync(join(dir, 'page-news-kyf-uk.json'), JSON.stringify({ pagemodel: { components: [{ name: 'news-feed', conf: { newssrc: [{ url: FEED }] } }] } }));

let server: ContentServer;
beforeAll(async () => { server = await startContentServer({ resourcesDir: dir }); });
afterAll(() => server.close());

const get = (path: string) => fetch(`${server.url}${path}`);

describe('stand-ins of the outside services', () => {
  it('rates: a list with the majors not first, only with the json key', async () => {
    const rates = await (await get('/NBUStatService/v1/statdirectory/exchange?json')).json();
    // The table starts with AUD, so a reader that took the first row for the dollar would get
    // 27.1834 instead of 41.4567.
    expect(rates[0].cc).not.toBe('USD');
    expect(rates.map((r: any) => r.cc)).toEqual(expect.arrayContaining(['USD', 'EUR', 'GBP', 'PLN']));
    expect((await get('/NBUStatService/v1/statdirectory/exchange')).status).toBe(400);
  });

  it('feed relay: RSS for a shipped address only', async () => {
    const res = await get(`/feed-relay?url=${encodeURIComponent(FEED)}`);
    expect(res.headers.get('content-type')).toMatch(/rss\+xml/);
    const body = await res.text();
    expect(body.match(/<item>/g)).toHaveLength(8);
    expect(body).toContain('news.town.example');
    // The empty address takes the same branch as a request without url, because the handler reads
    // a missing key as an empty string.
    for (const url of ['https://elsewhere.example/feed/', 'http://127.0.0.1:1/', '']) {
      expect((await get(`/feed-relay?url=${encodeURIComponent(url)}`)).status).toBe(404);
    }
  });

  // The third path decodes to a name with angle brackets, which the place pattern rejects; the
  // fourth has a seven-letter locale where exactly two letters are required.
  it.each([
    ['/uk/weather/widget/daily/33.869S151.209E', 200, '33.869S151.209E'],
    ['/en/weather/week/velmora_ukraine_704112', 200, 'Weekly forecast'],
    ['/en/weather/widget/daily/%3Cscript%3E', 404, ''],
    ['/english/weather/week/x', 404, ''],
  ])('weather %s', async (path, status, text) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    // An empty text marks the rows where only the status matters.
    if (text) expect(await res.text()).toContain(text);
  });

  it('path faults and raw text bodies stand in for broken services', async () => {
    server.fail('/feed-relay', { kind: 'text', body: 'Service Unavailable', type: 'text/html' });
    expect(await (await get(`/feed-relay?url=${encodeURIComponent(FEED)}`)).text()).toBe('Service Unavailable');
    // The tests share one server, so a fault left registered would also hit later requests.
    server.faults.clear();
  });
});
