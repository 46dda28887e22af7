/*
 * Mounts the root page with stubbed children and checks which screen it shows for a given
 * configuration and set of store flags. The render helper writes the configuration into the shared
 * appConfig, commits the flags to a new store and then mounts; the shown helper turns the
 * resulting DOM into a short label. Other cases hold back the stubbed layout's event to test the
 * splash screen's timing, or look at the interface language, the merged translations and the
 * large-screen flag. Because appConfig and the hold variables are shared, they are put back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import RootPage, { SPLASH_WAIT_LIMIT_MS } from './RootPage.vue';
import { createAppStore } from '@/app/store';
import { appConfig } from '@/app/config';
import { createCatalogue, setInterfaceLocale } from '@/app/i18n';

const stubs = {
  MainView: { template: '<div class="main-view" />' },
  // Says it has been shown once mounted, unless a test holds it back.
  UniLayout: {
    props: ['modelsrc'], emits: ['shown'], template: '<div class="uni-layout">{{ modelsrc }}</div>',
    // The flag is read when a layout mounts, not when this object is built, so the variables
    // declared further down are ready by then. A held layout queues its event instead of sending
    // it.
    mounted(this: { $emit(e: string): void }) { if (!holdLayouts) this.$emit('shown'); else heldLayouts.push(() => this.$emit('shown')); },
  },
  'f7-progressbar': { props: ['progress'], template: '<div class="progressbar" :data-progress="progress" />' },
  'f7-page': { template: '<div class="page"><slot /></div>' },
  'f7-gauge': { props: ['value', 'valueText', 'labelText', 'size'], template: '<div class="gauge" :data-value="value">{{ valueText }} {{ labelText }}</div>' },
};

/**
 * Must be set before render is called, because a splash mounted during render reads it at once.
 */
let holdLayouts = false;
/**
 * One callback for each held layout, in mount order; calling it sends the delayed event.
 */
let heldLayouts: (() => void)[] = [];

/**
 * Holds the fields of appConfig that tests overwrite. A test that changes another field has to add
 * it here, or the value leaks into later tests.
 */
const saved = { layout: appConfig.layout, splashscreen: appConfig.splashscreen, isWebSiteStyles: appConfig.isWebSiteStyles };
afterEach(() => { Object.assign(appConfig, saved); holdLayouts = false; heldLayouts = []; vi.useRealTimers(); });

/**
 * The flags map mutation names to payloads and are committed in the order written. This happens
 * before mounting, so the first render already sees the final state.
 */
function render(cfg: { layout: string; splashscreen: string }, flags: Record<string, unknown>, catalogue = createCatalogue()) {
  Object.assign(appConfig, cfg);
  const store = createAppStore({ storage: localStorage });
  for (const [m, v] of Object.entries(flags)) store.commit(m, v);
  const wrapper = mount(RootPage, { global: { plugins: [store, catalogue], stubs } });
  return { wrapper, store };
}

/**
 * The order of checks matters. Splash and layout use the same stub and differ only in the page
 * element around it, so the splash check must come before the plain layout check.
 */
function shown(w: ReturnType<typeof render>['wrapper']): string {
  if (w.find('.main-view').exists() && !w.find('.page').exists()) return 'routed page';
  if (w.find('.gauge').exists()) return `gauge ${w.find('.gauge').text()}`;
  if (w.find('.page .uni-layout').exists()) return `splash ${w.find('.uni-layout').text()}`;
  if (w.find('.uni-layout').exists()) return `layout ${w.find('.uni-layout').text()}`;
  return w.find('.progressbar').exists() ? 'progress bar' : 'nothing';
}

describe('root page', () => {
  const withLayout = { layout: 'start', splashscreen: 'splashscreen' };
  // Each row gives a label, the configuration, the mutations to commit and the label expected from
  // shown. In the gauge row 37.8 must read 37%, so the percentage is cut down and not rounded to
  // 38.
  it.each([
    ['no layout, device ready', { layout: '', splashscreen: 'splashscreen' }, { setDeviceready: true, setWaitSkipMode: true }, 'routed page'],
    ['layout, device ready, no skip wait', withLayout, { setDeviceready: true, setEndpointLoaded: true }, 'layout start'],
    ['layout, device ready, splash waits for skip', withLayout, { setDeviceready: true, setEndpointLoaded: true, setWaitSkipMode: true }, 'splash splashscreen'],
    ['endpoint not yet loaded', withLayout, {}, 'progress bar'],
    ['endpoint loaded, device not ready', withLayout, { setEndpointLoaded: true }, 'splash splashscreen'],
    ['neither splash nor layout', { layout: '', splashscreen: '' }, { setEndpointLoaded: true, setPercentload: 37.8 }, 'gauge 37% Завантаження'],
  ])('%s: %s', async (_t, cfg, flags, expected) => {
    const { wrapper } = render(cfg, flags);
    // The layout stub sends its event while mounting, and the DOM follows such a change only on
    // the next tick.
    await wrapper.vm.$nextTick();
    expect(shown(wrapper)).toBe(expected);
  });

  it('a device ready before the splash screen was shown keeps it up until it has decided whether to wait', async () => {
    holdLayouts = true;
    const { wrapper, store } = render(withLayout, { setEndpointLoaded: true });
    // The device becomes ready while the splash's event is still held, so whether to wait for the
    // visitor is not yet settled.
    store.commit('setDeviceready', true);
    await wrapper.vm.$nextTick();
    expect(shown(wrapper)).toBe('splash splashscreen');
    // The splash's creation on a first start asks to wait for the visitor.
    store.commit('setWaitSkipMode', true);
    // Releases the oldest held layout, which is the splash. The wait flag is already set, so the
    // splash must stay.
    heldLayouts.shift()!();
    await wrapper.vm.$nextTick();
    expect(shown(wrapper)).toBe('splash splashscreen');
    store.commit('setWaitSkipMode', false);
    await wrapper.vm.$nextTick();
    // The start layout mounts with its own event still held. That does not matter, because shown
    // looks only at the DOM.
    expect(shown(wrapper)).toBe('layout start');
  });

  it('a splash screen that never comes gives way to the layout after the time limit', async () => {
    // Fake timers have to be installed before mounting; a real timer started by the page could not
    // be advanced by the test.
    vi.useFakeTimers();
    holdLayouts = true;
    const { wrapper } = render(withLayout, { setEndpointLoaded: true, setDeviceready: true });
    await wrapper.vm.$nextTick();
    expect(shown(wrapper)).toBe('splash splashscreen');
    // Advancing by exactly the limit also fires a timer due at that moment.
    vi.advanceTimersByTime(SPLASH_WAIT_LIMIT_MS);
    await wrapper.vm.$nextTick();
    expect(shown(wrapper)).toBe('layout start');
  });

  it('the gauge shows the progress as a fraction', () => {
    const { wrapper } = render({ layout: '', splashscreen: '' }, { setEndpointLoaded: true, setPercentload: 50 });
    expect(wrapper.find('.gauge').attributes('data-value')).toBe('0.5');
  });

  it('sets <html lang> from the interface locale and empties the page components when it changes', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const cat = createCatalogue('uk');
    const { wrapper, store } = render(withLayout, {}, cat);
    store.commit('setPageComponent', { page: 'p', name: 'c', value: {} });
    expect(document.documentElement.lang).toBe('uk');
    // Changes the locale on the same catalogue the page was mounted with; another catalogue would
    // leave this page untouched.
    setInterfaceLocale('en', cat);
    await wrapper.vm.$nextTick();
    expect(document.documentElement.lang).toBe('en');
    expect(store.getters.pagecompos).toEqual({});
  });

  it('merges the loaded translations of the context when mounted', () => {
    const cat = createCatalogue('en');
    const store = createAppStore({ storage: localStorage });
    // The key joins customer, configuration, instance and database with underscores, the form
    // mergeContextTranslations looks up. It is committed before mounting because the merge is
    // expected to happen on mount.
    store.commit('set_locmap', { Selvora_Lumivale_jiv_db: { en: { close: 'Leave {now}' }, xx: { close: 'never' } } });
    Object.assign(appConfig, withLayout);
    mount(RootPage, { global: { plugins: [store, cat], stubs } });
    expect(cat.global.t('close')).toBe('Leave {now}');
  });

  // The rows fix the edge of the range: 1024 counts as large with site styles on, while 1023 does
  // not with them off.
  it.each([
    [1280, true, true], [1024, true, true], [800, true, false], [1280, false, true], [1023, false, false],
  ])('a %i px window (site styles %s) sets the large-screen flag to %s', (width, siteStyles, large) => {
    Object.assign(appConfig, { isWebSiteStyles: siteStyles });
    // Without configurable, the next row could not define the property again.
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    const { store, wrapper } = render(withLayout, {});
    expect(store.getters.isLargeScreen).toBe(large);
    wrapper.unmount();
  });
});
