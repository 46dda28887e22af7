import { describe, expect, it, vi } from 'vitest';
import { placeFilterTree } from '@/data/filters/place-filter-tree';
import { placeListMixin } from './index';
import { placeCardMixin } from './place-cards';

/**
 * Binding every method to the one object lets them reach each other through `this`, as
 * `getFormItems` does with `fieldDescriptor`. Methods are assigned after the members, so a member
 * with a method's name would be overwritten.
 */
const host = (members: Record<string, unknown> = {}) => {
  const vm: any = { ...members };
  for (const [name, fn] of Object.entries(placeListMixin.methods)) vm[name] = (fn as any).bind(vm);
  return vm;
};

describe('card fields', () => {
  const form = { title: { type: 'text', label: 'Title' } };
  const fallback = { type: 'v-text-field' };
  it.each<[string, Record<string, unknown>, unknown, unknown[]]>([
    ['a described field takes its format', {}, ['title'], [{ type: 'text', label: 'Title', key: 'title' }]],
    ['an undescribed one takes the screen\'s fallback', { defobj: fallback }, ['title', 'x'], [{ type: 'text', label: 'Title', key: 'title' }, { type: 'v-text-field', key: 'x' }]],
    ['without a fallback it is left out', {}, ['x', 'title'], [{ type: 'text', label: 'Title', key: 'title' }]],
    ['no key list, no fields', { defobj: fallback }, 'title', []],
  ])('%s', (_case, members, keys, items) => {
    expect(host({ customcolDefs: { form }, ...members }).getFormItems(keys)).toEqual(items);
  });
});

describe('search field of the bar', () => {
  // `querySelector` returns the same input for any selector, so the test can read afterwards what
  // `onShowSearch` wrote and focused.
  const bar = (enabled: boolean) => {
    const input = { value: '', focus: vi.fn() };
    const el = { classList: { contains: (c: string) => enabled && c === 'searchbar-enabled' }, querySelector: () => input };
    return { el, input };
  };
  it.each<[string, string | null, boolean, boolean]>([
    ['a redraw with a search text reopens the closed field with the text', 'bus 12', false, true],
    ['an open field is left alone', 'bus 12', true, false],
    ['no search text, nothing opens', null, false, false],
  ])('%s', (_case, query, enabled, opened) => {
    const { el, input } = bar(enabled);
    const enable = vi.fn();
    host({ searchQuery: query, $refs: { searchbar: { $el: el } }, widgetKit: () => ({ searchbar: { enable } }) }).keepSearchOpen();
    expect([enable.mock.calls.length > 0, input.value, input.focus.mock.calls.length > 0]).toEqual([opened, opened ? query : '', opened]);
  });
});

describe('filter tree edges', () => {
  const row = (id: number, type: unknown) => ({ id, objtype: type });
  // Shapes read as [category id, [[type id, row ids]]]: types 5 and '5' merge into one item that
  // holds rows 1 and 2 under the first id, 5.
  it.each<[string, unknown[], unknown]>([
    ['one type under ids of two kinds is one item', [row(1, { id: 5, npp: 1, category: { id: 1, npp: 1 } }), row(2, { id: '5', npp: 1, category: { id: 1, npp: 1 } })],
      [[1, [[5, [1, 2]]]]]],
    ['a category without an order goes last', [row(1, { id: 5, category: { id: 1 } }), row(2, { id: 6, category: { id: 2, npp: 3 } })], [[2, [[6, [2]]]], [1, [[5, [1]]]]]],
    ['rows of the wrong shape are passed over', [row(1, 'type'), row(2, { id: 6, category: 'c' }), [3], 4], []],
  ])('%s', (_case, rows, shape) => {
    const tree = placeFilterTree(rows)!;
    expect(tree.categories.map((c) => [c.id, c.items.map((i) => [i.id, i.iditems])])).toEqual(shape);
  });

  it('the favourites\' list skips rows without a region', () => {
    // Only row 1 carries a region record, so one item remains, and `selected` is keyed by the
    // region's id, 2.
    const tree = placeFilterTree([{ id: 1, region: { id: 2, name: 'r' } }, { id: 2, region: null }, { id: 3 }], { regions: 'Regions', byRegion: true })!;
    expect([tree.categories.map((c) => c.items.map((i) => i.iditems)), tree.selected]).toEqual([[[[1]]], { 2: true }]);
  });

  it('each variant of the card mixin is one object, so the card list keeps its type', () => {
    // The comparison uses `===` because an equal but separate object would give the card list
    // another type.
    expect([placeCardMixin() === placeCardMixin({}), placeCardMixin({ regions: true }) === placeCardMixin({ regions: true }), Object.isFrozen(placeCardMixin())])
      .toEqual([true, true, true]);
  });
});
