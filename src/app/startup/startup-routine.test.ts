/*
 * Runs the whole start-up routine on a fake store and fake dependencies, but with the real local
 * storage and document of the test page, and checks what it stores, commits and calls. `fakeDeps`
 * gives a start that works, and each test replaces just the dependency it is about. Where the
 * order of steps matters, a promise the test settles itself holds the routine at one point, so
 * that the state halfway can be checked before it goes on. An index stored under `KEY` before the
 * run is what makes a visitor a returning one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runStartup, type StartupDeps } from './startup-routine';
import { addLocale, createCatalogue, mergeTranslations, shippedLocales } from '@/app/i18n';

/**
 * `layout` and `startpage` differ, which keeps two files apart: the start page model is
 * page-start-kyf-uk.json, as `layout` wins there, while the page read ahead for the first screen
 * is page-desktop-kyf-uk.json.
 */
const CONFIG = { cust: 'Selvora', conf: 'Lumivale', inst: 'jiv', ws: 'kyf', layout: 'start', startpage: 'desktop', isPWAMode: false };
/**
 * Local storage key of the index of synced files: cust, conf, inst and ws joined by underscores.
 * The local resource texts, received push messages among them, lie beside it under the same key
 * with `$loc` appended.
 */
const KEY = 'Selvora_Lumivale_jiv_kyf';
/**
 * The server manifest of `fakeDeps` lists the start page model as v2 against v1 here, so a default
 * start has one file to download.
 */
const SHIPPED = { 'page-start-kyf-uk.json': { fid: 1, ver: 'v1' }, 'transl-Selvora-Lumivale-jiv.json': { fid: 1, ver: 't1' } };
/**
 * `default_theme` points into `node_themes` of the same conf: '#/node_themes/main' selects `main`,
 * whose colour ends up in --f7-theme-color and whose `dark` goes out with setThemeDark.
 * `pageanimation` is the name setPageTransition gets.
 */
const START_PAGE = {
  pagemodel: { components: [{ name: 'vlayout', conf: { pageanimation: 'f7-push', default_theme: '#/node_themes/main', node_themes: { main: { themecolor: '#123456', dark: true } } } }] },
};
/**
 * Three locales against the two languages of the fake store: 'ro' is the one a start has to add.
 */
const TRANSL = { data: [{ id: 'close', locale: 'en', name: 'Close' }, { id: 'close', locale: 'ro', name: 'Închide' }, { id: 'close', locale: 'uk', name: 'Вихід' }] };

function fakeStore() {
  const state: Record<string, any> = { fetchPolicy: 'network-only', html5FileAPI: true, nativebackend: false, languages: [{ code: 'uk', name: 'УК', shortname: 'УК' }, { code: 'en', name: 'EN', shortname: 'UK' }] };
  const commits: [string, unknown][] = [];
  const store = {
    state,
    getters: state,
    // Every commit is recorded, but only three types change the state: the ones whose effect the
    // tests, or a later read within the same start, look at.
    commit: (type: string, payload?: unknown) => {
      commits.push([type, payload]);
      if (type === 'setOffline') state.fetchPolicy = 'cache-only';
      if (type === 'setFiles') state.files = payload;
      if (type === 'set_languages') state.languages = payload;
    },
    dispatch: async () => undefined,
  };
  return { store, commits, state };
}

/**
 * Hands out the dependencies together with everything they record. `over` is spread last and so
 * wins over the defaults; `deps` and `resources` can still be changed by a test until it calls
 * runStartup.
 */
function fakeDeps(over: Partial<StartupDeps> = {}) {
  const { store, commits, state } = fakeStore();
  const messages: Record<string, Record<string, string>> = {};
  const locales = shippedLocales();
  // Steps that leave no trace in the store or in storage write their name here, so a test can tell
  // which ones ran and in which order.
  const calls: string[] = [];
  const resources: Record<string, unknown> = { 'page-start-kyf-uk.json': START_PAGE, 'transl-Selvora-Lumivale-jiv.json': TRANSL };
  const deps: StartupDeps = {
    config: { ...CONFIG },
    store,
    storage: window.localStorage,
    document,
    insideShell: false,
    locale: () => 'uk',
    checkHealth: async () => true,
    initEndpoint: async () => { calls.push('endpoint'); },
    loadContextTranslations: async () => { calls.push('context'); },
    readShippedManifest: async () => SHIPPED,
    fetchManifest: async () => ({ 'page-start-kyf-uk.json': { fid: 1, ver: 'v2' } }),
    // Goes by the name alone and ignores the path; deleting a name from `resources` is how a test
    // makes a file missing.
    loadResourceJson: async (name) => {
      if (!(name in resources)) throw new Error(`no ${name}`);
      return { data: resources[name] };
    },
    storePathOf: (name) => `/uploads/Lumivale/jiv/${name}`,
    downloadUrlOf: (name, fm) => (fm ? `/resources/${name}` : `http://cms/uploads/Lumivale/jiv/${name}`),
    shippedPathOf: (name) => `resources/${name}`,
    // A download is first written under its `.download` name, so the address made here is not the
    // one that reaches the index: that comes from `fileUrl`, after the move to the final store
    // path.
    cacheResourceFile: async (source, storePath, fm) => (fm ? source : `cache:${storePath}`),
    fileCache: {
      // `holds` answers true, so no downloaded copy counts as lost, and the '{}' from `readText`
      // is a text the download check accepts.
      removeFile: async () => {}, moveFile: async () => {}, fileUrl: async (p) => `cache:${p}`, readText: async () => '{}', holds: async () => true,
    },
    restoreRatings: async () => { calls.push('ratings'); },
    registerRouteChangeHandler: () => { calls.push('route'); },
    setPageTransition: (name) => { calls.push(`transition ${name}`); },
    // A text zoom of 120 percent is expected as a --zoom-factor of 1.2.
    getTextZoom: async () => 120,
    mergeTranslations: (records) => {
      const cat = createCatalogue();
      const grouped = mergeTranslations(records as any, cat);
      Object.assign(messages, grouped);
      return grouped;
    },
    addLocale: (code, name) => { addLocale(code, name, locales); },
    serverLog: () => {},
    reportError: () => {},
    ...over,
  };
  return { deps, commits, state, messages, locales, calls, resources };
}

beforeEach(() => {
  // Storage and inline styles belong to the page and outlast a test: a left-over index would turn
  // the next first start into a returning one, and a left-over colour could pass for an applied
  // theme.
  localStorage.clear();
  document.body.removeAttribute('style');
  document.documentElement.removeAttribute('style');
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('runStartup', () => {
  it('a first start offline works from the shipped manifest alone: every index entry fm', async () => {
    // Both ways to the server are closed, the health check with null and the manifest with an
    // error, so the index can only come from the shipped manifest.
    const f = fakeDeps({ checkHealth: async () => null, fetchManifest: async () => { throw new Error('offline'); } });
    const outcome = await runStartup(f.deps);
    expect(outcome.offline).toBe(true);
    expect(Object.values(outcome.index!).every((e) => e.fm)).toBe(true);
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual(outcome.index);
    expect(f.commits).toContainEqual(['setFirmwareMode', false]);
  });

  it('a later start with nothing changed reads the index of synced files once and does not write it', async () => {
    await runStartup(fakeDeps().deps);
    // The spies are set after the first start, which fills the storage, so they count the second
    // start alone. They sit on Storage.prototype because that is where local storage gets its
    // methods from.
    const getItem = vi.spyOn(Storage.prototype, 'getItem');
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const f = fakeDeps({ fetchManifest: async () => SHIPPED });
    await runStartup(f.deps);
    const parsed = getItem.mock.calls.filter(([key]) => key === KEY).length;
    // once for the start, once more (as text, unparsed) by the firmware-mode test
    expect(parsed).toBeLessThanOrEqual(2);
    expect(setItem.mock.calls.filter(([key]) => key === KEY)).toEqual([]);
  });

  it('an unreadable server manifest on a later start changes nothing and goes offline', async () => {
    // A downloaded copy in a version no manifest here lists. The fake file cache still holds it,
    // so the entry stays as it is; a lost copy would have become the shipped one with version 0.
    const index = { '/uploads/Lumivale/jiv/page-start-kyf-uk.json': { filepath: 'cache:x', ver: 'v9', fm: false } };
    localStorage.setItem(KEY, JSON.stringify(index));
    localStorage.setItem(`${KEY}$loc`, '{"kept":1}');
    const f = fakeDeps({ fetchManifest: async () => '<html>oops' });
    const outcome = await runStartup(f.deps);
    expect(outcome.manifest).toBeNull();
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual(index);
    expect(localStorage.getItem(`${KEY}$loc`)).toBe('{"kept":1}');
    expect(f.commits).toContainEqual(['setFiles', index]);
    // The fetch policy has to be 'cache-only' by the time the files are committed, so the order of
    // the two commits counts, not just their presence.
    expect(f.commits.findIndex((c) => c[0] === 'setOffline')).toBeLessThan(f.commits.findIndex((c) => c[0] === 'setFiles'));
  });

  const PUSH_SET = 'data-push-kyf-push_message-uk.json';
  const PUSH_PATH = `/uploads/Lumivale/jiv/${PUSH_SET}`;
  // A received message as the local resource texts keep it: under the store path of the push set,
  // with the records as JSON text inside the JSON.
  const LOCAL = JSON.stringify({ [PUSH_PATH]: { file: '{"records":[{"id":2,"title":"received"}]}', ver: 0 } });

  // Columns: the server's version of the push set, its entry in the stored index, and whether the
  // local texts are dropped. The shipped version is p0. Index p1 against server p2 means a
  // download, and the messages go; p1 against p1, or a shipped p0 against p0, downloads nothing,
  // and they stay.
  it.each<[string, string | number, Record<string, unknown> | null, boolean]>([
    ['a newer push set downloaded', 'p2', { filepath: 'cache:x', ver: 'p1', fm: false }, true],
    ['a first download of the push set', 'p2', null, true],
    ['the push set unchanged', 'p1', { filepath: 'cache:x', ver: 'p1', fm: false }, false],
    ['the shipped push set current', 'p0', { filepath: `resources/${PUSH_SET}`, ver: 'p0', fm: true }, false],
  ])('a merged manifest with %s: received messages dropped %s', async (_case, serverVer, known, dropped) => {
    const shipped = { ...SHIPPED, [PUSH_SET]: { fid: 1, ver: 'p0' } };
    // Without a known entry no index is stored at all, which makes that row a first start.
    if (known) localStorage.setItem(KEY, JSON.stringify({ [PUSH_PATH]: known }));
    localStorage.setItem(`${KEY}$loc`, LOCAL);
    const f = fakeDeps({ readShippedManifest: async () => shipped, fetchManifest: async () => ({ ...shipped, [PUSH_SET]: { fid: 1, ver: serverVer } }) });
    await runStartup(f.deps);
    expect(localStorage.getItem(`${KEY}$loc`)).toBe(dropped ? null : LOCAL);
  });

  it('a failed download of a newer push set keeps the received messages', async () => {
    localStorage.setItem(`${KEY}$loc`, LOCAL);
    const f = fakeDeps({
      readShippedManifest: async () => ({ ...SHIPPED, [PUSH_SET]: { fid: 1, ver: 'p0' } }),
      fetchManifest: async () => ({ ...SHIPPED, [PUSH_SET]: { fid: 1, ver: 'p2' } }),
      // Only the push set fails: its temporary name still contains 'push_message', while the other
      // files download. checkFiles catches the error and falls back to the shipped copy with
      // version 0, so no newer set has arrived that could replace the messages.
      cacheResourceFile: async (source, storePath) => { if (storePath.includes('push_message')) throw new Error('cut'); return `cache:${storePath}`; },
    });
    await runStartup(f.deps);
    expect(localStorage.getItem(`${KEY}$loc`)).toBe(LOCAL);
  });

  // Local storage that refuses to store the index (a full quota) makes the synchronisation fail.
  const fullStorage = () => ({
    // Reading and removing still reach the real local storage, so the test sees what the routine
    // leaves there; only writing throws.
    getItem: (k: string) => localStorage.getItem(k),
    removeItem: (k: string) => localStorage.removeItem(k),
    setItem: () => { throw new Error('QuotaExceededError'); },
  }) as unknown as Storage;

  // The last column lists the steps that still have to run. Without a start page model there is no
  // `pageanimation`, so the transition is missing; failing ratings lack only their own entry; a
  // failing synchronisation costs none of the recorded steps.
  it.each<[string, (f: ReturnType<typeof fakeDeps>) => void, string[]]>([
    ['a missing start page model', (f) => { delete f.resources['page-start-kyf-uk.json']; }, ['endpoint', 'context', 'ratings', 'route']],
    ['a failing synchronisation', (f) => { f.deps.storage = fullStorage(); }, ['endpoint', 'context', 'ratings', 'route', 'transition f7-push']],
    ['failing ratings', (f) => { f.deps.restoreRatings = async () => { throw new Error('x'); }; }, ['endpoint', 'context', 'route', 'transition f7-push']],
  ])('%s does not skip the later independent steps', async (_name, breakIt, calls) => {
    localStorage.setItem(`${KEY}$loc`, '{"x":1}');
    const f = fakeDeps();
    breakIt(f);
    const outcome = await runStartup(f.deps);
    expect(f.calls).toEqual(calls);
    // One failure is reported for the one broken step: the steps after it neither fail with it nor
    // hide it.
    expect(outcome.failed).toHaveLength(1);
    expect(document.documentElement.style.getPropertyValue('--zoom-factor')).toBe('1.2');
    expect(f.state.languages.map((l: any) => l.code)).toEqual(['en', 'ro', 'uk']);
    // no newer push set came, so the received push messages stay
    expect(localStorage.getItem(`${KEY}$loc`)).toBe('{"x":1}');
  });

  it('a first start synchronises once the splash screen is on the window', async () => {
    let shown: () => void = () => {};
    const f = fakeDeps({ whenSplashShown: () => new Promise<void>((ok) => { shown = ok; }) });
    const done = runStartup(f.deps);
    // Shows that the routine has got past the endpoint; the absence of 'setFiles' below would
    // prove nothing if it had not come that far.
    await vi.waitFor(() => expect(f.commits.map((c) => c[0])).toContain('setEndpointLoaded'));
    // Real time for a synchronisation that did not wait to give itself away.
    await new Promise((ok) => setTimeout(ok, 20));
    // The manifest is in and the splash may show; the synchronisation waits for it.
    expect(f.commits.map((c) => c[0])).not.toContain('setFiles');
    expect(localStorage.getItem(KEY)).toBeNull();
    shown();
    await done;
    expect(f.commits.map((c) => c[0])).toContain('setFiles');
    expect(JSON.parse(localStorage.getItem(KEY)!)).toBeTruthy();
  });

  it('applies the theme of the start page model and merges the translations into the catalogue', async () => {
    const f = fakeDeps();
    await runStartup(f.deps);
    expect(document.body.style.getPropertyValue('--f7-theme-color')).toBe('#123456');
    expect(f.commits).toContainEqual(['setThemeDark', true]);
    expect(f.messages.ro).toEqual({ close: 'Închide' });
    // Names become the locale code in capitals, so 'УК' turns into 'UK', while a known short name
    // is kept. 'ro' was not in the list and gets 'RO' for both.
    expect(f.state.languages).toEqual([
      { code: 'en', name: 'EN', shortname: 'UK' }, { code: 'ro', name: 'RO', shortname: 'RO' }, { code: 'uk', name: 'UK', shortname: 'УК' },
    ]);
    expect(f.locales).toEqual([...shippedLocales(), { code: 'ro', strapi: 'ro', name: 'RO' }]);
    // The policy ends at 'cache-only' although the server answered; the next test shows it left at
    // 'network-only' when the translations are missing.
    expect(f.state.fetchPolicy).toBe('cache-only');
  });

  it('a missing translations file leaves the language list and the fetch policy as they were', async () => {
    // The server answers with an empty manifest and the translations cannot be read, so the start
    // is online and only that file is at fault.
    const f = fakeDeps({ fetchManifest: async () => ({}) });
    delete f.resources['transl-Selvora-Lumivale-jiv.json'];
    const reportError = vi.fn();
    f.deps.reportError = reportError;
    await runStartup(f.deps);
    expect(f.state.languages.map((l: any) => l.code)).toEqual(['uk', 'en']);
    expect(f.state.fetchPolicy).toBe('network-only');
    expect(reportError).toHaveBeenCalled();
  });
});

describe('runStartup of a returning visitor', () => {
  const START_PATH = '/uploads/Lumivale/jiv/page-start-kyf-uk.json';
  // Both entries are shipped copies in the shipped versions. Against the server's v2 only the
  // start page model is out of date, so it is the one file these starts download.
  const INDEX = {
    [START_PATH]: { filepath: 'resources/page-start-kyf-uk.json', ver: 'v1', fm: true },
    '/uploads/Lumivale/jiv/transl-Selvora-Lumivale-jiv.json': { filepath: 'resources/transl-Selvora-Lumivale-jiv.json', ver: 't1', fm: true },
  };
  /** A health check that answers only when told to: a stalled network. */
  function stalledHealth() {
    let answer: (ok: true | null) => void = () => {};
    const check = () => new Promise<true | null>((ok) => { answer = ok; });
    // Looks `answer` up when called, because `check` replaces it; returning the variable itself
    // would hand out the empty function it starts with.
    return { check, answer: (ok: true | null) => answer(ok) };
  }
  // Lets the routine run on until it stands at a promise the test holds back.
  const settle = () => new Promise((ok) => setTimeout(ok, 20));

  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['with an index of synced files opens before the health check answers', INDEX, true],
    ['on a first start waits for the health check', null, false],
  ])('%s', async (_case, index, showsEarly) => {
    if (index) localStorage.setItem(KEY, JSON.stringify(index));
    const health = stalledHealth();
    const screensMayShow = vi.fn();
    const fetchManifest = vi.fn(async () => ({ 'page-start-kyf-uk.json': { fid: 1, ver: 'v2' } }));
    const f = fakeDeps({ checkHealth: health.check, screensMayShow, fetchManifest });
    const done = runStartup(f.deps);
    await settle();
    // The health check is still out here: a returning visitor already has the screens, a first
    // start does not.
    expect(screensMayShow).toHaveBeenCalledTimes(showsEarly ? 1 : 0);
    if (showsEarly) {
      // The screens have what the device holds: its index, theme, translations, and no network reads.
      expect(f.state.files).toEqual(index);
      expect(f.state.fetchPolicy).toBe('cache-only');
      expect(document.body.style.getPropertyValue('--f7-theme-color')).toBe('#123456');
      expect(f.state.languages.map((l: any) => l.code)).toEqual(['en', 'ro', 'uk']);
      expect(fetchManifest).not.toHaveBeenCalled();
    }
    health.answer(true);
    const outcome = await done;
    // Holds for both rows: the first start has opened the screens by now, and the returning
    // visitor's were not opened a second time.
    expect(screensMayShow).toHaveBeenCalledTimes(1);
    // The synchronisation still ran once the server answered: the newer start page model was downloaded.
    expect(outcome.offline).toBe(false);
    expect(JSON.parse(localStorage.getItem(KEY)!)[START_PATH]).toEqual({ filepath: `cache:${START_PATH}`, ver: 'v2', fm: false });
    expect(f.state.files[START_PATH].ver).toBe('v2');
  });

  // The remembered page goes before the configured one, and an empty one falls back to it. A name
  // like '../x' does not fall back: nothing is read ahead, and the screens still show.
  it.each<[string, string, string | null]>([
    ['the configured start page', '', 'page-desktop-kyf-uk.json'],
    ['the page the splash screen remembered', 'comm', 'page-comm-kyf-uk.json'],
    ['no page for a name that is not a page name', '../x', null],
  ])('reads ahead %s before the screens show', async (_case, remembered, expected) => {
    localStorage.setItem(KEY, JSON.stringify(INDEX));
    const order: string[] = [];
    // Both callbacks write to one list, which proves that the reading begins before the screens
    // show.
    const f = fakeDeps({ screensMayShow: () => { order.push('show'); }, readAhead: (name, path) => { order.push(`${name} ${path}`); } });
    f.state.cfgstartpage = remembered;
    await runStartup(f.deps);
    expect(order).toEqual(expected ? [`${expected} /uploads/Lumivale/jiv/${expected}`, 'show'] : ['show']);
  });

  // The third column is what has been read while the health check is out, the fourth what follows
  // once the screens have been drawn.
  it.each<[string, boolean, string[], string[]]>([
    ['a first start reads the shipped splash, start page and translations while the health check is out', false,
      ['page-start-kyf-uk.json', 'transl-Selvora-Lumivale-jiv.json', 'page-splashscreen-kyf-uk.json'], ['page-desktop-kyf-uk.json']],
    ['a returning visitor reads ahead only the first page, as the screens show', true, ['page-desktop-kyf-uk.json'], []],
  ])('%s', async (_case, returning, early, later) => {
    if (returning) localStorage.setItem(KEY, JSON.stringify(INDEX));
    const health = stalledHealth();
    const read: string[] = [];
    let shown: () => void = () => {};
    const f = fakeDeps({ checkHealth: health.check, readAhead: (name) => { read.push(name); }, whenScreensShown: () => new Promise((ok) => { shown = ok; }) });
    f.deps.config.splashscreen = 'splashscreen';
    const done = runStartup(f.deps);
    await settle();
    // The endpoint is not loaded yet, so the first start's early reads happen while it still waits
    // for the health check.
    if (!returning) expect(f.commits.map((c) => c[0])).not.toContain('setEndpointLoaded');
    expect(read).toEqual(early);
    health.answer(true);
    await done;
    // A first start's splash waits for the visitor: the first page is read once the screens have been drawn.
    expect(read).toEqual(early);
    shown();
    await settle();
    expect(read).toEqual([...early, ...later]);
  });

  it('applies the theme of a start page model the synchronisation downloaded', async () => {
    localStorage.setItem(KEY, JSON.stringify(INDEX));
    const health = stalledHealth();
    const f = fakeDeps({ checkHealth: health.check });
    const newer = { pagemodel: { components: [{ name: 'vlayout', conf: { default_theme: '#/node_themes/main', node_themes: { main: { themecolor: '#654321', dark: false } } } }] } };
    const read = f.deps.loadResourceJson;
    // Gives the newer model once the store lists the start page as a downloaded copy (`fm` false).
    // Until the synchronisation commits its files, the entry is the shipped one of INDEX, and the
    // first theme is read.
    f.deps.loadResourceJson = async (name, path) => (f.state.files?.[path]?.fm === false ? { data: newer } : read(name, path));
    const done = runStartup(f.deps);
    await settle();
    expect(document.body.style.getPropertyValue('--f7-theme-color')).toBe('#123456');
    health.answer(true);
    await done;
    expect(document.body.style.getPropertyValue('--f7-theme-color')).toBe('#654321');
    // Two commits, dark from the shipped model and then light from the downloaded one: the theme
    // is applied again after the synchronisation.
    expect(f.commits.filter((c) => c[0] === 'setThemeDark').map((c) => c[1])).toEqual([true, false]);
  });

  it('reads the manifest only once the page has a moment to spare', async () => {
    localStorage.setItem(KEY, JSON.stringify(INDEX));
    let idle: () => void = () => {};
    const fetchManifest = vi.fn(async () => SHIPPED);
    // The health check answers at once here, so `whenIdle` alone holds the manifest back.
    const f = fakeDeps({ fetchManifest, whenIdle: () => new Promise<void>((ok) => { idle = ok; }) });
    const done = runStartup(f.deps);
    await settle();
    expect(fetchManifest).not.toHaveBeenCalled();
    idle();
    expect((await done).manifest).not.toBeNull();
    expect(fetchManifest).toHaveBeenCalledTimes(1);
  });

  it('a stalled health check that fails keeps the index and the received messages', async () => {
    localStorage.setItem(KEY, JSON.stringify(INDEX));
    localStorage.setItem(`${KEY}$loc`, '{"kept":1}');
    const health = stalledHealth();
    const fetchManifest = vi.fn(async () => ({}));
    const f = fakeDeps({ checkHealth: health.check, fetchManifest });
    const done = runStartup(f.deps);
    await settle();
    // The screens have been open since the stored index was read; the failed check only ends the
    // attempt to synchronise. The manifest is not asked for, and the entries of INDEX, being
    // shipped copies, cannot be lost, so the index comes back unchanged.
    health.answer(null);
    const outcome = await done;
    expect(outcome).toMatchObject({ offline: true, manifest: null, index: INDEX });
    expect(fetchManifest).not.toHaveBeenCalled();
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual(INDEX);
    expect(localStorage.getItem(`${KEY}$loc`)).toBe('{"kept":1}');
  });
});
