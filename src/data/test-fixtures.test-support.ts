/*
 * Supplies a complete configuration and an in-memory store for tests, both open to overrides.
 */
import type { DataConfig, StoreLike } from './context-types';

export function testConfig(over: Partial<DataConfig> = {}): DataConfig {
  return {
    cust: 'Selvora', conf: 'Lumivale', inst: 'jiv', ws: 'kyf',
    backendBase: 'http://127.0.0.1:1337', backendURL: 'http://127.0.0.1:1337/api', httpEndpoint: '/Lumivale/jiv',
    isPWAMode: false, serverLog: false, defaultLocale: 'uk', ...over,
  };
}

export interface FakeStore extends StoreLike { commits: [string, unknown][] }

export function fakeStore(state: Record<string, any> = {}): FakeStore {
  const commits: [string, unknown][] = [];
  return {
    state: { fetchPolicy: 'network-only', files: {}, html5FileAPI: true, firmwareMode: false, ...state },
    getters: {},
    commits,
    // Records each commit for later checks and imitates only the two that change the fetch policy.
    // It reaches the state through "this", so it must be called as a method of the store.
    commit(type, payload) {
      commits.push([type, payload]);
      if (type === 'setOffline') this.state.fetchPolicy = 'cache-only';
      if (type === 'setOnline') this.state.fetchPolicy = 'network-only';
    },
    dispatch: () => undefined,
  };
}
