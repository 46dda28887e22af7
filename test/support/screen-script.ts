// Unit-test access to a page-model component's script: the options it denotes, and a stand-in for the
// instance that the runtime would build (data, computed values and methods on one object).
import { readComponent } from '../../tools/pagemodels/sources';
import { menuFamilyMixin } from '../../src/runtime/mixins/menu-family';
import { screenRouterFamily } from '../../src/runtime/mixins/data-access/screen-router';
import { loadLibraryMixinsNamedIn, runtimeLibrary } from '../../src/runtime/mixins/library';

// The runtime loads the library mixins a script names before it builds the page; here they are all at hand.
await loadLibraryMixinsNamedIn("'formmix' 'servicemix' 'placelists'");

type Options = Record<string, any>;

export function scriptOptions(component: string): Options {
  const text = readComponent(component).module;
  if (!text) throw new Error(`${component} has no script`);
  return new Function(`return (${text});`)() as Options;
}

export function componentConf(component: string, locale: string): any {
  return structuredClone(readComponent(component).confByLocale[locale]);
}

export interface FakeStore {
  getters: Record<string, any>;
  commits: [string, unknown][];
  commit(type: string, payload?: unknown): void;
  _mutations: Record<string, unknown>;
}

export function fakeStore(getters: Record<string, any> = {}, mutations = ['set_cfgstartpage', 'setWaitSkipMode']): FakeStore {
  const store: FakeStore = {
    getters,
    commits: [],
    commit(type, payload) { store.commits.push([type, payload]); },
    _mutations: Object.fromEntries(mutations.map((m) => [m, [() => {}]])),
  };
  return store;
}

/** An instance-like object: `extra` supplies what the runtime and the mixins would (cfg, $store, getUrl, ...). */
export function instanceOf(options: Options, extra: Record<string, any> = {}): any {
  const vm: any = {};
  // The router access, the menu family's operations and the library mixins the script names come first; the
  // script's own methods win, as in the runtime.
  const named = (Array.isArray(options.extmix) ? options.extmix : []).map((n: string) => (runtimeLibrary[n] as Options | undefined)?.methods);
  const methods = { ...screenRouterFamily.methods, ...menuFamilyMixin.methods, ...Object.assign({}, ...named), ...options.methods };
  for (const [name, fn] of Object.entries(methods)) vm[name] = (fn as any).bind(vm);
  for (const [name, def] of Object.entries(options.computed ?? {})) {
    const get = typeof def === 'function' ? def : (def as any).get;
    const set = typeof def === 'function' ? undefined : (def as any).set;
    Object.defineProperty(vm, name, {
      configurable: true,
      get: () => get.call(vm),
      set: set ? (v) => set.call(vm, v) : undefined,
    });
  }
  Object.assign(vm, { $nextTick: (fn: () => void) => fn(), $t: (key: string) => `t:${key}` });
  for (const [name, value] of Object.entries(extra)) {
    Object.defineProperty(vm, name, { configurable: true, writable: true, enumerable: true, value });
  }
  Object.assign(vm, options.data ? options.data.call(vm) : {});
  return vm;
}

/** A screen router that records navigations and holds a history. */
export function fakeRouter(history: string[] = []) {
  const navigations: [string, unknown][] = [];
  return { history, navigations, navigate(url: string, opts?: unknown) { navigations.push([url, opts]); } };
}

export const CONFIG = { cust: 'Selvora', conf: 'Lumivale', inst: 'jiv', ws: 'kyf', startpage: 'desktop' };
export const WEB = '/Selvora/Lumivale/jiv/kyf/web';
export const getUrl = (page: string, id?: unknown) => `${WEB}/${page.replace(':id', id == null ? '' : String(id))}/uk`;
