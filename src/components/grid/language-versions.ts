// The language versions of a record and the record a version in another language is built from.

type Row = Record<string, any>;
export interface Version { id: unknown; locale: string }

const isRow = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);
const isEmpty = (v: unknown) => v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0);
const isFile = (v: unknown) => typeof Blob !== 'undefined' && v instanceof Blob;

/** A deep copy of a form value; a chosen file stays the same file. */
function clone<T>(v: T): T {
  if (Array.isArray(v)) return v.map(clone) as T;
  if (v === null || typeof v !== 'object' || isFile(v)) return v;
  if (v instanceof Date) return new Date(v.getTime()) as T;
  return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, clone(x)])) as T;
}

/** Versions as a list of {id, locale} or as a map locale -> id (the shape some record sets use). */
function versionList(localizations: unknown): Version[] {
  if (Array.isArray(localizations)) {
    return localizations.filter((l) => isRow(l) && typeof l.locale === 'string' && l.id != null).map((l) => ({ id: l.id, locale: l.locale }));
  }
  if (isRow(localizations)) {
    return Object.entries(localizations).filter(([, id]) => id != null && typeof id !== 'object').map(([locale, id]) => ({ id, locale }));
  }
  return [];
}

/** The other versions followed by the record itself; empty while the other versions are not known. */
export function versionsOf(localizations: unknown, id: unknown, locale: unknown): Version[] {
  if (localizations === null || localizations === undefined) return [];
  const own = typeof locale === 'string' && locale && id != null && id !== '' ? [{ id, locale }] : [];
  return [...versionList(localizations), ...own];
}

export function versionIn(versions: Version[], locale: string): Version | undefined {
  return versions.find((v) => v.locale === locale);
}

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/** The id of a related record's version in the target language, or undefined. */
function relatedVersionId(related: Row, target: string): unknown {
  return versionIn(versionsOf(related.localizations ?? [], related.id, related.locale), target)?.id;
}

/**
 * A copy of a relation's value pointing at the related records' versions in the target language. A list keeps
 * its positions (null where an element has no such version); one record, or an id whose selection item
 * is known, takes its version's id when there is one.
 */
export function remapRelation(value: unknown, target: string, items: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map((el) => {
      if (!isRow(el)) return null;
      const id = relatedVersionId(el, target);
      return id === undefined ? null : { ...clone(el), id };
    });
  }
  if (isRow(value)) {
    const id = Array.isArray(value.localizations) || isRow(value.localizations) ? relatedVersionId(value, target) : undefined;
    return id === undefined ? clone(value) : { ...clone(value), id };
  }
  if (!isEmpty(value) && Array.isArray(items)) {
    const item = items.find((i) => isRow(i) && sameId(i.id, value));
    const id = item ? relatedVersionId(item, target) : undefined;
    return id === undefined ? value : id;
  }
  return value;
}

export interface TranslationOptions {
  /** Carrying a saved record into its other versions: empty translatable texts are left out. */
  save: boolean;
  transliterate: (text: string) => string;
}

/**
 * The record for the version in `target`: every field's value copied (transliterated for `translit`),
 * relations with language versions pointing at their versions in that language, `locale` the target.
 */
export function translationRecord(form: unknown, target: string, options: TranslationOptions): Row {
  const record: Row = {};
  if (isRow(form)) {
    for (const [key, def] of Object.entries(form)) {
      if (!isRow(def)) continue;
      const value = def.value;
      if (options.save && def.translate && isEmpty(value)) continue;
      let copy: unknown = def.translit && typeof value === 'string' && value ? options.transliterate(value) : clone(value);
      if (def.locale) copy = remapRelation(copy, target, def['field-input']?.items);
      record[key] = copy;
    }
  }
  record.locale = target;
  return record;
}

const isUpload = (def: Row) => String(def.gqType ?? '').startsWith('Upload');
const knownId = (id: unknown) => id !== undefined && id !== null && id !== '' && String(id) !== 'undefined' && String(id) !== 'null';

/**
 * What a write sends of a translation record: relation lists without their empty positions; a stored file
 * only to a new version and only by a known id (an existing version keeps its own file, as a save does).
 */
export function writableTranslation(record: Row, form: unknown, existing = false): Row {
  const out: Row = { ...record };
  if (!isRow(form)) return out;
  for (const [key, def] of Object.entries(form)) {
    if (!isRow(def) || !(key in out)) continue;
    if (def.locale && Array.isArray(out[key])) out[key] = out[key].filter((v: unknown) => v !== null && v !== undefined);
    const value = out[key];
    if (isUpload(def) && isRow(value) && !isFile(value) && (existing || !knownId(value.id ?? value.data?.id))) delete out[key];
  }
  return out;
}

/** Whether a single relation's value names a record known to have a version in the target language. */
function mapsInto(value: unknown, target: string, items: unknown): boolean {
  const related = isRow(value) ? value
    : Array.isArray(items) ? items.find((i) => isRow(i) && sameId(i.id, value)) : undefined;
  if (!isRow(related)) return false;
  return related.locale === target || relatedVersionId(related, target) !== undefined;
}

/**
 * The record without the single relations that name no record with a known version in the target language
 * (empty ones too): an existing version keeps its own link rather than losing it or taking a record of
 * another language.
 */
export function withoutUnmappedRelations(record: Row, form: unknown, target: string): Row {
  const out: Row = { ...record };
  if (!isRow(form)) return out;
  for (const [key, def] of Object.entries(form)) {
    if (!isRow(def) || !def.locale || !(key in out) || Array.isArray(def.value)) continue;
    if (!mapsInto(def.value, target, def['field-input']?.items)) delete out[key];
  }
  return out;
}

/** The record without its translatable fields: what an existing version takes over from a saved one. */
export function withoutTranslatable(record: Row, form: unknown): Row {
  const out: Row = { ...record };
  if (!isRow(form)) return out;
  for (const [key, def] of Object.entries(form)) if (isRow(def) && def.translate) delete out[key];
  return out;
}
