/*
 * Checks which values a route change commits to the store, and in which order. Each table row
 * gives a route and the expected page, locale, parameters and page segment; the handler runs
 * against a fresh recording store, and one exact comparison covers commit names, payloads and
 * sequence.
 */
import { describe, expect, it } from 'vitest';
import { onRouteChange } from './route-change-handler';
import type { RouteLike } from '@/data/context-types';

/**
 * Keeps the commits as [type, payload] pairs in call order. State and getters stay empty, as the
 * handler only commits and reads nothing back.
 */
function recordingStore() {
  const commits: [string, unknown][] = [];
  return { commits, store: { state: {}, getters: {}, commit: (t: string, p?: unknown) => { commits.push([t, p]); }, dispatch: async () => undefined } };
}

describe('onRouteChange', () => {
  it.each<[string, RouteLike, unknown[]]>([
    ['a page route with its locale',
      { name: 'cust-conf-inst-ws-web-page-locale', path: '/Selvora/Lumivale/jiv/kyf/web/food/ro', params: { cust: 'Selvora', page: 'food', locale: 'ro' } },
      ['food', 'ro', { cust: 'Selvora', page: 'food', locale: 'ro' }, 'food']],
    ['a page route without a locale defaults to uk',
      { name: 'cust-conf-inst-ws-web-page', path: '/Selvora/Lumivale/jiv/kyf/web/desktop', params: { page: 'desktop' } },
      ['desktop', 'uk', { page: 'desktop' }, 'desktop']],
    ['the default route takes the locale from the first segment',
      { name: '_default', path: '/en', params: {} },
      [null, 'en', {}, null]],
    ['a fixed page without parameters',
      { name: 'map', path: '/map' },
      [null, 'uk', {}, null]],
  ])('%s', (_name, route, values) => {
    const { store, commits } = recordingStore();
    onRouteChange(store, route);
    // toEqual on the whole list also fails on an extra, missing or swapped commit.
    expect(commits).toEqual([
      ['setActivePage', values[0]], ['setActiveLocale', values[1]], ['setRouteParams', values[2]], ['setRoutePageset', values[3]],
    ]);
  });
});
