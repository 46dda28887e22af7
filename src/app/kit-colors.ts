// The widget kit's colour styles come computed from the build; the kit computes them only for a colour set the
// build did not know (a changed theme colour), once its colour science has loaded.
import precomputed from 'virtual:kit-colors';

export interface PrecomputedColors { colors: Record<string, string>; scheme: string; css: string }

interface KitApp {
  colors: Record<string, string>;
  mdColorScheme: string;
  colorsStyleEl?: HTMLStyleElement;
}

export function sameColors(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
}

let science: Promise<void> | null = null;

/** The kit's colour science, fetched with the first colour set the build did not compute. */
export function loadColourScience(): Promise<void> {
  science ??= Promise.all([import('framework7/shared/material-colors.js'), import('virtual:kit-colour-science')])
    .then(([real, slot]) => slot.useMaterialColors((real as { materialColors: unknown }).materialColors));
  science.catch(() => { science = null; });
  return science;
}

/**
 * Makes the kit's `setColors` apply the build's styles when its colours are those the build computed; for other
 * colours the build's styles stand until the kit has computed them.
 */
export function usePrecomputedColors(kit: { prototype: unknown }, built: PrecomputedColors = precomputed,
  loadScience: () => Promise<void> = loadColourScience): void {
  const proto = kit.prototype as { setColors(this: KitApp): void };
  const compute = proto.setColors;
  proto.setColors = function setColors(this: KitApp) {
    const asked = { ...this.colors };
    const scheme = this.mdColorScheme;
    if (!this.colorsStyleEl) {
      this.colorsStyleEl = document.createElement('style');
      document.head.prepend(this.colorsStyleEl);
    }
    if (sameColors(asked, built.colors) && scheme === built.scheme) {
      this.colorsStyleEl.textContent = built.css;
      return;
    }
    if (!this.colorsStyleEl.textContent) this.colorsStyleEl.textContent = built.css;
    void loadScience().then(() => {
      // A later call asked for other colours meanwhile: its own computation stands.
      if (sameColors(this.colors, asked) && this.mdColorScheme === scheme) compute.call(this);
    }, (error) => console.warn('kit colours not computed:', error));
  };
}
