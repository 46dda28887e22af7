/*
 * Runs each address through both checks side by side, which shows where they differ: tel: and
 * mailto: pass as content but not as a map.
 */
import { describe, expect, it } from 'vitest';
import { isSafeContentLink, isSafeMapAddress } from './safe-link';

describe('allowed schemes of content links', () => {
  // Case and outer blanks do not hide a scheme, and a relative path has none, so it is refused
  // like an empty address.
  it.each([
    ['https://maps.apple.com/?saddr=1,2', true, true],
    ['HTTP://x.test', true, true],
    ['comgooglemaps://?daddr=x', true, true],
    ['geo:48.2,25.9', true, true],
    ['tel:+380501234567', false, true],
    ['mailto:a@b.test', false, true],
    ['javascript:alert(1)', false, false],
    [' javascript:alert(1)', false, false],
    ['data:text/html,<b>x</b>', false, false],
    ['/Selvora/Lumivale/jiv/kyf/web/food/uk', false, false],
    ['', false, false],
  ])('%s', (address, asMap, asContent) => {
    expect(isSafeMapAddress(address)).toBe(asMap);
    expect(isSafeContentLink(address)).toBe(asContent);
  });

  it('accepts a configured messenger scheme only as content link', () => {
    expect(isSafeContentLink('viber://chat?number=1', ['viber:'])).toBe(true);
    expect(isSafeContentLink('viber://chat?number=1')).toBe(false);
  });
});
