/*
 * Checks the parts of the leisure screen that can run without drawing: list buttons and ticks, the
 * category filter tree, the view switch, the contact tabs and the rating. The list methods live in
 * a mixin that the screen passes on, so the card helper binds them to a small object that behaves
 * like the card list, using the real mark functions. The other groups call the screen's own
 * methods on an instance with a fake store, router or bus.
 */
import { describe, expect, it, vi } from 'vitest';
import { markCount, toggleMark } from '../../src/components/cards/card-marks';
import { fakeStore, instanceOf, scriptOptions } from '../../test/support/screen-script';

const options = scriptOptions('leisure-tab-accord');
/**
 * Built without any properties, since it serves only to reach myMixin.
 */
const own = instanceOf(options, {});
// The card list with the screen's mixin: its ticks are numbered as the card list numbers them.
const card = () => {
  const vm: any = { checketIds: {}, badge: null, showInfoHtml: false, infoHtml: '', contentHtml: (h: string) => `safe:${h}` };
  // toggleMark returns the new set of marks, which replaces the old one. A count of zero becomes
  // null, so an empty selection has no badge.
  vm.setMark = (id: unknown, on: boolean) => { vm.checketIds = toggleMark(vm.checketIds, id, on); vm.badge = markCount(vm.checketIds) || null; };
  // The mixin's methods work on this, so they are bound to the card object; a method that calls
  // another finds it there as well.
  for (const [name, fn] of Object.entries(own.myMixin.methods)) vm[name] = (fn as any).bind(vm);
  return vm;
};
/**
 * A row's objtype is a subcategory that carries its category inside. Names are derived from the
 * ids, so id x in category a gives sx and ca.
 */
const sub = (id: string, npp: number, cat: { id: string; npp: number }) => ({ id, name: `s${id}`, npp, category: { ...cat, name: `c${cat.id}` } });

describe('education list buttons', () => {
  // The information button needs a text that is more than blanks; two blanks and the number 5 both
  // drop it, and the order of the others stays.
  it.each([
    ['a photo credit keeps the information button', { photocopyright: 'Photo: A' }, ['isFavorite', 'isInfo', 'isChecket']],
    ['no credit drops it', { photocopyright: '  ' }, ['isFavorite', 'isChecket']],
    ['a credit of the wrong type drops it', { photocopyright: 5 }, ['isFavorite', 'isChecket']],
  ])('%s', (_case, row, ids) => {
    expect(card().filterButtons(row, own.myMixin.data().masterbuttons).map((b: any) => b.id)).toEqual(ids);
  });

  // Ticking 7, 3 and 9 numbers them 1, 2 and 3. Unticking 3 moves 9 down to 2, so 4 becomes 3 and
  // the badge shows 3. The safe prefix proves that the credit went through contentHtml before
  // being shown.
  it('ticks number in order, an untick closes the gap, the badge counts; the credit opens sanitised', () => {
    const vm = card();
    for (const id of [7, 3, 9]) vm.onToggleButton({ key: 'checkmark_circle_fill', value: true }, 'photo', { id });
    vm.onToggleButton({ key: 'checkmark_circle_fill', value: false }, 'photo', { id: 3 });
    vm.onToggleButton({ key: 'checkmark_circle_fill', value: true }, 'photo', { id: 4 });
    expect([vm.checketIds, vm.badge]).toEqual([{ 7: 1, 9: 2, 4: 3 }, 3]);
    vm.onToggleButton({ key: 'info_circle' }, 'photo', { id: 1, photocopyright: '<b>A</b>' });
    expect([vm.infoHtml, vm.showInfoHtml]).toEqual(['safe:<b>A</b>', true]);
  });
});

describe('category filter tree', () => {
  // Rows 1 and 4 share subcategory x, so it appears once with both ids. Category b has npp 1 and
  // comes before a, though its row comes later; within a, y precedes x for the same reason. Row 5
  // has no subcategory, row 6 no category id, and the last is null.
  it('categories and their subcategories by npp, rows without a subcategory or category id left out', () => {
    const a = { id: 'a', npp: 2 };
    const b = { id: 'b', npp: 1 };
    const rows = [{ id: 1, objtype: sub('x', 2, a) }, { id: 2, objtype: sub('y', 1, a) }, { id: 3, objtype: sub('z', 1, b) },
      { id: 4, objtype: sub('x', 2, a) }, { id: 5, objtype: null }, { id: 6, objtype: { id: 'q', category: {} } }, null];
    expect(card().buildFilterTree(rows)).toEqual({
      selected: {},
      categories: [
        { id: 'b', name: 'cb', npp: 1, items: [{ id: 'z', name: 'sz', npp: 1, iditems: [3] }] },
        { id: 'a', name: 'ca', npp: 2, items: [{ id: 'y', name: 'sy', npp: 1, iditems: [2] }, { id: 'x', name: 'sx', npp: 2, iditems: [1, 4] }] },
      ],
    });
    // An input that is no list gives undefined, not an empty tree.
    expect(card().buildFilterTree('broken')).toBeUndefined();
  });
});

// The commits carry the value after each flip, so starting from false they are true and then
// false, under the active page.
describe('view switch', () => {
  it('flips the view and keeps it in the store per page', () => {
    const $store = fakeStore({ activepage: 'educat' });
    const vm: any = instanceOf(options, { $store, isActive: false });
    vm.toggleView();
    vm.toggleView();
    expect($store.commits).toEqual([['setTblViewMode', { key: 'educat', value: true }], ['setTblViewMode', { key: 'educat', value: false }]]);
  });
});

describe('contact tabs', () => {
  // Collects the router's targets in a list, so a refused name shows as an empty one.
  const screen = (altconf: unknown, url = (n: string) => `/web/${n}/en`) => {
    const navigations: string[] = [];
    const $store = fakeStore({ activepage: 'telbook' });
    const vm: any = instanceOf(options, { $store, cfg: { $altconf: altconf }, getUrl: url, screenRouter: () => ({ navigate: (t: string) => navigations.push(t) }) });
    return { vm, $store, navigations };
  };
  // Sibling configurations are tried in order. Here a has no tab list, b supplies Mail with its
  // null entry dropped, and c is not used although it lists tabs. An empty list counts as none,
  // and existsMenu follows the number of tabs.
  it.each<[string, unknown, string[]]>([
    ['the first configuration listing tabs gives them', { a: { title: 'x' }, b: { node_tab: [{ title: 'Mail', component: 'sendmail' }, null] }, c: { node_tab: [{ title: 'Other' }] } }, ['Mail']],
    ['no tab lists, no row', { a: { node_tab: [] }, b: null }, []],
    ['no sibling configurations', undefined, []],
  ])('%s', (_case, alt, titles) => {
    const { vm } = screen(alt);
    expect([vm.menu.sublevel.map((t: any) => t.title), vm.existsMenu]).toEqual([titles, titles.length > 0]);
  });

  // Only a plain page name is turned into an address through getUrl. A full address, a path with
  // dots and slashes, or null navigates nowhere, yet the filter flag is still reset.
  it.each<[string, unknown, string[]]>([
    ['a plain page name is opened', 'sendmail', ['/web/sendmail/en']],
    ['an address is not followed', 'https://evil.example', []],
    ['a path is not followed', '../admin', []],
    ['no name', null, []],
  ])('%s, the filter cleared either way', (_case, component, opened) => {
    const { vm, $store, navigations } = screen({});
    vm.goTo(component, {}, 0);
    expect([$store.commits, navigations]).toEqual([[['setFilterApplied', false]], opened]);
  });
});

describe('rating on a place page', () => {
  // Row 31 is the English version, and its uk localization has id 11, so the vote of 5 is sent for
  // 11 and the kept entry uses that id too. The answer's average 4.25 and count 4 replace the old
  // figures, not the visitor's own 5. The refresh event carries 31 again, the id under which the
  // lists on this locale know the row.
  it('is sent under the default-locale id as the object list sends it, and the counted rating reaches every list', async () => {
    const emitted: unknown[] = [];
    const vm: any = instanceOf(options, {
      deflocale: 'uk',
      setRating: vi.fn(async () => ({ status: 200, data: { setRating: { objectId: '11', totalRatings: 4, avgRating: 4.25 } } })),
      ratingResult: (a: any) => a.data.setRating, getPageData: vi.fn(async () => ({})), ratingSetName: () => 'ratings',
      shownRating: (e: any) => ({ rating: e.rating, cntrating: e.cntrating }), keepRatingEntry: vi.fn(),
      $bus: { emit: (...args: unknown[]) => emitted.push(args) },
    });
    const row = { id: 31, locale: 'en', localizations: [{ locale: 'uk', id: 11 }], rating: 3, cntrating: 3 };
    await vm.onFieldEdit({ key: 'rating', value: 5, colitem: row });
    expect([vm.setRating.mock.calls, vm.keepRatingEntry.mock.calls, row.rating, emitted])
      .toEqual([[[11, 5]], [['11', { rating: 4.25, cntrating: 4 }]], 4.25, [['refreshData', { id: 31, rating: 4.25, cntrating: 4 }]]]);
  });
});
