/*
 * Checks the built application against a local content server on another origin: first plain
 * requests across origins, then files kept in the browser's file cache. The setup starts the
 * content server on a temporary folder, bundles the cache module in memory and serves it beside
 * the built application. The second test closes the content server midway, so a test that needs
 * that server has to stand before it.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, phonePage } from '../support/browser';
import { staticHandler } from '../../tools/static-server.mjs';
import { startContentServer, type ContentServer } from '../../tools/content-server/server';

// The built application with the file cache module beside it, so the page can drive the cache itself.
const MODULE_PATH = '/__file-cache-under-test.js';
/**
 * The size of 40 by 30 is what the cache test measures after the reload, so both places have to
 * change together.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><rect width="40" height="30" fill="#2196f3"/></svg>';

/**
 * These are filled by the setup hook and shared by both tests.
 */
let browser: Browser;
let app: Server;
let appBase: string;
let content: ContentServer;

/**
 * Bundles the cache module from its source into one ES module and returns the code as text;
 * nothing is written to disk.
 */
async function bundleFileCache(): Promise<string> {
  const out: any = await build({
    configFile: false, logLevel: 'silent',
    build: { write: false, lib: { entry: 'src/data/file-cache/browser-file-cache.ts', formats: ['es'], fileName: 'fc' } },
  });
  // Vite may return one result or an array of them. With a single entry and a single format, the
  // first output holds the code.
  return (Array.isArray(out) ? out[0] : out).output[0].code;
}

before(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'fc-'));
  writeFileSync(join(dir, 'marker.svg'), SVG);
  writeFileSync(join(dir, 'page-start-kyf-uk.json'), JSON.stringify({ pagemodel: { mainComp: 'v-start' } }));
  // Port 0 lets the system pick a free port, so the addresses in the tests are built from the
  // started server's url and port.
  content = await startContentServer({ port: 0, resourcesDir: dir });
  const code = await bundleFileCache();
  // Serves the existing dist folder, so the application has to be built before these tests run.
  const serveDist = staticHandler('dist');
  app = createServer((req, res) => {
    // Only this exact path gets the bundled module; every other request goes to the static files.
    if (req.url === MODULE_PATH) { res.writeHead(200, { 'Content-Type': 'text/javascript' }); res.end(code); return; }
    serveDist(req, res);
  });
  // The port is known only once the server is listening, so the base address is read after this
  // wait.
  await new Promise<void>((ok) => app.listen(0, '127.0.0.1', ok));
  appBase = `http://127.0.0.1:${(app.address() as AddressInfo).port}`;
  browser = await launchBrowser();
});
// The browser goes first, because an HTTP server finishes closing only when its open connections
// have ended.
after(async () => {
  await browser?.close();
  await new Promise((ok) => app?.close(ok));
  await content?.close();
});

/**
 * Returns a page whose requests already pass through the service worker. On a first visit a worker
 * can be ready without controlling the page, so the change of controller is awaited where needed.
 */
async function controlledPage(): Promise<Page> {
  const page = await phonePage(browser);
  await page.goto(`${appBase}/`);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((ok) => navigator.serviceWorker.addEventListener('controllerchange', ok, { once: true }));
    }
  });
  return page;
}

// Page-side script as text: the test runner's transform would rename functions inside an evaluate callback.
const driveCache = (page: Page, backendBase: string, steps: string) => page.evaluate(`(async () => {
  const { createBrowserFileCache } = await import(${JSON.stringify(MODULE_PATH)});
  const fc = createBrowserFileCache({ backendBase: () => ${JSON.stringify(backendBase)} });
  const call = (op, ...args) => new Promise((ok, fail) => fc[op](...args, (...a) => ok(a), fail));
  await call('init');
  const out = {};
  for (const [name, source, storePath] of ${steps}) {
    try {
      await call('cacheFileUrl', source, storePath);
      out[name] = (await call('getCachedFileURL', storePath))[1];
    } catch (error) {
      out[name] = 'failed: ' + String(error);
    }
  }
  return out;
})()`) as Promise<Record<string, unknown>>;

test('the application origin reaches the content server: health, discovery and GraphQL with a bearer token', async () => {
  const page = await phonePage(browser);
  // A fixed page: "/" reaches the default page, which moves on to the start page's route.
  await page.goto(`${appBase}/page0`);
  const api = `${content.url}/api`;
  // Runs in the page, so all three requests cross from the application's origin to the content
  // server's and fail if the browser is not allowed to read the answers.
  const answers = await page.evaluate(`(async () => {
    const health = (await fetch(${JSON.stringify(api)} + '/_health', { method: 'HEAD' })).status;
    const discovery = await (await fetch(${JSON.stringify(api)} + '/_endpoint', { method: 'POST',
      headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ location: { href: location.href } }) })).json();
    const gql = await (await fetch(${JSON.stringify(api)} + '/Selvora/Lumivale/jiv', { method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer none' },
      body: JSON.stringify({ query: 'mutation { loginDevice(deviceId: "d1") }' }) })).json();
    return { health, endpoint: discovery.endpoint, token: typeof gql.data.loginDevice };
  })()`);
  // Only the type of the token is compared, so its value may differ from run to run.
  assert.deepEqual(answers, { health: 204, endpoint: '/Selvora/Lumivale/jiv/kyf', token: 'string' });
  // The server's own record shows that the address in the request body arrived as the page sent
  // it.
  assert.equal(content.received.find((r) => r.path === '/api/_endpoint')?.body.location.href, `${appBase}/page0`);
});

test('a file fetched into the file cache is still shown after a reload with the server gone', async () => {
  const page = await controlledPage();
  // Each entry is a result name, a source address and the path to store it under. The page model
  // is stored under a different path from its source, and the last source uses the host name
  // localhost, which the cache has to refuse.
  const steps = JSON.stringify([
    ['image', `${content.url}/uploads/Lumivale/jiv/marker.svg`, '/uploads/Lumivale/jiv/marker.svg'],
    ['page', `${content.url}/uploads/page-start-kyf-uk.json`, '/uploads/Lumivale/jiv/page-start-kyf-uk.json'],
    ['foreign', `http://localhost:${content.port}/uploads/marker.svg`, '/uploads/Lumivale/jiv/foreign.svg'],
  ]);
  // A failed step comes back as text beginning with "failed: " instead of ending the run, so the
  // refused source can be checked beside the stored ones.
  const addresses = await driveCache(page, content.url, steps);
  assert.equal(addresses.image, '/file-cache/uploads/Lumivale/jiv/marker.svg');
  assert.match(String(addresses.foreign), /^failed: .*not allowed/);

  // From here on only the cache can supply the files; the application's own server keeps running
  // so that the reload works.
  await content.close();
  await page.reload();
  await page.evaluate(() => navigator.serviceWorker.ready);
  const shown = await page.evaluate(async (src) => {
    const img = document.createElement('img');
    img.src = src;
    document.body.append(img);
    // Decoding rejects when the image cannot be loaded, so the sizes are read only from a picture
    // that really arrived.
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight };
  }, String(addresses.image));
  assert.deepEqual(shown, { width: 40, height: 30 });
  const text = await page.evaluate(async (src) => (await fetch(src)).text(), String(addresses.page));
  assert.deepEqual(JSON.parse(text), { pagemodel: { mainComp: 'v-start' } });
  // A path that was never stored must answer 404, not the application's page with a success
  // status.
  const missing = await page.evaluate(async () => (await fetch('/file-cache/uploads/none.png')).status);
  assert.equal(missing, 404);
});
