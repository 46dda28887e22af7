// Test double of the data-access context: the application's own store and the platform layer's fake, with
// recording fakes for the resource layer and the server calls.
import { vi } from 'vitest';
import { createAppStore } from '@/app/store';
import { createFakePlatform, type FakePlatformControls, type FakePlatformScript } from '@/platform';
import type { DataAccessContext, LocaleRecord } from './context';

/**
 * `fakeContext` spreads this into fresh copies, so a case that changes its context's configuration
 * does not affect the next.
 */
export const testConfig = {
  cust: 'Selvora', conf: 'Lumivale', inst: 'jiv', ws: 'kyf', defaultLocale: 'uk',
  isPWAMode: false, serverLog: false, backendBase: 'https://content.test',
};

/**
 * Each context gets its own, which keeps persisted state from passing between tests. As in browser
 * storage, values become strings and a missing key answers null: after `setItem('n', 1)`,
 * `getItem('n')` gives `'1'`.
 */
function memoryStorage(): Storage {
  const m = new Map<string, string>();
  return {
    get length() { return m.size; },
    clear: () => m.clear(),
    getItem: (k) => m.get(k) ?? null,
    // Follows insertion order and answers null beyond the last key.
    key: (i) => [...m.keys()][i] ?? null,
    removeItem: (k) => { m.delete(k); },
    setItem: (k, v) => { m.set(k, String(v)); },
  };
}

/**
 * In the last record the name differs from the code by case, so there a mix-up of the two shows in
 * a test.
 */
const LOCALES: LocaleRecord[] = [
  { code: 'uk', strapi: 'uk', name: 'uk' }, { code: 'en', strapi: 'en', name: 'en' }, { code: 'ro', strapi: 'ro', name: 'RO' },
];

/**
 * Any context entry given here replaces the fake of that name whole. The two extra fields steer
 * how the fake is built and are taken out before the rest is spread.
 */
export interface FakeContextOptions extends Partial<DataAccessContext> {
  state?: Record<string, unknown>;
  platformScript?: FakePlatformScript;
}

export function fakeContext(over: FakeContextOptions = {}): DataAccessContext & { platformControls: FakePlatformControls } {
  const { state, platformScript, ...rest } = over;
  // Held per context: `setLocale` changes what `current` answers afterwards, but not what `t`
  // returns.
  let locale = 'uk';
  // Built from `testConfig` even when a test passes its own `config`, which replaces only the
  // context's entry and does not reach this store.
  const store = createAppStore({ storage: memoryStorage(), online: true, config: { ...testConfig } as any, mapOrganisationId: '' });
  // The merge is one level deep. Passing `{ files: {} }` replaces the whole file table, while
  // `activepage` stays `food` unless it is given too.
  store.replaceState({ ...store.state, html5FileAPI: true, activepage: 'food', ...(state ?? {}) });
  const { platform, controls } = createFakePlatform(platformScript ?? {});
  return {
    config: { ...testConfig },
    store,
    platform,
    platformControls: controls,
    locales: {
      current: () => locale,
      setLocale: vi.fn((code: string) => { locale = code; }),
      locales: () => LOCALES,
      // Echoes the key so that expectations need no catalogue: `t('confcopcol', { loc: 'en' })`
      // gives `confcopcol({"loc":"en"})`. There is no `tIn`, so code that wants a text in a given
      // locale falls back to this.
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
    appRoute: () => ({ name: 'main', path: '/', params: {}, query: {} }),
    // Answers the same ids whatever route is passed; a test that depends on route parameters must
    // bring its own function.
    routeContext: () => ({ cust: 'Selvora', conf: 'Lumivale', inst: 'jiv', ws: 'kyf', tbl: null, id: null }),
    openWindow: vi.fn(),
    ...rest,
  };
}
