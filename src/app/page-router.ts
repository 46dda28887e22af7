import { shallowRef, type Ref } from 'vue';

// The component framework's page router: history mode, base "/", one route `main` ("/:route?") that
// shows the screen-framework root. Screens themselves belong to the widget kit's router; this one
// only tracks the window address, runs the hooks after a change and hands navigation on.

export interface PageRoute {
  name: 'main';
  path: string;
  fullPath: string;
  params: { route?: string };
  query: Record<string, string>;
}

export interface PageLocation { path?: string; query?: Record<string, unknown> }
export type AfterEachHook = (to: PageRoute, from: PageRoute | null) => unknown;

export interface PageRouter {
  currentRoute: Readonly<Ref<PageRoute>>;
  isReady(): Promise<void>;
  push(path: string, query?: Record<string, unknown>): Promise<void>;
  resolve(location: PageLocation): { href: string };
  afterEach(hook: AfterEachHook): () => void;
}

export function toQueryString(query?: Record<string, unknown>): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(query ?? {})) if (v != null) q.set(k, String(v));
  const s = q.toString();
  return s ? `?${s}` : '';
}

export function parsePageRoute(address: string): PageRoute {
  const url = new URL(address, 'http://app.invalid');
  const segments = url.pathname.split('/').filter(Boolean);
  return {
    name: 'main',
    path: url.pathname,
    fullPath: url.pathname + url.search,
    params: segments.length === 1 ? { route: decodeURIComponent(segments[0]) } : {},
    query: Object.fromEntries(url.searchParams),
  };
}

export interface PageRouterDeps {
  win?: Pick<Window, 'location' | 'history' | 'addEventListener'>;
  /** Shows an address in the screens (the widget kit's main view), when they exist. */
  navigateScreens?: (fullPath: string) => boolean;
}

export function createPageRouter(deps: PageRouterDeps = {}): PageRouter {
  const win = deps.win ?? window;
  const here = () => win.location.pathname + win.location.search;
  const currentRoute = shallowRef(parsePageRoute(here()));
  const hooks = new Set<AfterEachHook>();
  let previous: PageRoute | null = null;

  async function changed(to: PageRoute) {
    const from = previous;
    previous = to;
    currentRoute.value = to;
    for (const hook of [...hooks]) {
      try { await hook(to, from); } catch (e) { console.error('page route hook failed', e); }
    }
  }

  win.addEventListener('popstate', () => { void changed(parsePageRoute(here())); });
  let ready: Promise<void> | undefined;

  return {
    currentRoute,
    isReady() {
      // The initial address counts as the first change, once hooks could be registered.
      ready ??= Promise.resolve().then(() => changed(parsePageRoute(here())));
      return ready;
    },
    async push(path, query) {
      const fullPath = path + toQueryString(query);
      if (!deps.navigateScreens?.(fullPath)) win.history.pushState(win.history.state, '', fullPath);
      await changed(parsePageRoute(fullPath));
    },
    resolve(location) {
      return { href: (location.path ?? '/') + toQueryString(location.query) };
    },
    afterEach(hook) {
      hooks.add(hook);
      return () => hooks.delete(hook);
    },
  };
}
