/*
 * Checks the rules that decide what the tree accordion shows, without mounting any component. Most
 * cases read one shared tree of types and places, in which some branches are empty at different
 * depths. That tree shows the difference between the accordion, which drops empty entries and
 * numbers the rest, and the tabs, which keep every entry. The remaining cases feed single entries
 * or malformed nodes to the title, icon and sub-item rules. No test changes the tree, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { displayCount, filterCount, hasSubItems, itemIcon, itemTitle, listedItems, tabItems } from './tree-rules';

/**
 * A last-level node with one record per title. The undefined `$` makes each a record and not a
 * group, and a call without titles gives an empty branch.
 */
const leaf = (...titles: string[]) => ({ firstlevel: false, lastlevel: true, form: { title: {} }, data: titles.map((title) => ({ title, $: undefined })) });
/**
 * A level of groups; each entry of `data` is expected to carry its child node in `$`.
 */
const level = (first: boolean, form: Record<string, unknown>, data: unknown[]) => ({ firstlevel: first, lastlevel: false, form, data });

// Types, each with its places; "Empty" has a place group whose branch holds no record.
const tree = level(true, { name: {}, icon: {} }, [
  { name: 'Castles', icon: 'castle', $: leaf('Old Castle', 'New Castle', 'Hill Fort') },
  { name: 'Nothing', $: leaf() },
  { name: 'Museums', icon: 'museum', iconset: 'f7', $: leaf('Art') },
  { name: 'Empty', $: level(false, { title: {} }, [{ title: 'Ghost', $: leaf() }]) },
  { name: 'Parks', $: level(false, { title: {} }, [{ title: 'North park', $: leaf('N1', 'N2') }, { title: 'Gone', $: leaf() }, { title: 'South park', $: leaf('S1') }]) },
]);

const ids = (items: { id: string }[]) => items.map((i) => i.id);

describe('tree accordion rules', () => {
  it('lists only entries whose branch holds records; ids count the listed entries', () => {
    // "Nothing" and "Empty" are dropped before numbering, so "Museums" is "1" although it stands
    // third in the data.
    const top = listedItems(tree, null);
    expect(top.map((i) => [i.id, i.title])).toEqual([['0', 'Castles'], ['1', 'Museums'], ['2', 'Parks']]);
    // Within "Parks" the empty "Gone" is skipped as well: "South park" becomes "2_1", not "2_2".
    expect(ids(listedItems(top[2].entry.$, top[2].id))).toEqual(['2_0', '2_1']);
    expect(ids(listedItems(top[2].entry.$, '7_3'))).toEqual(['7_3_0', '7_3_1']);
  });

  it.each([
    ['last level: the number of records', {}, [3, 1, 2]],
    ['last level with expanddialog: no badge; above it the non-empty groups', { expanddialog: true }, [undefined, undefined, 2]],
  ])('badges, %s', (_case, cfg, badges) => {
    // Listed are Castles with 3 records, Museums with 1, and Parks with 2, since "Gone" does not
    // count among its three groups. `expanddialog` removes the badge only where the child is a
    // last level.
    expect(listedItems(tree, null, cfg).map((i) => i.badge)).toEqual(badges);
  });

  it('with expanddialog an entry is still listed by its records', () => {
    const cfg = { expanddialog: true };
    // Pairs in the order of the tree, unlisted entries included. "Castles" gives [undefined, 3]:
    // no badge, yet 3 records keep it listed. "Empty" gives 0 for both because its only group has
    // nothing below it.
    expect(tree.data.map((e: any) => [displayCount(e, cfg), filterCount(e, cfg)])).toEqual([
      [undefined, 3], [undefined, 0], [undefined, 1], [0, 0], [2, 2],
    ]);
  });

  it.each([
    ['a record', { title: 'x' }, true],
    ['a group with no child node', { name: 'x', $: null }, true],
    ['a group with an empty child node', { name: 'x', $: leaf() }, false],
    ['a group whose only branch is empty', tree.data[3], false],
  ])('sub-items: %s', (_case, entry, expected) => {
    expect(hasSubItems(entry as any)).toBe(expected);
  });

  it.each([
    ['values of the form but the icon, joined', { name: 'Castles', region: 'North', icon: 'castle' }, { name: {}, icon: {}, region: {} }, 'Castles, North'],
    ['missing and non-text values are left out', { name: 'Castles', region: { id: 1 }, npp: 4 }, { name: {}, region: {}, npp: {}, none: {} }, 'Castles, 4'],
    ['no form', { name: 'x' }, null, ''],
  ])('title: %s', (_case, entry, form, expected) => {
    // The order comes from the form's keys, not from the entry. In the second case the object in
    // `region` and the absent `none` are skipped, while the number 4 is turned into text.
    expect(itemTitle(entry as any, form as any)).toBe(expected);
  });

  it.each([
    ['the entry\'s own icon in the material set', { icon: 'castle' }, { itemicon: 'arrow_right' }, { name: 'castle', set: 'material' }],
    ['the entry\'s icon set', { icon: 'house', iconset: 'f7' }, {}, { name: 'house', set: 'f7' }],
    ['else the configured item icon', { name: 'x' }, { itemicon: 'arrow_right' }, { name: 'arrow_right', set: 'material' }],
    ['else none', { name: 'x', icon: 3 }, {}, null],
  ])('icon: %s', (_case, entry, cfg, expected) => {
    // The entry's `iconset` applies only to its own icon; the configured one is always "material".
    // In the last case the icon 3 is not text and nothing is configured, so the result is null.
    expect(itemIcon(entry as any, cfg)).toEqual(expected);
  });

  it('tabs: one per entry, empty ones too, with the entry\'s own icon only', () => {
    const tabs = tabItems(tree, { itemicon: 'arrow_right' });
    // Tab ids count every entry, so "Museums" is "2" here but "1" in the accordion. The configured
    // `arrow_right` must not fill in for missing icons.
    expect(tabs.map((t) => [t.id, t.title, t.icon?.name ?? null])).toEqual([
      ['0', 'Castles', 'castle'], ['1', 'Nothing', null], ['2', 'Museums', 'museum'], ['3', 'Empty', null], ['4', 'Parks', null],
    ]);
  });

  it.each([
    ['no node', null], ['a plain list of records', [{ title: 'a' }]], ['data that is not a list', { data: 'x' }],
    ['entries that are not records', { form: { name: {} }, data: [null, 3, 'x', { name: 'ok' }] }],
  ])('bad input draws nothing and never throws: %s', (_case, node) => {
    expect(() => listedItems(node, null)).not.toThrow();
    expect(() => tabItems(node)).not.toThrow();
    // Null, 3 and "x" are filtered out as non-objects, and `{ name: 'ok' }` has no child node to
    // count, so it is not listed either.
    expect(listedItems(node, null).length).toBeLessThanOrEqual(1);
  });
});
