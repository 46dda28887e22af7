// Test double of the data-access context: a small Vuex store with the fields the mixin reads, and recording fakes.
import { createStore } from 'vuex';
import { vi } from 'vitest';
import type { DataAccessContext, LocaleRecord } from './context';

/**
 * The first four values are repeated as literals in `routeContext` below. Change them together, or
 * the configuration and the route will name different contexts.
 */
export const testConfig = {
  cust: 'Selvora', conf: 'Lumivale', inst: 'jiv', ws: 'kyf', defaultLocale: 'uk',
  isPWAMode: false, serverLog: false, backendBase: 'https://content.test',
};

/**
 * Both the starting state and the list of getters come from these keys, so a field added here
 * becomes readable without further wiring.
 */
const FIELDS = {
  pagedata: {}, files: {}, html5FileAPI: true, fetchPolicy: 'network-only', firmwareMode: false, nativebackend: false,
  routeparams: {}, routepageset: null, activepage: 'food', tblviewmode: {}, searchQuery: null, geojsondata: {},
  languages: null, settings: {}, playerId: null, user: null, userinfo: {}, isLargeScreen: false, isEditMode: false,
  isSnackbarMode: false, getSnackbarUuid: null, getSnackbarText: '', getSnackbarType: 'success', confmsg: '',
  isConfirmMode: false, resolvconfirm: null, framestack: {},
};

/**
 * Builds a fresh store for one test. Keys in `state` replace the defaults whole, and keys unknown
 * to FIELDS are accepted and get a getter as well.
 */
export function fakeStore(state: Partial<typeof FIELDS> & Record<string, unknown> = {}) {
  // The mutations write into nested objects such as `pagedata`, so the defaults are cloned deeply;
  // without that, one test's entries would show up in the next. Objects passed in `state` are not
  // cloned and are changed in place.
  const initial = { ...structuredClone(FIELDS), ...state };
  // Gives one getter per starting key under the same name: `{ user: 1 }` makes `getters.user`
  // answer 1. A field that first appears through a mutation has no getter.
  const getters = Object.fromEntries(Object.keys(initial).map((k) => [k, (s: any) => s[k]]));
  const set = (field: string) => (s: any, v: unknown) => { s[field] = v; };
  return createStore({
    state: () => initial,
    getters,
    mutations: {
      // Adds or replaces a single entry and keeps the others, unlike the mutations made with
      // `set`, which replace the whole field.
      setPagedata: (s: any, { key, value }) => { s.pagedata[key] = value; },
      set_geojson: (s: any, { key, value }) => { s.geojsondata[key] = value; },
      setOnline: (s: any) => { s.fetchPolicy = 'network-only'; },
      setOffline: (s: any) => { s.fetchPolicy = 'cache-only'; },
      setActiveLocale: set('activelocale'),
      cleanPageComponents: (s: any) => { s.pagecompos = {}; },
      setFiles: set('files'),
      // One payload fills two state fields, so the mode and the uuid it belongs to change
      // together.
      setSnackbarMode: (s: any, { mode, uuid }) => { s.isSnackbarMode = mode; s.getSnackbarUuid = uuid; },
      setSnackbarType: set('getSnackbarType'),
      setSnackbarText: set('getSnackbarText'),
      setConfMsg: set('confmsg'),
      setConfirmMode: set('isConfirmMode'),
      setResolvConfirm: set('resolvconfirm'),
      // Puts a new object in place of the old one, keyed by uuid: a second frame with the same
      // uuid replaces the first.
      setShowFrameMode: (s: any, frame) => { s.framestack = { ...s.framestack, [frame.uuid]: frame }; },
    },
    actions: Object.fromEntries(
      ['setSnackbarMode', 'setSnackbarType', 'setSnackbarText', 'setConfMsg', 'setConfirmMode', 'setResolvConfirm', 'setShowFrameMode']
        .map((name) => [name, ({ commit }: any, payload: unknown) => commit(name, payload)]),
    ),
  });
}

const LOCALES: LocaleRecord[] = [
  { code: 'uk', strapi: 'uk', name: 'uk' }, { code: 'en', strapi: 'en', name: 'en' }, { code: 'ro', strapi: 'ro', name: 'RO' },
];

export function fakeContext(over: Partial<DataAccessContext> & { state?: Record<string, unknown> } = {}) {
  // `state` is taken out because it feeds the store and is no member of the context. The rest is
  // spread last and replaces whole members: passing `server` drops all the server fakes below, not
  // just the ones it names.
  const { state, ...rest } = over;
  // Shared by `current` and `setLocale` below, so after `setLocale('ro')` the context answers
  // 'ro'. It is local to one context.
  let locale = 'uk';
  const store = fakeStore(state as any);
  const ctx: DataAccessContext = {
    config: { ...testConfig },
    store,
    locales: {
      current: () => locale,
      setLocale: vi.fn((code: string) => { locale = code; }),
      locales: () => LOCALES,
      // Answers the key itself, with the arguments as JSON when there are any: `t('a', { n: 1 })`
      // gives `a({"n":1})`. A test can thus check key and arguments without a catalogue.
      t: (key, args) => (args ? `${key}(${JSON.stringify(args)})` : key),
    },
    resources: {
      loadResourceJson: vi.fn(async () => ({ data: { records: [] } })),
      mapResourceUrls: vi.fn((pairs) => Object.fromEntries(pairs.map((p) => [p.key, `mapped:${p.val}`]))),
      mediaUrlOfFile: vi.fn((_vm, name, absolute) => `/store/${name}${absolute ? '#abs' : ''}`),
      mediaUrlOfPath: vi.fn((_c, _r, _s, absolute, path) => (path.startsWith('/') ? `/store${path}${absolute ? '#abs' : ''}` : path)),
      offlineMediaUrl: vi.fn((_vm, path) => `https://content.test${path}`),
      localFilePath: vi.fn((path) => path),
    },
    server: {
      loginDevice: vi.fn(async () => ({ status: 200, data: 'token-1' })),
      sendMessageMutation: vi.fn(async () => ({ status: 200, data: {} })),
      writeServerLog: vi.fn(async () => ({ status: 200 })),
      checkHealth: vi.fn(async () => true),
      getToken: vi.fn(() => null),
      onLogin: vi.fn(),
      onLogout: vi.fn(),
      ratingContext: () => ({ app: 'app' }),
    },
    shell: {
      present: () => false, platformId: () => 'browser', devicePlatform: () => 'browser', connectionType: () => null,
      openInAppBrowser: vi.fn(), canOpenScheme: vi.fn(async () => true),
    },
    appRoute: () => ({ name: 'main', path: '/', params: {}, query: {} }),
    routeContext: () => ({ cust: 'Selvora', conf: 'Lumivale', inst: 'jiv', ws: 'kyf', tbl: null, id: null }),
    recordResourceName: (uid: string) => uid,
    openWindow: vi.fn(),
    ...rest,
  };
  return ctx;
}
