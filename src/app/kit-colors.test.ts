import { describe, expect, it, vi } from 'vitest';
import built from 'virtual:kit-colors';
import * as kitUtils from 'framework7/shared/utils.js';
import { loadColourScience, usePrecomputedColors } from './kit-colors';

/**
 * The class is created anew for each call because `usePrecomputedColors` replaces the method on
 * its prototype; a shared class would collect one wrapper per test.
 */
function kitWith(colors: Record<string, string>, scheme = 'default') {
  const compute = vi.fn(function (this: any) { this.colorsStyleEl = { textContent: 'computed' }; });
  class Kit { colors = colors; mdColorScheme = scheme; colorsStyleEl?: { textContent: string }; setColors() { compute.call(this); } }
  usePrecomputedColors(Kit);
  return { app: new Kit(), compute };
}

describe('the kit colour styles from the build', () => {
  it('are what the kit would compute for its default colours', () => {
    const { colorThemeCSSStyles } = kitUtils as unknown as { colorThemeCSSStyles(c: Record<string, string>, s: string): string };
    expect(built.css).toBe(colorThemeCSSStyles(built.colors, built.scheme));
  });

  it.each([
    ['the default colours', { ...built.colors }, 'default', false],
    ['a changed primary colour', { ...built.colors, primary: '#0b6e4f' }, 'default', true],
    ['another colour scheme', { ...built.colors }, 'vibrant', true],
  ])('%s: computed at start = %s', async (_label, colors, scheme, computes) => {
    const { app, compute } = kitWith(colors, scheme);
    app.setColors();
    // Until the colour science has loaded, the build's styles stand.
    expect(app.colorsStyleEl?.textContent).toBe(built.css);
    // The wrapper attached its callback to this same shared promise during `setColors`, so the
    // callback has run once the wait ends.
    await loadColourScience();
    await Promise.resolve();
    expect(compute).toHaveBeenCalledTimes(computes ? 1 : 0);
    expect(app.colorsStyleEl?.textContent).toBe(computes ? 'computed' : built.css);
  });

  it('a colour asked for while the science loads is not overwritten by the earlier one', async () => {
    const { app, compute } = kitWith({ ...built.colors, primary: '#0b6e4f' });
    app.setColors();
    // The second call matches the build and applies its styles at once. When the first call's load
    // ends, its remembered primary `#0b6e4f` no longer equals the current colour, so the
    // computation is skipped.
    app.colors = { ...built.colors };
    app.setColors();
    await loadColourScience();
    await Promise.resolve();
    expect(compute).not.toHaveBeenCalled();
    expect(app.colorsStyleEl?.textContent).toBe(built.css);
  });
});
