/*
 * Follows three waits through one fake clock: one ended by the splash, one begun after it, and one
 * that runs into its limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markSplashShown, resetSplashShown, whenSplashShown } from './splash-shown';

// The shown flag belongs to the module and outlasts a test; left set, it would settle a later wait
// at once.
afterEach(() => { resetSplashShown(); vi.useRealTimers(); });

describe('whenSplashShown', () => {
  it('settles when the splash is shown, at once once it has been, and after the limit when it never is', async () => {
    vi.useFakeTimers();
    const settled: string[] = [];
    void whenSplashShown(1000).then(() => settled.push('early'));
    await vi.advanceTimersByTimeAsync(500);
    expect(settled).toEqual([]);
    markSplashShown();
    // Advancing by 0 ms runs the promise callbacks without bringing the 1000 ms limit nearer.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toEqual(['early']);
    void whenSplashShown(1000).then(() => settled.push('late'));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toEqual(['early', 'late']);

    resetSplashShown();
    void whenSplashShown(1000).then(() => settled.push('never'));
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).not.toContain('never');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toContain('never');
  });
});
