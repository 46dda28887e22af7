// Waits for a quiet moment of the page: an idle period long enough that nothing else is queued (the first screen
// is built and drawn), or the time limit. Short idle gaps while a screen is still being built do not count.

export type IdleScheduler = (run: (deadline: { timeRemaining(): number; didTimeout: boolean }) => void, options: { timeout: number }) => unknown;

/** An idle period with at least this much time left counts as quiet (the browser grants 50 ms at most). */
export const QUIET_IDLE_MS = 40;

export function whenQuiet(limitMs: number, schedule: IdleScheduler | undefined = globalThis.requestIdleCallback?.bind(globalThis),
  now: () => number = Date.now): Promise<void> {
  return new Promise((ok) => {
    if (!schedule) { setTimeout(ok, 0); return; }
    const until = now() + limitMs;
    const wait = () => schedule((deadline) => {
      if (deadline.timeRemaining() >= QUIET_IDLE_MS || deadline.didTimeout || now() >= until) ok();
      else wait();
    }, { timeout: Math.max(0, until - now()) });
    wait();
  });
}
