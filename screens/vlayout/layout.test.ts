import { describe, expect, it, vi } from 'vitest';
import { componentConf, mountScreen, WEB } from '../../test/support/mount-screen';

/**
 * The page names of the desktop menu, against which the history rule decides whether a visited
 * page is deep enough for a back link.
 */
const DESK = componentConf('v-menu-desk', 'uk').node_menu.map((i: any) => i.url);

/**
 * Every field is optional, and a test names only what differs from a phone showing the food list
 * in the start layout.
 */
interface Setup {
  page?: string | null; id?: string; layout?: string; pageset?: string | null; large?: boolean; toolbars?: string;
  history?: string[]; share?: boolean;
}

async function layout(s: Setup = {}) {
  // Undefined means the default page, while null is kept and leaves the page out of the route;
  // pageset follows the same rule.
  const page = s.page === undefined ? 'food' : s.page;
  const screen = await mountScreen('vlayout', 'en', {
    kind: 'layout',
    route: { ...(page ? { page } : {}), ...(s.id ? { id: s.id } : {}) },
    state: {
      activepage: page, pagelayout: s.layout ?? 'start', routepageset: s.pageset === undefined ? page : s.pageset,
      isLargeScreen: !!s.large, filterApplied: false,
    },
    history: s.history ?? [],
    // The toolbars setting is replaced only when a test gives one, so the other cases run on the
    // shipped value.
    conf: (cfg) => {
      if (s.toolbars) cfg.toolbars = s.toolbars;
      cfg.$subconf = { 'v-menu-desk': componentConf('v-menu-desk', 'uk') };
    },
    context: { platformScript: s.share ? { id: 'android', share: true } : {} },
  });
  const commits: [string, unknown][] = [];
  // Subscribed after the mount, so commits made while mounting are not in the list and tests can
  // compare it whole.
  screen.store.subscribe((m) => commits.push([m.type, m.payload]));
  return { ...screen, commits, panel: screen.f7.panel };
}

describe('back link over the screen history', () => {
  const route = (page: string) => `${WEB}/${page}/uk`;
  // "/default" splits into two parts and is reported as "/". Events is not in the desktop menu, so
  // it asks for a back link; sights, food and even a record under food do not.
  it.each([
    ['only the root', ['/'], '/', false],
    ['a first entry of two parts stands for the root', ['/default', route('sights')], '/', false],
    ['a deeper page', ['/', route('sights'), route('events')], '/', true],
    ['only pages of the desktop menu', [route('desktop'), route('sights'), route('food')], route('desktop'), false],
    ['a record route of a menu page', ['/', `${WEB}/food/row/12/uk`], '/', false],
    ['a route without a page part', ['/', '/Selvora/Lumivale/jiv'], '/', false],
  ])('%s', async (_case, history, first, wanted) => {
    expect((await layout()).vm.historyRule(history, DESK)).toEqual({ first, wanted });
  });

  // "/x" has two parts like "/default", so the entry is rewritten to "/" in the router's own
  // history, and the events page after it turns the back link on.
  it('rewrites the router\'s first entry, and resets the filter on the dashboard', async () => {
    const { vm, router, commits } = await layout({ page: 'desktop', history: ['/x', route('events')] });
    vm.syncHistory();
    expect(router.history[0]).toBe('/');
    expect(vm.showBackLink).toBe(true);
    expect(commits).toEqual([['setFilterApplied', false]]);
  });

  // The record id brings the label, but the start menu overrides it: with id 5 it still has none.
  it.each([
    ['a record route', { id: '5' }, 't:back'],
    ['the start menu, even on a record route', { page: 'startmenu', id: '5' }, null],
    ['a list page opened from a tab', {}, null],
  ])('label on %s', async (_case, s, label) => {
    expect((await layout(s)).vm.backlink).toBe(label);
  });
});

describe('bars of the frame', () => {
  // The three results are the top bar, the name of the bottom bar or null, and the navigation bar.
  // A datapage shows its navigation bar only with a record id, and a large screen has a bottom bar
  // only when the toolbars are set to the bottom, except on the start menu.
  it.each([
    ['phone, start layout, list page', {}, true, 'main-menu', true],
    ['phone, record route', { id: '7' }, false, null, true],
    ['phone, map page in another layout', { page: 'nearby', layout: 'details' }, false, 'main-menu', true],
    ['phone, datapage without record', { layout: 'datapage' }, false, null, false],
    ['phone, datapage record', { layout: 'datapage', id: '3' }, false, null, true],
    ['fullscreen', { layout: 'fullscreen' }, false, null, false],
    ['large screen, menus in the navigation bar', { large: true }, false, null, true],
    ['large screen, menus at the bottom', { large: true, toolbars: 'bottom' }, false, 'v-menu-desk', true],
    ['large screen, bottom menus, start menu', { large: true, toolbars: 'bottom', page: 'startmenu' }, false, null, true],
  ])('%s', async (_case, s: Setup, top, bottom, nav) => {
    const { vm } = await layout(s);
    expect([vm.showTopBar, vm.bottomBar, vm.showNavBar]).toEqual([top, bottom, nav]);
  });

  // Search and filter go together in these cases, so one expected value serves both; the planner
  // has them without the language switch, events the other way round.
  it.each([
    ['food', {}, true, true],
    ['food record', { id: '2' }, false, false],
    ['planner', { page: 'planner' }, true, false],
    ['events', { page: 'events' }, false, true],
  ])('search, filter and language switch on %s', async (_case, s, search, lang) => {
    const { vm } = await layout(s);
    expect([vm.needShowSearch, vm.needShowFilter, vm.showLangSwitch]).toEqual([search, search, lang]);
  });

  it.each([
    ['desktop', 'var(--f7-appbar-bg-color, var(--f7-navbar-bg-color))'],
    ['sights', 'var(--f7-bars-bg-color)'],
  ])('navigation bar colour on %s', async (page, colour) => {
    expect((await layout({ page })).vm.navbgcolor).toBe(colour);
  });
});

describe('hamburger menu', () => {
  // The sheet's key has to be passed along with the chosen item, because that is what closes the
  // sheet. The undefined navigation options mean that nothing asks the router to clear its
  // history.
  it('opens its sheet; "Excursions" navigates to its page although it names an operation; the history stays', async () => {
    const { vm, router, commits } = await layout();
    const [hamburger] = vm.menuitems;
    vm.goTo(hamburger);
    const sheet = vm.sheetKey(hamburger);
    expect(vm.openStates[sheet]).toBe(true);
    const excursions = vm.subitems(hamburger).find((i: any) => i.url === 'routes');
    expect(excursions.funct).toBe('tour');
    vm.goTo(excursions, sheet);
    await vm.$nextTick();
    expect(vm.openStates[sheet]).toBe(false);
    expect(commits).toEqual([['setFilterApplied', false]]);
    expect(router.navigations).toEqual([[`${WEB}/routes/en`, undefined]]);
  });

  it.each([
    [false, false, false],
    [true, false, false],
    [true, true, true],
  ])('a share item with a share sheet %s, online %s is shown: %s', async (share, online, shown) => {
    const { vm } = await layout({ share });
    // Replaced after mounting, which shows that the online state is read when the item is checked
    // and not remembered from the mount.
    vi.stubGlobal('navigator', { onLine: online });
    expect(vm.itemEnable({ funct: 'shareApp', url: 'https://lumivale.example/app' })).toBe(shown);
    vi.unstubAllGlobals();
  });
});

describe('search and filter', () => {
  // The tick after each assignment lets the first text be handled before it is replaced; Vue runs
  // a watcher once per tick, with the last value. The stored value is the text inside the event,
  // not the event itself.
  it('each change of the text is stored and broadcast; clearing gives null', async () => {
    const { vm, commits, bus } = await layout();
    vm.searchQuery = { target: { value: 'sea' } };
    await vm.$nextTick();
    vm.searchQuery = null;
    await vm.$nextTick();
    expect(commits).toEqual([['setSearchQuery', 'sea'], ['setSearchQuery', null]]);
    expect(bus.emitted).toEqual([['searchQuery', 'sea'], ['searchQuery', null]]);
  });

  // The page name is part of the event's name, so only the filter listening for "stay" is
  // addressed, and it is also sent as the payload. The settings mode is committed besides opening
  // the panel.
  it('the filter button asks the page\'s filter; the settings button opens the panel', async () => {
    const { vm, bus, commits, panel } = await layout({ page: 'stay' });
    vm.showFiltrer();
    vm.onSettings();
    expect(bus.emitted).toEqual([['onShowFilter_stay', 'stay']]);
    expect(commits).toEqual([['set_opensettingmode', 'settings']]);
    expect(panel.open).toHaveBeenCalledWith('#settings');
  });
});
