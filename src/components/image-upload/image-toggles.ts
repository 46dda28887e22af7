// The toggle buttons over a card's image: which state each shows, and which glyph draws it.
export interface ToggleButton { id?: unknown; iconTrue?: unknown; iconFalse?: unknown; class?: unknown; iset?: unknown }

export interface ToggleState { isFavorite: boolean; checketIds: unknown; unqid: unknown }

export const FAVOURITE_ACTION = 'favorite';
export const TICK_ACTION = 'checkmark_circle_fill';

/** A record's id is ticked when the ticked-ids record has an entry for it. */
export function isTicked(checketIds: unknown, unqid: unknown): boolean {
  if (checketIds === null || typeof checketIds !== 'object' || unqid == null) return false;
  return Object.hasOwn(checketIds, String(unqid));
}

/** "isFavorite" and "isChecket" follow the record; any other state ("isInfo") is never on. */
export function isStateOn(id: unknown, state: ToggleState): boolean {
  if (id === 'isFavorite') return state.isFavorite;
  if (id === 'isChecket') return isTicked(state.checketIds, state.unqid);
  return false;
}

// The widget kit's own icon names, drawn with the bundled icon font (the kit's font is not shipped).
const KIT_GLYPHS: Record<string, string> = {
  info_circle: 'info', info_circle_fill: 'info', checkmark_circle: 'radio_button_unchecked',
  checkmark_circle_fill: 'check_circle', heart: 'favorite_border', heart_fill: 'favorite', plus: 'add',
};

export function toggleGlyph(button: ToggleButton, on: boolean): string {
  const name = String((on ? button.iconTrue : button.iconFalse) ?? '');
  if (button.iset === 'material') return name;
  return Object.hasOwn(KIT_GLYPHS, name) ? KIT_GLYPHS[name] : name;
}

/** A store key: a text or a finite number; anything else cannot be stored. */
export function recordKey(unqid: unknown): string | number | null {
  if (typeof unqid === 'string' && unqid !== '') return unqid;
  return typeof unqid === 'number' && Number.isFinite(unqid) ? unqid : null;
}
