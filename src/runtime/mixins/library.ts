// The named library mixins the runtime offers page-model scripts through `extmix`; the data-access context may add
// more (`library`). The menu family is at hand from the start; the others load when a script that names them is
// compiled (loadLibraryMixinsNamedIn), and are kept here once loaded.
import { MENU_FAMILY, menuFamilyMixin } from './menu-family';

const LAZY: Record<string, () => Promise<object>> = {
  formmix: () => import('./form-frame').then((m) => m.formmix),
  servicemix: () => import('./outside-services').then((m) => m.servicemix),
  placelists: () => import('./place-lists').then((m) => m.placeListMixin),
};

export const runtimeLibrary: Record<string, object> = { [MENU_FAMILY]: menuFamilyMixin };

const loading = new Map<string, Promise<void>>();

function loadLibraryMixin(name: string): Promise<void> {
  let pending = loading.get(name);
  if (!pending) {
    pending = LAZY[name]().then((mixin) => { runtimeLibrary[name] = mixin; });
    pending.catch(() => loading.delete(name));
    loading.set(name, pending);
  }
  return pending;
}

/** Loads the library mixins a page model's script names (as quoted words, the way `extmix` lists them). */
export function loadLibraryMixinsNamedIn(script: string): Promise<void> {
  const named = Object.keys(LAZY).filter((name) => new RegExp(`['"\`]${name}['"\`]`).test(script));
  return Promise.all(named.map(loadLibraryMixin)).then(() => undefined);
}
