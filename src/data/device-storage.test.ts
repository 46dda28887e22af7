/*
 * Checks that the browser's own storage is used when it can be read, and that a throwing getter, a
 * throwing read and a missing storage end in the memory store.
 */
import { describe, expect, it, vi } from 'vitest';
import { deviceStorage } from './device-storage';

describe('deviceStorage', () => {
  it('is local storage when the browser grants it', () => {
    expect(deviceStorage(globalThis as never)).toBe(localStorage);
  });

  it.each([
    ['throws on access', { get localStorage(): Storage { throw new DOMException('denied', 'SecurityError'); } }],
    ['throws on reading', { localStorage: { getItem: () => { throw new DOMException('denied', 'SecurityError'); } } as unknown as Storage }],
    ['is missing', {}],
  ])('falls back to one store in memory for the run when local storage %s', (_l, win) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = deviceStorage(win as never);
    storage.setItem('k', 'v');
    // The second call must return the same store, or the value written through the first would be
    // lost.
    expect(deviceStorage(win as never).getItem('k')).toBe('v');
    expect(storage).not.toBe(localStorage);
  });
});
