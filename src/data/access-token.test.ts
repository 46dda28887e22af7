/*
 * Checks the token cookie by a round trip through the document, then checks the attributes it is
 * written with on http and https pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getToken, onLogin, onLogout } from './access-token';

describe('access-token cookie', () => {
  afterEach(() => onLogout());

  it('stores, reads and removes the token', () => {
    // Both characters have a meaning in cookie text, so this value survives only if it is encoded.
    onLogin('a=b;c');
    expect(getToken()).toBe('a=b;c');
    onLogout();
    expect(getToken()).toBeNull();
  });

  it.each([
    ['http:', false],
    ['https:', true],
  ])('on %s pages the cookie is strict, site-wide, and secure only over https', (protocol, secure) => {
    // Reading document.cookie never returns attributes, so the written text is caught at the
    // setter.
    const set = vi.spyOn(document, 'cookie', 'set');
    vi.spyOn(location, 'protocol', 'get').mockReturnValue(protocol);
    onLogin('t');
    const written = set.mock.calls[0][0];
    expect(written).toMatch(/; Path=\//);
    expect(written).toMatch(/; SameSite=Strict/);
    expect(written.includes('; Secure')).toBe(secure);
  });
});
