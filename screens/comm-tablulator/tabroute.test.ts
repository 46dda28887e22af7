/*
 * Checks the tab bar: how its configuration becomes a tab list, how a tab is selected, and which
 * tools show for the frame found in the tab. The tabroute helper builds an instance with a fake
 * store, a bus spy and hand-made refs, then runs the created hook but not mounted. The tests
 * therefore call selectFirstTab and OnBeforeFind themselves where a mounted screen would reach
 * them through its hooks and clicks. Effects are read from the instance, the store's commits and
 * the spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { componentConf, fakeStore, instanceOf, scriptOptions } from '../../test/support/screen-script';

const options = scriptOptions('comm-tablulator');

/**
 * The frame value says where a record frame is found: own puts it in the screen's refs, tab in the
 * refs of the shown tab's component, and null leaves a tab without one.
 */
interface Setup { cfg?: unknown; listmode?: boolean; id?: string; page?: string; frame?: 'own' | 'tab' | null; filterApplied?: boolean }

function tabroute({ cfg = {}, listmode = false, id, page = 'comm', frame = null, filterApplied = false }: Setup = {}) {
  const store = fakeStore({ activepage: page, filterApplied }, []);
  const fetch = vi.fn();
  const bus = { emit: vi.fn() };
  const vm = instanceOf(options, { cfg, listmode, routeparams: { page, id }, $store: store, $bus: bus, searchQuery: '' });
  // The refs are plain objects because no template is rendered. Both kinds of frame share one
  // fetch spy, so a test can count reloads without knowing where the frame sits.
  vm.$refs = frame === 'own' ? { baseform: { fetch } } : frame === 'tab' ? { tab: { $refs: { baseform: { fetch } } } } : { tab: { $refs: {} } };
  options.created.call(vm);
  return { vm, store, fetch, bus };
}

describe('tab list', () => {
  // In ro the captions are empty, yet both tabs remain with their component, context and icon, so
  // a missing translation does not remove a tab.
  it.each([
    ['uk', 'Громада', ['Про громаду', 'Фотогалерея']],
    ['en', 'Community', ['Our community', 'Photo']],
    ['ro', '', ['', '']],
  ])('%s: the community tabs, articles first, each with its icon class and context', (locale, title, labels) => {
    const { vm } = tabroute({ cfg: componentConf('comm-tablulator', locale) });
    expect(vm.menu.title).toBe(title);
    expect(vm.menu.tabs).toEqual([
      { id: 0, title: labels[0], params: { id: '0', tag: '' }, component: 'comm-articles', icon: 'group', iconset: 'material', iconClass: 'material-icons group' },
      { id: 1, title: labels[1], params: { id: '0', tag: '' }, component: 'photo', icon: 'image', iconset: 'material', iconClass: 'material-icons image' },
    ]);
    expect(vm.currentTabComponent).toBe('comm-articles');
  });

  // A configuration that is no object is replaced by an empty one, and a node_tab that is no array
  // gives an empty list. With no first tab selectFirstTab does nothing, so the selected component
  // stays the empty string that created set.
  it.each([
    ['no configuration', {}],
    ['no node_tab', { title: 'T' }],
    ['node_tab not a list', { node_tab: { component: 'photo' } }],
    ['entries that are no records', { node_tab: [null, 'photo', 7, ['x']] }],
    ['a configuration that is no record', 'broken'],
  ])('%s: no tabs, nothing selected, and closing a photo browser does nothing', (_, cfg) => {
    const { vm } = tabroute({ cfg });
    expect(vm.menu.tabs).toEqual([]);
    expect(vm.currentTabComponent).toBe('');
    expect(() => vm.selectFirstTab()).not.toThrow();
    expect(vm.currentTabComponent).toBe('');
  });

  // Filtering comes before numbering: the 7 is dropped, so the entry at position 1 gets id 0 and
  // the next one id 1. The numeric ctx_id 3 becomes the text '3', and absent fields become empty
  // strings.
  it('keeps the records among other entries, numbered by their place, context from ctx_id and ctx_tag', () => {
    const { vm } = tabroute({ cfg: { node_tab: [7, { component: 'a', ctx_tag: 'x' }, { title: 'B', component: 'b', ctx_id: 3 }] } });
    expect(vm.menu.tabs.map((t: any) => [t.id, t.title, t.component, t.params, t.icon])).toEqual([
      [0, '', 'a', { id: '', tag: 'x' }, ''],
      [1, 'B', 'b', { id: '3', tag: '' }, ''],
    ]);
  });

  it('selecting a tab sets index, component and context; the first tab comes back on closePhotobrowser', () => {
    const { vm } = tabroute({ cfg: componentConf('comm-tablulator', 'en') });
    const tab = vm.menu.tabs[1];
    vm.onTablClick(tab.component, tab.params, tab.id);
    expect([vm.currentIdx, vm.currentTabComponent, vm.currentProperties]).toEqual([1, 'photo', { id: '0', tag: '' }]);
    // Called directly here; mounted registers this same method as the handler of
    // closePhotobrowser.
    vm.selectFirstTab();
    expect([vm.currentIdx, vm.currentTabComponent]).toEqual([0, 'comm-articles']);
  });
});

// A name counts as shown when it is a key of the application's component registry. The registry
// below holds photo and comm-articles, so sendmail fails although it is a well-formed name.
it.each([
  ['photo', true],
  ['sendmail', false],
  ['', false],
  [undefined, false],
])('a tab naming %s shows a component: %s', (name, shown) => {
  const { vm } = tabroute();
  vm.$ = { appContext: { components: { photo: {}, 'comm-articles': {} } } };
  expect(vm.isRegistered(name)).toBe(shown);
});

describe('tools of the bar', () => {
  // The view column is frameFound, true for a frame in either place. Search needs the frame in the
  // tab's own refs, so the own case gives true, true, false. The filter also needs list mode and
  // no record id: with record 5 it goes while view and search stay.
  it.each([
    // listmode, record id, frame: filter, view, search
    [false, undefined, null, false, false, false],
    [true, undefined, null, false, false, false],
    [true, undefined, 'tab', true, true, true],
    [true, '5', 'tab', false, true, true],
    [false, undefined, 'tab', false, true, true],
    [true, undefined, 'own', true, true, false],
  ] as const)('listmode %s, record %s, frame %s: filter %s, view %s, search %s', (listmode, id, frame, filter, view, search) => {
    const { vm } = tabroute({ listmode, id, frame });
    vm.OnBeforeFind();
    expect([vm.showFilter, vm.frameFound, vm.showSearch]).toEqual([filter, view, search]);
  });

  // The search text belongs to the screen and outlives a tab change; null, not an empty string, is
  // what a tab without a frame leaves behind.
  it('a tab without a frame clears a search text left from a list tab', () => {
    const { vm } = tabroute({ frame: null });
    vm.searchQuery = 'castle';
    vm.OnBeforeFind();
    expect(vm.searchQuery).toBeNull();
  });

  // The page is part of the event name as well as its payload, so a listener for another page does
  // not react.
  it('the filter button announces the routed page', () => {
    const { vm, bus } = tabroute({ listmode: true, frame: 'tab', page: 'food' });
    vm.showFiltrer();
    expect(bus.emit).toHaveBeenCalledWith('onShowFilter_food', 'food');
  });
});

describe('view toggle', () => {
  // isActive starts from listmode. From false the two taps commit true and then false, under the
  // store's active page 'stay', and each tap calls fetch on the tab's frame.
  it.each([false, true])('from listmode %s: two taps return to the first view, each recorded for the page and fetched again', (listmode) => {
    const { vm, store, fetch } = tabroute({ listmode, frame: 'tab', page: 'stay' });
    expect(vm.isActive).toBe(listmode);
    vm.toggleView();
    vm.toggleView();
    expect(store.commits).toEqual([
      ['setTblViewMode', { key: 'stay', value: !listmode }],
      ['setTblViewMode', { key: 'stay', value: listmode }],
    ]);
    expect(vm.isActive).toBe(listmode);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // listmode defaults to false here, so the single tap records true under the default page comm.
  it('without a frame the mode is still recorded and nothing is fetched', () => {
    const { vm, store } = tabroute({ frame: null });
    expect(() => vm.toggleView()).not.toThrow();
    expect(store.commits).toEqual([['setTblViewMode', { key: 'comm', value: true }]]);
  });
});
