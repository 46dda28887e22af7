// Deep merge of grid descriptions: functions and dates copied, lists and `field-wrapper` replaced whole.
export const assignattr = () => ['field-wrapper'];

/**
 * Class instances other than Date pass as well, so mergeInto walks their own enumerable members.
 */
export function isObject(value: unknown): value is Record<string, any> {
  return !!value && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date);
}

const nonEmpty = (v: unknown) => isObject(v) && Object.keys(v).length > 0;

export function removeDeep(object: any, keys: string[]): any {
  if (!keys?.length || !object || typeof object !== 'object') return object;
  for (const k of Object.keys(object)) {
    // Deleting during the loop is harmless because Object.keys has already fixed the list of
    // names.
    if (keys.includes(k)) delete object[k];
    else if (object[k] && typeof object[k] === 'object') removeDeep(object[k], keys);
  }
  return object;
}

function mergeInto(target: Record<string, any>, source: Record<string, any>, drop: string[]) {
  const whole = assignattr();
  for (const [key, value] of Object.entries(source)) {
    // For a `__proto__` key, target[key] would be the shared Object.prototype and the merge would
    // write into it.
    if (drop.includes(key) || key === '__proto__' || key === 'constructor') continue;
    if (typeof value === 'function') target[key] = value;
    else if (value instanceof Date) target[key] = new Date(value.getTime());
    else if (whole.includes(key) || Array.isArray(value) || !isObject(value)) target[key] = value;
    else {
      // A scalar or list in the target gives way to a fresh object: `{a: 1}` merged with `{a: {b:
      // 2}}` becomes `{a: {b: 2}}`.
      if (!isObject(target[key])) target[key] = {};
      mergeInto(target[key], value, drop);
    }
  }
}

/** Merges `source` into `target` (changed and answered), then drops the named members at every depth. */
export function mergeDeep<T extends Record<string, any>>(target: T, source: Record<string, any> | undefined, drop: string[] = []): T {
  if (nonEmpty(target) || isObject(target)) {
    if (nonEmpty(source)) mergeInto(target, source!, drop);
    // mergeInto skips these names in the source; this pass also removes those the target already
    // held and those inside values taken whole.
    removeDeep(target, drop);
  }
  return target;
}
