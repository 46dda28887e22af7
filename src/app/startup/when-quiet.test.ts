import { describe, expect, it } from 'vitest';
import { whenQuiet, type IdleScheduler } from './when-quiet';

/** Idle periods handed out one after the other, each with the time it leaves and whether it came by the time limit. */
function idlePeriods(periods: [number, boolean][]) {
  let calls = 0;
  const schedule: IdleScheduler = (run) => {
    const [left, timedOut] = periods[calls++] ?? [0, true];
    queueMicrotask(() => run({ timeRemaining: () => left, didTimeout: timedOut }));
  };
  return { schedule, calls: () => calls };
}

describe('whenQuiet', () => {
  it.each<[string, [number, boolean][], number]>([
    ['a long idle period at once', [[50, false]], 1],
    ['short gaps while a screen is built, then a long one', [[3, false], [12, false], [45, false]], 3],
    ['no long period before the time limit', [[2, false], [1, true]], 2],
  ])('%s', async (_case, periods, calls) => {
    const idle = idlePeriods(periods);
    await whenQuiet(1000, idle.schedule);
    expect(idle.calls()).toBe(calls);
  });

  it('without an idle scheduler settles on the next task', async () => {
    await expect(whenQuiet(1000, undefined)).resolves.toBeUndefined();
  });
});
