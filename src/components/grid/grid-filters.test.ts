/*
 * Mounts VueCrudX with a mock loader in its host form and watches the calls that toggling
 * `showFilter` sets off. Mounting alone must load nothing, and the first showing loads the three
 * filters bound as attributes. A loader that fails for one key must not hold back the others.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import VueCrudX from './VueCrudX.vue';

function mountGrid(initFilterComboValues: (...args: any[]) => unknown) {
  const wrapper = mount(VueCrudX, {
    props: { hfrm: { initFilterComboValues } } as any,
    attrs: { filters: { title: { value: '' }, region: { value: '', 'field-input': { items: [] } }, cat: { value: '' } } },
    global: { mocks: { $store: { getters: {} }, $t: (k: string) => k }, stubs: { EditField: true } },
  });
  return wrapper.vm as any;
}

describe('filter panel choices', () => {
  it('are loaded for every filter field in the grid\'s language the first time the panel is shown, once', async () => {
    const load = vi.fn();
    const grid = mountGrid(load);
    grid.curlocale = 'en';
    expect(load).not.toHaveBeenCalled();
    grid.showFilter = true;
    await flushPromises();
    expect(load.mock.calls.map((c) => [c[0], c[2]])).toEqual([['title', 'en'], ['region', 'en'], ['cat', 'en']]);
    // The loader must get the model's own filters object, not a copy, so that choices it writes
    // into a field reach the grid.
    expect(load.mock.calls[0][1]).toBe(grid.model.filters);
    grid.showFilter = false;
    await flushPromises();
    grid.showFilter = true;
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a field whose choices fail leaves the others loaded and the panel shown', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const loaded: string[] = [];
    const grid = mountGrid(async (key: string) => {
      if (key === 'region') throw new Error('no regions');
      loaded.push(key);
    });
    grid.showFilter = true;
    await flushPromises();
    // The rejected `region` is missing from the list, and it accounts for the single warning.
    expect([loaded, grid.showFilter, warn.mock.calls.length]).toEqual([['title', 'cat'], true, 1]);
    warn.mockRestore();
  });
});
