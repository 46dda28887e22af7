/*
 * Runs the built application over fixture pages and checks the card list, the single record card,
 * a record with detail groups and the tree leaf. Most expected values are computed from the same
 * shipped JSON that the application reads, so they follow the data when it changes. Filters are
 * set from outside, by store commits and bus events sent through `inApp`, and the outcome is read
 * from the page or from the props of the field components. One server and one browser serve the
 * whole run, while each test opens a phone page of its own and closes it at the end.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { type AppServer, inApp, launchBrowser, phonePage, serveBuiltApp } from '../support/browser';
import { buildCardFixtures } from '../support/card-fixtures';
import { fieldProps } from '../support/vnode-props';

// The card list over the shipped record sets of the food and sights pages (fixture page "cl-list", with the
// shipped contact-link kinds and a map sibling of two layers), and record-grid leaves (fixture page "cl-tree").
const WEB = '/Selvora/Lumivale/jiv/kyf/web';
/**
 * Its order is the order the list has to show, and several tests pick records from it by position.
 */
const FOOD = JSON.parse(readFileSync('resources/data-food-kyf-tourplaces-uk.json', 'utf8')).records as any[];

let browser: Browser;
let app: AppServer;
before(async () => { app = await serveBuiltApp({ resources: buildCardFixtures() }); browser = await launchBrowser(); });
after(async () => { await browser?.close(); await app?.close(); });

/**
 * Page errors are printed and do not fail a test by themselves. The platform description is
 * installed before the navigation, so the application finds it while it starts.
 */
async function open(path: string, platform?: Record<string, unknown>): Promise<Page> {
  const page = await phonePage(browser);
  page.on('pageerror', (e) => console.error('page error:', e.message));
  if (platform) await page.addInitScript((p) => { (window as any).__PLATFORM_FAKE_SCRIPT__ = p; }, platform);
  await page.goto(`${app.base}${path}`);
  return page;
}

/**
 * `phonePage` returns just the page, so the context is reached through it and closed with
 * everything in it.
 */
const close = (page: Page) => page.context().close();


/**
 * Reads the cards at once without waiting, so `waitForCards` has to come first. The data attribute
 * is a string and is turned into a number to compare with the record ids.
 */
const cardIds = (page: Page) => page.locator('.page-current .vcl-card').evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.id)));

// The cards the list holds; the page holds the first batch of them and more as the visitor scrolls.
const BATCH = 24;
/**
 * The list states its full size in `data-count`, while the page holds at most one batch at first:
 * 2 records need 2 cards, 30 records need 24 cards and a count of 30. It therefore suits a list
 * that has not been scrolled yet. The numbers are passed as arguments because the function runs in
 * the browser, where `BATCH` does not exist.
 */
async function waitForCards(page: Page, count: number): Promise<void> {
  await page.waitForFunction(([n, batch]) => document.querySelector<HTMLElement>('.page-current .vcl-cards')?.dataset.count === String(n)
    && document.querySelectorAll('.page-current .vcl-card').length === Math.min(n, batch), [count, BATCH]);
}

describe('card list', () => {
  test('cards of the shipped rows, grouped, each linking to its record route; off-screen cards wait for their fields', async () => {
    const page = await open(`${WEB}/cl-list/uk`);
    await waitForCards(page, FOOD.length);
    assert.deepEqual(await cardIds(page), FOOD.slice(0, BATCH).map((r) => r.id));
    const first = page.locator('.page-current .vcl-card').first();
    // The link leads to the record's own page, `food`, and not to the fixture page that shows the
    // list.
    assert.equal(await first.getAttribute('href'), `${WEB}/food/row/${FOOD[0].id}/uk`);
    assert.equal(await page.locator('.page-current .vcl-group-heading').first().innerText(), FOOD[0].objtype.name);
    assert.equal(await page.locator('.page-current .cl-created').innerText(), 'food,sights');
    assert.equal(await page.locator('.page-current .cl-filter-tree').innerText(), 'Гастротур');

    // The first card is on the screen, so its fields have to arrive; this wait comes before the
    // check that the last card has none.
    await page.waitForSelector('.page-current .vcl-card[data-index="0"] .vcl-field');
    const cards = page.locator('.page-current .vcl-card');
    assert.equal(await cards.last().locator('.vcl-field').count(), 0, 'a card below the screen has no fields yet');
    // Scrolling to the end of the list brings the next batch, whose cards again wait below the screen.
    for (let mounted = BATCH; mounted < FOOD.length;) {
      // `cards.last()` is looked up anew on each use, so after a batch arrives it means the new
      // last card. With 24 cards mounted the loop waits for more than 24, then takes the new
      // count, until the whole list is there.
      await cards.last().scrollIntoViewIfNeeded();
      await page.waitForFunction((n) => document.querySelectorAll('.page-current .vcl-card').length > n, mounted);
      mounted = await cards.count();
    }
    assert.deepEqual(await cardIds(page), FOOD.map((r) => r.id));
    const last = cards.last();
    assert.equal(await last.locator('.vcl-field').count(), 0, 'the last card has no fields before it is seen');
    // Bringing the card into view is what makes its fields appear, so the props are read only
    // after the title field is there.
    await last.scrollIntoViewIfNeeded();
    await last.locator('.vcl-field[data-key="title"]').waitFor();
    const fields = await fieldProps(page, '.page-current .vcl-card:last-child');
    assert.deepEqual(fields.filter((f) => f.elid === 'title').map((f) => [f.unqid, f.value, f.compname]),
      [[FOOD.at(-1).id, FOOD.at(-1).title, 'v-text-field']]);

    await first.scrollIntoViewIfNeeded();
    await first.click();
    // The card changes the route inside the application, so the path is awaited rather than a page
    // load.
    await page.waitForFunction((id) => location.pathname.endsWith(`/food/row/${id}/uk`), FOOD[0].id);
    await close(page);
  });

  test('search, category and date filters', async () => {
    const page = await open(`${WEB}/cl-list/uk`);
    await waitForCards(page, FOOD.length);
    // Repeats the search rule for the expected result: title and address, regardless of letter
    // case. The type check passes over records where one of them is not a string.
    const byQuery = FOOD.filter((r) => [r.title, r.adress].some((t) => typeof t === 'string' && t.toUpperCase().includes('РЕСТОРАН')));
    // Guards the test itself: a query that matches nearly nothing or the entire set would not show
    // that the filter works.
    assert.ok(byQuery.length > 1 && byQuery.length < FOOD.length);
    // The query is put into the store first and the event follows, so that a listener finds the
    // new value there.
    await inApp(page, 'store.commit("setSearchQuery", "ресторан"); bus.emit("searchQuery")');
    await waitForCards(page, byQuery.length);
    assert.deepEqual(await cardIds(page), byQuery.slice(0, BATCH).map((r) => r.id));

    // The value of `npp` belongs to a record but is in neither searched field, so looking for it
    // has to empty the list.
    await inApp(page, 'store.commit("setSearchQuery", String(arg)); bus.emit("searchQuery")', FOOD[0].npp);
    await waitForCards(page, 0);
    // A null query lifts the filter, and the full list returns before the next one is tried.
    await inApp(page, 'store.commit("setSearchQuery", null); bus.emit("searchQuery")');
    await waitForCards(page, FOOD.length);

    // The ids are picked in the order fourth, second, and the list is expected to show second,
    // fourth: the filter keeps record order, not the order of selection.
    const picked = [FOOD[3].id, FOOD[1].id];
    await inApp(page, 'store.commit("setSelectedIds", arg); store.commit("setFilterApplied", true)', picked);
    await waitForCards(page, 2);
    assert.deepEqual(await cardIds(page), [FOOD[1].id, FOOD[3].id]);
    // With the filter applied, an empty selection means no cards. It must not be taken for the
    // absence of a filter.
    await inApp(page, 'store.commit("setSelectedIds", [])');
    await waitForCards(page, 0);
    // The first filter is switched off in the same step; its selection is still empty and would
    // otherwise keep the list empty. One id is then left to the date filter.
    await inApp(page, 'store.commit("setFilterApplied", false); store.commit("setSelectedDatesIds", arg); store.commit("filterDatesApplied", true)', [FOOD[5].id]);
    await waitForCards(page, 1);
    assert.deepEqual(await cardIds(page), [FOOD[5].id]);
    await close(page);
  });

  test('action bar: select all numbers the cards, the map action marks them in the store and opens the marked-places route', async () => {
    const page = await open(`${WEB}/cl-list/uk`);
    await waitForCards(page, FOOD.length);
    await page.locator('.page-current .cl-select-all').click();
    await page.waitForSelector('.page-current .cl-fab .cl-fab-location');
    // The badge counts the whole list, including records whose cards are not mounted yet.
    assert.equal(await page.locator('.page-current .cl-fab .badge').innerText(), String(FOOD.length));
    await page.locator('.page-current .cl-fab-location').click();
    await page.waitForFunction(() => location.pathname.endsWith('/maproute/geo/checked/uk'));
    const marks = await page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store.getters.checketIds);
    // The store keeps a map from the id, as a string, to the place in the list counted from 1: the
    // first record has 1, the second 2. Reading it after the route change also shows that the
    // marks survive it.
    assert.deepEqual(marks, Object.fromEntries(FOOD.map((r, i) => [String(r.id), i + 1])));
    await close(page);
  });

  test('navigation hands a route through the marked places to the phone shell', async () => {
    const page = await open(`${WEB}/cl-list/uk`, { id: 'android', inAppBrowser: true });
    await waitForCards(page, FOOD.length);
    // Taking the first and third records leaves a gap, so the route has to be built from the
    // marked places and not from neighbours in the data.
    await inApp(page, 'store.commit("setSelectedIds", arg); store.commit("setFilterApplied", true)', [FOOD[0].id, FOOD[2].id]);
    await waitForCards(page, 2);
    await page.locator('.page-current .cl-select-all').click();
    await page.locator('.page-current .cl-fab-navigation').click();
    await page.waitForFunction(() => (window as any).__PLATFORM_FAKE__.calls.some((c: any) => c.name === 'inAppBrowser.open'));
    const call = await page.evaluate(() => (window as any).__PLATFORM_FAKE__.calls.find((c: any) => c.name === 'inAppBrowser.open').args);
    // Each stop is its latitude and longitude joined by a comma, and the stops are joined by
    // slashes in list order.
    const stops = [FOOD[0], FOOD[2]].map((r) => `${r.lat},${r.lng}`).join('/');
    assert.deepEqual(call.slice(0, 2), [`https://www.google.com/maps/dir/${stops}`, '_system']);
    await close(page);
  });
});

describe('record card', () => {
  const shown = FOOD[0];

  test('contact chips with exact addresses and targets, nearby places, and a refreshed value', async () => {
    const page = await open(`${WEB}/cl-list/row/${shown.id}/uk`);
    await page.waitForSelector('.page-current .vcl-record .vcl-field[data-key="phones"]');
    const fields = await fieldProps(page, '.page-current .vcl-record .vcl-card');
    // Indexing the fields by their key keeps the order in which they were read, so comparing the
    // keys checks the order of the fields on the card as well as their presence.
    const byKey = Object.fromEntries(fields.map((f) => [f.elid, f]));
    assert.deepEqual(Object.keys(byKey), ['photo', 'title', 'adress', 'rating', 'phones', 'lat', 'descr']);
    // Pins the shipped value that the two expected links come from. The text holds one contact to
    // a line, each with a prefix for its kind: `tel:` stays in the address, whereas `ins:` is
    // dropped and the rest becomes the address.
    assert.equal(shown.phones, 'tel:+380555731966\nins:https://photos.example.com/oberig-restaurant');
    assert.deepEqual(byKey.phones.format?.link_field, [
      { txt: '+380555731966', color: 'green', class: 'link external', href: 'tel:+380555731966', icon: 'phone', caption: 'Телефон' },
      { txt: 'Insta', color: 'gray', class: 'link external', href: 'https://photos.example.com/oberig-restaurant', icon: 'center_focus_strong', caption: 'Insta' },
    ]);
    // The coordinates give two links of different kinds: `external` marks the one that leaves the
    // application, the plain one is a route inside it.
    assert.deepEqual(byKey.lat.format?.link_field, [
      { txt: 'Навігація', color: 'black', class: 'link external', href: `https://www.google.com/maps/dir/?api=1&destination=${shown.lat},${shown.lng}`, icon: '', caption: 'Навігація' },
      { txt: 'На мапі', color: 'black', class: 'link', href: `${WEB}/natmap/geo/${shown.id}/uk`, icon: '', caption: 'На мапі' },
    ]);
    assert.equal(await page.locator('.page-current .cl-ai-widget').innerText(), '1');

    await page.waitForSelector('.page-current .vcl-nearby-slide');
    assert.equal(await page.locator('.page-current .vcl-nearby-heading').innerText(), 'Об’єкти поряд');
    // Reads id, distance and link in one pass, so the checks below speak of the same state of the
    // strip.
    const slides = await page.locator('.page-current .vcl-nearby-slide').evaluateAll((els) =>
      els.map((e) => ({ id: (e as HTMLElement).dataset.id, km: Number((e as HTMLElement).dataset.distance), href: e.getAttribute('href') })));
    assert.ok(slides.length > 3);
    // Each distance is compared with the one before it; the first has no predecessor and is
    // checked against the limit alone. Distances of 1, 3 and 3 would pass, 3 and 1 would not.
    assert.ok(slides.every((s, i) => s.km <= 20 && (i === 0 || slides[i - 1].km <= s.km)), 'within 20 km, nearest first');
    assert.ok(!slides.some((s) => s.id === String(shown.id)), 'never the record itself');
    assert.ok(slides.some((s) => s.href?.includes('/sights/row/')), 'both layers take part');
    const scroller = page.locator('.page-current .vcl-nearby');
    assert.equal(await scroller.evaluate((e) => getComputedStyle(e).overflowX), 'auto');

    // The event carries the id and a few values, not the whole row; the card shown is expected to
    // take over the new title.
    await inApp(page, 'bus.emit("refreshData", arg)', { id: shown.id, title: 'Оновлена назва', cntrating: 9 });
    const titleOf = async () => (await fieldProps(page, '.page-current .vcl-record .vcl-card')).find((f) => f.elid === 'title')?.value;
    // The props are read by a helper on the test's side, which `waitForFunction` cannot call, so
    // the title is polled up to 50 times with pauses of 20 ms. If it never changes, the assertion
    // after the loop reports the old value.
    for (let i = 0; i < 50 && (await titleOf()) !== 'Оновлена назва'; i++) await page.waitForTimeout(20);
    assert.equal(await titleOf(), 'Оновлена назва');

    await page.locator('.page-current .vcl-nearby-slide').first().click();
    // The address was read before the click, since the strip may be gone once the route changes.
    await page.waitForFunction((href) => location.pathname === href, slides[0].href);
    await close(page);
  });

  test('an id that matches no row shows an empty card and no nearby places', async () => {
    const page = await open(`${WEB}/cl-list/row/999999/uk`);
    // The card has to be drawn even without a record, so its presence is awaited before its
    // emptiness is checked.
    await page.waitForSelector('.page-current .vcl-record .vcl-card');
    assert.equal(await page.locator('.page-current .vcl-record .vcl-card .vcl-field').count(), 0);
    assert.equal(await page.locator('.page-current .vcl-nearby-slide').count(), 0);
    await close(page);
  });
});

describe('record card with detail groups', () => {
  const ROUTES = JSON.parse(readFileSync('resources/data-routes-kyf-tourplaces-uk.json', 'utf8')).records as any[];
  // Takes the first route with at least two stops, since one stop would show neither the order nor
  // the joining of places. Records without details are passed over.
  const route = ROUTES.find((r) => r.routeitemschld?.length > 1);

  test('sub-cards in two columns link to their places; the route links lead through every stop', async () => {
    const page = await open(`${WEB}/cl-route/row/${route.id}/uk`);
    await page.waitForSelector('.page-current .vcl-subcard');
    assert.equal(await page.locator('.page-current .vcl-details-heading').innerText(), 'Програма маршруту:');
    const subs = page.locator('.page-current .vcl-subcard');
    assert.equal(await subs.count(), route.routeitemschld.length);
    const stop = route.routeitemschld[0];
    // The link joins the page named by the stop with the id of the place nested in it, not the id
    // of the stop's own row.
    assert.equal(await subs.first().getAttribute('href'), `${WEB}/${stop.page}/row/${stop.routetourplace.id}/uk`);
    // One list of keys for each column, so the check covers which column a field stands in and its
    // order there.
    const columns = await subs.first().locator('.vcl-subcol').evaluateAll((cols) =>
      cols.map((c) => [...c.querySelectorAll('.vcl-field')].map((f) => (f as HTMLElement).dataset.key)));
    assert.deepEqual(columns, [['photo'], ['title', 'adress']]);
    const sub = await fieldProps(page, '.page-current .vcl-subcard:first-of-type');
    // The fields of a sub-card are disabled, and they too carry the id of the nested place.
    assert.deepEqual(sub.map((f) => [f.elid, f.disabled, f.unqid]), [
      ['photo', true, stop.routetourplace.id], ['title', true, stop.routetourplace.id], ['adress', true, stop.routetourplace.id]]);

    const card = Object.fromEntries((await fieldProps(page, '.page-current .vcl-record .vcl-card')).map((f) => [f.elid, f]));
    // The stops follow the order of the detail rows, so the expected address also fixes the
    // direction of the route.
    const stops = route.routeitemschld.map((s: any) => `${s.routetourplace.lat},${s.routetourplace.lng}`).join('/');
    assert.deepEqual((card.routelat.format?.link_field as any[]).map((l) => [l.txt, l.href, l.class]), [
      ['Навігація', `https://www.google.com/maps/dir/${stops}`, 'link external'],
      ['Маршрут', `${WEB}/maproute/geo/${route.id}/uk`, 'link'],
    ]);
    assert.equal(await page.locator('.page-current .vcl-nearby-heading').count(), 0, 'detail groups take the place of the nearby strip');
    await close(page);
  });
});

describe('tree leaf', () => {
  test('cards and table of one level, links by the transport kinds, the empty level\'s notice', async () => {
    const page = await open(`${WEB}/cl-tree/uk`);
    await page.waitForSelector('.page-current .cl-leaf-cards .vcx-card');
    assert.equal(await page.locator('.page-current .cl-leaf-cards .vcx-card').count(), 3);
    const cards = await fieldProps(page, '.page-current .cl-leaf-cards');
    const route = cards.filter((f) => f.elid === 'route').map((f) => f.format?.link_field);
    // One entry for each of the three cards. A route without an address keeps just its text, with
    // no colour, icon or link class.
    assert.deepEqual(route, [
      [{ txt: 'Автобус 5: Вокзал — Ринок', color: 'green', class: 'link external', href: 'https://bus.example.org/5', icon: 'language', caption: 'Веб сайт' }],
      [{ txt: 'Автобус 7' }],
      [{ txt: 'Маршрутка 12' }],
    ]);
    const phones = cards.filter((f) => f.elid === 'phones').map((f) => f.format?.link_field);
    // Two entries for three cards: the third has no phone field at all, which the check of its
    // columns confirms. One field may hold several links, as the first entry shows.
    assert.deepEqual(phones, [
      [{ txt: '+380555100200', color: 'green', class: 'link external', href: 'tel:+380555100200', icon: 'phone', caption: 'Телефон' },
        { txt: 'Автостанція', color: 'grey', class: 'link', href: '#', icon: 'language', caption: 'Статик' }],
      [{ txt: 'Месенджер', color: 'green', class: 'link external', href: 'https://t.me/bus7', icon: 'facebook-messenger', caption: 'Месенджер' }],
    ]);
    const third = page.locator('.page-current .cl-leaf-cards .vcx-card[data-id="33"] .form-column');
    assert.deepEqual(await third.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.key)), ['route'], 'empty, 0 and hidden fields are left out');
    const widths = await page.locator('.page-current .cl-leaf-cards .vcx-card[data-id="31"] .form-column').evaluateAll((els) =>
      els.map((e) => [(e as HTMLElement).dataset.key, (e as HTMLElement).style.width]));
    // The two times take half the width each and so share a row, while the route and the contacts
    // fill a row of their own.
    assert.deepEqual(widths, [['route', '100%'], ['intime', '50%'], ['outtime', '50%'], ['phones', '100%']]);

    const heads = await page.locator('.page-current .cl-leaf-table thead th').allInnerTexts();
    assert.deepEqual(heads, ['Маршрут', 'Відправлення', 'Контакти']);
    assert.equal(await page.locator('.page-current .cl-leaf-table tbody tr').count(), 3);
    const cells = await fieldProps(page, '.page-current .cl-leaf-table');
    // The configured style reaches the cell in each of the three rows, whatever time it holds.
    assert.deepEqual(cells.filter((f) => f.elid === 'intime').map((f) => f.format?.style), [{ 'font-weight': 'bold' }, { 'font-weight': 'bold' }, { 'font-weight': 'bold' }]);
    // The third leaf has no rows, and its notice stands in place of cards or a table.
    assert.equal(await page.locator('.page-current .cl-leaf-empty .vcx-no-data').innerText(), 'Не знайдено записів');
    await close(page);
  });
});
