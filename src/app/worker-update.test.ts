/*
 * Exercises the page's handling of new service workers with fakes for the container, registration,
 * session storage and timer. Controller changes are fired by hand, and polls wait in a queue that
 * the test runs one by one while the registration moves on a state each time. The cases turn
 * mainly on how often the page reloads, and whether the session remembers it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  checkForNewBuild, EARLY_WORKER_KEY, EARLY_WORKER_SCRIPT, followServiceWorker, RELOADED_FOR_WAITING_KEY, shippedResourcesRead, WAITING_WORKER_LIMIT_MS, WAITING_WORKER_POLL_MS,
} from './worker-update';

/**
 * `controller` keeps its starting value even after `change()`, and the event name is ignored.
 */
function container(controller: unknown) {
  const listeners: (() => void)[] = [];
  return { controller, addEventListener: (_t: string, l: () => void) => { listeners.push(l); }, change: () => listeners.forEach((l) => l()) };
}

describe('the page and its service worker', () => {
  it.each([
    // controller when the application listens, the hosting page's note, worker changes after, reloads, hand-overs
    ['a returning visitor, one update', {}, undefined, 1, 1, 0],
    ['a first visit: its first worker takes charge', null, undefined, 1, 0, 1],
    ['a first visit, then an update', null, undefined, 2, 1, 1],
    ['a returning visitor whose update took charge before the application listened', {}, { controlled: true, changes: 1 }, 0, 1, 0],
    ['a first visit whose worker took charge before the application listened, then an update', {}, { controlled: false, changes: 1 }, 1, 1, 1],
    ['a returning visitor, no change before the application listened, then an update', {}, { controlled: true, changes: 0 }, 1, 1, 0],
  ])('%s', (_label, controller, early, changes, reloads, handovers) => {
    const c = container(controller);
    const handover = {
      readResources: vi.fn(() => ['http://app/resources/page-start-kyf-uk.json']),
      fetchCached: vi.fn(async () => undefined),
      reload: vi.fn(),
      log: () => undefined,
    };
    // The early note overrules the container. In the fifth case a controller is already present,
    // yet `controlled: false` marks a first visit, so the noted change counts as the hand-over and
    // the next one reloads.
    followServiceWorker(c, handover, early);
    for (let i = 0; i < changes; i++) c.change();
    expect(handover.reload).toHaveBeenCalledTimes(reloads);
    // One resource is read, so calls equal hand-overs. Nothing is awaited before this check, so
    // the work has to start in the same turn as the change.
    expect(handover.fetchCached).toHaveBeenCalledTimes(handovers);
  });

  it('the hosting page\'s script notes the worker in charge and every change of worker', () => {
    for (const controller of [null, {}]) {
      const c = container(controller);
      const win: Record<string, any> = {};
      // The script is text, so it is compiled with `window` and `navigator` as parameters, which
      // hide the globals of those names.
      new Function('window', 'navigator', EARLY_WORKER_SCRIPT)(win, { serviceWorker: c });
      c.change();
      c.change();
      expect(win[EARLY_WORKER_KEY]).toEqual({ controlled: !!controller, changes: 2 });
    }
    const win: Record<string, any> = {};
    // Without `serviceWorker` the script has to leave no note, and must not throw.
    new Function('window', 'navigator', EARLY_WORKER_SCRIPT)(win, {});
    expect(win[EARLY_WORKER_KEY]).toBeUndefined();
  });

  it('does nothing without service workers', () => {
    expect(() => followServiceWorker(undefined, { readResources: () => [], fetchCached: async () => undefined, reload: () => undefined })).not.toThrow();
  });

  it('hands over the shipped resources the page read, once each', () => {
    const entries = ['http://app/resources/a.json', 'http://app/assets/x.js', 'http://app/resources/a.json', 'http://cms/resources/b.json', 'http://app/resources/c.svg']
      .map((name) => ({ name }));
    // The script lies outside /resources/, b.json is on another origin, and the second a.json is a
    // repeat, so two addresses remain in the order they were read.
    expect(shippedResourcesRead(entries, 'http://app')).toEqual(['http://app/resources/a.json', 'http://app/resources/c.svg']);
  });
});

describe('checkForNewBuild', () => {
  function session(reloaded = false) {
    const items = new Map<string, string>(reloaded ? [[RELOADED_FOR_WAITING_KEY, '1']] : []);
    return { items, getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => { items.set(k, v); }, removeItem: (k: string) => { items.delete(k); } };
  }

  /** A registration whose new worker is in the given state at each look (the last one stays). */
  function registrationThrough(states: ('installing' | 'waiting' | 'none')[]) {
    let look = 0;
    // The index stops at the last state, so polling past the end of the list keeps seeing it.
    const state = () => states[Math.min(look, states.length - 1)];
    return {
      update: vi.fn(async () => undefined),
      // Getters, so each look sees the state of that moment.
      get installing() { return state() === 'installing' ? {} : null; },
      get waiting() { return state() === 'waiting' ? {} : null; },
      next: () => { look += 1; },
    };
  }

  async function follow(states: ('installing' | 'waiting' | 'none')[], store: ReturnType<typeof session> | undefined) {
    const registration = registrationThrough(states);
    const reload = vi.fn();
    const log = vi.fn();
    const queued: (() => void)[] = [];
    await checkForNewBuild({ getRegistration: async () => registration }, {
      reload, log, session: store, later: (run) => { queued.push(run); },
    });
    // The state moves on before each queued poll runs; the first look took place inside
    // `checkForNewBuild`. The cap of 500 ends the loop if polling never stops.
    for (let polls = 0; queued.length && polls < 500; polls++) {
      registration.next();
      queued.shift()!();
    }
    return { reload, log, registration, queued };
  }

  // Polls that fit into the waiting limit, rounded up, with two to spare so that the limit is
  // passed.
  const waitingLooks = Math.ceil(WAITING_WORKER_LIMIT_MS / WAITING_WORKER_POLL_MS) + 2;
  // The first row also clears the mark, so a later build may reload once again. The last row keeps
  // it, which is what prevents a reload loop.
  it.each([
    ['no new build: nothing to do, the session forgets an earlier reload', ['none'], true, 0, false],
    ['a new worker that installs and takes charge', ['installing', 'waiting', 'none'], false, 0, false],
    ['a new worker still downloading the build is waited for', Array(60).fill('installing'), false, 0, false],
    ['a new worker that keeps waiting: one reload makes way for it', Array(waitingLooks).fill('waiting'), false, 1, true],
    ['still waiting after that reload: no second one', Array(waitingLooks).fill('waiting'), true, 0, true],
  ] as const)('%s', async (_case, states, reloadedBefore, reloads, remembered) => {
    const store = session(reloadedBefore);
    const { reload, registration } = await follow([...states], store);
    expect(registration.update).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect(store.items.has(RELOADED_FOR_WAITING_KEY)).toBe(remembered);
  });

  // With nowhere to keep the mark, each fresh page could reload again, so the code logs and leaves
  // the worker waiting.
  it('without session storage a waiting worker is left to wait: a reload could not be remembered', async () => {
    const { reload, log } = await follow(Array(waitingLooks).fill('waiting'), undefined);
    expect(reload).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('waits'));
  });

  it('stops following a new worker after a while', async () => {
    const { reload, queued } = await follow(Array(1000).fill('installing'), session());
    expect(reload).not.toHaveBeenCalled();
    // An empty queue shows that the polling ended by itself and not through the cap of 500.
    expect(queued).toHaveLength(0);
  });

  it('logs a check that fails (offline) and settles', async () => {
    const log = vi.fn();
    // `update` rejects, and the awaited check below must still resolve, with a single log entry.
    const registration = { update: vi.fn(async () => { throw new Error('offline'); }) };
    await checkForNewBuild({ getRegistration: async () => registration }, { reload: vi.fn(), log });
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('without a registration or service workers does nothing', async () => {
    await expect(checkForNewBuild({ getRegistration: async () => undefined }, { reload: vi.fn() })).resolves.toBeUndefined();
    await expect(checkForNewBuild(undefined, { reload: vi.fn() })).resolves.toBeUndefined();
  });
});
