/*
 * Drives afterFirstScreen with a real Vuex store and promises settled by hand, to show that the
 * work waits for the ready flag, the end of start-up and the quiet moment. Each condition is
 * released separately, with a flush before every check.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import { afterFirstScreen } from './after-first-screen';

const readyStore = (ready: boolean) => createStore({
  state: { deviceready: ready },
  getters: { deviceready: (s) => s.deviceready },
  mutations: { setDeviceready: (s, v: boolean) => { s.deviceready = v; } },
});

/**
 * A timer fires after the pending promise callbacks, so a whole chain of then steps has run once
 * this resolves.
 */
const flush = () => new Promise((ok) => { setTimeout(ok, 0); });

describe('afterFirstScreen', () => {
  it('waits for the ready device and then for a quiet moment, once', async () => {
    const store = readyStore(false);
    let quiet!: () => void;
    const whenQuiet = vi.fn(() => new Promise<void>((ok) => { quiet = ok; }));
    const run = vi.fn();
    afterFirstScreen(store, run, { quiet: whenQuiet });
    await flush();
    expect(whenQuiet).not.toHaveBeenCalled();
    store.commit('setDeviceready', true);
    await flush();
    expect(whenQuiet).toHaveBeenCalledTimes(1);
    expect(run).not.toHaveBeenCalled();
    quiet();
    await flush();
    expect(run).toHaveBeenCalledTimes(1);
    // Readiness comes a second time; the watcher stopped itself at the first, so nothing is
    // scheduled again.
    store.commit('setDeviceready', false);
    store.commit('setDeviceready', true);
    await flush();
    expect(whenQuiet).toHaveBeenCalledTimes(1);
  });

  it.each([['ended', false], ['failed', true]])('waits for the start-up routine to have %s', async (_case, failed) => {
    let end!: () => void;
    const startedUp = new Promise((ok, fail) => { end = () => (failed ? fail(new Error('start-up')) : ok(undefined)); });
    const run = vi.fn();
    afterFirstScreen(readyStore(true), run, { startedUp, quiet: () => Promise.resolve() });
    await flush();
    expect(run).not.toHaveBeenCalled();
    end();
    await flush();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
