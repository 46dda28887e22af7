/*
 * Tests the splash screen's start page, skip buttons and pictures through a mounted screen and the
 * real localStorage. A record has to be stored before mounting, because the screen reads it once
 * while it is created. Store commits are collected in order from before the mount, so a test sees
 * the creation's own commits first and those of a button after them. Storage is cleared after each
 * test, otherwise a remembered page would turn the next first start into a later one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen } from '../../test/support/mount-screen';

/**
 * Has to equal what splashKey builds from the configuration, or the records stored here would
 * never be found.
 */
const KEY = 'Selvora_Lumivale_jiv_kyf_splesh';

// The index of synced files knows every picture but the second skip button's.
const resources = {
  mapResourceUrls: (pairs: { key: string; val: string }[]) => Object.fromEntries(pairs.filter((p) => p.key).map((p) => [p.key, `file:${p.key}`])),
};

async function splash({ withoutStartPageMutation = false, conf = undefined as ((c: any) => void) | undefined } = {}) {
  const commits: [string, unknown][] = [];
  const screen = await mountScreen('v-splashscreen', 'uk', {
    state: { deviceready: false, percentLoad: 1 },
    conf,
    resources,
    // The subscription is made before the mount, because the first commits already happen during
    // creation. Removing the mutation here also comes early enough for the screen's check.
    beforeMount: (store) => {
      if (withoutStartPageMutation) delete store._mutations.set_cfgstartpage;
      store.subscribe((m: { type: string; payload: unknown }) => commits.push([m.type, m.payload]));
    },
  });
  return { ...screen, commits };
}

afterEach(() => { localStorage.clear(); vi.restoreAllMocks(); });

describe('remembered start page', () => {
  // Only a JSON object with a non-empty string under hideSkipButton names a page; the number 5, an
  // empty string and a list all count as a first start.
  it.each([
    ['no record', null, null],
    ['empty text', '', null],
    ['text that is not JSON', '{hideSkipButton', null],
    ['a record without a page', '{}', null],
    ['an empty page', '{"hideSkipButton":""}', null],
    ['a page that is not text', '{"hideSkipButton":5}', null],
    ['a list', '["desktop"]', null],
    ['a page', '{"hideSkipButton":"startmenu"}', 'startmenu'],
  ])('%s', async (_case, text, page) => {
    if (text !== null) localStorage.setItem(KEY, text);
    const { vm, commits } = await splash();
    expect(vm.rememberedPage(text)).toBe(page);
    expect(vm.hideSkipButton).toBe(page ?? false);
    // With a page, the start page is committed before the wait is released; without one, the
    // single commit asks the splash to wait.
    expect(commits).toEqual(page
      ? [['set_cfgstartpage', page], ['setWaitSkipMode', false]]
      : [['setWaitSkipMode', true]]);
  });
});

describe('skip buttons', () => {
  it('a first start waits; the button remembers the configured start page and releases the splash', async () => {
    const { vm, store, commits } = await splash();
    expect(vm.showButtons).toBe(false);
    store.commit('setDeviceready', true);
    expect(vm.showButtons).toBe(true);
    // Drops the setDeviceready commit but keeps the one from creation at index 0, so slice(1)
    // below holds only what onSkip commits.
    commits.splice(1);
    expect(vm.hasSecondButton).toBe(false);
    vm.onSkip();
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual({ hideSkipButton: 'desktop' });
    expect(commits.slice(1)).toEqual([['set_cfgstartpage', 'desktop'], ['setWaitSkipMode', false]]);
  });

  it('the second button starts with its own page', async () => {
    const { vm, commits } = await splash({ conf: (c) => { c.altdesktopurl = 'startmenu'; } });
    expect(vm.hasSecondButton).toBe(true);
    vm.onSkip2();
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual({ hideSkipButton: 'startmenu' });
    // Index 0 is again the wait set at creation. The second button's page is committed in place of
    // the configured start page.
    expect(commits.slice(1)).toEqual([['set_cfgstartpage', 'startmenu'], ['setWaitSkipMode', false]]);
  });

  it('a store without the start-page mutation gets a warning; the record and the wait flag still follow', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { vm, commits } = await splash({ withoutStartPageMutation: true });
    vm.onSkip();
    expect(warn).toHaveBeenCalledWith('Мутація set_cfgstartpage не знайдена');
    // The missing commit leaves no gap: the wait goes from true to false, and the page is written
    // to storage as usual.
    expect(commits).toEqual([['setWaitSkipMode', true], ['setWaitSkipMode', false]]);
    expect(localStorage.getItem(KEY)).toBe('{"hideSkipButton":"desktop"}');
  });

  it.each([
    ['a first start fetches the skip button\'s picture before the buttons show', null, (cfg: any) => [`file:${cfg.svgbutton}`]],
    ['a remembered page shows no buttons and fetches none', '{"hideSkipButton":"startmenu"}', () => []],
  ])('%s', async (_case, record, expected) => {
    if (record) localStorage.setItem(KEY, record);
    const { vm } = await splash();
    // The list is undefined when preloading returned early, so the fallback lets "none fetched"
    // compare as an empty list.
    expect((vm.buttonPictures ?? []).map((p: HTMLImageElement) => p.getAttribute('src'))).toEqual(expected(vm.cfg));
  });

  it('resolves the four pictures and leaves an unresolved one empty', async () => {
    const { vm } = await splash();
    const cfg = vm.cfg;
    expect(vm.img(cfg.mainsvg)).toBe(`file:${cfg.mainsvg}`);
    expect(vm.img(cfg.svgbutton)).toBe(`file:${cfg.svgbutton}`);
    expect(vm.img(cfg.svgbutton2)).toBe('');
    // A path without an address gives an empty string, never undefined.
    expect(vm.img('/uploads/missing_0000000000.svg')).toBe('');
  });
});
