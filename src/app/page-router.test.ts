/*
 * Drives the page router with a fake window: address parsing, hooks after each change, and pushes
 * with and without screens to take them. The last cases install the route hook on the same router
 * and check which loaders run, and in what order.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPageRouter, parsePageRoute } from './page-router';
import { installRouteHook } from './route-hook';

function fakeWindow(path: string) {
  const listeners: Record<string, (() => void)[]> = {};
  // The fake `pushState` keeps only the path, dropping the query. `pop` sets the address before it
  // runs the listeners, since the router reads the location inside its popstate handler.
  const win: any = {
    location: { pathname: path, search: '' },
    history: { state: null, pushState: vi.fn((_s, _t, url: string) => { win.location.pathname = url.split('?')[0]; }) },
    addEventListener: (t: string, f: () => void) => { (listeners[t] ??= []).push(f); },
  };
  return { win, pop: (p: string) => { win.location.pathname = p; listeners.popstate?.forEach((f) => f()); } };
}

describe('page router', () => {
  // Only an address with exactly one segment yields a `route` param; the root has none and the
  // long address has seven, so both give empty params.
  it.each([
    ['/', {}],
    ['/HomePage?x=1', { route: 'HomePage' }],
    ['/Selvora/Lumivale/jiv/kyf/web/desktop/uk', {}],
  ])('%s has route params %j', (address, params) => {
    expect(parsePageRoute(address).params).toEqual(params);
  });

  it('runs the hook for the initial address, hands pushes to the screens and follows history', async () => {
    const { win, pop } = fakeWindow('/uk');
    const navigateScreens = vi.fn(() => true);
    const router = createPageRouter({ win, navigateScreens });
    const seen: string[] = [];
    router.afterEach((to) => { seen.push(to.fullPath); });
    // The hook is registered first because the initial address counts as a change, and hooks added
    // after it has run would miss `/uk`.
    await router.isReady();
    await router.push('/page1', { a: 'b' });
    pop('/page0');
    await Promise.resolve();
    expect(seen).toEqual(['/uk', '/page1?a=b', '/page0']);
    expect(navigateScreens).toHaveBeenCalledWith('/page1?a=b');
    // `navigateScreens` answered true, so the router leaves the history entry to the screens.
    expect(win.history.pushState).not.toHaveBeenCalled();
  });

  // With no `navigateScreens` the router falls back to `pushState`, passing on the current history
  // state, which is null in the fake.
  it('without screens a push writes the address itself', async () => {
    const { win } = fakeWindow('/');
    const router = createPageRouter({ win });
    await router.push('/page2');
    expect(win.history.pushState).toHaveBeenCalledWith(null, '', '/page2');
    expect(router.currentRoute.value.path).toBe('/page2');
  });

  // A ready device needs the endpoint set up before the translations load; otherwise only the
  // translations are loaded.
  it.each([[false, ['translations:/x']], [true, ['endpoint', 'translations:/x']]])(
    'route hook with the device ready = %s', async (ready, calls) => {
      const { win } = fakeWindow('/x');
      const router = createPageRouter({ win });
      const seen: string[] = [];
      installRouteHook(router, { getters: { deviceready: ready } }, {
        initEndpoint: async () => { seen.push('endpoint'); },
        loadContextTranslations: async (r) => { seen.push(`translations:${r.path}`); },
      });
      await router.isReady();
      expect(seen).toEqual(calls);
    });
});
