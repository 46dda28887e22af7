// Work the first screen does not need: it runs once the device is ready, the start-up routine has ended (a
// returning visitor's synchronisation runs after the first screen) and the page has a quiet moment.
import { whenQuiet } from './when-quiet';

/** How long the work waits for a quiet moment at most, once the device is ready. */
export const AFTER_FIRST_SCREEN_LIMIT_MS = 2000;

interface ReadyFlag {
  getters: { deviceready?: unknown };
  watch(getter: (state: unknown, getters: any) => unknown, run: (value: unknown) => void): () => void;
}

function whenReady(store: ReadyFlag): Promise<void> {
  if (store.getters.deviceready) return Promise.resolve();
  return new Promise((ok) => {
    const stop = store.watch((_state, getters) => Boolean(getters.deviceready), (ready) => {
      if (!ready) return;
      stop();
      ok();
    });
  });
}

export function afterFirstScreen(store: ReadyFlag, run: () => void, options: {
  /** settles when the start-up routine has ended */
  startedUp?: Promise<unknown>;
  quiet?: (limitMs: number) => Promise<void>;
} = {}): void {
  const quiet = options.quiet ?? whenQuiet;
  const startedUp = (options.startedUp ?? Promise.resolve()).catch(() => undefined);
  void Promise.all([whenReady(store), startedUp]).then(() => quiet(AFTER_FIRST_SCREEN_LIMIT_MS)).then(run);
}
