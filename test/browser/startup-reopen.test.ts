/*
 * Starts the application through one session object and compares what the page ends up with
 * against values worked out here from the shipped resource files. The theme and language checks
 * pass those files through the application's own helpers, so the expected values follow the data
 * when it changes. The reopening test depends on its order: a full start, a worker in charge, the
 * network off, and only then the reload.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CONTEXT_KEY, TRANSLATIONS } from '../support/startup-fixture';
import { startupSession } from '../support/startup-session';
import { storeState, syncedIndex, waitForDeviceReady, waitForWorkerInCharge } from '../support/app-probe';
import { THEME_VARIABLES, themeOf } from '../../src/app/startup/theme';
import { firstComponentConf } from '../../src/app/startup/start-page-model';
import { languageList } from '../../src/app/startup/translations-merge';

// Start-up against the content server: theme, translations and a reopening without a network.
const session = startupSession();
const { start } = session;

describe('start-up against the content server: theme, languages, reopening', () => {
  test('the start page model\'s theme is set as style variables on document.body', async () => {
    const { page, resources } = session;
    await start();
    const startPage = JSON.parse(readFileSync(join(resources.shippedDir, 'page-start-kyf-uk.json'), 'utf8'));
    const theme = themeOf(firstComponentConf(startPage))!;
    assert.ok(theme, 'the shipped start page names a theme');
    const expected: Record<string, string> = {};
    // One theme key can feed several style variables, so the expected map is keyed by variable
    // name. A key that is undefined, null or empty adds no expectation.
    for (const [key, variables] of Object.entries(THEME_VARIABLES)) {
      if (theme[key] === undefined || theme[key] === null || theme[key] === '') continue;
      for (const v of variables) expected[v] = String(theme[key]).trim(); // style values are kept trimmed
    }
    assert.ok(Object.keys(expected).length > 0);
    const actual = await page.evaluate((names) => Object.fromEntries(names.map((n) => [n, document.body.style.getPropertyValue(n)])), Object.keys(expected));
    assert.deepEqual(actual, expected);
    assert.equal(await storeState(page, 'themeDark'), Boolean(theme.dark));
  });

  test('the translations merge publishes the language list in the order of first appearance', async () => {
    const { page, resources } = session;
    await start();
    const records: { locale: string }[] = JSON.parse(readFileSync(join(resources.shippedDir, TRANSLATIONS), 'utf8')).data;
    // A Set keeps insertion order, so locales en, ro, en, uk become en, ro, uk.
    const codes = [...new Set(records.map((r) => r.locale))];
    const builtIn = [{ code: 'uk', name: 'УК', shortname: 'УК' }, { code: 'en', name: 'EN', shortname: 'UK' }];
    const languages = await storeState(page, 'languages');
    assert.deepEqual(languages, languageList(codes, builtIn));
    // The expected list above comes from the application's own helper, so this spelled-out check
    // is the independent one. It runs only while the shipped records give exactly this order.
    if (codes.join() === 'en,ro,uk') {
      assert.deepEqual(languages.map((l: any) => `${l.name}/${l.shortname}`), ['EN/UK', 'RO/RO', 'UK/УК']);
    }
  });

  test('a visitor who opened the application once opens it again without a network', async () => {
    const { page, context } = session;
    await start();
    // Going offline before the worker is active and holds the hosting page would leave the reload
    // with nothing to answer it.
    await waitForWorkerInCharge(page);
    assert.ok(await page.evaluate(async () => Boolean(await caches.match('/index.html', { ignoreSearch: true }))), 'the hosting page is kept');
    await context.setOffline(true);
    await page.reload();
    await waitForDeviceReady(page);
    assert.equal(await storeState(page, 'fetchPolicy'), 'cache-only');
    assert.ok(await syncedIndex(page, CONTEXT_KEY));
  });
});
