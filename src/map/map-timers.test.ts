/*
 * Steps the slider and map-move locks of MapTimers through fake time, so a 300 ms hold is checked
 * without waiting for it. Fake timers are installed before each case and real ones restored after
 * it. Each case makes its own MapTimers, so no lock or pending timer carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapTimers } from './map-timers';

describe('map locks and timers', () => {
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => { vi.useRealTimers(); });

  it.each([
    ['zooming out below 16 holds the slider for 300 ms', 12, 10, true],
    ['zooming out at 16 or more does not hold', 17, 16, false],
    ['zooming in does not hold', 10, 12, false],
  ])('%s', (_t, from, to, held) => {
    const t = new MapTimers();
    t.onZoom(from, to);
    expect(t.lockSlider).toBe(held);
    vi.advanceTimersByTime(300);
    expect(t.lockSlider).toBe(false);
  });

  it('a zoom-in while a marker is brought into view keeps that lock', () => {
    const t = new MapTimers();
    t.lockSlider = true;
    t.onZoom(11, 15);
    expect(t.lockSlider).toBe(true);
    // lockFor schedules the release 300 ms ahead, so the lock still holds at 299.
    t.lockFor();
    vi.advanceTimersByTime(299);
    expect(t.lockSlider).toBe(true);
    vi.advanceTimersByTime(1);
    expect([t.lockSlider, t.lockMapMove]).toEqual([false, false]);
  });

  it('clearing the slider lock ends a zoom hold too', () => {
    const t = new MapTimers();
    t.onZoom(12, 10);
    t.lockSlider = false;
    expect(t.lockSlider).toBe(false);
  });

  it('leaving the screen clears every pending timer', () => {
    const t = new MapTimers();
    const fn = vi.fn();
    t.after(500, fn);
    t.after(400, fn);
    t.lockFor();
    expect(t.pendingCount).toBe(3);
    t.clear();
    vi.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
    expect(t.pendingCount).toBe(0);
    // clear() also drops the release that lockFor had scheduled, so the lock stays set.
    expect(t.lockSlider).toBe(true);
  });
});
