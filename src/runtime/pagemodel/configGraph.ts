// Helpers for configurations after linking: `$subconf`/`$altconf` make them a graph with cycles, so
// every walk keeps track of what it has seen.

const DERIVED = new Set(['$subconf', '$altconf']);

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null;
}

/** Deep copy that keeps shared and cyclic references as they are (the structured-clone algorithm). */
export function cloneConfig<T>(value: T): T {
  return structuredClone(value);
}

/** Deep copy without the derived maps, at any depth: what a configuration is before linking. */
export function ownConfig<T>(value: T): T {
  const seen = new WeakMap<object, unknown>();
  const walk = (v: unknown): unknown => {
    if (!isObject(v)) return v;
    if (seen.has(v)) return seen.get(v);
    if (Array.isArray(v)) {
      const arr: unknown[] = [];
      seen.set(v, arr);
      for (const item of v) arr.push(walk(item));
      return arr;
    }
    const out: Record<string, unknown> = {};
    seen.set(v, out);
    for (const [k, item] of Object.entries(v)) if (!DERIVED.has(k)) out[k] = walk(item);
    return out;
  };
  return walk(value) as T;
}

/**
 * Deep equality that terminates on cyclic graphs: a pair of nodes already under comparison counts as
 * equal (the usual bisimulation rule), so two linked page models compare by their content.
 */
export function configEquals(a: unknown, b: unknown): boolean {
  const open = new Map<object, Set<object>>();
  const eq = (x: unknown, y: unknown): boolean => {
    if (Object.is(x, y)) return true;
    if (!isObject(x) || !isObject(y)) return false;
    if (Array.isArray(x) !== Array.isArray(y)) return false;
    let partners = open.get(x);
    if (partners?.has(y)) return true;
    if (!partners) open.set(x, (partners = new Set()));
    partners.add(y);
    const kx = Object.keys(x);
    const ky = Object.keys(y);
    if (kx.length !== ky.length) return false;
    for (const k of kx) {
      if (!Object.prototype.hasOwnProperty.call(y, k)) return false;
      if (!eq(x[k], y[k])) return false;
    }
    return true;
  };
  return eq(a, b);
}

/**
 * Deep merge of `source` into `target` (objects merge, everything else replaces). A source node met a
 * second time is not walked again, so a cyclic source cannot make the merge loop.
 */
export function mergeConfig<T extends Record<string, unknown>>(target: T, source: Record<string, unknown>): T {
  const done = new WeakMap<object, Set<object>>();
  const merge = (t: Record<string, unknown>, s: Record<string, unknown>) => {
    let targets = done.get(s);
    if (targets?.has(t)) return;
    if (!targets) done.set(s, (targets = new Set()));
    targets.add(t);
    for (const [k, v] of Object.entries(s)) {
      const current = t[k];
      if (isObject(v) && !Array.isArray(v) && isObject(current) && !Array.isArray(current)) {
        merge(current, v);
      } else {
        t[k] = v;
      }
    }
  };
  merge(target, source);
  return target;
}

/**
 * JSON text of any value, for logs: a reference back to an enclosing object becomes "[Circular]",
 * the derived maps are left out unless asked for, and values JSON cannot hold become null-like text.
 */
export function serialiseConfig(value: unknown, options: { space?: number; keepDerived?: boolean } = {}): string {
  const ancestors: object[] = [];
  const text = JSON.stringify(
    value,
    function replacer(this: unknown, key: string, v: unknown) {
      if (!options.keepDerived && DERIVED.has(key)) return undefined;
      if (typeof v === 'bigint') return v.toString();
      if (typeof v === 'function') return undefined;
      if (!isObject(v)) return v;
      // `this` is the holder; unwind the ancestor stack to it before looking for a cycle.
      while (ancestors.length > 0 && ancestors[ancestors.length - 1] !== this) ancestors.pop();
      if (ancestors.includes(v)) return '[Circular]';
      ancestors.push(v);
      return v;
    },
    options.space,
  );
  return text ?? 'null';
}
