/*
 * Drives the built application in a browser and compares its map pages with ids computed from the
 * JSON records under resources. The expected ids are worked out while the module loads, through
 * the application's own generateGeoJSON, so the counts follow the data. One browser and one
 * default server serve the whole run, and some suites add servers with other resources; each test
 * opens its own context and closes it again. A test loads or navigates to a page, waits on the
 * view model that hangs on the .geo-map element, then takes a plain snapshot of it and asserts on
 * that. Store commits and bus events go in through the Vue application on #app.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, navigateInApp, rememberStartPage, serveBuiltApp, type AppServer } from '../support/browser';
import { serveAgainst } from '../support/served-against';
import { startContentServer } from '../../tools/content-server/server';
import { generateGeoJSON } from '../../src/data/geojson/generate-geojson';

// The map pages on the shipped snapshot: offline (every address but the application's own refused), and with the
// local content server for the tiles.
const WEB = '/Selvora/Lumivale/jiv/kyf/web';
/**
 * Pairs of page and table, both of which go into the file name: ['food', 'tourplaces'] reads
 * data-food-kyf-tourplaces-uk.json. The layer sheet tests expect seven rows as a literal, so
 * adding or removing a pair means changing them too.
 */
const LAYERS = [['sights', 'tourplaces'], ['stay', 'tourplaces'], ['food', 'tourplaces'], ['events', 'event'],
  ['tourroutes', 'tourplaces'], ['turguids', 'tourplaces'], ['drive', 'tourplaces']] as const;
/**
 * The record must exist in the routes file and have four sub-items, because the route test expects
 * the drawn numbers 1 to 4 literally.
 */
const ROUTE_ID = 6577;

/**
 * The path is relative to the working directory, so the run has to start in the folder that holds
 * resources. Reading is synchronous and happens at load, so a missing or malformed file stops the
 * module before any test is registered.
 */
const records = (page: string, table: string) =>
  JSON.parse(readFileSync(join('resources', `data-${page}-kyf-${table}-uk.json`), 'utf8')).records as any[];
/**
 * Ids are turned into strings because the marker map is keyed by strings and the assertions
 * compare strictly. The last argument is true for the events page alone.
 */
const placesOf = (page: string, table: string) =>
  generateGeoJSON(records(page, table), null, null, page, page === 'events').features.map((f) => String(f.properties.id));
/**
 * A place listed in several layers counts once here, which matches a marker map keyed by id; its
 * size is therefore the expected marker count with all layers on.
 */
const ALL_PLACES = new Set(LAYERS.flatMap(([p, t]) => placesOf(p, t)));
const route = records('routes', 'tourplaces').find((r) => r.id === ROUTE_ID);
/**
 * Kept in sub-item order, since the route test derives the expected stop numbers from the position
 * in this array.
 */
const STOPS: string[] = route.routeitemschld.map((i: any) => String(i.routetourplace.id));

let browser: Browser;
let app: AppServer;
before(async () => { app = await serveBuiltApp(); browser = await launchBrowser(); });
// The optional calls matter when the start fails half way: if the server never came up, both
// variables are still undefined and the original error stays visible.
after(async () => { await browser?.close(); await app?.close(); });

/**
 * The default for base is evaluated at each call, so it sees the server that the before hook
 * assigned. A test on another server has to pass that server's base, or the route below refuses
 * the page itself.
 */
async function offlineContext(base = app.base): Promise<BrowserContext> {
  // Requests handled by a service worker can bypass context routing, so workers are blocked to
  // keep the refusal below complete. The fixed viewport and scale keep layout and clustering
  // comparable between machines.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, serviceWorkers: 'block' });
  await context.route('**/*', (r) => (r.request().url().startsWith(base) ? r.continue() : r.abort()));
  await rememberStartPage(context, 'desktop');
  return context;
}

async function openMap(context: BrowserContext, path: string, base = app.base): Promise<Page> {
  const page = await context.newPage();
  // Attached before the first navigation so that errors during start-up are printed as well. They
  // are only logged and do not fail the test by themselves.
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${base}${path}`);
  await waitForMap(page);
  return page;
}

async function waitForMap(page: Page): Promise<void> {
  // The element, its view model and the Leaflet map appear at different moments, hence the
  // optional steps. A single ready layer is enough to pass. Tests that expect no layer data, such
  // as the bare map and the absent route, wait for leaf.map on their own. The null after the
  // function fills the argument slot, so that the timeout is taken as an option.
  await page.waitForFunction(() => {
    const vm = (document.querySelector('.page-current .geo-map') as any)?.__geoMapView;
    return vm?.leaf?.map && Object.values(vm.readyLayers).some(Boolean);
  }, null, { timeout: 20000 });
}

/**
 * Holds only plain values, because the snapshot is serialized on its way out of the page. A null
 * in clustered means there is no cluster group, as opposed to an empty one, and route is the
 * number of points in the line, with 0 for no line.
 */
interface MapState {
  markers: string[]; numbers: Record<string, number>; clustered: string[] | null; onMap: number; active: string | null;
  slides: string[]; activeSlide: number; centre: [number, number]; defcentre: [number, number]; route: number;
  popup: string | null; popupDark: boolean; outlines: number; slider: boolean;
}

/**
 * Reads everything in one evaluate call, so the fields describe the same moment. It does not wait,
 * and it throws if the current page has no map, so callers wait for the state they need first.
 * Maps and Leaflet objects are reduced to arrays, strings and numbers because they would not
 * survive the transfer.
 */
function mapState(page: Page): Promise<MapState> {
  return page.evaluate(() => {
    const vm = (document.querySelector('.page-current .geo-map') as any).__geoMapView;
    const leaf = vm.leaf;
    const c = leaf.map.getCenter();
    const popup = document.querySelector('.page-current .leaflet-popup');
    return {
      markers: [...leaf.markers.keys()],
      numbers: Object.fromEntries(leaf.numbers),
      clustered: leaf.cluster ? leaf.cluster.getLayers().map((m: any) => String(m.feature.properties.id)) : null,
      onMap: leaf.onMap.length,
      active: vm.activeMarkerId,
      slides: vm.sortedObjects.map((s: any) => s.id),
      activeSlide: vm.activeSlideIdx,
      centre: [c.lat, c.lng] as [number, number],
      defcentre: [vm.defcenter[0], vm.defcenter[1]] as [number, number],
      route: leaf.routeLine ? leaf.routeLine.getLatLngs().length : 0,
      popup: popup?.querySelector('.map-popup__title')?.textContent ?? null,
      popupDark: !!popup?.classList.contains('geo-map__popup--dark'),
      outlines: document.querySelectorAll('.page-current .geo-map__outline').length,
      slider: !!document.querySelector('.page-current .geo-map__slider'),
    };
  });
}

async function commit(page: Page, type: string, payload: unknown): Promise<void> {
  // evaluate passes a single argument, so type and payload travel as one tuple; the payload has to
  // be serializable.
  await page.evaluate(([t, p]) => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store.commit(t, p), [type, payload] as const);
}

/**
 * Sets the query in the store before emitting the event, so a listener that looks at the store
 * already finds the new text. Passing null clears the search.
 */
async function search(page: Page, text: string | null): Promise<void> {
  await page.evaluate((q) => {
    const g = (document.querySelector('#app') as any).__vue_app__.config.globalProperties;
    g.$store.commit('setSearchQuery', q);
    g.$bus.emit('searchQuery', q);
  }, text);
}

// Navigates the screen router as a link would, keeping the running application.
async function navigate(page: Page, path: string): Promise<void> {
  await navigateInApp(page, path);
  // Compares the bare pathname, so path must carry no query or hash. Only the address is awaited
  // here; callers that need the new page's map wait for it separately.
  await page.waitForFunction((p) => location.pathname === p, path);
}

/**
 * Copies into a new array, so the source keeps its order. Duplicates survive the sort, which lets
 * a deepEqual catch an id that occurs twice.
 */
const sorted = (v: Iterable<string>) => [...v].sort();

describe('full map', () => {
  test('shows the seven layers clustered with the outline; a layer off and on shows each marker once', async () => {
    const context = await offlineContext();
    const page = await openMap(context, `${WEB}/nearby/uk`);
    let s = await mapState(page);
    assert.deepEqual(sorted(s.markers), sorted(ALL_PLACES));
    // The cluster group is a separate structure from the marker map, so a marker could be known to
    // the map and still be absent from the group.
    assert.deepEqual(sorted(s.clustered!), sorted(ALL_PLACES), 'every marker is in the cluster group');
    assert.ok(await page.locator('.page-current .marker-cluster').count() > 0, 'clusters are drawn');
    assert.ok(s.outlines > 0, 'the region outline is drawn');
    assert.equal(s.route, 0);
    assert.ok(s.markers.some((id) => id.endsWith('_events')), 'event ids carry their page');

    await page.click('.page-current .geo-map__layer-control a');
    await page.waitForSelector('.geo-map__layers.modal-in');
    assert.equal(await page.locator('.geo-map__layers.modal-in li').count(), 7);
    const food = new Set(placesOf('food', 'tourplaces'));
    await page.click('.geo-map__layers.modal-in li[data-page="food"] label');
    // Expects the total less the food ids: with 300 places and 80 of them food, it waits for 220.
    // That holds only while no food id is shared with another layer.
    await page.waitForFunction((n) => (document.querySelector('.page-current .geo-map') as any).__geoMapView.leaf.markers.size === n,
      ALL_PLACES.size - food.size);
    s = await mapState(page);
    assert.ok(!s.markers.some((id) => food.has(id) && !placesOf('sights', 'tourplaces').includes(id)), 'the food places are gone');
    await page.click('.geo-map__layers.modal-in li[data-page="food"] label');
    await page.waitForFunction((n) => (document.querySelector('.page-current .geo-map') as any).__geoMapView.leaf.markers.size === n, ALL_PLACES.size);
    s = await mapState(page);
    // The marker map cannot show a doubled id because its keys are unique. The cluster group
    // yields a list, so a marker added twice makes the list longer than its set.
    assert.equal(s.clustered!.length, new Set(s.clustered).size, 'each marker once in the cluster group');
    assert.deepEqual(sorted(s.clustered!), sorted(ALL_PLACES));
    await context.close();
  });

  test('a search narrows the markers; clearing it brings them all back around the default centre', async () => {
    const context = await offlineContext();
    const page = await openMap(context, `${WEB}/nearby/uk`);
    await page.waitForTimeout(100);
    await search(page, 'палац');
    // The wait means something only while the unfiltered data has at least 40 places; with fewer
    // it would pass before the search took effect.
    await page.waitForFunction(() => (document.querySelector('.page-current .geo-map') as any).__geoMapView.leaf.markers.size < 40);
    const s = await mapState(page);
    // Title and location are joined because a hit in either counts. They are turned into strings
    // inside the page, as marker objects cannot be returned from it.
    const titles = await page.evaluate(() => [...(document.querySelector('.page-current .geo-map') as any).__geoMapView.leaf.markers.values()]
      .map((m: any) => `${m.feature.properties.title} ${m.feature.properties.location ?? ''}`));
    // The length is checked first because every() is true for an empty list, and a search that
    // found nothing would otherwise pass.
    assert.ok(titles.length > 0 && titles.every((t) => t.toLowerCase().includes('палац')), titles.join('; '));
    assert.ok(s.slides.every((id) => s.markers.includes(id)), 'the slider holds only found places');
    const zoomOf = () => page.evaluate(() => (document.querySelector('.page-current .geo-map') as any).__geoMapView.leaf.map.getZoom());
    // Taken before the search is cleared, as the later check compares the zoom of the full set
    // with that of the narrowed one.
    const searchedZoom = await zoomOf();
    await search(page, null);
    await page.waitForFunction((n) => (document.querySelector('.page-current .geo-map') as any).__geoMapView.leaf.markers.size === n, ALL_PLACES.size);
    // The view fits all markers again and comes back to the default centre.
    assert.ok(await zoomOf() <= searchedZoom);
    // Uses the default centre from the earlier snapshot. It tests for containment rather than
    // equality, since fitting the markers need not land exactly on that point.
    const inView = await page.evaluate((c) => (document.querySelector('.page-current .geo-map') as any).__geoMapView.leaf.map.getBounds().contains(c), s.defcentre);
    assert.ok(inView, 'the default centre is in view');
    await context.close();
  });

  test('slider and active marker follow each other; popup links lead to the record; the filter narrows', async () => {
    const context = await offlineContext();
    const page = await openMap(context, `${WEB}/nearby/uk`);
    // The start activates the object on the current slide.
    await page.waitForFunction(() => {
      const vm = (document.querySelector('.page-current .geo-map') as any).__geoMapView;
      return vm.activeMarkerId && vm.sortedObjects[vm.activeSlideIdx]?.id === vm.activeMarkerId;
    }, null, { timeout: 10000 });
    let s = await mapState(page);
    // A second slide is needed because the next step picks one other than the active slide.
    assert.ok(s.slides.length > 1 && s.slides.length <= 41);
    assert.equal(await page.locator('.page-current .map-marker--active').count(), 1, 'one marker drawn active');
    // Touching another slide makes its marker the active one and opens its popup.
    const other = s.activeSlide + 1 < s.slides.length ? s.activeSlide + 1 : s.activeSlide - 1;
    // The index prefers the next slide and falls back to the previous one at the end: with five
    // slides, active 0 gives 1 and active 4 gives 3. This relies on the slide elements standing in
    // the same order as sortedObjects.
    await page.locator('.page-current swiper-slide').nth(other).click();
    // Waits for the title as well as the id, because the popup of the previously active marker may
    // still be open when the id changes.
    await page.waitForFunction((id) => {
      const vm = (document.querySelector('.page-current .geo-map') as any).__geoMapView;
      const title = document.querySelector('.page-current .leaflet-popup .map-popup__title')?.textContent;
      return vm.activeMarkerId === id && title === vm.leaf.markers.get(id).feature.properties.title;
    }, s.slides[other]);
    s = await mapState(page);
    assert.equal(s.slides[s.activeSlide], s.active);
    const href = await page.locator('.page-current .leaflet-popup .map-popup__link').first().getAttribute('href');
    // The page segment is left open because the place may belong to any of the layers, while the
    // id must be exactly the active one, encoded as in a link.
    assert.match(href!, new RegExp(`^${WEB}/[a-z]+/row/${encodeURIComponent(s.active!)}/uk$`));
    assert.equal(await page.locator('.page-current .leaflet-popup .map-popup__link').count(), 1, 'no "nearby" link outside the route modes');

    // The filter popup's choice reaches the map through the store.
    const chosen = s.markers.slice(0, 3);
    // The ids are committed before the flag, so the filter never comes on with an empty or older
    // choice.
    await commit(page, 'setSelectedIds', chosen);
    await commit(page, 'setFilterApplied', true);
    await page.waitForFunction(() => (document.querySelector('.page-current .geo-map') as any).__geoMapView.leaf.markers.size === 3);
    assert.deepEqual(sorted((await mapState(page)).markers), sorted(chosen));
    // Lifting the filter with the same choice shows every place again.
    await commit(page, 'setFilterApplied', false);
    // Only the flag was withdrawn and the chosen ids are still in the store, so this shows that
    // the flag alone decides whether they narrow the map.
    await page.waitForFunction((n) => (document.querySelector('.page-current .geo-map') as any).__geoMapView.leaf.markers.size === n, ALL_PLACES.size);
    await context.close();
  });
  test('leaving the map removes its own search listener, no other, and ends its map and timers', async () => {
    const context = await offlineContext();
    const page = await context.newPage();
    await page.goto(`${app.base}${WEB}/desktop/uk`);
    await page.waitForSelector('.app-navbar');
    // The bus keeps its handlers in a map from event name to list; an event nobody has subscribed
    // to has no entry, which counts as 0.
    const listeners = () => page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$bus.all.get('searchQuery')?.length ?? 0);
    await page.evaluate(() => {
      const w = window as any;
      w.__mine = () => {};
      // A control listener that has nothing to do with the map. Clean-up that dropped every
      // searchQuery handler would remove it too, and the final check would show that.
      (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$bus.on('searchQuery', w.__mine);
    });
    // Counted after the control listener was added, so the later difference of one belongs to
    // opening the map alone.
    const before = await listeners();
    // The spread takes a copy, so handlers registered later do not slip into the list of those
    // that were there before.
    await page.evaluate(() => { (window as any).__beforeMap = [...(document.querySelector('#app') as any).__vue_app__.config.globalProperties.$bus.all.get('searchQuery') ?? []]; });
    await navigate(page, `${WEB}/nearby/uk`);
    await waitForMap(page);
    assert.equal(await listeners(), before + 1);
    // Keeps the view model and its handler on window, because the .geo-map element is gone once
    // the page is left. The map's handler is the one absent from the earlier copy. Both survive
    // only because navigation stays inside the running application; a full load would give a new
    // window.
    await page.evaluate(() => {
      const w = window as any;
      w.__map = (document.querySelector('.page-current .geo-map') as any).__geoMapView;
      w.__mapListeners = (w.__vueBus = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$bus).all.get('searchQuery').filter((h: unknown) => !w.__beforeMap.includes(h));
    });
    await navigate(page, `${WEB}/stay/uk`);
    await page.waitForFunction(() => !document.querySelector('.geo-map'));
    // The page shown next may listen too: what counts is that the map's own listener is gone.
    await page.waitForFunction(() => {
      const w = window as any;
      const now = w.__vueBus.all.get('searchQuery') ?? [];
      return w.__mapListeners.length === 1 && !now.includes(w.__mapListeners[0]);
    });
    const [mine, ended, timers] = await page.evaluate(() => {
      const w = window as any;
      const all = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$bus.all.get('searchQuery') ?? [];
      // Tells three things apart: the control listener is still registered, the Leaflet map was
      // released, and no timer is left that could fire on a map that is gone.
      return [all.includes(w.__mine), w.__map.leaf.map === null, w.__map.leaf.timers.pendingCount];
    });
    assert.deepEqual([mine, ended, timers], [true, true, 0]);
    await context.close();
  });
});

describe('route and place maps', () => {
  test('a tour route numbers its stops in sub-item order along its line', async () => {
    const context = await offlineContext();
    const page = await openMap(context, `${WEB}/maproute/geo/${ROUTE_ID}/uk`);
    // Waited for separately, because openMap returns as soon as one layer is ready and does not
    // look at the line.
    await page.waitForFunction(() => (document.querySelector('.page-current .geo-map') as any).__geoMapView.leaf.routeLine);
    const s = await mapState(page);
    // Compared without sorting, since the order of the stops is the point here.
    assert.deepEqual(s.markers, STOPS);
    // Numbers start at 1, so the stop at index 0 must carry 1 and the one at index 3 must carry 4.
    assert.deepEqual(STOPS.map((id) => s.numbers[id]), STOPS.map((_id, i) => i + 1));
    assert.equal(s.clustered, null, 'no clusters on a route');
    // With four stops, more than ten points means the line follows a path of its own and does not
    // merely join the stops.
    assert.ok(s.route > 10, 'the route line is drawn');
    assert.deepEqual(s.slides, STOPS, 'the slider lists the stops in order');
    assert.deepEqual(await page.locator('.page-current .map-marker__number').allInnerTexts(), ['1', '2', '3', '4']);
    // A stop's popup offers the place's record and the full map around it.
    await page.evaluate((id) => (document.querySelector('.page-current .geo-map') as any).__geoMapView.leaf.markers.get(id).fire('click'), STOPS[1]);
    await page.waitForSelector('.page-current .leaflet-popup .map-popup__link');
    const links = await page.locator('.page-current .leaflet-popup .map-popup__link').evaluateAll((a) => a.map((x) => x.getAttribute('href')));
    assert.equal(links.length, 2);
    assert.equal(links[1], `${WEB}/nearby/geo/${STOPS[1]}/uk`);
    await context.close();
  });

  test('the marked-places map shows only the stored marks, numbered by them; without an id all seven layers', async () => {
    const context = await offlineContext();
    const page = await openMap(context, `${WEB}/maproute/uk`);
    assert.deepEqual(sorted((await mapState(page)).markers), sorted(ALL_PLACES), 'the route page without an id shows the layers');
    // Ids with an underscore are skipped, which leaves out the events with their page suffix, and
    // the first two of the rest are taken.
    const [a, b] = [...ALL_PLACES].filter((id) => !id.includes('_'));
    // The numbers run against the order in which the two ids were found: b gets 1 and a gets 2.
    // The check below therefore shows that numbering follows the stored values and not the order
    // of the data.
    await commit(page, 'setChecketIds', { [b]: 1, [a]: 2 });
    // Moves within the running application, so the store that has just been written to is the one
    // the next page reads.
    await navigate(page, `${WEB}/maproute/geo/checked/uk`);
    await waitForMap(page);
    await page.waitForFunction(() => (document.querySelector('.page-current .geo-map') as any).__geoMapView.leaf.markers.size === 2);
    const s = await mapState(page);
    assert.deepEqual(sorted(s.markers), sorted([a, b]));
    assert.deepEqual([s.numbers[b], s.numbers[a]], [1, 2]);
    assert.equal(s.route, 0, 'no route line for marks');
    await context.close();
  });

  test('a place map focuses the place with the dark popup and has no slider', async () => {
    const context = await offlineContext();
    // The photo is required for the image check below and the coordinates for a marker to focus.
    const place = records('sights', 'tourplaces').find((r) => r.photo && r.lat && r.lng);
    const page = await openMap(context, `${WEB}/natmap/geo/${place.id}/uk`);
    await page.waitForFunction(() => document.querySelector('.page-current .leaflet-popup'), null, { timeout: 10000 });
    const s = await mapState(page);
    assert.equal(s.popup, place.title);
    assert.equal(s.popupDark, true);
    assert.equal(s.slider, false);
    assert.equal(await page.locator('.page-current .leaflet-popup img.map-popup__photo').count(), 1);
    // The record's id is converted because the view model holds the active id as a string.
    assert.equal(s.active, String(place.id));
    await context.close();
  });

  test('the full map reached with a record id focuses that place, its slide and its light popup', async () => {
    const context = await offlineContext();
    const place = records('sights', 'tourplaces').find((r) => r.lat && r.lng);
    const page = await openMap(context, `${WEB}/nearby/geo/${place.id}/uk`);
    // The active id and the popup are awaited together, as the snapshot after it reads both.
    await page.waitForFunction((id) => {
      const vm = (document.querySelector('.page-current .geo-map') as any).__geoMapView;
      return vm.activeMarkerId === id && document.querySelector('.page-current .leaflet-popup');
    }, String(place.id), { timeout: 10000 });
    const s = await mapState(page);
    assert.equal(s.popup, place.title);
    assert.equal(s.popupDark, false);
    assert.ok(s.slides.includes(String(place.id)), 'the place is on the slider');
    await context.close();
  });

  test('/map shows the base map at the default centre with no markers', async () => {
    const context = await offlineContext();
    const page = await context.newPage();
    await page.goto(`${app.base}/map`);
    await page.waitForFunction(() => (document.querySelector('.geo-map') as any)?.__geoMapView?.leaf?.map);
    const centre = await page.evaluate(() => { const c = (document.querySelector('.geo-map') as any).__geoMapView.leaf.map.getCenter(); return [c.lat, c.lng]; });
    // An exact comparison in latitude, longitude order; a change of the application's default
    // centre has to be repeated here.
    assert.deepEqual(centre, [49.84222181102293, 24.031326607594206]);
    assert.equal(await page.locator('.leaflet-marker-icon').count(), 0);
    // The map brings its own style sheet: Leaflet's panes are laid over each other.
    assert.equal(await page.evaluate(() => getComputedStyle(document.querySelector('.leaflet-pane')!).position), 'absolute');
    await context.close();
  });
});

describe('base layer', () => {
  test('tiles come from the set address on loopback and follow the shell\'s network type', async () => {
    const content = await startContentServer({ resourcesDir: 'resources' });
    // Takes the running content server as its argument, so that one has to be started first.
    const served = await serveAgainst(content);
    // Built by hand because offlineContext admits one base only, and this test needs the
    // application, the content server and data: addresses.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, serviceWorkers: 'block' });
    // Collects what the route refuses, so a stray request fails the assertion below instead of
    // being dropped silently.
    const outside: string[] = [];
    await context.route('**/*', (r) => {
      const url = r.request().url();
      if (url.startsWith(served.base) || url.startsWith(content.url) || url.startsWith('data:')) return r.continue();
      outside.push(url);
      return r.abort();
    });
    await rememberStartPage(context, 'desktop');
    // An init script runs before the page's own scripts, so the application finds the platform
    // settings already in place when it starts.
    await context.addInitScript(() => { (window as any).__PLATFORM_FAKE_SCRIPT__ = { id: 'android', connectionType: 'wifi' }; });
    try {
      const page = await openMap(context, `${WEB}/nearby/uk`, served.base);
      // A failed image has a natural width of 0, so 256 shows that a tile was really received and
      // decoded, not merely requested.
      await page.waitForFunction(() => [...document.querySelectorAll('.page-current .geo-map__raster img')].some((i) => (i as HTMLImageElement).naturalWidth === 256));
      const tiles = content.received.filter((r) => r.path.startsWith('/styles/osm-bright/'));
      assert.ok(tiles.length > 0, 'tiles were asked of the content server');
      assert.ok(tiles.every((r) => /^\/styles\/osm-bright\/\d+\/\d+\/\d+\.png$/.test(r.path)));
      assert.deepEqual(outside, [], 'no request left loopback');
      const rasterShown = () => page.evaluate(() => document.querySelectorAll('.page-current .geo-map__raster').length);

      // The type changes before the event is sent, so a handler that asks for the connection on
      // 'offline' already gets 'none'. The return to wifi below keeps the same order.
      await page.evaluate(() => { (window as any).__PLATFORM_FAKE__.setConnectionType('none'); window.dispatchEvent(new Event('offline')); });
      await page.waitForFunction(() => !document.querySelector('.page-current .geo-map__raster'));
      assert.ok((await mapState(page)).markers.length > 0, 'the markers stay without the base layer');
      await page.evaluate(() => { (window as any).__PLATFORM_FAKE__.setConnectionType('wifi'); window.dispatchEvent(new Event('online')); });
      await page.waitForFunction(() => !!document.querySelector('.page-current .geo-map__raster'));
      // Exactly one, so coming back online must not stack a second base layer on the first.
      assert.equal(await rasterShown(), 1);
    } finally {
      // In a finally block, so that a failed assertion leaves no server running. The context goes
      // first, while the servers it talks to are still up.
      await context.close();
      await served.close();
      await content.close();
    }
  });
});

describe('map widgets and the city list in page models', () => {
  let fixtures: AppServer;
  // A second server with its own resources, running beside the default one; the hooks belong to
  // this suite and stop it when the suite ends.
  before(async () => { fixtures = await serveBuiltApp({ resources: 'test/fixtures/map' }); });
  after(async () => { await fixtures?.close(); });

  test('a template\'s map holds its tile layer, a cluster of its markers and a GeoJSON layer', async () => {
    const context = await offlineContext(fixtures.base);
    const page = await context.newPage();
    await page.goto(`${fixtures.base}${WEB}/mapwidgets/uk`);
    await page.waitForSelector('.page-current .widgets-test .marker-cluster', { timeout: 20000 });
    // The cluster icon's label is the number of markers it holds, so 2 means that both of the
    // template's markers were grouped.
    assert.equal((await page.locator('.page-current .widgets-test .marker-cluster').innerText()).trim(), '2');
    assert.ok(await page.locator('.page-current .widgets-test path.leaflet-interactive').count() >= 1, 'the GeoJSON layer is drawn');
    // The extended tile layer takes the build's tile address over the template's.
    await page.waitForSelector('.page-current .widgets-test img.leaflet-tile', { state: 'attached' });
    // The address is read from the element because offlineContext refuses the request itself. The
    // image never loads, which is why being attached is all that was awaited.
    const src = await page.locator('.page-current .widgets-test img.leaflet-tile').first().getAttribute('src');
    assert.match(src!, /^http:\/\/127\.0\.0\.1:1337\/styles\/osm-bright\/11\/\d+\/\d+\.png$/);
    await context.close();
  });

  test('the city control opens the city list of the cities layer; choosing a city brings its marker up', async () => {
    const context = await offlineContext(fixtures.base);
    const page = await openMap(context, `${WEB}/mapcities/uk`, fixtures.base);
    assert.equal(await page.locator('.page-current .geo-map__city-control a').getAttribute('title'), 'Cities');
    await page.click('.page-current .geo-map__city-control a');
    await page.waitForSelector('.geo-map__cities.modal-in');
    // Compared in the order shown, so the sorting of the list is checked along with its content.
    assert.deepEqual((await page.locator('.geo-map__cities.modal-in li .item-title').allInnerTexts()).map((t) => t.trim()),
      ['Lumivale', 'Orlaven', 'Zoriansk']);
    await page.locator('.geo-map__cities.modal-in li', { hasText: 'Zoriansk' }).click();
    await page.waitForFunction(() => (document.querySelector('.page-current .geo-map') as any).__geoMapView.activeMarkerId === '9003');
    // The sheet may still be animating out or already be closed, and either state is accepted.
    // Attached is enough, as a closed sheet is not visible.
    await page.waitForSelector('.geo-map__cities.modal-out, .geo-map__cities:not(.modal-in)', { state: 'attached' });
    assert.equal(await page.locator('.geo-map__cities.modal-in').count(), 0, 'the list closes');
    await context.close();
  });
});

describe('map with unreadable data', () => {
  let broken: AppServer;
  before(async () => { broken = await serveBuiltApp({ resources: 'test/fixtures/map-broken' }); });
  after(async () => { await broken?.close(); });

  test('an unreadable layer stays in the sheet without markers and an unreadable outline is left out', async () => {
    const context = await offlineContext(broken.base);
    const page = await openMap(context, `${WEB}/nearby/uk`, broken.base);
    const s = await mapState(page);
    // These ids come from the regular resources, not from this suite's server, so they tell which
    // places would have been shown had the layer been readable.
    const food = new Set(placesOf('food', 'tourplaces'));
    const others = new Set(LAYERS.filter(([p]) => p !== 'food').flatMap(([p, t]) => placesOf(p, t)));
    assert.deepEqual(sorted(s.markers), sorted(others));
    // Guards the test itself: if each food place also belonged to another layer, the comparison
    // above would pass even with the food layer loaded.
    assert.ok([...food].some((id) => !others.has(id)), 'the fixture leaves places out');
    assert.equal(s.outlines, 0);
    await page.click('.page-current .geo-map__layer-control a');
    await page.waitForSelector('.geo-map__layers.modal-in li[data-page="food"]');
    // The unreadable layer keeps its row, so the count stays at seven although its markers are
    // missing.
    assert.equal(await page.locator('.geo-map__layers.modal-in li').count(), 7);
    await context.close();
  });

  test('a route record that is not there draws no stops and no line', async () => {
    const context = await offlineContext(broken.base);
    const page = await context.newPage();
    await page.goto(`${broken.base}${WEB}/maproute/geo/999999/uk`);
    // Waits only for the Leaflet map, because an absent record gives no layer to become ready.
    await page.waitForFunction(() => (document.querySelector('.page-current .geo-map') as any)?.__geoMapView?.leaf?.map);
    // Absence cannot be awaited, so this leaves time for markers or a line to turn up wrongly
    // before the snapshot is taken.
    await page.waitForTimeout(300);
    const s = await mapState(page);
    assert.deepEqual([s.markers, s.route], [[], 0]);
    await context.close();
  });
});
