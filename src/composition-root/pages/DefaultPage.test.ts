/*
 * Mounts the default page with a real store and a replaced main-view router, and checks where it
 * navigates. With a layout configured, the page must move on to a start page in the interface
 * locale; without one it shows the start page model itself and moves only for a pending push path.
 * `open` prepares configuration and store before mounting, because the page acts on them as it
 * starts. The application's configuration and locale are shared between tests, so they are put
 * back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import DefaultPage from './DefaultPage.vue';
import { createAppStore } from '@/app/store';
import { appConfig } from '@/app/config';
import { createCatalogue, i18n, setInterfaceLocale } from '@/app/i18n';

// The screen router is the main view's; the router a route hands the page is never used.
const screen = vi.hoisted(() => ({ navigate: (() => undefined) as (...args: unknown[]) => unknown }));
// Vitest lifts this call above the imports, so the object it returns has to come from
// `vi.hoisted`. The same object is returned each time, which lets `open` swap its `navigate` for a
// new spy per test.
vi.mock('@/app/main-view-router', () => ({ mainViewRouter: () => screen }));

/**
 * Copied before any test runs; `open` writes the layout straight into the shared `appConfig`.
 */
const saved = { layout: appConfig.layout };
afterEach(() => { Object.assign(appConfig, saved); setInterfaceLocale('uk'); vi.useRealTimers(); });

function open(layout: string, commits: Record<string, unknown> = {}) {
  Object.assign(appConfig, { layout });
  const store = createAppStore({ storage: localStorage });
  for (const [m, v] of Object.entries(commits)) store.commit(m, v);
  const navigate = vi.fn();
  screen.navigate = navigate;
  // A router that throws when used: a page that navigated through its `f7router` prop would fail
  // here instead of passing unnoticed.
  const handed = { navigate: () => { throw new Error('not allowed to use router methods on global app router'); } };
  const wrapper = mount(DefaultPage, {
    props: { f7router: handed, f7route: { params: { id: '5' } } },
    global: { plugins: [store, createCatalogue()], stubs: { UniComp: { props: ['modelsrc', 'ownrowId'], template: '<i>{{ modelsrc }}/{{ ownrowId }}</i>' } } },
  });
  return { wrapper, store, navigate };
}

describe('default page', () => {
  it.each([
    ['the configured start page', {}, 'uk', '/Selvora/Lumivale/jiv/kyf/web/desktop/uk'],
    ['the start page chosen at run time', { set_cfgstartpage: 'news' }, 'en', '/Selvora/Lumivale/jiv/kyf/web/news/en'],
  ])('with a layout opens %s in the interface locale, replacing the history', async (_t, commits, locale, path) => {
    // Set before mounting, since the locale ends up as the last part of the expected path.
    setInterfaceLocale(locale, i18n);
    const { navigate } = open('start', commits);
    await flushPromises();
    expect(navigate).toHaveBeenCalledWith(path, { reloadCurrent: true, clearPreviousHistory: true });
  });

  it.each([
    ['a path', '../../default'],
    ['a name with a slash', 'web/desktop'],
    ['a page without a model', 'nosuchpage'],
  ])('a remembered start page that is %s opens the configured one and is forgotten', async (_l, remembered) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Written before `open`, which creates the store on this storage. The same name is also
    // committed, so both the stored and the live value have to be cleared.
    localStorage.setItem('Selvora_Lumivale_jiv_kyf_splesh', JSON.stringify({ hideSkipButton: remembered }));
    // The file list knows a model for "desktop" only, which is what makes "nosuchpage" a page
    // without a model.
    const files = { '/uploads/Lumivale/jiv/page-desktop-kyf-uk.json': { fm: true, ver: 1, filepath: '' } };
    const { navigate, store } = open('start', { set_cfgstartpage: remembered, setFiles: files });
    await flushPromises();
    // Exactly one call: the remembered page must not be tried first and then corrected.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('/Selvora/Lumivale/jiv/kyf/web/desktop/uk', { reloadCurrent: true, clearPreviousHistory: true });
    expect(store.getters.cfgstartpage).toBe('');
    expect(localStorage.getItem('Selvora_Lumivale_jiv_kyf_splesh')).toBeNull();
  });

  it('without a layout shows the start page model and opens a pending push path after 50 ms', async () => {
    // Fake timers must be in place before the page is mounted, or its 50 ms timer would be a real
    // one that `advanceTimersByTime` cannot move.
    vi.useFakeTimers();
    const { wrapper, store, navigate } = open('', { setRedirectpath: '/Selvora/Lumivale/jiv/kyf/web/push/uk' });
    // The stub prints the model name and the row id; 5 comes from the route's `id` parameter.
    expect(wrapper.text()).toBe('desktop/5');
    // The pending path is taken out of the store at once, before the navigation, so it cannot be
    // opened a second time.
    expect(store.getters.redirectpath).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    // No options are passed here, unlike the start-page navigation, so the history is not cleared.
    expect(navigate).toHaveBeenCalledWith('/Selvora/Lumivale/jiv/kyf/web/push/uk');
  });

  it('without a layout or a pending path stays where it is', async () => {
    const { navigate } = open('');
    await flushPromises();
    expect(navigate).not.toHaveBeenCalled();
  });
});
