import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import { nextTick } from 'vue';
import { afterFirstScreen } from './after-first-screen';

const readyStore = (ready: boolean) => createStore({
  state: { deviceready: ready },
  getters: { deviceready: (s) => s.deviceready },
  mutations: { setDeviceready: (s, v: boolean) => { s.deviceready = v; } },
});

describe('afterFirstScreen', () => {
  it('waits for the ready device and then for a quiet moment', async () => {
    const store = readyStore(false);
    let quiet!: () => void;
    const whenQuiet = vi.fn(() => new Promise<void>((ok) => { quiet = ok; }));
    const run = vi.fn();
    afterFirstScreen(store, run, whenQuiet);
    await nextTick();
    expect(whenQuiet).not.toHaveBeenCalled();
    store.commit('setDeviceready', true);
    await nextTick();
    expect(whenQuiet).toHaveBeenCalledTimes(1);
    expect(run).not.toHaveBeenCalled();
    quiet();
    await Promise.resolve();
    expect(run).toHaveBeenCalledTimes(1);
    // Once only, whatever the flag does later.
    store.commit('setDeviceready', false);
    store.commit('setDeviceready', true);
    await nextTick();
    expect(whenQuiet).toHaveBeenCalledTimes(1);
  });

  it('on a device already ready waits only for the quiet moment', async () => {
    const run = vi.fn();
    afterFirstScreen(readyStore(true), run, () => Promise.resolve());
    await Promise.resolve();
    await Promise.resolve();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
