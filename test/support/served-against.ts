// The built application with its hosting page pointed at a content server on a free port.
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { staticHandler } from '../../tools/static-server.mjs';
import type { ContentServer } from '../../tools/content-server/server';
import { LOOPBACK_BACKEND } from '../../src/app/config-values';

export interface ServedApp { base: string; close(): Promise<void> }

export interface ServeAgainstOptions {
  /** Changes the hosting page further (for example the runtime configuration it writes). */
  hostingPage?: (html: string) => string;
  /** Path prefixes passed on to the content server, as when the application is served from its host. */
  forward?: string[];
}

export async function serveAgainst(content: ContentServer, opts: ServeAgainstOptions = {}): Promise<ServedApp> {
  const dist = staticHandler('dist');
  const hostingPage = opts.hostingPage ?? ((h: string) => h);
  const page = () => hostingPage(readFileSync(join('dist', 'index.html'), 'utf8').replaceAll(LOOPBACK_BACKEND, content.url));
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (opts.forward?.some((prefix) => path.startsWith(prefix))) {
      fetch(`${content.url}${req.url}`, { method: req.method }).then(async (answer) => {
        res.writeHead(answer.status, Object.fromEntries([...answer.headers].filter(([k]) => k !== 'content-encoding' && k !== 'transfer-encoding')));
        res.end(Buffer.from(await answer.arrayBuffer()));
      }, () => { res.writeHead(502); res.end(); });
      return;
    }
    if (path === '/' || (!path.includes('.') && !path.startsWith('/resources/'))) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(page());
      return;
    }
    dist(req, res);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', () => ok()));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { base, close: () => new Promise((ok) => { server.closeAllConnections(); server.close(() => ok()); }) };
}
