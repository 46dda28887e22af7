// Data of a compiled component: the definition's own entries over those of its mixins and of the global mixins,
// with nested plain objects merged key by key (so a script's `customcolDefs` keeps the data-access mixin's
// defaults it lacks). The component framework itself merges mixin data shallowly.

type DataFn = (this: any, vm: any) => Record<string, any> | undefined;
interface OptionsLike { data?: DataFn; mixins?: OptionsLike[]; extends?: OptionsLike }

function isPlainObject(v: unknown): v is Record<string, any> {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

// Lays `under` beneath `over`: entries of `over` win; nested plain objects are merged into `over`'s copy.
export function mergeDataUnder(over: Record<string, any>, under: Record<string, any>): Record<string, any> {
  for (const key of Object.keys(under)) {
    const top = over[key];
    const low = under[key];
    if (!(key in over)) over[key] = low;
    else if (top !== low && isPlainObject(top) && isPlainObject(low)) mergeDataUnder(top, low);
  }
  return over;
}

// Data functions of an options tree in the order the framework applies them: extends, mixins, then own.
export function dataFunctionsOf(options: OptionsLike | null | undefined, out: DataFn[] = []): DataFn[] {
  if (!options || typeof options !== 'object') return out;
  dataFunctionsOf(options.extends, out);
  for (const m of options.mixins ?? []) dataFunctionsOf(m, out);
  if (typeof options.data === 'function') out.push(options.data);
  return out;
}

// Runs data functions from the earliest (weakest) to the latest (strongest) and merges them.
export function composeData(vm: any, fns: DataFn[]): Record<string, any> {
  let acc: Record<string, any> = {};
  for (const fn of fns) {
    let layer: unknown;
    try {
      layer = fn.call(vm, vm);
    } catch (error) {
      // One faulty data function of a page-model script must not take the component down with it.
      console.error('component data not built:', error);
      continue;
    }
    if (isPlainObject(layer)) acc = mergeDataUnder(layer, acc);
  }
  return acc;
}

// A copy of an options object without its own data function (the definition composes that itself).
export function withoutOwnData<T extends OptionsLike>(options: T): T {
  if (!options || typeof options.data !== 'function') return options;
  const { data: _data, ...rest } = options as T & { data?: DataFn };
  return rest as T;
}
