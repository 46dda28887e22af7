/*
 * Serves the built application, opens it on a phone-sized page that already holds a splash record,
 * and passes once the mount element has a child and its markup is not empty.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launchBrowser, phonePage, serveBuiltApp, type AppServer } from '../support/browser';

let browser: Browser;
let app: AppServer;
before(async () => { app = await serveBuiltApp(); browser = await launchBrowser(); });
after(async () => { await browser?.close(); await app?.close(); });

test('the built application mounts', async () => {
  const page = await phonePage(browser);
  await page.goto(`${app.base}/`);
  await page.waitForSelector('#app > *');
  assert.ok(await page.locator('#app').innerHTML());
});
