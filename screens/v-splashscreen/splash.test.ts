import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONFIG, componentConf, fakeStore, instanceOf, scriptOptions } from '../../test/support/screen-script';

const options = scriptOptions('v-splashscreen');
const KEY = 'Selvora_Lumivale_jiv_kyf_splesh';

function splash({ mutations = undefined as string[] | undefined, cfg = componentConf('v-splashscreen', 'uk') } = {}) {
  const store = fakeStore({ deviceready: false, percentLoad: 1 }, mutations);
  const vm = instanceOf(options, {
    cfg, $store: store, $dataAccess: { config: CONFIG },
    getLoadFiles: (paths: string[]) => Object.fromEntries(paths.filter(Boolean).map((p) => [p, `file:${p}`])),
  });
  options.created.call(vm);
  return { vm, store };
}

afterEach(() => { localStorage.clear(); vi.restoreAllMocks(); });

describe('remembered start page', () => {
  it.each([
    ['no record', null, null],
    ['empty text', '', null],
    ['text that is not JSON', '{hideSkipButton', null],
    ['a record without a page', '{}', null],
    ['an empty page', '{"hideSkipButton":""}', null],
    ['a page that is not text', '{"hideSkipButton":5}', null],
    ['a list', '["desktop"]', null],
    ['a page', '{"hideSkipButton":"startmenu"}', 'startmenu'],
  ])('%s', (_case, text, page) => {
    if (text !== null) localStorage.setItem(KEY, text);
    const { vm, store } = splash();
    expect(vm.rememberedPage(text)).toBe(page);
    expect(vm.hideSkipButton).toBe(page ?? false);
    expect(store.commits).toEqual(page
      ? [['set_cfgstartpage', page], ['setWaitSkipMode', false]]
      : [['setWaitSkipMode', true]]);
  });
});

describe('skip buttons', () => {
  it('a first start waits; the button remembers the configured start page and releases the splash', () => {
    const { vm, store } = splash();
    expect(vm.showButtons).toBe(false);
    store.getters.deviceready = true;
    expect(vm.showButtons).toBe(true);
    expect(vm.hasSecondButton).toBe(false);
    vm.onSkip();
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual({ hideSkipButton: 'desktop' });
    expect(store.commits.slice(1)).toEqual([['set_cfgstartpage', 'desktop'], ['setWaitSkipMode', false]]);
  });

  it('the second button starts with its own page', () => {
    const cfg = { ...componentConf('v-splashscreen', 'uk'), altdesktopurl: 'startmenu' };
    const { vm, store } = splash({ cfg });
    expect(vm.hasSecondButton).toBe(true);
    vm.onSkip2();
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual({ hideSkipButton: 'startmenu' });
    expect(store.commits.slice(1)).toEqual([['set_cfgstartpage', 'startmenu'], ['setWaitSkipMode', false]]);
  });

  it('a store without the start-page mutation gets a warning; the record and the wait flag still follow', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { vm, store } = splash({ mutations: ['setWaitSkipMode'] });
    vm.onSkip();
    expect(warn).toHaveBeenCalledWith('Мутація set_cfgstartpage не знайдена');
    expect(store.commits).toEqual([['setWaitSkipMode', true], ['setWaitSkipMode', false]]);
    expect(localStorage.getItem(KEY)).toBe('{"hideSkipButton":"desktop"}');
  });

  it('resolves the four pictures and leaves an unresolved one empty', async () => {
    const { vm } = splash();
    await Promise.resolve();
    const cfg = vm.cfg;
    expect(vm.img(cfg.mainsvg)).toBe(`file:${cfg.mainsvg}`);
    expect(vm.img(cfg.svgbutton)).toBe(`file:${cfg.svgbutton}`);
    expect(vm.img(cfg.svgbutton2)).toBe('');
    expect(vm.img('/uploads/missing_0000000000.svg')).toBe('');
  });
});
