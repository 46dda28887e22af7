import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, WEB } from '../../test/support/mount-screen';

const KEY = 'Selvora_Lumivale_jiv_kyf_splesh';

async function startMenu({ page = 'startmenu', ios = false, settings = {} as Record<string, unknown>, locale = 'en' } = {}) {
  const commits: [string, unknown][] = [];
  const screen = await mountScreen('start-menu', locale, {
    route: { page }, state: { settings },
    context: { platformScript: { id: ios ? 'ios' : 'browser', share: true, inAppBrowser: true } },
    beforeMount: (store) => store.subscribe((m: { type: string; payload: unknown }) => commits.push([m.type, m.payload])),
  });
  const calls = (name: string) => screen.ctx.platformControls.calls.filter((c) => c.name === name).map((c) => c.args);
  return { ...screen, commits, calls, panel: screen.f7.panel };
}

afterEach(() => { localStorage.clear(); });

describe('tiles', () => {
  it.each([
    ['en', ['Reports', 'Community', 'Remember', 'Interaction', 'Education', 'Tourism', 'Transport', 'Map', 'Share app']],
    ['uk', ['Актуально', 'Громада', "Пам'ятаємо", 'Взаємодія', 'Освіторія', 'Туристу', 'Транспорт', 'Мапа', 'Поширити']],
    ['ro', [undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined]],
  ])('%s titles', async (locale, titles) => {
    expect((await startMenu({ locale })).vm.tiles.map((t: any) => t.title)).toEqual(titles);
  });

  it('page tiles link to their routes in the interface locale; the share tile and the iOS map tile have no route', async () => {
    const { vm } = await startMenu();
    expect(vm.tiles.map((t: any) => vm.tileHref(t))).toEqual([
      ...['news', 'comm', 'remember', 'telbook', 'educat', 'sights', 'transp', 'nearby'].map((p) => `${WEB}/${p}/en`), null]);
    const ios = (await startMenu({ ios: true })).vm;
    expect(ios.tileHref({ url: 'map' })).toBeNull();
    expect(vm.tileHref({ url: 'map' })).toBe(`${WEB}/map/en`);
  });

  it('the share tile opens the share sheet with the configured address and does not follow a link', async () => {
    const { vm, calls, router } = await startMenu();
    const event = { preventDefault: vi.fn() };
    vm.onTile(event, vm.tiles[8]);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(calls('share')).toEqual([[{ url: 'https://lumivale.example/app' }]]);
    expect(router.navigations).toEqual([]);
  });

  it.each([
    ['no choice yet', {}, 'map', null],
    ['a choice without permission', { url: 'https://maps.example/x', perm: false }, 'map', null],
    ['a permitted web address', { url: 'https://maps.example/x', perm: true }, null, 'https://maps.example/x'],
    ['a permitted address outside the web', { url: 'javascript:alert(1)', perm: true }, null, null],
  ])('the iOS map tile with %s', async (_case, settings, mode, opened) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { vm, commits, calls, panel } = await startMenu({ ios: true, settings });
    vm.onTile({ preventDefault() {} }, { url: 'map' });
    expect(commits.filter(([m]) => m === 'set_opensettingmode')).toEqual(mode ? [['set_opensettingmode', mode]] : []);
    expect(panel.open).toHaveBeenCalledTimes(mode ? 1 : 0);
    expect(calls('inAppBrowser.open')).toEqual(opened ? [[opened, '_system', 'hidden=yes,location=yes']] : []);
  });
});

describe('start page and home button', () => {
  it.each(['startmenu', 'desktop'])('remembers %s as the next start page', async (page) => {
    await startMenu({ page });
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual({ hideSkipButton: page });
  });

  it('the floating button resets the filter and opens the dashboard without reloading', async () => {
    const { vm, router, commits } = await startMenu();
    commits.length = 0;
    vm.handleTo('desktop');
    await vm.$nextTick();
    expect(commits).toEqual([['setFilterApplied', false]]);
    expect(router.navigations).toEqual([[`${WEB}/desktop/en`,
      { force: true, reloadCurrent: false, reloadPrevious: false, reloadAll: false, ignoreCache: false }]]);
  });

  it('the emblem stands when the weather block is off', async () => {
    const { vm } = await startMenu();
    expect(vm.weather.show).toBe(false);
    expect(vm.cfg.emblem).toMatch(/^\/uploads\/start-emblem_[0-9a-f]{10}\.svg$/);
  });
});
