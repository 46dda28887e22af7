// The splash screen on the window: the root page says when, the start-up routine waits for it before the
// synchronisation takes the main thread, so that the splash and its progress bar are there while it runs.

/** How long the routine waits at most for a splash screen that does not come. */
export const SPLASH_SHOWN_WAIT_MS = 2000;

let shown = false;
const waiting = new Set<() => void>();

export function markSplashShown(): void {
  shown = true;
  for (const done of [...waiting]) done();
}

/** Settles once the splash screen has been shown, or when the wait is over. */
export function whenSplashShown(limitMs = SPLASH_SHOWN_WAIT_MS): Promise<void> {
  if (shown) return Promise.resolve();
  return new Promise((ok) => {
    const done = () => { clearTimeout(timer); waiting.delete(done); ok(); };
    const timer = setTimeout(done, limitMs);
    waiting.add(done);
  });
}

/** For tests: a new page. */
export function resetSplashShown(): void {
  shown = false;
  waiting.clear();
}
