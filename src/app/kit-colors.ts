// The widget kit's colour styles come computed from the build; the kit computes them only for a colour set the
// build did not know (a changed theme colour).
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

/** Makes the kit's `setColors` apply the build's styles when its colours are those the build computed. */
export function usePrecomputedColors(kit: { prototype: unknown }, built: PrecomputedColors = precomputed): void {
  const proto = kit.prototype as { setColors(this: KitApp): void };
  const compute = proto.setColors;
  proto.setColors = function setColors(this: KitApp) {
    if (!sameColors(this.colors, built.colors) || this.mdColorScheme !== built.scheme) {
      compute.call(this);
      return;
    }
    if (!this.colorsStyleEl) {
      this.colorsStyleEl = document.createElement('style');
      document.head.prepend(this.colorsStyleEl);
    }
    this.colorsStyleEl.textContent = built.css;
  };
}
