// Marker icons as markup: a glyph of the bundled icon font, a ringed tag, or a numbered route stop.
import { escapeHtml } from '@/runtime/content-html';

export const DEFAULT_GLYPH = 'place';
export const ACTIVE_COLOR = 'red';
export const ICON_SIZE = 36;

export interface MarkerLook {
  color: string;
  icon?: string | null;
  active?: boolean;
  /** The stop number; shown only in the route modes. */
  number?: number;
  routeMode?: boolean;
}

export interface IconSpec { html: string; className: string }

/** Whether the bundled font draws a name; answered by the browser (see glyph-check.ts), true where it cannot tell. */
export type GlyphCheck = (name: string) => boolean;

// Icon names come with a size suffix from the design tool ("house_24"); the font knows them without it.
export function glyphName(icon: unknown, hasGlyph: GlyphCheck = () => true): string {
  if (typeof icon !== 'string') return DEFAULT_GLYPH;
  const name = icon.trim().replace(/_\d+$/, '');
  if (!/^[a-z0-9_]+$/.test(name)) return DEFAULT_GLYPH;
  return hasGlyph(name) ? name : DEFAULT_GLYPH;
}

// Colours end up in style attributes, so only plain colour notations pass.
export function safeColor(color: unknown, fallback = '#333333'): string {
  if (typeof color !== 'string') return fallback;
  const c = color.trim();
  return /^#[0-9a-fA-F]{3,8}$/.test(c) || /^[a-zA-Z]{3,20}$/.test(c) || /^rgba?\([\d\s.,%]+\)$/.test(c) ? c : fallback;
}

export function markerIconSpec(look: MarkerLook, hasGlyph?: GlyphCheck): IconSpec {
  const base = safeColor(look.color);
  const shown = look.active ? ACTIVE_COLOR : base;
  const hasIcon = typeof look.icon === 'string' && look.icon !== '';
  const glyph = glyphName(hasIcon ? look.icon : DEFAULT_GLYPH, hasGlyph);
  const glyphHtml = (color: string) => `<i class="material-icons map-marker__glyph" style="color:${color}">${glyph}</i>`;
  if (look.routeMode) {
    const n = escapeHtml(String(Math.trunc(Number(look.number) || 0)));
    return {
      className: 'map-marker map-marker--stop',
      html: `${glyphHtml(shown)}<span class="map-marker__number" style="color:${shown}">${n}</span>`,
    };
  }
  if (hasIcon) {
    const ring = look.active ? 4 : 2;
    const id = `m-${shown.replace('#', '')}_${glyph}`;
    return {
      className: 'map-marker map-marker--tag',
      html: `<div class="map-marker__tag" id="${escapeHtml(id)}" style="border:${ring}px solid ${shown};color:${base}">`
        + `<i class="material-icons map-marker__tag-glyph" style="color:${base}">${glyph}</i></div>`
        + `<span class="map-marker__pointer" style="border-top-color:${shown}"></span>`,
    };
  }
  return { className: 'map-marker map-marker--glyph', html: glyphHtml(shown) };
}
