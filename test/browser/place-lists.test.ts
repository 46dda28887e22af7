/*
 * Checks the place lists, record pages, question widget and planner of the built app in a
 * phone-sized page against the shipped records. Expected values are computed from the same JSON
 * files the app ships, so they follow the data instead of being written out. Pages without shipped
 * records get small sets written to a temporary folder that the app server receives at start. Most
 * tests navigate one page through several addresses with open, wait for the list with
 * waitForCards, and close the context at the end. Reusing the page matters for the planner, whose
 * favourites must survive navigation.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { type AppServer, inApp, launchBrowser, openLayoutSearch, phonePage, serveBuiltApp } from '../support/browser';
import { fieldProps } from '../support/vnode-props';

// The place pages on the shipped snapshot, offline; the pages shipped without records (cities, agglom,
// museums, remember) get small record sets made from shipped places, and the persons set is unreadable.
const WEB = '/Selvora/Lumivale/jiv/kyf/web';
/**
 * Reads synchronously while the module loads, relative to the working directory, so the tests must
 * be started from the folder that holds resources.
 */
const shipped = (page: string, locale = 'uk') =>
  JSON.parse(readFileSync(`resources/data-${page}-kyf-tourplaces-${locale}.json`, 'utf8')).records as any[];
const SIGHTS = shipped('sights');
const FOOD = shipped('food');
const ROUTES = shipped('routes');
/**
 * The first sight with a credit text and the first without one become the two museum fixtures,
 * which lets one family show both cases.
 */
const CREDITED = SIGHTS.find((r) => r.photocopyright);
const UNCREDITED = SIGHTS.find((r) => !r.photocopyright);

/**
 * The deep clone keeps fixtures from sharing nested objects with the shipped records that serve as
 * expected values. The extra fields are spread last, so they win: the agglom fixture's stops
 * replace the empty list set here.
 */
const copy = (r: any, id: number, page: string, extra: Record<string, unknown> = {}) => ({ ...structuredClone(r), id, page, routeitemschld: [], ...extra });
/**
 * Wraps a place as a stop. The link's id is the place's id plus one, so a card address built from
 * the wrong one of the two shows up in the test. The place's own stops are set to undefined, which
 * JSON leaves out.
 */
const stop = (r: any) => ({ id: r.id + 1, page: r.page, routetourplace: { ...structuredClone(r), routeitemschld: undefined } });
/**
 * The keys are page names and become part of the file names. Record pages are opened by these ids,
 * for example 90011 for the museum with a credit text and questions.
 */
const FIXTURE_SETS: Record<string, any[]> = {
  cities: [copy(SIGHTS[0], 90001, 'cities'), copy(SIGHTS[1], 90002, 'cities')],
  // The questions of a drive-family place: the agglom family's model holds no question widget to show them.
  museums: [copy(CREDITED, 90011, 'museums', { aiquestion: FOOD[0].aiquestion }), copy(UNCREDITED, 90012, 'museums')],
  remember: [copy(SIGHTS[2], 90021, 'remember')],
  agglom: [copy(SIGHTS[3], 90031, 'agglom', { extname: 'Агломерація Полонина', routeitemschld: [stop(SIGHTS[4]), stop(FOOD[0])] })],
};

/**
 * Writes one Ukrainian file per set into a new temporary folder and returns its path; the other
 * locales get no fixtures.
 */
function fixtureFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'place-lists-'));
  for (const [page, records] of Object.entries(FIXTURE_SETS)) {
    writeFileSync(join(dir, `data-${page}-kyf-tourplaces-uk.json`), JSON.stringify({ records, totalRecords: records.length, cursor: 0 }));
  }
  // Valid JSON cut off inside the array: the file exists and can be fetched, but parsing it fails.
  writeFileSync(join(dir, 'data-persons-kyf-tourplaces-uk.json'), '{"records": [');
  return dir;
}

let browser: Browser;
let app: AppServer;
before(async () => { app = await serveBuiltApp({ resources: fixtureFolder() }); browser = await launchBrowser(); });
after(async () => { await browser?.close(); await app?.close(); });

/**
 * Navigates the given page, keeping what its context has stored, or makes a new phone page and
 * logs its script errors. The caller has to close the page in both cases.
 */
async function open(path: string, page?: Page): Promise<Page> {
  const p = page ?? await phonePage(browser);
  if (!page) p.on('pageerror', (e) => console.error('page error:', e.message));
  await p.goto(`${app.base}${path}`);
  return p;
}
/**
 * Closes the whole context, so the page's stored marks and favourites go with it.
 */
const close = (page: Page) => page.context().close();


const LIST = '.page-current .vobjects .vcl-list';
// The photo's buttons sit inside the card's link; a plain click on them starts no navigation.
const press = (button: ReturnType<Page['locator']>) => button.evaluate((el) => (el as HTMLElement).click());
const cardIds = (page: Page) => page.locator(`${LIST} .vcl-card`).evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.id)));
/**
 * Compares the count the list reports in data-count, not the number of card elements. Dataset
 * values are text, hence the conversion, and while the list is not there the comparison fails and
 * polling goes on.
 */
async function waitForCards(page: Page, count: number): Promise<void> {
  await page.waitForFunction(([sel, n]) => document.querySelector<HTMLElement>(`${sel} .vcl-cards`)?.dataset.count === String(n), [LIST, count] as const);
}
/**
 * The reported count can be right before the first card has its fields, so this waits for one
 * field and then returns the keys in page order.
 */
const firstCardKeys = async (page: Page) => {
  await page.waitForSelector(`${LIST} .vcl-card[data-index="0"] .vcl-field`);
  return page.locator(`${LIST} .vcl-card[data-index="0"] .vcl-field`).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.key));
};

describe('place lists', () => {
  test('each page of a family shows its own card fields', async () => {
    const page = await phonePage(browser);
    for (const [name, count, keys] of [
      ['cities', 2, ['photo', 'title']],
      ['agglom', 1, ['photo', 'extname']],
      ['museums', 2, ['photo', 'title', 'adress', 'rating', 'cntrating']],
      ['remember', 1, ['photo', 'title', 'adress', 'cntrating']],
      ['food', FOOD.length, ['photo', 'title', 'adress', 'rating', 'cntrating']],
    ] as const) {
      await open(`${WEB}/${name}/uk`, page);
      await waitForCards(page, count);
      assert.deepEqual(await firstCardKeys(page), keys, name);
    }
    const [first] = FIXTURE_SETS.agglom;
    // Food was the last page of the loop; the unchanged path shows that opening it caused no
    // redirect.
    assert.equal(await page.evaluate(() => location.pathname), `${WEB}/food/uk`);
    await open(`${WEB}/agglom/uk`, page);
    await waitForCards(page, 1);
    assert.equal(await page.locator(`${LIST} .vcl-card`).first().getAttribute('href'), `${WEB}/agglom/row/${first.id}/uk`);
    await close(page);
  });

  test('search and category filter combine; the filter button clears the filter', async () => {
    const page = await open(`${WEB}/food/uk`);
    await waitForCards(page, FOOD.length);
    const word = 'гірська';
    const picked = FOOD.slice(0, 6).map((r) => r.id);
    // Repeats the expected search rule: a case-insensitive match anywhere in the title or the
    // address, with null read as empty text.
    const both = FOOD.filter((r) => picked.includes(r.id) && [r.title, r.adress].some((t) => String(t ?? '').toUpperCase().includes(word.toUpperCase())));
    // Guards the test itself: with no match, or with all six rows matching, the search and the
    // filter could not be told apart.
    assert.ok(both.length > 0 && both.length < picked.length, 'the fixture word narrows the picked rows');
    await inApp(page, 'store.commit("setSelectedIds", arg); store.commit("setFilterApplied", true)', picked);
    await waitForCards(page, picked.length);
    // The query is stored before the event goes out, so whoever handles the event finds the new
    // text.
    await inApp(page, 'store.commit("setSearchQuery", arg); bus.emit("searchQuery")', word.toUpperCase());
    await waitForCards(page, both.length);
    assert.deepEqual(await cardIds(page), both.map((r) => r.id));
    // With a filter applied, this event must remove the filter. The search word stays, so the list
    // grows to all the rows that match the word, not to the full list.
    await inApp(page, 'bus.emit("onShowFilter_food")');
    await page.waitForFunction(() => !(document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store.getters.filterApplied);
    const byWord = FOOD.filter((r) => [r.title, r.adress].some((t) => String(t ?? '').toUpperCase().includes(word.toUpperCase())));
    await waitForCards(page, byWord.length);
    await close(page);
  });

  test('a search typed letter by letter in the search bar narrows the list and leaves the drawn cards drawn', async () => {
    const page = await open(`${WEB}/food/uk`);
    await waitForCards(page, FOOD.length);
    await page.waitForSelector(`${LIST} .vcl-card[data-index="0"] .vcl-field`);
    // Counts fields taken out of the first card from here on.
    await page.evaluate((sel) => {
      const w = window as any;
      // The counter lives on window because the observer keeps running after this call has
      // returned and is read by a later one.
      w.__fieldsRemoved = 0;
      new MutationObserver((records) => {
        // Removed nodes can be text or comments, which have no classList, hence the optional
        // access.
        for (const r of records) w.__fieldsRemoved += [...r.removedNodes].filter((n) => (n as Element).classList?.contains('vcl-field')).length;
      }).observe(document.querySelector(`${sel} .vcl-card[data-index="0"]`)!, { childList: true, subtree: true });
    }, LIST);
    await openLayoutSearch(page);
    // Taken from the first record's own title, so that record matches after each letter typed and
    // stays the first card. Its fields therefore have no reason to be redrawn.
    const word = FOOD[0].title.slice(0, 4);
    // Sends the keys one at a time; filling the field in one step would skip the intermediate
    // searches this test is about.
    await page.locator('.app-searchbar input').pressSequentially(word);
    const expected = FOOD.filter((r) => [r.title, r.adress].some((t) => String(t ?? '').toUpperCase().includes(word.toUpperCase())));
    assert.ok(expected.length < FOOD.length, 'the word narrows the list');
    await waitForCards(page, expected.length);
    assert.deepEqual(await cardIds(page).then((ids) => ids.slice(0, 3)), expected.slice(0, 3).map((r) => r.id));
    assert.equal(await page.evaluate(() => (window as any).__fieldsRemoved), 0);
    await close(page);
  });

  test('marks: a tick numbers the card, unmarking renumbers, select-all marks every shown card, clear hides the bar', async () => {
    const page = await open(`${WEB}/food/uk`);
    await waitForCards(page, FOOD.length);
    const tick = (i: number) => page.locator(`${LIST} .vcl-card[data-index="${i}"] .vcl-field[data-key="photo"] [data-action="checkmark_circle_fill"]`);
    const badge = () => page.locator('.page-current .fab-tools .badge').innerText();
    // Polls for the number, unlike badge, which reads it once and could still see the old value
    // just after a press.
    const badgeIs = (n: number) => page.waitForFunction((v) => document.querySelector('.page-current .fab-tools .badge')?.textContent?.trim() === String(v), n);
    for (const i of [0, 1, 2]) await press(tick(i));
    await page.waitForSelector('.page-current .fab-tools');
    assert.equal(await badge(), '3');
    // A second press on the same tick takes the mark away, so the count falls from 3 to 2.
    await press(tick(1));
    await badgeIs(2);
    assert.equal(await page.evaluate(() => location.pathname), `${WEB}/food/uk`, 'the buttons do not open the card');
    await page.locator('.page-current .fab-tools__button[data-key="sel_all"]').click();
    // The expected number is the full length of the food set, so marking must cover the whole list
    // and not a part of it.
    await badgeIs(FOOD.length);
    await page.locator('.page-current .fab-tools__button[data-key="remove_all"]').click();
    await page.waitForSelector('.page-current .fab-tools', { state: 'detached' });

    // The map action hands the marks over: unmarking renumbered the rest in marking order.
    for (const i of [2, 0, 1]) await press(tick(i));
    await press(tick(2));
    await press(tick(3));
    await badgeIs(3);
    await page.locator('.page-current .fab-tools__button[data-key="location"]').click();
    await page.waitForFunction(() => location.pathname.endsWith('/maproute/geo/checked/uk'));
    const marks = await page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store.getters.checketIds);
    assert.deepEqual(marks, { [FOOD[0].id]: 1, [FOOD[1].id]: 2, [FOOD[3].id]: 3 });
    await close(page);
  });
});

describe('record pages', () => {
  // Returns the icon names of all the buttons on the photo in order, so a comparison also catches
  // an unexpected extra button.
  const infoShown = (page: Page) => page.locator('.page-current .vcl-record .vcl-field[data-key="photo"] .button-icon').allInnerTexts();

  test('contact links, the info button only with a credit text, the credit text sanitised, nearby places', async () => {
    const shown = FOOD[0];
    const page = await open(`${WEB}/food/row/${shown.id}/uk`);
    await page.waitForSelector('.page-current .vcl-record .vcl-field[data-key="phones"]');
    // Keyed by field id. Text keys keep their insertion order, so the comparison of Object.keys
    // below checks the order of the fields as well as their presence.
    const byKey = Object.fromEntries((await fieldProps(page, '.page-current .vcl-record .vcl-card')).map((f) => [f.elid, f]));
    assert.deepEqual(Object.keys(byKey), ['photo', 'title', 'adress', 'location', 'rating', 'cntrating', 'schedule', 'audiofile', 'phones', 'lat', 'descr']);
    const hrefs = (key: string) => ((byKey[key].format?.link_field ?? []) as any[]).map((l) => l.href);
    // The phones are stored one per line, and the first line has to appear unchanged as a link
    // address.
    assert.ok(hrefs('phones').includes(shown.phones.split('\n')[0]), 'a phone link');
    assert.deepEqual(hrefs('lat'), [`https://www.google.com/maps/dir/?api=1&destination=${shown.lat},${shown.lng}`, `${WEB}/natmap/geo/${shown.id}/uk`]);
    assert.deepEqual(await infoShown(page), ['favorite_border'], 'no credit text: no info button');
    await page.waitForSelector('.page-current .vcl-nearby-slide');
    assert.equal(await page.locator('.page-current .vcl-nearby-heading').innerText(), 'Об’єкти поряд');
    // The place being shown must not be listed as its own neighbour. Dataset ids are text, hence
    // the conversion.
    assert.ok(!(await page.locator('.page-current .vcl-nearby-slide').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.id))).includes(String(shown.id)));

    await open(`${WEB}/museums/row/90011/uk`, page);
    await page.waitForSelector('.page-current .vcl-record .vcl-field[data-key="photo"] .button-icon');
    assert.deepEqual(await infoShown(page), ['favorite_border', 'info']);
    await press(page.locator('.page-current .vcl-record .vcl-field[data-key="photo"] [data-action="info_circle"]'));
    await page.waitForSelector('.popup-html.modal-in .popup-html__text a');
    assert.equal(await page.locator('.popup-html.modal-in .navbar .title').innerText(), 'Авторські права');
    // innerText is the rendered text, so the credit's markup must not show up as characters, while
    // the wait above requires its link to survive.
    assert.equal(await page.locator('.popup-html.modal-in .popup-html__text').innerText(), 'Фото: архів громади');
    await page.waitForSelector('.page-current .vcl-record .vcl-field[data-key="title"]');
    assert.equal(await page.locator('.page-current .vcl-nearby-slide').count(), 0, 'an agglom-family page has no map: no nearby places');
    await close(page);
  });

  test('a route shows its stops as sub-cards; an agglomeration its settlements', async () => {
    // Takes a route with at least two stops; a record without a stop list compares as false and is
    // passed over.
    const route = ROUTES.find((r) => r.routeitemschld?.length > 1);
    const page = await open(`${WEB}/routes/row/${route.id}/uk`);
    await page.waitForSelector('.page-current .vcl-subcard');
    assert.equal(await page.locator('.page-current .vcl-details-heading').innerText(), 'Програма маршруту:');
    assert.equal(await page.locator('.page-current .vcl-subcard').count(), route.routeitemschld.length);
    const columns = await page.locator('.page-current .vcl-subcard').first().locator('.vcl-subcol').evaluateAll((cols) =>
      cols.map((c) => [...c.querySelectorAll('.vcl-field')].map((f) => (f as HTMLElement).dataset.key)));
    assert.deepEqual(columns[0], ['photo']);
    // The second column may hold further fields, so only title and rating are required, while the
    // first must hold the photo alone.
    assert.ok(['title', 'rating'].every((k) => columns[1].includes(k)));

    const [agglom] = FIXTURE_SETS.agglom;
    await open(`${WEB}/agglom/row/${agglom.id}/uk`, page);
    await page.waitForSelector('.page-current .vcl-subcard');
    assert.equal(await page.locator('.page-current .vcl-details-heading').innerText(), 'Поселення мікроагломерації');
    // Each settlement's address uses the stop's page and the id of the wrapped place, not the
    // stop's own id. The food stop, for instance, must lead to the food record page.
    assert.deepEqual(await page.locator('.page-current .vcl-subcard').evaluateAll((els) => els.map((e) => e.getAttribute('href'))),
      agglom.routeitemschld.map((s: any) => `${WEB}/${s.page}/row/${s.routetourplace.id}/uk`));
    await close(page);
  });

  test('an id that matches no record shows the no-records text, no card, no nearby places, no widget', async () => {
    const page = await open(`${WEB}/food/row/999999/uk`);
    await page.waitForSelector('.page-current .vobjects-norecords');
    assert.equal(await page.locator('.page-current .vobjects-norecords').innerText(), 'Не знайдено записів');
    assert.equal(await page.locator('.page-current .vcl-card, .page-current .vcl-nearby-slide, .page-current .ask-ai').count(), 0);
    // The unreadable persons set has to end in the same no-records element as an unknown id, not
    // in a list that never finishes.
    await open(`${WEB}/persons/uk`, page);
    await page.waitForSelector('.page-current .vobjects-norecords');
    await close(page);
  });
});

describe('question widget on a record page', () => {
  // Resolves once nothing in the shown screen has changed for `quiet` ms: a screen that renders again and again
  // never gets there (or stops answering at all).
  const settled = (page: Page, quiet = 500) => page.waitForFunction((ms) => {
    const w = window as any;
    const root = document.querySelector('.page-current .vobjects');
    if (!root) return false;
    // Installs one observer per root element and starts its clock at the first poll, so the wait
    // takes at least the quiet period. When the app swaps the root or a new page loads, the
    // comparison fails and the watch begins again.
    if (w.__watched !== root) {
      w.__watched = root;
      w.__changedAt = performance.now();
      new MutationObserver(() => { w.__changedAt = performance.now(); }).observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
    }
    return performance.now() - w.__changedAt > ms;
  }, quiet, { timeout: 15000, polling: 100 });

  test('sits in the card list of a drive-family record page, below the card and above the nearby places, and the page settles', async () => {
    const shown = FOOD[0];
    const page = await open(`${WEB}/food/row/${shown.id}/uk`);
    await page.waitForSelector('.page-current .vcl-record > .ask-ai .ask-ai__question');
    await page.waitForSelector('.page-current .vcl-nearby-slide');
    await settled(page);
    // Reduces each child of the list to its first class name and keeps only the known blocks. The
    // widget carries the class ask-ai, but its first class is card, so it stands as 'card' between
    // the cards and the heading of the nearby places.
    const order = await page.locator('.page-current .vcl-record').evaluate((list) =>
      [...list.children].map((c) => c.className.split(' ')[0]).filter((c) => ['vcl-cards', 'ask-ai', 'card', 'vcl-heading'].includes(c)));
    assert.deepEqual(order, ['vcl-cards', 'card', 'vcl-heading']);
    // Entries with an empty question are not expected as buttons, so they are left out of the
    // count.
    assert.equal(await page.locator('.page-current .ask-ai__question').count(), shown.aiquestion.questresp.filter((q: any) => q.question).length);
    await page.locator('.page-current .ask-ai__question').first().click();
    await page.waitForSelector('.page-current .ask-ai__answer-text');
    // Opening an answer changes the page height and content, so the screen must come to rest a
    // second time.
    await settled(page);

    // The same questions on an agglom-family place: that model holds no widget.
    await open(`${WEB}/museums/row/90011/uk`, page);
    await page.waitForSelector('.page-current .vcl-record .vcl-field[data-key="title"]');
    await settled(page);
    assert.equal(await page.locator('.page-current .ask-ai').count(), 0);
    await close(page);
  });
});

describe('planner', () => {
  test('favourites reach the planner in their own locale only; an unreadable set hides none of the later ones', async () => {
    const page = await open(`${WEB}/planner/uk`);
    // With no favourites yet the planner shows a placeholder picture, which makes this the
    // starting point for the checks below.
    await page.waitForSelector('.page-current .vobjects-placeholder img');
    const heart = (i = 0) => page.locator(`${LIST} .vcl-card[data-index="${i}"] .vcl-field[data-key="photo"] .favorite-icon`);
    await open(`${WEB}/sights/uk`, page);
    await waitForCards(page, SIGHTS.length);
    await press(heart());
    // The icon's text turns to 'favorite' once the press has taken effect; navigating sooner could
    // lose the mark.
    await page.waitForFunction(() => document.querySelector('.page-current .vcl-card[data-index="0"] .favorite-icon')?.textContent?.trim() === 'favorite');
    await open(`${WEB}/food/uk`, page);
    await waitForCards(page, FOOD.length);
    await press(heart());
    await page.waitForFunction(() => document.querySelector('.page-current .vcl-card[data-index="0"] .favorite-icon')?.textContent?.trim() === 'favorite');

    // The persons set between them cannot be read.
    await open(`${WEB}/planner/uk`, page);
    await waitForCards(page, 2);
    // Exactly the two marked places, the sight before the food place. The set that cannot be read
    // lies between them and must not stop the food set from loading.
    assert.deepEqual(await cardIds(page), [SIGHTS[0].id, FOOD[0].id]);
    assert.deepEqual(await firstCardKeys(page), ['photo', 'title', 'adress', 'rating', 'cntrating']);
    assert.equal(await page.locator('.page-current .vobjects-placeholder').count(), 0);
    await open(`${WEB}/planner/en`, page);
    await page.waitForSelector('.page-current .vobjects-placeholder img');
    // The favourites were marked in Ukrainian, so the English planner has to report a count of 0;
    // a list element that is absent altogether would not satisfy this wait.
    await waitForCards(page, 0);
    await close(page);
  });
});
