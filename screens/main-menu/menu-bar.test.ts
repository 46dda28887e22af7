/*
 * Mounts the menu screens by name and locale with their own configurations and checks what a user
 * would meet: the items shown, the highlight, where a choice leads and where the bar stands. Each
 * case goes through `bar` or `mountScreen`, then reads the component's computed values or calls
 * its methods directly. Effects are read back from recorders, namely the router's navigations, the
 * store's state and commits, and the platform's share calls. Navigation is put off to the next
 * tick, so cases that choose a page wait one tick before reading the router.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, WEB } from '../../test/support/mount-screen';

interface Bar { page?: string | null; share?: boolean; large?: boolean; attrs?: Record<string, unknown>; t?: (key: string) => string }

/**
 * A null page mounts with an empty route, which is how the cases without an active page arise.
 * `share` gives the platform script a share ability, and `t` replaces the translation function
 * only when a case passes one.
 */
async function bar(name: string, locale: string, { page = null, share = false, large = false, attrs, t }: Bar = {}) {
  const screen = await mountScreen(name, locale, {
    route: page ? { page } : {}, state: { isLargeScreen: large },
    context: { platformScript: share ? { id: 'android', share: true } : {} }, attrs, globals: t ? { $t: t } : {},
  });
  // A function rather than a list, so the calls are collected when the assertion runs and include
  // those made after mounting.
  const shared = () => screen.ctx.platformControls.calls.filter((c) => c.name === 'share').map((c) => c.args[0]);
  return { ...screen, shared };
}

// Removes the stubbed `navigator`, which would otherwise leave later cases with a fixed online
// state.
afterEach(() => { vi.unstubAllGlobals(); });

describe('menu bar items', () => {
  // Titles are compared in order. With the share sheet the English top bar grows from three items
  // to four, because `itemEnable` ties the share item to `canshare`.
  it.each([
    ['top-toolbar', 'en', false, ['Visit', 'Drive tour', 'Guides']],
    ['top-toolbar', 'en', true, ['Visit', 'Drive tour', 'Guides', 'Share']],
    ['top-toolbar', 'ro', false, ['Vizitează', 'Turul activ', 'Ghizi']],
    ['main-menu', 'uk', false, ['Мапа', 'Зупинитись', 'Поїсти', 'Головна']],
    ['v-menu-desk', 'ro', false, ['Acasă', 'Vizitează', 'Turul activ', 'Turvideo', 'Excursii', 'Cazare', 'Mâncare', 'Hartă']],
  ])('%s (%s, share sheet %s) shows %j', async (name, locale, share, titles) => {
    expect((await bar(name, locale, { share })).vm.menuitems.map((i: any) => i.title)).toEqual(titles);
  });

  // The second configured item is marked as needing a connection. Offline it drops out and the
  // other three keep their order: nearby, food, desktop. The stub is set before mounting so the
  // first render already sees it.
  it.each([
    [false, ['nearby', 'food', 'desktop']],
    [true, ['nearby', 'stay', 'food', 'desktop']],
  ])('an item that needs a connection is shown only while the browser is online (online %s)', async (online, urls) => {
    vi.stubGlobal('navigator', { onLine: online });
    const { vm } = await mountScreen('main-menu', 'en', { conf: (conf) => { conf.node_menu[1].onlineonly = true; } });
    expect(vm.menuitems.map((i: any) => i.url)).toEqual(urls);
  });
});

describe('highlight', () => {
  // Width is 100 divided by the number of shown items, and the offset is the index times 100.
  // Three items with the third active give 33.3 and 200; with the share item shown, four items
  // with the second active give 25 and 100. No active page falls back to the `desktop` item, while
  // an unknown page gives index -1 and zeros.
  it.each([
    ['sights, share hidden', 'top-toolbar', 'sights', false, 0, 100 / 3, 0],
    ['guides, share hidden', 'top-toolbar', 'turguids', false, 2, 100 / 3, 200],
    ['drive, share shown', 'top-toolbar', 'drive', true, 1, 25, 100],
    ['home on desktop', 'main-menu', 'desktop', false, 3, 25, 300],
    ['home while no page is active', 'main-menu', null, false, 3, 25, 300],
    ['a page no item names', 'main-menu', 'cities', false, -1, 0, 0],
  ])('%s', async (_case, name, page, share, index, width, translate) => {
    const { vm } = await bar(name, 'en', { page, share });
    // Called directly because the hooks run it only on a later tick.
    vm.syncTabs();
    expect([vm.activeIndex, vm.highlightWidth, vm.highlightTranslate]).toEqual([index, width, translate]);
    // `isActive` and `highlightOf` each hold the matching rule, so this keeps the marked tab and
    // the moving highlight in agreement.
    expect(vm.menuitems.filter((i: any) => vm.isActive(i)).length).toBe(index < 0 ? 0 : 1);
  });
});

describe('choosing an item', () => {
  // The filter is switched on first so that its reset is visible. The third item is the food page,
  // and the options show that a tab replaces the current page instead of stacking on it.
  it('a tab resets the filter, replaces the page and clears the history', async () => {
    const { vm, router, store } = await bar('main-menu', 'uk');
    store.commit('setFilterApplied', true);
    vm.goTo(vm.menuitems[2]);
    await vm.$nextTick();
    expect(store.getters.filterApplied).toBe(false);
    expect(router.navigations).toEqual([[`${WEB}/food/uk`, { reloadCurrent: true, clearPreviousHistory: true }]]);
  });

  // Choosing the parent only opens its sheet, under the key `action-more`. The child is chosen
  // with that key, which both closes the sheet and makes the router call go without options, hence
  // the `undefined`.
  it('a sheet entry closes its sheet first and keeps the history', async () => {
    const { vm, router } = await bar('main-menu', 'uk');
    const parent = { title: 'more', url: 'more', node_menu: [{ title: 'Події', url: 'events', node_menu: [] }] };
    vm.goTo(parent);
    expect(vm.openStates['action-more']).toBe(true);
    vm.goTo(parent.node_menu[0], 'action-more');
    await vm.$nextTick();
    expect(vm.openStates['action-more']).toBe(false);
    expect(router.navigations).toEqual([[`${WEB}/events/uk`, undefined]]);
  });

  // The item's own address comes first, then the translated `shareurl`; an address with a script
  // scheme reaches the share sheet in neither form.
  it.each([
    ['the configured address', 'https://lumivale.example/app', [{ url: 'https://lumivale.example/app' }]],
    ['the catalogue address when the item has none', '', [{ url: 'https://guide.example.org/lumivale' }]],
    ['nothing for an address outside the web', 'javascript:alert(1)', []],
  ])('the share item shares %s through the share sheet', async (_case, url, expected) => {
    const t = (key: string) => (key === 'shareurl' ? 'https://guide.example.org/lumivale' : key);
    const { vm, router, store, shared } = await bar('top-toolbar', 'en', { share: true, t });
    const commits: string[] = [];
    store.subscribe((m) => commits.push(m.type));
    // The fourth item exists only because sharing is on. Copying it keeps its operation name while
    // the case sets its address.
    vm.goTo({ ...vm.menuitems[3], url });
    await vi.waitFor(() => expect(shared()).toEqual(expected));
    expect(router.navigations).toEqual([]);
    // No commit at all shows that `goTo` returned after the operation, before it resets the
    // filter.
    expect(commits).toEqual([]);
  });

  // `goTo` is a real method of the component, yet naming it in the configuration must not run it.
  // `runOperation` declines, and the item opens its page `routes` as usual.
  it('an operation name the bar does not offer falls through to the page', async () => {
    const { vm, router } = await bar('main-menu', 'uk');
    vm.goTo({ title: 'x', url: 'routes', funct: 'goTo', node_menu: [] });
    await vm.$nextTick();
    expect(router.navigations[0][0]).toBe(`${WEB}/routes/uk`);
  });

  it('an item whose address is not a page name goes nowhere', async () => {
    const { vm, router } = await bar('main-menu', 'uk');
    vm.goTo({ title: 'x', url: '//evil.example/x', node_menu: [] });
    await vm.$nextTick();
    expect(router.navigations).toEqual([]);
  });
});

describe('placement', () => {
  // A placement given by the layout wins over the configured position; without one the
  // configuration decides.
  it.each([
    ['main-menu', undefined, 'bottom'],
    ['v-menu-desk', undefined, 'top'],
    ['v-menu-desk', 'bottom', 'bottom'],
  ])('%s placed by the layout as %s stands at the %s', async (name, placement, position) => {
    const { vm } = await bar(name, 'en', { attrs: placement ? { placement } : {} });
    expect(vm.position).toBe(position);
  });
});

describe('sheet placement', () => {
  it.each([
    [true, { '--act-mb': '0px', '--act-mt': '38px', '--act-top': '20px', '--max-w': '480px' }],
    [false, { '--act-mb': '60px', '--act-mt': '0px', '--act-top': 'unset', '--max-w': '300px' }],
  ])('large screen %s', async (large, styles) => {
    expect((await bar('main-menu', 'en', { large })).vm.getTopStyles()).toEqual(styles);
  });
});
