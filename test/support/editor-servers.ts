// The built application against a local content server that holds the record tables and knows an editor token.
import { createServer, type Server } from 'node:http';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { BrowserContext } from 'playwright-core';
import { staticHandler } from '../../tools/static-server.mjs';
import { startContentServer, type ContentServer } from '../../tools/content-server/server';
import { loadSchemaModules } from '../../tools/content-server/schema-modules';
import { LOOPBACK_BACKEND } from '../../src/app/config-values';
import { ACCESS_TOKEN_COOKIE } from '../../src/data/access-token';
import type { Row } from '../../tools/content-server/records/record-state';

export interface EditorServers {
  base: string;
  content: ContentServer;
  /** The rows the server holds now of a table. */
  rows(table: string): Row[];
  /** Signs the context in as an editor. */
  signIn(context: BrowserContext): Promise<void>;
  close(): Promise<void>;
}

export async function startEditorServers(): Promise<EditorServers> {
  const modules = await loadSchemaModules('resources');
  const content = await startContentServer({ resourcesDir: 'resources', schemaModules: modules });
  const records = (modules.find((m: any) => m.records) as any).records;
  const dist = staticHandler('dist');
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path === '/' || (!path.includes('.') && !path.startsWith('/resources/'))) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(readFileSync(join('dist', 'index.html'), 'utf8').replaceAll(LOOPBACK_BACKEND, content.url));
      return;
    }
    dist(req, res);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', () => ok()));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    base,
    content,
    rows: (table) => records.state.rows.get(table) ?? [],
    signIn: (context) => context.addCookies([{ name: ACCESS_TOKEN_COOKIE, value: content.editorToken, url: base }]),
    close: async () => {
      await new Promise<void>((ok) => { server.closeAllConnections(); server.close(() => ok()); });
      await content.close();
    },
  };
}
