/*
 * Covers the mixin methods whose answers depend on the platform, the connection, the settings or
 * the current route. Most groups are tables: a row supplies the platform description, store state
 * or route, a component is mounted over a context made from it, and one method's answer is
 * compared. Where a method acts outside the component, the recorded platform calls or the
 * `openWindow` fake show what was opened. Refused addresses are checked both by the answer and by
 * the absence of such calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeContext } from './fake-context.test-support';
import { mountWithContext } from './mount-with-context.test-support';

/**
 * Despite its name it gives an iOS shell only with `iosShell` set; otherwise the platform
 * description stays empty and the browser case is tested. The context is returned too, for its
 * recorded calls.
 */
function ios(over: { settings?: object; iosShell?: boolean } = {}) {
  const platformScript = over.iosShell ? { id: 'ios', inAppBrowser: true } : {};
  const ctx = fakeContext({ state: { settings: over.settings ?? {} }, platformScript });
  return { ctx, vm: mountWithContext(ctx).vm as any };
}

describe('platform tests', () => {
  // The expected list follows the order of the members read below. The last row shows that the
  // reported id decides: with `browser` the component counts as web even though a shell exists.
  it.each([
    ['browser', {}, [false, false, false, 'browser', true]],
    ['iOS shell', { id: 'ios' }, [true, false, true, 'ios', false]],
    ['Android shell', { id: 'android' }, [true, true, false, 'android', false]],
    ['shell reporting browser', { id: 'browser', hasShell: true }, [false, false, false, 'browser', true]],
  ])('%s', (_n, platformScript, expected) => {
    const vm: any = mountWithContext(fakeContext({ platformScript })).vm;
    expect([vm.isNativeShell(), vm.isNativeAndroid(), vm.isNativeIOS(), vm.platform, vm.iswww]).toEqual(expected);
  });

  // An `unknown` connection counts as offline, just like `none`.
  it.each([
    ['wifi', 'wifi', true],
    ['none', 'none', false],
    ['unknown', 'unknown', false],
  ])('connection type %s', (_n, type, expected) => {
    const ctx = fakeContext({ platformScript: { id: 'android', connectionType: type } });
    expect((mountWithContext(ctx).vm as any).checkConnection()).toBe(expected);
  });

  // A rejected check must not reach the caller. It gives false and switches the fetch policy to
  // `cache-only`, and so does a check that answers null.
  it.each([
    ['healthy server', async () => true, 'network-only', true],
    ['failing check', async () => { throw new Error('down'); }, 'cache-only', false],
    ['check answering nothing', async () => null, 'cache-only', false],
  ])('checkOnline with a native backend: %s', async (_n, checkHealth, policy, online) => {
    // The policy starts as `network-only`, so the two failing rows prove a switch, while the
    // healthy row proves that it is left as it was or set to the same value.
    const ctx = fakeContext({ state: { nativebackend: true, fetchPolicy: 'network-only' } });
    ctx.server.checkHealth = checkHealth as any;
    const vm: any = mountWithContext(ctx).vm;
    expect(await vm.checkOnline()).toBe(online);
    expect(ctx.store.getters.fetchPolicy).toBe(policy);
  });

  // The server is not contacted at all here, so the native backend flag has to be tested before
  // the health check.
  it('checkOnline without a native backend asks nothing', async () => {
    const ctx = fakeContext();
    await (mountWithContext(ctx).vm as any).checkOnline();
    expect(ctx.server.checkHealth).not.toHaveBeenCalled();
  });
});

describe('map provider and opening addresses', () => {
  // Settings count only in the iOS shell: `appleSelected` in a browser still gives `google`. In
  // the shell `apple` is the default until Google is chosen.
  it.each([
    ['browser without settings', {}, false, 'google'],
    ['browser ignores settings', { appleSelected: true }, false, 'google'],
    ['iOS without choice', {}, true, 'apple'],
    ['iOS with Google chosen', { googleSelected: true }, true, 'google'],
  ])('%s', (_n, settings, iosShell, provider) => {
    expect(ios({ settings, iosShell }).vm.getMapProvider()).toBe(provider);
  });

  it('opens a map address in a new window with noopener outside the shell', () => {
    const { ctx, vm } = ios();
    expect(vm.openMapUrl('https://maps.apple.com/?saddr=1,2')).toBe(true);
    // `noopener,noreferrer` cuts the new window off from this one, so the opened page gets neither
    // a reference to it nor the referring address.
    expect(ctx.openWindow).toHaveBeenCalledWith('https://maps.apple.com/?saddr=1,2', '_system', 'noopener,noreferrer');
  });

  it('opens through the in-app browser inside the shell', () => {
    const { ctx, vm } = ios({ iosShell: true });
    vm.openMapUrl('comgooglemaps://?daddr=x');
    // Looks for this call among the recorded ones and leaves room for others.
    expect(ctx.platformControls.calls).toContainEqual({ name: 'inAppBrowser.open', args: ['comgooglemaps://?daddr=x', '_system', 'hidden=yes,location=yes'] });
  });

  // The samples include script and data schemes and a path without a scheme. The answer false
  // tells the caller that nothing was opened.
  it.each(['javascript:alert(1)', 'data:text/html,x', '/Selvora/x', ''])('refuses %s', (address) => {
    const { ctx, vm } = ios({ iosShell: true });
    expect(vm.openMapUrl(address)).toBe(false);
    expect(ctx.platformControls.calls.filter((c) => c.name === 'inAppBrowser.open')).toEqual([]);
    // Both ways out are checked, because a refusal in the shell must not fall back to a browser
    // window.
    expect(ctx.openWindow).not.toHaveBeenCalled();
  });

  // The weather page is one of the application's own routes with the coordinates as a query; an
  // unknown kind such as `other` gives undefined.
  it.each([
    ['weather', '/Selvora/Lumivale/jiv/kyf/web/weatherforecast/uk?lat=48.2&lng=25.9'],
    ['hotels', ''],
    ['streetview', ''],
    ['other', undefined],
  ])('getWidgetUrl %s with the default provider', (kind, expected) => {
    expect(ios().vm.getWidgetUrl(kind, 48.2, 25.9)).toBe(expected);
  });

  it('converts a shared map address only on iOS', () => {
    const url = 'https://www.google.com/maps/d/viewer?mid=1z';
    expect(ios().vm.checkAndConvertURL(url)).toBe(url);
    expect(ios({ iosShell: true }).vm.checkAndConvertURL(url)).toMatch(/^comgooglemaps:\/\/\?daddr=/);
  });
});

describe('application routes from the mixin', () => {
  const route = { page: 'food', locale: 'en', cust: 'Selvora', conf: 'Lumivale', inst: 'jiv', ws: 'kyf' };
  // The arguments are record, page, kind and suffix. With only a record, the active page `food`
  // and the kind `row` give `food/row/12`; with `natmap`, `geo` and `_food` the suffix joins the
  // id as `natmap/geo/12_food`. If no page can be found, the answer is null, not a partial path.
  it.each([
    ['active page, route locale', { routeparams: route, activepage: 'food' }, [{ id: 12 }], '/Selvora/Lumivale/jiv/kyf/web/food/row/12/en'],
    ['given page and kind with suffix', { routeparams: route }, [{ id: 12 }, 'natmap', 'geo', '_food'], '/Selvora/Lumivale/jiv/kyf/web/natmap/geo/12_food/en'],
    ['no route: configuration and interface locale', { routeparams: {}, activepage: 'stay' }, [{ id: 3 }], '/Selvora/Lumivale/jiv/kyf/web/stay/row/3/uk'],
    ['no page known on a record route', { routeparams: { id: '5' }, activepage: null }, [{ id: 3 }], null],
  ])('getRowUrl: %s', (_n, state, args, expected) => {
    const vm: any = mountWithContext(fakeContext({ state })).vm;
    expect(vm.getRowUrl(...args)).toBe(expected);
  });

  it('getRowUrl answers nothing while the component is loading', () => {
    // `loading` is the component's own data, which the mixin method reads through `this`.
    const vm: any = mountWithContext(fakeContext(), { template: '<div />', data: () => ({ loading: true }) }).vm;
    expect(vm.getRowUrl({ id: 1 })).toBeNull();
  });

  // The rows try one source of the route at a time: the component's `f7route`, then the screen
  // router's route, then the application route.
  it.each([
    ['own route property', { f7route: { params: { page: 'a' }, query: { vm: 'list' } } }, undefined, 'a', 'list'],
    ['screen router below the page', {}, { params: { page: 'b' }, query: {} }, 'b', undefined],
    ['application route outside', {}, undefined, undefined, undefined],
  ])('route of a component: %s', (_n, attrs, screen, page, vm) => {
    const ctx = fakeContext({ screenRoute: () => screen });
    const c: any = mountWithContext(ctx, { template: '<div />' }, { attrs }).vm;
    expect([c.routeparams.page, c.routequery.vm]).toEqual([page, vm]);
    // Applies to the last row alone, where neither nearer source has a route and the parameters
    // come from the application.
    if (!screen && !page) expect(c.routeparams.cust).toBe('Selvora');
  });

  it('buildWebUrl takes the route context and the interface locale', () => {
    const ctx = fakeContext();
    // `Other` and `admin` differ from the configured values, so the expected path can come only
    // from the route context. The locale is changed separately and ends the path.
    ctx.routeContext = () => ({ cust: 'Other', conf: 'Lumivale', inst: 'jiv', ws: 'admin' });
    ctx.locales.setLocale('ro');
    expect((mountWithContext(ctx).vm as any).buildWebUrl('push')).toBe('/Other/Lumivale/jiv/admin/web/push/ro');
  });
});

describe('handing a prepared mail to the mail program', () => {
  const ADDRESS = 'mailto:office@x.example?subject=a&body=b';
  // Only the iOS row uses the in-app browser. The Android row has one as well, yet the address
  // must go through `handOver`.
  it.each([
    ['the iOS shell: the in-app browser hands it to the system', { id: 'ios', inAppBrowser: true }, { name: 'inAppBrowser.open', args: [ADDRESS, '_system', undefined] }],
    ['the Android shell: from this window', { id: 'android', inAppBrowser: true, handOver: true }, { name: 'handOver', args: [ADDRESS] }],
    ['a browser: from this window', { handOver: true }, { name: 'handOver', args: [ADDRESS] }],
  ])('%s', (_case, platformScript, call) => {
    const ctx = fakeContext({ platformScript });
    expect((mountWithContext(ctx).vm as any).openMailAddress(ADDRESS)).toBe(true);
    // The whole list is compared, so a second attempt by another way would fail the test.
    expect(ctx.platformControls.calls).toEqual([call]);
  });

  // The first two samples contain `mailto:` further inside, so looking for that text anywhere in
  // the address would let them through; it has to be the scheme at the start.
  it.each(['https://x.example/?mailto:a', 'javascript:location="mailto:a"', ''])('refuses %s', (address) => {
    // Keeps warnings out of the test output; whether one is given is not checked.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Both ways of opening are available here, so an empty call list comes from the refusal and
    // not from a missing control.
    const ctx = fakeContext({ platformScript: { id: 'ios', inAppBrowser: true, handOver: true } });
    expect((mountWithContext(ctx).vm as any).openMailAddress(address)).toBe(false);
    expect(ctx.platformControls.calls).toEqual([]);
  });
});
