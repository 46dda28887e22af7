/*
 * Checks cloning, comparing, stripping, merging and serialising of configurations whose objects
 * refer back to each other. The cyclic cases start from a fresh two-object loop, on which a helper
 * that followed references without remembering them would not finish. Plain values cover the edges
 * a loop does not show.
 */
import { describe, expect, it } from 'vitest';
import { cloneConfig, configEquals, mergeConfig, ownConfig, serialiseConfig } from './configGraph';

/**
 * Each object reaches the other through `$altconf`; `v` sits on `a` alone, so it is the one leaf
 * that can differ.
 */
function cyclicPair(v: number) {
  const a: Record<string, any> = { name: 'a', v };
  const b: Record<string, any> = { name: 'b', $altconf: { a } };
  a.$altconf = { b };
  return { a, b };
}

describe('configuration graph helpers on cyclic configurations', () => {
  it('clone keeps the cycle and is a separate graph', () => {
    const { a } = cyclicPair(1);
    const c = cloneConfig(a);
    expect(c).not.toBe(a);
    // Two steps must lead back to the clone itself, not to the original `a`.
    expect(c.$altconf.b.$altconf.a).toBe(c);
  });

  it.each([
    ['same content', 1, 1, true],
    ['different leaf', 1, 2, false],
  ])('equality: %s', (_t, x, y, expected) => {
    expect(configEquals(cyclicPair(x).a, cyclicPair(y).a)).toBe(expected);
  });

  // An array differs from an object with the same indexes, and a key holding undefined differs
  // from an absent key.
  it.each([
    [{ a: [1, 2] }, { a: [1, 2] }, true],
    [{ a: [1, 2] }, { a: { 0: 1, 1: 2 } }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: null }, { a: {} }, false],
  ])('equality of plain values %j and %j is %s', (x, y, expected) => {
    expect(configEquals(x, y)).toBe(expected);
  });

  it('own configuration drops the derived maps at every depth', () => {
    const { a } = cyclicPair(1);
    a.nested = { $subconf: { x: a }, keep: 1 };
    expect(ownConfig(a)).toEqual({ name: 'a', v: 1, nested: { keep: 1 } });
  });

  it('merge walks a cyclic source once and merges nested objects', () => {
    const { a } = cyclicPair(1);
    const target: Record<string, any> = { v: 0, extra: { keep: true } };
    mergeConfig(target, { ...a, extra: { more: 1 } });
    expect(target.v).toBe(1);
    expect(target.extra).toEqual({ keep: true, more: 1 });
    // The source is a spread copy, so its cycle leads back to `a` and not to the copy.
    expect(target.$altconf.b.$altconf.a).toBe(a);
  });

  it('merge of a graph into itself terminates', () => {
    const { a } = cyclicPair(1);
    expect(() => mergeConfig(a, a)).not.toThrow();
  });

  it.each([
    [{ keepDerived: false }, { name: 'a', v: 1 }],
    [{ keepDerived: true }, { name: 'a', v: 1, $altconf: { b: { name: 'b', $altconf: { a: '[Circular]' } } } }],
  ])('serialise %j', (options, expected) => {
    expect(JSON.parse(serialiseConfig(cyclicPair(1).a, options))).toEqual(expected);
  });

  // Only an object met again inside itself is marked as circular; `q` merely repeats its sibling.
  it('serialise repeats a shared but acyclic object instead of marking it', () => {
    const shared = { x: 1 };
    expect(JSON.parse(serialiseConfig({ p: shared, q: shared }))).toEqual({ p: { x: 1 }, q: { x: 1 } });
  });

  it('serialise copes with values JSON cannot hold', () => {
    // The big integer becomes text and the key holding a function disappears.
    expect(serialiseConfig({ n: 10n, f: () => 1 })).toBe('{"n":"10"}');
    expect(serialiseConfig(undefined)).toBe('null');
  });
});
