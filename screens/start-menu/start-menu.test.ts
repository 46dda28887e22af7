import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONFIG, componentConf, fakeRouter, fakeStore, getUrl, instanceOf, scriptOptions, WEB } from '../../test/support/screen-script';

const options = scriptOptions('start-menu');
const KEY = 'Selvora_Lumivale_jiv_kyf_splesh';

function startMenu({ page = 'startmenu', ios = false, settings = {} as Record<string, unknown>, locale = 'en' } = {}) {
  const router = fakeRouter();
  const store = fakeStore({ activepage: page, settings, activelocale: locale });
  const platform = {
    hasShell: ios, id: ios ? 'ios' : 'browser',
    share: { share: vi.fn(async () => {}) },
    inAppBrowser: { open: vi.fn() },
  };
  const panel = { open: vi.fn() };
  const vm = instanceOf(options, {
    cfg: componentConf('start-menu', locale), $store: store, $dataAccess: { config: CONFIG, platform },
    $f7: { views: { main: { router } }, panel }, getUrl, isNativeIOS: () => ios, getVemoMedia: (p: string) => p,
  });
  options.created.call(vm);
  return { vm, router, store, platform, panel };
}

afterEach(() => { localStorage.clear(); });

describe('tiles', () => {
  it.each([
    ['en', ['Reports', 'Community', 'Remember', 'Interaction', 'Education', 'Tourism', 'Transport', 'Map', 'Share app']],
    ['uk', ['Актуально', 'Громада', "Пам'ятаємо", 'Взаємодія', 'Освіторія', 'Туристу', 'Транспорт', 'Мапа', 'Поширити']],
    ['ro', [undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined]],
  ])('%s titles', (locale, titles) => {
    expect(startMenu({ locale }).vm.tiles.map((t: any) => t.title)).toEqual(titles);
  });

  it('page tiles link to their routes; the share tile and the iOS map tile have no route', () => {
    const { vm } = startMenu();
    expect(vm.tiles.map((t: any) => vm.tileHref(t))).toEqual([
      ...['news', 'comm', 'remember', 'telbook', 'educat', 'sights', 'transp', 'nearby'].map((p) => `${WEB}/${p}/uk`), null]);
    const ios = startMenu({ ios: true }).vm;
    expect(ios.tileHref({ url: 'map' })).toBeNull();
    expect(vm.tileHref({ url: 'map' })).toBe(`${WEB}/map/uk`);
  });

  it('the share tile opens the share sheet with the configured address and does not follow a link', () => {
    const { vm, platform, router } = startMenu();
    const event = { preventDefault: vi.fn() };
    vm.onTile(event, vm.tiles[8]);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(platform.share.share).toHaveBeenCalledWith({ url: 'https://lumivale.example/app' });
    expect(router.navigations).toEqual([]);
  });

  it.each([
    ['no choice yet', {}, 'map', null],
    ['a choice without permission', { url: 'https://maps.example/x', perm: false }, 'map', null],
    ['a permitted web address', { url: 'https://maps.example/x', perm: true }, null, 'https://maps.example/x'],
    ['a permitted address outside the web', { url: 'javascript:alert(1)', perm: true }, null, null],
  ])('the iOS map tile with %s', (_case, settings, mode, opened) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { vm, store, platform, panel } = startMenu({ ios: true, settings });
    vm.onTile({ preventDefault() {} }, { url: 'map' });
    expect(store.commits.filter(([m]) => m === 'set_opensettingmode')).toEqual(mode ? [['set_opensettingmode', mode]] : []);
    expect(panel.open).toHaveBeenCalledTimes(mode ? 1 : 0);
    expect(platform.inAppBrowser.open.mock.calls).toEqual(opened ? [[opened, '_system', 'hidden=yes,location=yes']] : []);
  });
});

describe('start page and home button', () => {
  it.each(['startmenu', 'desktop'])('remembers %s as the next start page', (page) => {
    startMenu({ page });
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual({ hideSkipButton: page });
  });

  it('the floating button resets the filter and opens the dashboard without reloading', () => {
    const { vm, router, store } = startMenu();
    vm.handleTo('desktop');
    expect(store.commits).toEqual([['setFilterApplied', false]]);
    expect(router.navigations).toEqual([[`${WEB}/desktop/uk`,
      { force: true, reloadCurrent: false, reloadPrevious: false, reloadAll: false, ignoreCache: false }]]);
  });

  it('the emblem stands when the weather block is off', () => {
    const { vm } = startMenu();
    expect(vm.weather.show).toBe(false);
    expect(vm.cfg.emblem).toMatch(/^\/uploads\/start-emblem_[0-9a-f]{10}\.svg$/);
  });
});
