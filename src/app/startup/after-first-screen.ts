// Work the first screen does not need: it runs once the device is ready and the page has a quiet moment.
import { whenQuiet } from './when-quiet';

/** How long the work waits for a quiet moment at most, once the device is ready. */
export const AFTER_FIRST_SCREEN_LIMIT_MS = 2000;

interface ReadyFlag {
  getters: { deviceready?: unknown };
  watch(getter: (state: unknown, getters: any) => unknown, run: (value: unknown) => void): () => void;
}

export function afterFirstScreen(store: ReadyFlag, run: () => void, quiet: (limitMs: number) => Promise<void> = whenQuiet): void {
  const start = () => { void quiet(AFTER_FIRST_SCREEN_LIMIT_MS).then(run); };
  if (store.getters.deviceready) { start(); return; }
  const stop = store.watch((_state, getters) => Boolean(getters.deviceready), (ready) => {
    if (!ready) return;
    stop();
    start();
  });
}
