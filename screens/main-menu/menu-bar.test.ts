import { afterEach, describe, expect, it, vi } from 'vitest';
import { componentConf, fakeRouter, fakeStore, getUrl, instanceOf, scriptOptions, WEB } from '../../test/support/screen-script';

const options = scriptOptions('main-menu');

function bar(name: string, locale: string, { page = null as string | null, share = false, large = false } = {}) {
  const router = fakeRouter();
  const shared: unknown[] = [];
  const store = fakeStore({ activepage: page, activelocale: locale });
  const platform = { hasShell: share, share: share ? { share: async (c: unknown) => { shared.push(c); } } : undefined };
  const vm = instanceOf(options, {
    cfg: componentConf(name, locale), $store: store, $dataAccess: { platform }, $f7: { views: { main: { router } } },
    getUrl, isLargeScreen: large, getVemoMedia: (p: string) => `media:${p}`,
  });
  return { vm, router, store, shared };
}

afterEach(() => { vi.unstubAllGlobals(); });

describe('menu bar items', () => {
  it.each([
    ['top-toolbar', 'en', false, ['Visit', 'Drive tour', 'Guides']],
    ['top-toolbar', 'en', true, ['Visit', 'Drive tour', 'Guides', 'Share']],
    ['top-toolbar', 'ro', false, ['Vizitează', 'Turul activ', 'Ghizi']],
    ['main-menu', 'uk', false, ['Мапа', 'Зупинитись', 'Поїсти', 'Головна']],
    ['v-menu-desk', 'ro', false, ['Acasă', 'Vizitează', 'Turul activ', 'Turvideo', 'Excursii', 'Cazare', 'Mâncare', 'Hartă']],
  ])('%s (%s, share sheet %s) shows %j', (name, locale, share, titles) => {
    expect(bar(name, locale, { share }).vm.menuitems.map((i: any) => i.title)).toEqual(titles);
  });

  it('hides items that need a connection while the browser is offline, shows them again online', () => {
    const { vm } = bar('main-menu', 'en');
    vm.cfg.node_menu[1].onlineonly = true;
    vi.stubGlobal('navigator', { onLine: false });
    expect(vm.menuitems.map((i: any) => i.url)).toEqual(['nearby', 'food', 'desktop']);
    vi.stubGlobal('navigator', { onLine: true });
    expect(vm.menuitems).toHaveLength(4);
  });
});

describe('highlight', () => {
  it.each([
    ['sights, share hidden', 'top-toolbar', 'sights', false, 0, 100 / 3, 0],
    ['guides, share hidden', 'top-toolbar', 'turguids', false, 2, 100 / 3, 200],
    ['drive, share shown', 'top-toolbar', 'drive', true, 1, 25, 100],
    ['home on desktop', 'main-menu', 'desktop', false, 3, 25, 300],
    ['home while no page is active', 'main-menu', null, false, 3, 25, 300],
    ['a page no item names', 'main-menu', 'cities', false, -1, 0, 0],
  ])('%s', (_case, name, page, share, index, width, translate) => {
    const { vm } = bar(name, 'en', { page, share });
    vm.syncTabs();
    expect([vm.activeIndex, vm.highlightWidth, vm.highlightTranslate]).toEqual([index, width, translate]);
    expect(vm.menuitems.filter((i: any) => vm.isActive(i)).length).toBe(index < 0 ? 0 : 1);
  });
});

describe('choosing an item', () => {
  it('a tab resets the filter, replaces the page and clears the history', () => {
    const { vm, router, store } = bar('main-menu', 'uk');
    vm.goTo(vm.menuitems[2]);
    expect(store.commits).toEqual([['setFilterApplied', false]]);
    expect(router.navigations).toEqual([[`${WEB}/food/uk`, { reloadCurrent: true, clearPreviousHistory: true }]]);
  });

  it('a sheet entry closes its sheet first and keeps the history', () => {
    const { vm, router } = bar('main-menu', 'uk');
    const parent = { title: 'more', url: 'more', node_menu: [{ title: 'Події', url: 'events', node_menu: [] }] };
    vm.goTo(parent);
    expect(vm.openStates['action-more']).toBe(true);
    vm.goTo(parent.node_menu[0], 'action-more');
    expect(vm.openStates['action-more']).toBe(false);
    expect(router.navigations).toEqual([[`${WEB}/events/uk`, undefined]]);
  });

  it.each([
    ['the configured address', 'https://lumivale.example/app', [{ url: 'https://lumivale.example/app' }]],
    ['the catalogue address when the item has none', '', [{ url: 'https://guide.example.org/lumivale' }]],
    ['nothing for an address outside the web', 'javascript:alert(1)', []],
  ])('the share item shares %s through the share sheet', (_case, url, expected) => {
    const { vm, router, store, shared } = bar('top-toolbar', 'en', { share: true });
    vm.$t = (key: string) => (key === 'shareurl' ? 'https://guide.example.org/lumivale' : key);
    vm.goTo({ ...vm.menuitems[3], url });
    expect(shared).toEqual(expected);
    expect(router.navigations).toEqual([]);
    expect(store.commits).toEqual([]);
  });

  it('an operation name the bar does not offer falls through to the page', () => {
    const { vm, router } = bar('main-menu', 'uk');
    vm.goTo({ title: 'x', url: 'routes', funct: 'goTo', node_menu: [] });
    expect(router.navigations[0][0]).toBe(`${WEB}/routes/uk`);
  });

  it('an item whose address is not a page name goes nowhere', () => {
    const { vm, router } = bar('main-menu', 'uk');
    vm.goTo({ title: 'x', url: '//evil.example/x', node_menu: [] });
    expect(router.navigations).toEqual([]);
  });
});

describe('placement', () => {
  it.each([
    ['main-menu', undefined, 'bottom'],
    ['v-menu-desk', undefined, 'top'],
    ['v-menu-desk', 'bottom', 'bottom'],
  ])('%s placed by the layout as %s stands at the %s', (name, placement, position) => {
    const { vm } = bar(name, 'en');
    vm.$attrs = placement ? { placement } : {};
    expect(vm.position).toBe(position);
  });
});

describe('sheet placement', () => {
  it.each([
    [true, { '--act-mb': '0px', '--act-mt': '38px', '--act-top': '20px', '--max-w': '480px' }],
    [false, { '--act-mb': '60px', '--act-mt': '0px', '--act-top': 'unset', '--max-w': '300px' }],
  ])('large screen %s', (large, styles) => {
    expect(bar('main-menu', 'en', { large }).vm.getTopStyles()).toEqual(styles);
  });
});
