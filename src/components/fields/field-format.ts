// The display format the record grid or the card list builds for a field, read defensively: a format from a
// page model may hold anything.
export interface FieldLink { txt?: unknown; color?: unknown; class?: unknown; href?: unknown; icon?: unknown; caption?: unknown }
export interface FieldFormat { style?: unknown; label?: unknown; link_field?: unknown; fieldid?: unknown }

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A primitive shown as text; anything else (records, lists, functions) is not text and shows nothing. */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

/** `width` in percent, then every entry of the format's `style`, over the fixed values a component starts from. */
export function fieldStyle(width: unknown, format: unknown, base: Record<string, string> = {}): Record<string, string> {
  const style: Record<string, string> = { ...base };
  if (typeof width === 'number' && Number.isFinite(width)) style.width = `calc(${width}% - 0px)`;
  const extra = isRecord(format) ? format.style : undefined;
  if (isRecord(extra)) {
    for (const [name, value] of Object.entries(extra)) {
      const text = plainText(value);
      if (text) style[name] = text;
    }
  }
  return style;
}

export function formatLabel(format: unknown): string {
  return isRecord(format) ? plainText(format.label) : '';
}

/** The links to draw as chips: the format's `link_field` entries that are records. */
export function formatLinks(format: unknown): FieldLink[] {
  const list = isRecord(format) ? format.link_field : undefined;
  return Array.isArray(list) ? list.filter(isRecord) as FieldLink[] : [];
}

/** The value's lines, split at line breaks; nothing for a missing, empty or non-text value. */
export function valueLines(value: unknown): string[] {
  const text = plainText(value);
  return text === '' ? [] : text.split(/\r\n|\r|\n/);
}

export function classList(elclasses: unknown): string[] {
  if (typeof elclasses === 'string') return elclasses.split(/\s+/).filter(Boolean);
  return Array.isArray(elclasses) ? elclasses.filter((c): c is string => typeof c === 'string' && c !== '') : [];
}
