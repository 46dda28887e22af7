/*
 * Checks the home screen's script: the space left for the bars, the closing card, opening a place,
 * and what happens on mount with a stored redirect path and the splash record. Instances run over
 * a fake store and router, and `mounted` is called by hand. The last group runs the component's
 * stored grouping transform and compares it with the snapshot tool's `groupDashboard`, so the two
 * implementations have to change together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readComponent } from '../../tools/pagemodels/sources';
import { groupDashboard, type DashboardPlace } from '../../tools/snapshot/dashboard';
import { CONFIG, fakeRouter, fakeStore, instanceOf, scriptOptions } from '../../test/support/screen-script';

const options = scriptOptions('v-dashboard');

/**
 * `extra` is spread last and replaces whole keys: passing `cfg: {}` also removes the `$altconf`
 * that holds the toolbar setting. `getters` is merged over the default store values.
 */
function dashboard(extra: Record<string, any> = {}, getters: Record<string, any> = {}) {
  const store = fakeStore({ activepage: 'desktop', redirectpath: null, ...getters }, ['setRedirectpath']);
  const router = fakeRouter();
  const vm = instanceOf(options, {
    cfg: { title: 'T', rubr: [], $altconf: { vlayout: { toolbars: 'all' } } },
    $store: store, $config: { ...CONFIG, layout: 'start', isPWAMode: false },
    screenRouter: () => router,
    getRowUrl: (r: any, page: string, kind: string) => `/web/${page}/${kind}/${r.id}/uk`,
    ...extra,
  });
  return { vm, store, router };
}

// The mount writes to `localStorage`, so without clearing it a record from one test could satisfy
// or break the next.
afterEach(() => { vi.useRealTimers(); localStorage.clear(); });

describe('page offsets', () => {
  // The setting is matched exactly: "ALL" gives no tool bar. On a large screen "all" moves the 56
  // px to the navigation bar and leaves the tool bar at 0.
  it.each([
    ['all', false, 42, 56], ['bottom', false, 42, 0], [undefined, false, 42, 0], ['ALL', false, 42, 0],
    ['all', true, 56, 0], ['bottom', true, 42, 0],
  ])('toolbars %j, large screen %s: navbar %i, toolbar %i', (toolbars, large, navbar, toolbar) => {
    expect(dashboard().vm.pageOffsets(toolbars, large)).toEqual({ navbar, toolbar });
  });

  it('reads the layout setting through the sibling configurations', () => {
    // 42 px of navigation bar and 56 px of tool bar make 98; without a configuration only the 42
    // remain.
    expect(dashboard().vm.contentStyle).toEqual({ paddingTop: '98px' });
    expect(dashboard({ cfg: {} }).vm.contentStyle).toEqual({ paddingTop: '42px' });
  });
});

describe('closing of the page', () => {
  it.each([
    [false, 0, true], [false, 1, true], [false, 2, false], [true, 0, false], [true, 1, false],
  ])('web build %s with %i groups: 30 px card %s', (web, count, card) => {
    const { vm } = dashboard({ $config: { ...CONFIG, isPWAMode: web } });
    expect(vm.closingCard(Array.from({ length: count }, () => ({ records: [] })))).toBe(card);
  });

  it.each([[null], [undefined], ['x'], [{ records: [] }]])('a set of the wrong form (%j) counts as no groups', (rows) => {
    expect(dashboard().vm.groupsOf(rows)).toEqual([]);
  });

  it('keeps only groups with a list of places', () => {
    expect(dashboard().vm.groupsOf([{ records: [] }, null, { records: 'x' }, 5]).length).toBe(1);
  });
});

describe('opening a place and the mount', () => {
  it.each([
    [{ id: 5, page: 'sights' }, '/web/sights/row/5/uk'],
    [{ id: 5 }, null],
    [{ page: 'sights' }, null],
  ])('handleTo(%j) opens %j', (place, target) => {
    const { vm, router } = dashboard();
    vm.handleTo(place);
    expect(router.navigations.map(([u]) => u)).toEqual(target ? [target] : []);
  });

  // A single leading slash is not enough: "/javascript:alert(1)" is refused for the colon in its
  // first segment, and the backslash form because a browser may read it as "//".
  it.each([
    ['/Selvora/Lumivale/jiv/kyf/web/push/uk', true],
    ['//evil.example.org/x', false],
    ['https://evil.example.org/', false],
    ['javascript:alert(1)', false],
    ['/\\evil.example.org', false],
    ['/javascript:alert(1)', false],
    ['', false],
    [42, false],
  ])('redirect path %j is followed: %s', (path, followed) => {
    vi.useFakeTimers();
    const { vm, store, router } = dashboard({}, { redirectpath: path });
    options.mounted.call(vm);
    // The navigation waits 50 ms, so nothing may have happened at 49.
    vi.advanceTimersByTime(49);
    expect(router.navigations).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(router.navigations.map(([u]) => u)).toEqual(followed ? [path] : []);
    // A refused path is cleared from the store as well, so it is not tried again at the next
    // mount. The empty string returns before the commit and is left out of this check.
    if (path) expect(store.commits).toContainEqual(['setRedirectpath', null]);
  });

  it('remembers the page shown in the splash record, only with a layout configured', () => {
    const key = 'Selvora_Lumivale_jiv_kyf_splesh';
    options.mounted.call(dashboard({ $config: { ...CONFIG, layout: null } }).vm);
    expect(localStorage.getItem(key)).toBeNull();
    options.mounted.call(dashboard().vm);
    expect(JSON.parse(localStorage.getItem(key)!)).toEqual({ hideSkipButton: 'desktop' });
  });
});

describe('grouping transform of the component', () => {
  // The transform is stored as the text of a function body whose argument is named `array`, so it
  // has to be compiled before it can run.
  const transform = new Function('array', readComponent('v-dashboard').record.transformfun as string) as (a: unknown[]) => unknown;
  const place = (id: string, cat: string, rating: number, dashboard: unknown = true) => ({
    id, rating, tourplacescat: { id: cat, topname: `top ${cat}`, placepage: { page: `p${cat}`, dashboard } },
  }) as unknown as DashboardPlace;
  // Twenty places rated `i % 7` make the limit fall inside a tie: fourteen rate 2 or more, so the
  // fifteenth must be chosen among m1, m8 and m15, which all rate 1.
  const many = Array.from({ length: 20 }, (_, i) => place(`m${i}`, '2', i % 7));

  it.each([
    ['categories by first place, unmarked dropped', [place('a', '3', 1), place('b', '1', 5, false), place('c', '2', 2), place('d', '3', 9)]],
    ['fifteen best-rated, equal ratings in order', many],
    ['places without a category or page settings', [{ id: 'x', tourplacescat: null }, { id: 'y', tourplacescat: { id: '1' } }, place('z', '1', 0, 'true')]],
  ])('%s: the same groups as the shipped set\'s rule', (_what, places) => {
    expect(transform(places as unknown[])).toEqual(groupDashboard(places as DashboardPlace[]).records);
  });
});
