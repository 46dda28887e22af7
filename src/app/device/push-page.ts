// The screen path of a page in the configured context, and the way to the push-message page.
import type { StoreLike } from '@/data/context-types';

export interface ContextConfig {
  cust: string;
  conf: string;
  inst: string;
  ws: string;
}

export function buildWebUrl(config: ContextConfig, locale: string, page: string): string {
  return `/${config.cust}/${config.conf}/${config.inst}/${config.ws}/web/${page}/${locale}`;
}

export interface ScreenRouterLike {
  currentRoute?: { url?: string; path?: string };
  navigate(url: string, options?: Record<string, unknown>): unknown;
}

/**
 * Shows the push page: reloaded when it is on screen, opened after 50 ms otherwise; before the screens
 * exist the path waits in the store for the default page or the layout.
 */
export function openPushPage(store: StoreLike, router: ScreenRouterLike | null | undefined, pushPath: string,
  later: (run: () => void, ms: number) => unknown = setTimeout): void {
  if (!router) {
    store.commit('setRedirectpath', pushPath);
    return;
  }
  store.commit('setRedirectpath', null);
  const current = router.currentRoute?.url ?? router.currentRoute?.path;
  if (current === pushPath) router.navigate(pushPath, { ignoreCache: true, reloadCurrent: true });
  else later(() => router.navigate(pushPath), 50);
}
