/*
 * Exercises linking on small hand-built component lists, then the two page-level functions that
 * build on it. `comp` builds a record, `linkConfigurations` returns linked copies, and `byName`
 * picks a result out by name, so expectations do not depend on array position. The table cases
 * check only which names land in the derived maps. The single tests after them check what key
 * lists cannot show: object identity, an untouched input, relinking and cycles. The last block
 * checks `dataid` and the choice of main component.
 */
import { describe, expect, it } from 'vitest';
import type { ComponentRecord, PageModel } from './types';
import { linkConfigurations, mainComponent, preparePageModel } from './linkConfigurations';
import { configEquals, serialiseConfig } from './configGraph';

/**
 * Record with neutral defaults, where `id` also fills `npp` and `ppath`, so a case states only
 * what linking reads: name, id, parent and conf.
 */
function comp(name: string, id: number, parent_id: number | null, conf?: Record<string, unknown> | null): ComponentRecord {
  const c = { id, npp: id, parent_id, pattern: null, commonconf: 0, transformfun: null, mix: null, rowlevel: 0,
    onlyconf: 0, dbname: null, ppath: id, descr: name, name, template: null, module: null, style: null,
    metaschema_id: null, comprowid: null } as ComponentRecord;
  // An omitted `conf` leaves the key absent, while an explicit null is stored. Both forms occur in
  // the cases, and neither counts as a conf to be shared with other components.
  if (conf !== undefined) c.conf = conf as ComponentRecord['conf'];
  return c;
}
const byName = (list: ComponentRecord[], name: string) => list.find((c) => c.name === name)!;
/**
 * Sorted, because the maps are filled in component order and the cases should not depend on it. A
 * missing map stays undefined, so it cannot pass for an empty one.
 */
const keysOf = (v: unknown) => (v ? Object.keys(v as object).sort() : undefined);

// In the first case only ids 11 and 9 carry a conf. `photo` (13) has none, so it appears in no
// map, yet it receives both of the others as `$altconf`.
describe('linkConfigurations', () => {
  // Each case: components, layout flag, expected [name, subconf names, altconf names, conf keys].
  const cases: [string, ComponentRecord[], boolean, [string, string[] | undefined, string[] | undefined][]][] = [
    ['tabs with a configured and an unconfigured child', [
      comp('comm-tablulator', 11, null, { title: 'T' }),
      comp('comm-articles', 9, 11, { rubr: [] }),
      comp('photo', 13, 11),
    ], false, [
      ['comm-tablulator', ['comm-articles'], ['comm-articles']],
      ['comm-articles', undefined, ['comm-tablulator']],
      ['photo', undefined, ['comm-articles', 'comm-tablulator']],
    ]],
    ['parent with conf null that has children', [
      comp('transport-schedule', 1, null, null),
      comp('con-settings-tr', 43, 1, { node_contactconf: [] }),
    ], false, [
      ['transport-schedule', ['con-settings-tr'], ['con-settings-tr']],
      ['con-settings-tr', undefined, undefined],
    ]],
    ['parent absent from the page: no link', [
      comp('vobjects', 106, 104, { fields: {} }),
      comp('con-settings-obj', 131, null, { node_contactconf: [] }),
    ], false, [
      ['vobjects', undefined, ['con-settings-obj']],
      ['con-settings-obj', undefined, ['vobjects']],
    ]],
    ['siblings without conf take no part', [
      comp('a', 1, null, { x: 1 }), comp('b', 2, null), comp('c', 3, null, null),
    ], false, [
      ['a', undefined, undefined], ['b', undefined, ['a']], ['c', undefined, ['a']],
    ]],
    ['layout models link children only', [
      comp('vlayout', 104, null, { toolbars: true }),
      comp('v-menu-desk', 158, 104, { node_menu: [] }),
      comp('v-footer', 161, 104),
    ], true, [
      ['vlayout', ['v-menu-desk'], undefined],
      ['v-menu-desk', undefined, undefined],
      ['v-footer', undefined, undefined],
    ]],
  ];

  it.each(cases)('%s', (_title, components, layout, expected) => {
    const linked = linkConfigurations(components, { layout });
    for (const [name, sub, alt] of expected) {
      // `conf` may still be absent or null after linking, as for `v-footer`, which has nothing to
      // receive on a layout page. The optional chaining below then yields undefined for both maps.
      const conf = byName(linked, name).conf as Record<string, unknown> | null | undefined;
      expect(keysOf(conf?.$subconf), `${name} $subconf`).toEqual(sub);
      expect(keysOf(conf?.$altconf), `${name} $altconf`).toEqual(alt);
      if (conf?.$altconf) expect(Object.keys(conf.$altconf as object)).not.toContain(name);
    }
  });

  // With `layout: true` no siblings are linked, so the object made in place of null holds
  // `$subconf` alone. On a content page `$altconf` would be there too.
  it('gives a null conf that has children exactly the derived keys', () => {
    const linked = linkConfigurations([comp('p', 1, null, null), comp('k', 2, 1, { a: 1 })], { layout: true });
    expect(Object.keys(byName(linked, 'p').conf!)).toEqual(['$subconf']);
  });

  it('shares the conf objects, so a sibling sees later changes, and leaves the input untouched', () => {
    const input = [comp('a', 1, null, { v: 1 }), comp('b', 2, null, { v: 2 })];
    // Taken before linking as text, so a change at any depth of the input would show up in the
    // comparison at the end.
    const snapshot = JSON.stringify(input);
    const linked = linkConfigurations(input);
    (byName(linked, 'b').conf as Record<string, unknown>).v = 3;
    // The write went through `b`, the read goes through the map of `a`. It gives 3 only because
    // the map holds the same object; a copy made while linking would still say 2.
    expect((byName(linked, 'a').conf!.$altconf!.b as Record<string, unknown>).v).toBe(3);
    expect(JSON.stringify(input)).toBe(snapshot);
  });

  it('drops stale derived maps before linking again', () => {
    const once = linkConfigurations([comp('a', 1, null, { v: 1 }), comp('b', 2, null, { v: 2 })]);
    // `a` comes in with an `$altconf` that points at `b`, but `b` is not in this list. Without
    // stripping, the old map would survive, since nothing is there to replace it.
    const twice = linkConfigurations([byName(once, 'a')]);
    expect(byName(twice, 'a').conf).toEqual({ v: 1 });
  });

  it('makes cycles that the graph helpers survive', () => {
    const linked = linkConfigurations([comp('a', 1, null, { v: 1 }), comp('b', 2, 1, { v: 2 })]);
    const a = byName(linked, 'a').conf!;
    // `b` is a child of `a` and also its sibling in `$altconf`, so the path a -> b -> a must end
    // at the identical object, hence `toBe`.
    expect(a.$altconf!.b.$altconf!.a).toBe(a);
    // Built from fresh records, so the two graphs share no objects and equality has to come from
    // walking both cycles.
    const again = linkConfigurations([comp('a', 1, null, { v: 1 }), comp('b', 2, 1, { v: 2 })]);
    expect(configEquals(linked, again)).toBe(true);
    expect(JSON.parse(serialiseConfig(linked))).toEqual([
      expect.objectContaining({ name: 'a', conf: { v: 1 } }),
      expect.objectContaining({ name: 'b', conf: { v: 2 } }),
    ]);
  });
});

describe('preparePageModel and mainComponent', () => {
  const model = (mainComp: string | null, comps: ComponentRecord[]): PageModel =>
    ({ schemas: null, components: comps, isapplayout: false, layout: null, rowpage: null, mainComp });

  // `api::../etc` does not fit the content-type pattern, so the `stale` value must be removed, not
  // kept. The last expectation shows that the prepared model got its own `datamodel` copy.
  it('adds dataid per table model and never to models with a bad content type', () => {
    const list = comp('vobjects', 106, null, {});
    list.datamodel = { tid: 77, uid: 'api::tourplaces.tourplaces', tableupd: 't', tablesel: 't', title: 't77', idName: 'id', locale: true };
    const bad = comp('x', 5, null, {});
    bad.datamodel = { tid: 1, uid: 'api::../etc', tableupd: 't', tablesel: 't', title: 't1', idName: 'id', locale: true, dataid: 'stale' };
    const prepared = preparePageModel(model('vobjects', [list, bad]), 'museums', 'kyf', 'en');
    expect(byName(prepared.components, 'vobjects').datamodel!.dataid).toBe('data-museums-kyf-tourplaces-en.json');
    expect(byName(prepared.components, 'x').datamodel!.dataid).toBeUndefined();
    expect(list.datamodel.dataid).toBeUndefined();
  });

  // Empty and null both fall back to the first component, but a name that matches nothing gives
  // undefined with no fallback.
  it.each([
    ['', 'first'], [null, 'first'], ['second', 'second'], ['missing', undefined],
  ])('mainComp %j gives %s', (mainComp, expected) => {
    const m = model(mainComp, [comp('first', 1, null), comp('second', 2, null)]);
    expect(mainComponent(m)?.name).toBe(expected);
  });
});
