// Keeps the store's online flag in step with the window's network events, and signs out on pause.
import type { StoreLike } from '@/data/context-types';

export interface NetworkDeps {
  win: Pick<Window, 'addEventListener'>;
  store: StoreLike;
  checkHealth(): Promise<boolean | null>;
  /** the shell's pause event (the application goes to the background); absent in a browser */
  onPause?: (handler: () => void) => void;
  auth: { getToken(): string | null | undefined; onLogout(): unknown };
}

export function followNetworkEvents(deps: NetworkDeps): void {
  const { win, store } = deps;
  win.addEventListener('online', async () => {
    store.commit('setOnlineStatus', Boolean(await deps.checkHealth().catch(() => null)));
  });
  win.addEventListener('offline', () => store.commit('setOnlineStatus', false));
  deps.onPause?.(() => {
    if (deps.auth.getToken()) deps.auth.onLogout();
  });
}
