// The display format a field component receives: the field's entry of the screen configuration's `fields`,
// its style, and for link fields the resolved link records.
import { MAP_KINDS, parseLinks, type LinkContext, type LinkFormat, type LinkRecord } from './contact-link';

export interface FieldFormatEntry extends LinkFormat {
  fieldid?: string;
  isurl?: boolean;
  link_field?: string | null;
  align?: string;
  styles?: Record<string, { style?: string; value?: unknown } | null>;
  label?: string;
  elementclasses?: string;
  contaiterclasses?: string;
  cols?: number;
  [key: string]: unknown;
}

export interface DisplayFormat extends Omit<FieldFormatEntry, 'link_field'> {
  style: Record<string, unknown>;
  link_field?: LinkRecord[] | string;
  link_field_origin?: string | null;
}

export interface FormatSource {
  /** `fields` of the host configuration. */
  fields?: Record<string, FieldFormatEntry> | null;
  /** The table the host writes, which keys entries without a path. */
  tableupd?: string | null;
}

export interface FieldItem { path?: string | null; [key: string]: unknown }

type Row = Record<string, unknown> | null | undefined;

/** The field's entry: under the item's path, else under "<tableupd>.<key>". */
export function formatEntry(source: FormatSource, item: FieldItem | null | undefined, key: string): FieldFormatEntry | undefined {
  const fields = source.fields && typeof source.fields === 'object' ? source.fields : {};
  const byPath = item?.path ? fields[String(item.path)] : undefined;
  const entry = byPath ?? fields[`${source.tableupd ?? ''}.${key}`];
  return entry && typeof entry === 'object' ? entry : undefined;
}

const ALIGNMENT: Record<string, Record<string, string>> = {
  left: { 'flex-direction': 'column', 'align-items': 'flex-start', 'text-align': 'left' },
  right: { 'flex-direction': 'column', 'align-items': 'flex-end', 'text-align': 'right' },
  center: { 'flex-direction': 'column', 'align-items': 'center', 'text-align': 'center' },
};

export function alignStyle(align: unknown): Record<string, string> {
  return typeof align === 'string' && align in ALIGNMENT ? { ...ALIGNMENT[align] } : {};
}

function entryStyles(entry: FieldFormatEntry): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, def] of Object.entries(entry.styles ?? {})) {
    if (def && typeof def === 'object' && 'value' in def) out[name] = def.value;
  }
  return out;
}

const isEmptyValue = (v: unknown) => v === undefined || v === null || v === '' || v === 0;

const linkTags = (entry: FieldFormatEntry) => String(entry.link_tag ?? '').split(',').map((t) => t.trim()).filter(Boolean);

// A path names the record field after its table ("tourplaces.lat"); a bare field name stands for itself.
const fieldOfPath = (path: string) => (path.includes('.') ? path.slice(path.indexOf('.') + 1) : path);

const linkValue = (v: unknown) => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : '');

/**
 * Display format of one field of a row; null when the field links to a map kind and has nothing to link
 * (an empty value, or the coordinates 0,0). A field with `link_prefix` or `link_tag` but no `link_field`
 * links its own value.
 */
export function getFormat(source: FormatSource, row: Row, item: FieldItem | null | undefined, key: string, ctx: LinkContext): DisplayFormat | null {
  const entry = formatEntry(source, item, key);
  if (!entry) return {} as DisplayFormat;
  const value = row?.[key];
  if (linkTags(entry).some((t) => MAP_KINDS.has(t)) && isEmptyValue(value)) return null;
  const styles = entryStyles(entry);
  const origin = entry.link_field ? String(entry.link_field) : null;
  const ownLink = !origin && (entry.link_prefix || entry.link_tag);
  if (!origin && !ownLink) return { ...entry, style: styles } as DisplayFormat;

  const fields = origin ? origin.split(',').map((p) => fieldOfPath(p.trim())).filter(Boolean) : [key];
  const values = fields.map((f) => linkValue(row?.[f]));
  if (fields.length === 2 && fields[0] === 'lat' && fields[1] === 'lng' && values.every((v) => Number(v) === 0)) return null;
  return {
    ...entry,
    link_field_origin: origin,
    style: { ...alignStyle(entry.align), ...styles },
    link_field: parseLinks(linkValue(value), values.join(','), entry, fields.length > 1, ctx),
  } as DisplayFormat;
}

/** A field shown only as a link of another field is not drawn on its own. */
export function isCompHidden(entry: FieldFormatEntry | null | undefined): boolean {
  return Boolean(entry?.isurl);
}
