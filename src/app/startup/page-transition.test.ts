/*
 * Shows that applyPageTransition changes the given route tree in place: after one call the same
 * array carries the transition on '/map', '/a' and the nested 'b', with history: false kept.
 */
import { describe, expect, it } from 'vitest';
import { applyPageTransition } from './page-transition';

describe('applyPageTransition', () => {
  it('gives every route, nested ones too, the transition and keeps their other options', () => {
    const routes: any[] = [{ path: '/map' }, { path: '/a', options: { history: false }, routes: [{ path: 'b' }] }];
    applyPageTransition(routes, 'f7-push');
    expect(routes).toEqual([
      { path: '/map', options: { transition: 'f7-push' } },
      { path: '/a', options: { history: false, transition: 'f7-push' }, routes: [{ path: 'b', options: { transition: 'f7-push' } }] },
    ]);
  });
});
