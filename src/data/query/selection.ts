/*
 * Builds the selection sets that say which fields a query or mutation answers. A field contributes
 * its relation text if it has one, the fixed media selection if it is an upload, and otherwise its
 * bare name. buildSelect applies this to the form for reading, while imgValues applies the first
 * two cases to the keys of a written record.
 */
import type { FieldDescription, GridDescription } from './types';
import { gqlName, gqlString, pathSegments } from './names';
import { isUpload } from './type-families';

const MEDIA_SELECTION = '{data {id attributes {formats, url, name, ext}}}';

export function mediaSelection(key: string): string {
  return `${gqlName(key)} ${MEDIA_SELECTION}`;
}

/** Selection of a relational field along its path "<table>.<relation>.<a1>...". */
export function genGqEval(field: FieldDescription | undefined): string | undefined {
  if (!field?.path || !field.tblsel) return undefined;
  // The first segment, the table, is dropped. From tourplaces.objtype.name the relation is
  // objtype, and name becomes one nested data and attributes level.
  const [, relation, ...rest] = pathSegments(field.path);
  if (!relation) return undefined;
  let open = relation;
  if (field.typerel === 'manytomany' && field.gddraft) open += '(publicationState: PREVIEW)';
  let close = '';
  for (const segment of rest) {
    open += `{data {id attributes {${segment}`;
    close += '}}}';
  }
  if (field.locale && rest.length) {
    const state = field.gddraft ? '(publicationState:PREVIEW)' : '';
    // Put ahead of the closing braces, localizations lands beside the deepest segment, as in
    // attributes {name,localizations {...}}.
    close = `,localizations${state} {data {id attributes {locale}}}` + close;
  }
  return open + close;
}

export function gqeval(field: FieldDescription | undefined): string | undefined {
  // A ready-made qgEval text takes precedence over one built from the path.
  return field?.qgEval || genGqEval(field);
}

export function getlocales(defs: GridDescription, flag: boolean): string {
  if (!flag) return '';
  return `, locale, localizations${defs.draftswitch ? '(publicationState:PREVIEW)' : ''} {data {id attributes {locale}}}`;
}

/** Locale argument piece of a list query; `fallbackLocale` stands for `findlocale`. */
export function getlocale(flag: boolean, code?: string | null, filterForm = false, fallbackLocale = 'uk'): string {
  if (!flag) return '';
  const arg = `locale: ${gqlString(code || fallbackLocale)}`;
  if (filterForm) return `(filters:{${code ? arg : ', ' + arg}})`;
  // The leading comma lets the piece follow other arguments directly; buildOneQuery strips it when
  // nothing comes before.
  return `, ${arg}`;
}

/**
 * A column can name a field by value, by formcol or by an equal path. Without headers nothing
 * matches, so a selection limited to headers comes out empty.
 */
function namedByColumn(defs: GridDescription, key: string, field: FieldDescription): boolean {
  return (defs.vtable?.headers ?? []).some(
    (h) => h.value === key || h.formcol === key || (!!field.path && h.path === field.path),
  );
}

function contribution(key: string, field: FieldDescription): string | undefined {
  const rel = gqeval(field);
  if (rel) return rel;
  if (isUpload(field.gqType)) return mediaSelection(key);
  return gqlName(key);
}

/** Selection set of a record list or record; empty when no field is selected. */
export function buildSelect(defs: GridDescription, headersOnly: boolean, locales = false): string {
  const idName = defs.idName || 'id';
  const parts: string[] = [];
  for (const [key, field] of Object.entries(defs.form ?? {})) {
    // The id is selected beside attributes, not inside them.
    if (key === idName) continue;
    if (headersOnly && !namedByColumn(defs, key, field)) continue;
    const piece = contribution(key, field);
    if (piece) parts.push(piece);
  }
  // An empty attributes block would be a syntax error, so the whole selection is dropped.
  if (!parts.length) return '';
  return `{meta {pagination {page,total,pageSize,pageCount}} data {${gqlName(idName)} attributes {${parts.join(',')}${getlocales(defs, locales)}}}}`;
}

/** Attribute selection of the relational and media fields of a written record. */
export function imgValues(defs: GridDescription, record: Record<string, any>): string {
  const parts: string[] = [];
  for (const key of Object.keys(record)) {
    const field = defs.form?.[key];
    if (!field) continue;
    const rel = gqeval(field);
    if (rel) parts.push(rel);
    else if (isUpload(field.gqType)) parts.push(mediaSelection(key));
  }
  // The leading space separates this from the id that buildUpdate and buildcreateLocalization
  // write just before it.
  return parts.length ? ` attributes {${parts.join(',')}}` : '';
}
