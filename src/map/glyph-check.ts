// Whether the bundled icon font has a ligature for a name: a known glyph is drawn one em wide, an unknown name
// falls apart into letters. Measured once per name; where nothing can be measured every name is taken.
const FONT = "24px 'Material Icons'";
const known = new Map<string, boolean>();
let context: CanvasRenderingContext2D | null | undefined;

function measure(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    try {
      context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
    if (context) context.font = FONT;
  }
  return context;
}

export function fontHasGlyph(name: string): boolean {
  const hit = known.get(name);
  if (hit !== undefined) return hit;
  const ctx = measure();
  if (!ctx || typeof document === 'undefined' || !document.fonts?.check?.(FONT)) return true;
  const drawn = ctx.measureText(name).width <= 30;
  known.set(name, drawn);
  return drawn;
}

/** Waits (a short while at most) for the icon font, so that the check measures the real glyphs. */
export async function iconFontReady(timeoutMs = 3000): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts?.load) return;
  await Promise.race([document.fonts.load(FONT).catch(() => undefined), new Promise((ok) => setTimeout(ok, timeoutMs))]);
}
