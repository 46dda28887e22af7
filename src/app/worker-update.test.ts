import { describe, expect, it, vi } from 'vitest';
import { reloadOnWorkerUpdate } from './worker-update';

function container(controller: unknown) {
  const listeners: (() => void)[] = [];
  return { controller, addEventListener: (_t: string, l: () => void) => { listeners.push(l); }, change: () => listeners.forEach((l) => l()) };
}

describe('a new build picked up after the worker update', () => {
  it.each([
    // controlled at load, worker changes, reloads
    ['a returning visitor, one update', {}, 1, 1],
    ['a first visit: its first worker takes charge', null, 1, 0],
    ['a first visit, then an update', null, 2, 1],
  ])('%s', (_label, controller, changes, reloads) => {
    const c = container(controller);
    const reload = vi.fn();
    reloadOnWorkerUpdate(c, reload, () => undefined);
    for (let i = 0; i < changes; i++) c.change();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('does nothing without service workers', () => {
    expect(() => reloadOnWorkerUpdate(undefined, () => undefined)).not.toThrow();
  });
});
