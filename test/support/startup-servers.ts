// The built application served with a chosen shipped snapshot and pointed at a local content server.
import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { staticHandler } from '../../tools/static-server.mjs';
import { startContentServer, type ContentServer } from '../../tools/content-server/server';
import { LOOPBACK_BACKEND } from '../../src/app/config-values';
import type { StartupResources } from './startup-fixture';

export interface StartupServers {
  app: { base: string; close(): Promise<void> };
  content: ContentServer;
  /** bytes of every answer's content the content server sent (decompressed), by path */
  sent: Map<string, number>;
  /** bytes as they went over the wire (compressed where the server compressed), by path */
  wire: Map<string, number>;
  /** a stalled network: both servers take every request and never answer (or answer again) */
  stall(on: boolean): void;
  close(): Promise<void>;
}

/**
 * The stall flag comes in as a function because each request has to read its current value; a
 * plain boolean would be frozen at the value it had when the server was created.
 */
function serveApp(resources: StartupResources, backendBase: string, stalled: () => boolean): Promise<{ server: Server; base: string }> {
  const dist = staticHandler('dist');
  const shipped = staticHandler(resources.shippedDir);
  const hostingPage = () => readFileSync(join('dist', 'index.html'), 'utf8').replaceAll(LOOPBACK_BACKEND, backendBase);
  const server = createServer((req, res) => {
    if (stalled()) return;
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path.startsWith('/resources/')) {
      // The static handler is rooted at the shipped folder itself, so the prefix has to go:
      // /resources/manifestd.json?x=1 is looked up as /manifestd.json, with the query dropped too.
      req.url = path.slice('/resources'.length);
      shipped(req, res);
      return;
    }
    const file = join('dist', decodeURIComponent(path));
    // A route such as /Selvora/Lumivale/jiv/kyf/web/desktop/uk has no dot and no counterpart in
    // dist, so it gets the hosting page; a file without an extension that does exist in dist is
    // still served as a file.
    const isPage = path === '/' || path.endsWith('.html') || (!path.includes('.') && !existsSync(file));
    if (isPage) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.end(hostingPage());
      return;
    }
    dist(req, res);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok({ server, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}` })));
}

export async function startStartupServers(resources: StartupResources): Promise<StartupServers> {
  const content = await startContentServer({ resourcesDir: resources.serverDir });
  const sent = new Map<string, number>();
  const wire = new Map<string, number>();
  // Prepended so that write and end are already wrapped when the content server's own request
  // listener starts to answer; added after it, this listener could miss chunks.
  content.server.prependListener('request', (req, res) => {
    // Chunks are kept and measured once the answer is out, so that counting adds nothing to its time.
    const chunks: Buffer[] = [];
    const write = res.write.bind(res);
    const end = res.end.bind(res);
    const count = (chunk: unknown) => {
      // Node lets end take its callback as the first argument, and that is not content.
      if (!chunk || typeof chunk === 'function') return;
      chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string));
    };
    res.write = ((chunk: unknown, ...rest: unknown[]) => { count(chunk); return (write as any)(chunk, ...rest); }) as typeof res.write;
    res.end = ((chunk?: unknown, ...rest: unknown[]) => { count(chunk); return (end as any)(chunk, ...rest); }) as typeof res.end;
    res.on('finish', () => {
      if (req.method === 'OPTIONS') return;
      const body = Buffer.concat(chunks);
      const encoding = res.getHeader('content-encoding');
      // A compressed body of 300 bytes that unpacks to 1000 adds 1000 to sent and 300 to wire;
      // without either encoding both grow by the same amount.
      const bytes = (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).length;
      const wireBytes = body.length;
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      // Repeated requests add up, and requests that differ only in their query share one entry.
      sent.set(path, (sent.get(path) ?? 0) + bytes);
      wire.set(path, (wire.get(path) ?? 0) + wireBytes);
    });
  });
  let stalled = false;
  const { server, base } = await serveApp(resources, content.url, () => stalled);
  // The flag silences the application's server and the fault silences the content server, so both
  // must change together. Requests the application's server dropped while stalled stay unanswered
  // after the stall ends.
  const stall = (on: boolean) => {
    stalled = on;
    if (on) content.fail('*', { kind: 'timeout' });
    else content.faults.clear('*');
  };
  // Stalled requests keep their connections open, and close waits for open connections, so these
  // are cut first.
  const app = { base, close: () => new Promise<void>((ok) => { server.closeAllConnections(); server.close(() => ok()); }) };
  return { app, content, sent, wire, stall, close: async () => { await app.close(); await content.close(); } };
}
