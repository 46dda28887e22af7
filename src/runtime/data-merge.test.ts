/*
 * Checks how component data is layered, from merging two objects up to running a whole options
 * tree. `dataFunctionsOf` flattens the tree from weakest to strongest, and `composeData` calls the
 * functions in that order, laying each result over what has gathered so far. `withoutOwnData` is
 * the counterpart that takes the data function off a definition.
 */
import { describe, expect, it, vi } from 'vitest';
import { composeData, dataFunctionsOf, mergeDataUnder, withoutOwnData } from './data-merge';

describe('mergeDataUnder', () => {
  // The merge writes into `over` and returns it. Presence of a key decides, not its value, so
  // `ready: false` stays. Values missing above are taken by reference, hence the identity checks
  // on `crud` and `lib`.
  it('keeps the upper entries and fills nested objects from below', () => {
    const crud = { find: () => 1 };
    const over = { customcolDefs: { form: { a: 1 }, tabmode: true }, ready: false };
    const under = { customcolDefs: { crud, form: { b: 2 }, tabmode: false }, ready: true, lib: { formmix: {} } };
    const out = mergeDataUnder(over, under);
    expect(out.customcolDefs.crud).toBe(crud);
    expect(out.customcolDefs.form).toEqual({ a: 1, b: 2 });
    expect(out.customcolDefs.tabmode).toBe(true);
    expect(out.ready).toBe(false);
    expect(out.lib).toBe(under.lib);
  });

  // Both sides must be plain objects to merge; the `Date` on top is not, so `x` is not added to
  // it.
  it('replaces rather than merges lists and class instances', () => {
    const when = new Date(0);
    const out = mergeDataUnder({ rows: [1], at: when }, { rows: [2, 3], at: { x: 1 } });
    expect(out).toEqual({ rows: [1], at: when });
  });
});

describe('composeData', () => {
  it('lets later data functions win in framework order: extends, mixins, own', () => {
    const tree = {
      extends: { data: () => ({ a: 'extends', b: 'extends', nested: { x: 1 } }) },
      mixins: [{ data: () => ({ b: 'mixin', c: 'mixin', nested: { y: 2 } }) }],
      data() { return { c: 'own', nested: { z: 3 } }; },
    };
    const vm = {};
    expect(composeData(vm, dataFunctionsOf(tree))).toEqual({
      a: 'extends', b: 'mixin', c: 'own', nested: { x: 1, y: 2, z: 3 },
    });
  });

  it('passes the instance to every data function', () => {
    const vm = { seed: 7 };
    const out = composeData(vm, [function (this: any) { return { v: this.seed }; }, (v: any) => ({ w: v.seed })]);
    expect(out).toEqual({ v: 7, w: 7 });
  });

  // The error is logged and the loop goes on; the spy keeps that log out of the test output.
  it('leaves out a data function that throws and keeps the others', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const out = composeData({}, [() => ({ a: 1 }), () => { throw new Error('bad script'); }, () => ({ b: 2 })]);
    expect(out).toEqual({ a: 1, b: 2 });
  });

  // The copy is shallow, so nested mixins remain the same objects with their data functions.
  it('withoutOwnData drops only the top-level data function', () => {
    const inner = { data: () => ({ i: 1 }) };
    const opts = withoutOwnData({ data: () => ({ o: 1 }), mixins: [inner], methods: {} });
    expect('data' in opts).toBe(false);
    expect(opts.mixins[0]).toBe(inner);
  });
});
