// Keeps the store's page, locale and route parameters in step with the screen router.
import type { RouteLike, StoreLike } from '@/data/context-types';

/**
 * The default route carries its locale in the path: "/en" splits into "" and "en", so element 1 is
 * taken. An empty or absent locale gives 'uk'.
 */
export function localeOfRoute(route: RouteLike): string {
  const locale = route.name === '_default' ? (route.path ?? '').split('/')[1] : route.params?.locale;
  return locale || 'uk';
}

/** The page segment of "/<cust>/<conf>/<inst>/<ws>/web/<page>". */
export function pagesetOfRoute(route: RouteLike): string | null {
  // The leading slash makes element 0 empty, so the page is element 6: "/a/b/c/d/web/food/ro"
  // gives "food", and "/map" gives null.
  return (route.path ?? '').split('/')[6] || null;
}

export function onRouteChange(store: StoreLike, route: RouteLike): void {
  store.commit('setActivePage', route.params?.page ?? null);
  store.commit('setActiveLocale', localeOfRoute(route));
  store.commit('setRouteParams', route.params ?? {});
  store.commit('setRoutePageset', pagesetOfRoute(route));
}

export interface RouterEvents {
  on(event: 'routeChange', handler: (route: RouteLike) => void): void;
}

export function registerRouteChangeHandler(router: RouterEvents, store: StoreLike): void {
  router.on('routeChange', (route) => onRouteChange(store, route));
}
