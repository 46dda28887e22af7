// One start-up test session per test: fresh resources, a content server and the application on ports of their
// own, a browser context recording the store's commits. `start()` opens (or reopens) the application and waits
// until the start-up has finished.
import { after, afterEach, before, beforeEach } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, rememberStartPage } from './browser';
import { prepareStartupResources, type StartupResources } from './startup-fixture';
import { startStartupServers, type StartupServers } from './startup-servers';
import { recordCommits, waitForStartupDone } from './app-probe';

export interface StartupSession {
  readonly resources: StartupResources;
  readonly servers: StartupServers;
  readonly context: BrowserContext;
  readonly page: Page;
  start(): Promise<void>;
}

/** Registers the hooks of the session in the calling test file; `rememberedPage` skips the splash's choice. */
export function startupSession(opts: { rememberedPage?: string } = {}): StartupSession {
  let browser: Browser;
  const s = {} as { resources: StartupResources; servers: StartupServers; context: BrowserContext; page: Page };
  before(async () => { browser = await launchBrowser(); });
  after(async () => { await browser?.close(); });
  beforeEach(async () => {
    s.resources = prepareStartupResources();
    s.servers = await startStartupServers(s.resources);
    s.context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    if (opts.rememberedPage) await rememberStartPage(s.context, opts.rememberedPage);
    await recordCommits(s.context);
    s.page = await s.context.newPage();
  });
  afterEach(async () => {
    await s.context?.close();
    await s.servers?.close();
    s.resources?.remove();
  });
  return {
    get resources() { return s.resources; },
    get servers() { return s.servers; },
    get context() { return s.context; },
    get page() { return s.page; },
    async start() {
      s.servers.sent.clear();
      if (s.page.url().startsWith(s.servers.app.base)) await s.page.reload();
      else await s.page.goto(`${s.servers.app.base}/`);
      await waitForStartupDone(s.page);
    },
  };
}
