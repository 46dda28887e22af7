import { execSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startStaticServer, staticHandler } from '../../tools/static-server.mjs';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch { /* try the next name */ }
  }
  throw new Error('chromium not found on PATH; set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync'],
  });
}

export interface AppServer { server: Server; base: string; close(): Promise<void> }

export interface ServeOptions {
  /** Folders whose files are served under /resources/ in front of the shipped ones (fixture resources); the first holding a file wins. */
  resources?: string | string[];
}

export async function serveBuiltApp(opts: ServeOptions = {}): Promise<AppServer> {
  let server: Server;
  if (opts.resources) {
    const folders = (Array.isArray(opts.resources) ? opts.resources : [opts.resources]).map((f) => resolve(f));
    const app = staticHandler('dist');
    server = createServer((req, res) => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      const name = path.startsWith('/resources/') ? path.slice('/resources/'.length) : '';
      const file = name && !name.includes('/')
        ? folders.map((f) => join(f, name)).find((f) => existsSync(f) && statSync(f).isFile())
        : undefined;
      if (file) {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' });
        res.end(readFileSync(file));
        return;
      }
      app(req, res);
    });
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', () => ok()));
  } else {
    server = await startStaticServer({ dir: 'dist' });
  }
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { server, base, close: () => new Promise((ok) => server.close(() => ok())) };
}

export const SPLASH_RECORD_KEY = 'Selvora_Lumivale_jiv_kyf_splesh';

export interface PhonePageOptions {
  /**
   * The start page the splash screen remembers from an earlier start (default "desktop"), so the application
   * passes the splash by itself; null for a first start, which waits for the splash's skip button.
   */
  rememberedStart?: string | null;
}

/** The splash record of an earlier start: the application then passes the splash by itself. */
export async function rememberStartPage(context: BrowserContext, page = 'desktop'): Promise<void> {
  await context.addInitScript(([key, start]) => {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify({ hideSkipButton: start }));
  }, [SPLASH_RECORD_KEY, page]);
}

// A phone-sized page, of a visitor who has started the application before unless told otherwise.
export async function phonePage(browser: Browser, opts: PhonePageOptions = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const remembered = opts.rememberedStart === undefined ? 'desktop' : opts.rememberedStart;
  if (remembered !== null) await rememberStartPage(context, remembered);
  return context.newPage();
}

/**
 * A context without service worker in which every address but the application's own is refused; phone-sized
 * unless told otherwise, with the splash record of an earlier start when `remembered` names a page.
 */
export async function offlineContext(
  browser: Browser, base: string, opts: { remembered?: string; viewport?: { width: number; height: number }; timezoneId?: string } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: opts.viewport ?? { width: 390, height: 844 }, deviceScaleFactor: 1, serviceWorkers: 'block', timezoneId: opts.timezoneId,
  });
  await context.route('**/*', (route) => (route.request().url().startsWith(base) ? route.continue() : route.abort()));
  if (opts.remembered !== undefined) await rememberStartPage(context, opts.remembered);
  return context;
}

/** A new page of the context at an address, its script errors written to the test's output. */
export async function openPage(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(url);
  return page;
}

/** Navigates the screen router as a link would, keeping the running application and the page shown behind. */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[class*="router-transition"]'));
  await page.evaluate((to) => {
    const a = document.createElement('a');
    a.href = to;
    document.querySelector('.view-main')?.appendChild(a);
    a.click();
    a.remove();
  }, path);
}

/** Opens the layout's search bar; typing starts once the bar has finished opening (the kit moves the caret). */
export async function openLayoutSearch(page: Page): Promise<void> {
  await page.click('.app-navbar__search');
  await page.waitForSelector('.app-searchbar.searchbar-enabled');
  await page.waitForFunction(() => document.querySelector('.app-navbar')!.getAnimations({ subtree: true }).length === 0);
}

/** Runs `fn` (a function body over `store`, `bus` and `arg`) in the page, as the search bar, filter popup and a rating do. */
export async function inApp(page: Page, fn: string, arg?: unknown): Promise<void> {
  await page.evaluate(([body, a]) => {
    const g = (document.querySelector('#app') as any).__vue_app__.config.globalProperties;
    new Function('store', 'bus', 'arg', body)(g.$store, g.$bus, a);
  }, [fn, arg] as const);
}
