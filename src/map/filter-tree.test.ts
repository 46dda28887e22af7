/*
 * Checks the category tree built for the map's filter popup and the npp order it sorts by. The
 * markers cover types with and without a category, places with and without a region, and an
 * unnumbered category, and the same set is read once in the ordinary mode and once for the planner
 * page.
 */
import { describe, expect, it } from 'vitest';
import { buildFilterTree } from './filter-tree';
import { byNpp } from '@/data/filters/npp-order';

const marker = (properties: Record<string, unknown>) => ({ feature: { properties } });
const food = { id: 3, name: 'Food', npp: 2 };
const sights = { id: 1, name: 'Sights', npp: 1 };
/**
 * An npp of 0 counts as no number, so this category is expected after 'Food' with its 2.
 */
const unnumbered = { id: 9, name: 'Other', npp: 0 };
const type = (id: number, npp: unknown, category: unknown) => ({ id, name: `t${id}`, npp, category });

/**
 * The tree takes place ids from the properties, not from these keys; the order of the entries
 * decides the order inside iditems, as in ['a', 'c'].
 */
const markers = {
  a: marker({ id: 'a', objtype: type(10, 2, sights), region: { id: 'r1', name: 'North', npp: 1 } }),
  b: marker({ id: 'b', objtype: type(11, null, sights), region: { id: 'r1', name: 'North', npp: 1 } }),
  c: marker({ id: 'c', objtype: type(10, 2, sights) }),
  d: marker({ id: 'd', objtype: type(20, 1, food), region: { id: 'r2', name: 'South', npp: 2 } }),
  e: marker({ id: 'e', objtype: type(30, 1, unnumbered) }),
  '5_events': marker({ id: '5_events', objtype: null }),
  f: marker({ id: 'f', objtype: { id: 40, name: 'no category' } }),
};

describe('map filter tree', () => {
  it('groups the places by type inside their category; regions lead, unnumbered categories and types last', () => {
    const tree = buildFilterTree(markers, 'Regions');
    expect(tree.selected).toEqual({});
    // Sights (1) and Food (3) follow their npp of 1 and 2. The regions lead because they are set
    // apart before sorting, not because of their own npp.
    expect(tree.categories.map((c) => c.id)).toEqual(['regions', 1, 3, 9]);
    expect(tree.categories[0]).toEqual({ id: 'regions', name: 'Regions', npp: 1, items: [] });
    expect(tree.categories[1].items.map((i) => [i.id, i.iditems])).toEqual([[10, ['a', 'c']], [11, ['b']]]);
  });

  it('a place whose type has no category adds nothing', () => {
    const tree = buildFilterTree({ x: markers['5_events'], y: markers.f }, 'Regions');
    // One place has no type and the other a type without category; the regions category is still
    // there, with no items.
    expect(tree.categories).toEqual([{ id: 'regions', name: 'Regions', npp: 1, items: [] }]);
  });

  it('on the planner page the regions collect the places and are selected', () => {
    const tree = buildFilterTree(markers, 'Regions', 'planner');
    expect(tree.categories).toHaveLength(1);
    // Places c, e, f and the event have no region and are passed over; types and categories are
    // not read in this mode.
    expect(tree.categories[0].items.map((i) => [i.id, i.iditems])).toEqual([['r1', ['a', 'b']], ['r2', ['d']]]);
    expect(tree.selected).toEqual({ r1: true, r2: true });
  });

  // null, 0 and an absent npp all rank as unnumbered: equal among themselves and after any number.
  // toBe compares exactly, so the comparator has to return -1, 0 or 1 here and not just a value of
  // the right sign.
  it.each([
    [{ npp: 1 }, { npp: 2 }, -1], [{ npp: 0 }, { npp: 5 }, 1], [{}, { npp: 5 }, 1], [{ npp: null }, { npp: 0 }, 0],
    [{ npp: '3' }, { npp: 4 }, -1], [null, { npp: 1 }, 1],
  ])('npp order %j against %j is %i', (a, b, order) => {
    expect(byNpp(a, b)).toBe(order);
  });
});
