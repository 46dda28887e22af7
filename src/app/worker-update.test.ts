import { describe, expect, it, vi } from 'vitest';
import { checkForNewBuild, followServiceWorker, shippedResourcesRead } from './worker-update';

function container(controller: unknown) {
  const listeners: (() => void)[] = [];
  return { controller, addEventListener: (_t: string, l: () => void) => { listeners.push(l); }, change: () => listeners.forEach((l) => l()) };
}

describe('the page and its service worker', () => {
  it.each([
    // controlled at load, number of worker changes, reloads, hand-overs of what the page read
    ['a returning visitor, one update', {}, 1, 1, 0],
    ['a first visit: its first worker takes charge', null, 1, 0, 1],
    ['a first visit, then an update', null, 2, 1, 1],
  ])('%s', (_label, controller, changes, reloads, handovers) => {
    const c = container(controller);
    const handover = {
      readResources: vi.fn(() => ['http://app/resources/page-start-kyf-uk.json']),
      fetchCached: vi.fn(async () => undefined),
      reload: vi.fn(),
      log: () => undefined,
    };
    followServiceWorker(c, handover);
    for (let i = 0; i < changes; i++) c.change();
    expect(handover.reload).toHaveBeenCalledTimes(reloads);
    expect(handover.fetchCached).toHaveBeenCalledTimes(handovers);
  });

  it('does nothing without service workers', () => {
    expect(() => followServiceWorker(undefined, { readResources: () => [], fetchCached: async () => undefined, reload: () => undefined })).not.toThrow();
  });

  it('hands over the shipped resources the page read, once each', () => {
    const entries = ['http://app/resources/a.json', 'http://app/assets/x.js', 'http://app/resources/a.json', 'http://cms/resources/b.json', 'http://app/resources/c.svg']
      .map((name) => ({ name }));
    expect(shippedResourcesRead(entries, 'http://app')).toEqual(['http://app/resources/a.json', 'http://app/resources/c.svg']);
  });
});

describe('checkForNewBuild', () => {
  it.each([
    ['asks the registration for an update', async () => undefined, 1, 0],
    ['logs a check that fails (offline) and settles', async () => { throw new Error('offline'); }, 1, 1],
  ])('%s', async (_case, update, updates, logs) => {
    const registration = { update: vi.fn(update) };
    const log = vi.fn();
    await checkForNewBuild({ getRegistration: async () => registration }, log);
    expect(registration.update).toHaveBeenCalledTimes(updates);
    expect(log).toHaveBeenCalledTimes(logs);
  });

  it('without a registration or service workers does nothing', async () => {
    await expect(checkForNewBuild({ getRegistration: async () => undefined })).resolves.toBeUndefined();
    await expect(checkForNewBuild(undefined)).resolves.toBeUndefined();
  });
});
