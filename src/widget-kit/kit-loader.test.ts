import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, type Component } from 'vue';
import { KIT_PARTS } from './kit-parts';
import { loadKitPart, prepareKitFor, registerLazyKitComponents } from './kit-loader';

/**
 * Records module names in the order they are installed, in place of the real Framework7 class.
 */
const fakeKit = () => {
  const installed: string[] = [];
  return { installed, loadModule: vi.fn(async (m: any) => { installed.push(m.name); }) };
};

describe('lazy kit parts', () => {
  const original = KIT_PARTS.toast.module;
  // One test swaps this loader in the shared table, so it is put back even when that test fails.
  afterEach(() => { KIT_PARTS.toast.module = original; });

  it('installs the parts a part builds on first, each once', async () => {
    const kit = fakeKit();
    await loadKitPart('pie-chart', kit);
    await loadKitPart('pie-chart', kit);
    await loadKitPart('tooltip', kit);
    expect(kit.installed).toEqual(['tooltip', 'pieChart']);
  });

  it('a part whose file failed is fetched again on its next use', async () => {
    const kit = fakeKit();
    KIT_PARTS.toast.module = () => Promise.reject(new Error('offline'));
    // The loader attached its own catch first, so the failed part is already forgotten when this
    // await continues.
    await expect(loadKitPart('toast', kit)).rejects.toThrow('offline');
    KIT_PARTS.toast.module = original;
    await loadKitPart('toast', kit);
    expect(kit.installed).toEqual(['toast']);
  });

  it('a name that is no lazy part loads nothing', async () => {
    const kit = fakeKit();
    await loadKitPart('navbar', kit);
    expect(kit.loadModule).not.toHaveBeenCalled();
  });
});

describe('kit components before a page model is compiled', () => {
  it('stand-ins until used; the real component in place once the page model that uses it is prepared', async () => {
    const app = createApp(defineComponent({ render: () => null }));
    registerLazyKitComponents(app);
    const standIn = app.component('f7-sheet') as Component & { __asyncLoader?: unknown };
    expect(standIn.__asyncLoader).toBeDefined();
    await prepareKitFor(app, '<f7-sheet opened><f7-page /></f7-sheet>');
    const real = app.component('f7-sheet') as Component & { name?: string; __asyncLoader?: unknown };
    expect(real.__asyncLoader).toBeUndefined();
    expect(real.name).toBe('f7-sheet');
    // Parts the page model does not use keep their stand-ins.
    expect((app.component('f7-stepper') as { __asyncLoader?: unknown }).__asyncLoader).toBeDefined();
  });
});
