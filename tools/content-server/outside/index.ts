// The outside services the application reads, stood in by the content server on its own origin: the bank's
// rates, the weather site's pages and the feed relay. Nothing here reaches beyond the server.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ratesAnswer } from './rates';
import { weatherPage } from './weather';
import { generatedFeed, shippedFeedAddresses } from './feed-relay';

export const RATES_PATH = '/NBUStatService/v1/statdirectory/exchange';
export const FEED_RELAY_PATH = '/feed-relay';

function text(res: ServerResponse, status: number, type: string, body: string) {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

/** Answers a request for a stood-in service; false when the path is none of theirs. */
export function outsideServices(resourcesDir: string) {
  let feeds: Set<string> | undefined;
  return (req: IncomingMessage, res: ServerResponse, path: string): boolean => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const query = new URL(req.url ?? '/', 'http://x').searchParams;
    if (path === RATES_PATH) {
      if (!query.has('json')) { text(res, 400, 'text/plain', 'the json key is required'); return true; }
      text(res, 200, 'application/json; charset=utf-8', JSON.stringify(ratesAnswer()));
      return true;
    }
    if (path === FEED_RELAY_PATH) {
      const url = query.get('url') ?? '';
      feeds ??= shippedFeedAddresses(resourcesDir);
      if (!feeds.has(url)) { text(res, 404, 'text/plain', 'only the shipped feed addresses are relayed'); return true; }
      text(res, 200, 'application/rss+xml; charset=utf-8', generatedFeed(url));
      return true;
    }
    const page = weatherPage(path);
    if (page) { text(res, 200, 'text/html; charset=utf-8', page); return true; }
    return false;
  };
}
