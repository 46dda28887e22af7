// The built application against a local content server that holds the record tables and knows an editor token.
import { createServer, type Server } from 'node:http';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { after, before } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, rememberStartPage } from './browser';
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

/** The places table's editor route. */
export const PLACES_EDITOR = '/Selvora/Lumivale/jiv/kyf/tourplaces/tbl_id';
/** The rows of the editor's table. */
export const EDITOR_ROWS = '.record-editor__table tr.re-row';

export interface EditorSession { browser: Browser; servers: EditorServers }

/** The servers and a browser for the tests of one file: started before them, closed after. */
export function editorSession(): EditorSession {
  const session = {} as EditorSession;
  before(async () => {
    session.servers = await startEditorServers();
    session.browser = await launchBrowser();
  });
  after(async () => { await session.browser?.close(); await session.servers?.close(); });
  return session;
}

export interface EditorOpening {
  viewport?: { width: number; height: number };
  path?: string;
  signedIn?: boolean;
  acceptDownloads?: boolean;
  /** waits for the table's rows */
  rows?: boolean;
}

/** A new browser context on an editor route, signed in as an editor unless told otherwise. */
export async function openEditorPage(session: EditorSession, opening: EditorOpening = {}): Promise<{ context: BrowserContext; page: Page }> {
  const { viewport = { width: 1280, height: 800 }, path = PLACES_EDITOR, signedIn = true, acceptDownloads = false, rows = false } = opening;
  const context = await session.browser.newContext({ viewport, deviceScaleFactor: 1, serviceWorkers: 'block', acceptDownloads });
  await rememberStartPage(context, 'desktop');
  if (signedIn) await session.servers.signIn(context);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${session.servers.base}${path}`);
  if (rows) await page.waitForSelector(EDITOR_ROWS);
  return { context, page };
}

/** Waits until a check of the servers' state holds (the state lives in this process, not in the page). */
export async function waitFor(check: () => boolean, ms = 10_000): Promise<void> {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 50));
  }
}
