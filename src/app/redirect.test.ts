/*
 * Checks where `redirect` sends each argument form and kind of address, and which query values
 * select a theme. Spies stand for the router and the window, so a case can assert both the call
 * that must happen and the one that must not.
 */
import { describe, expect, it, vi } from 'vitest';
import { redirect } from './redirect';
import { themeFromQuery } from './theme-param';

function deps() {
  return { resolve: vi.fn((loc: any) => `/${loc.name}`), push: vi.fn(), replaceLocation: vi.fn() };
}

describe('redirect', () => {
  // The first expected item names the spy, the rest its arguments. For `('/page0', { b: 2 })` the
  // status is a string and the path an object, so the arguments shift and the status becomes 302.
  // Two leading slashes name another host, so that address takes the replace branch.
  it.each([
    ['status, path and query', [301, '/HomePage', { a: 1 }], ['push', '/HomePage', { a: 1 }, 301]],
    ['a relative path', [302, './page1'], ['push', './page1', undefined, 302]],
    ['a parent path', [302, '../x'], ['push', '../x', undefined, 302]],
    ['path and query only', ['/page0', { b: 2 }], ['push', '/page0', { b: 2 }, 302]],
    ['a path alone', ['/page0'], ['push', '/page0', undefined, 302]],
    ['a path object', [{ name: 'page2' }], ['push', '/page2', undefined, 302]],
    ['an absolute address', [302, 'https://example.org/x'], ['replace', 'https://example.org/x']],
    ['an address with two leading slashes', [302, '//evil.example/x'], ['replace', '//evil.example/x']],
  ])('%s', (_t, args: any[], expected) => {
    const d = deps();
    const ctx = { redirected: false };
    redirect(ctx, d, ...(args as [any, any, any]));
    expect(ctx.redirected).toBe(true);
    if (expected[0] === 'push') {
      expect(d.push).toHaveBeenCalledWith(...expected.slice(1));
      expect(d.replaceLocation).not.toHaveBeenCalled();
    } else {
      // Leaving the application passes the address alone; neither query nor status goes along.
      expect(d.replaceLocation).toHaveBeenCalledWith(expected[1]);
      expect(d.push).not.toHaveBeenCalled();
    }
  });

  // These parse as addresses, but their protocol is neither http nor https. `redirected` must stay
  // false, as no navigation took place.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<p>x</p>'],
    ['a file address', 'file:///etc/passwd'],
  ])('refuses %s', (_t, address) => {
    // A refusal logs a warning, silenced here to keep the test output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const d = deps();
    const ctx = { redirected: false };
    redirect(ctx, d, 302, address);
    expect([ctx.redirected, d.push.mock.calls.length, d.replaceLocation.mock.calls.length]).toEqual([false, 0, 0]);
  });

  // A missing status ends the call before any address is looked at.
  it('does nothing without a status', () => {
    const d = deps();
    const ctx = { redirected: false };
    redirect(ctx, d);
    expect([ctx.redirected, d.push.mock.calls.length, d.replaceLocation.mock.calls.length]).toEqual([false, 0, 0]);
  });
});

describe('theme from the address', () => {
  // Only `ios` and `md` are taken over here; the other values and an absent parameter give `auto`.
  // The parameter need not come first in the query.
  it.each([['', 'auto'], ['?theme=ios', 'ios'], ['?theme=md', 'md'], ['?theme=aurora', 'auto'],
    ['?theme=dark', 'auto'], ['?x=1&theme=ios', 'ios']])('%j selects %s', (q, theme) => {
    expect(themeFromQuery(q)).toBe(theme);
  });
});
