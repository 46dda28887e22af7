/*
 * Builds the mutation texts that create, update, publish, localize and delete records. Each write
 * needs two matching halves: dataList declares the variables and dataConvert uses them as
 * arguments. Both walk the keys chosen by writtenKeys, so they have to be called with the same
 * record, kind and translate flag. GraphQL rejects a document with a variable that is declared but
 * unused, or used but undeclared, so a change to one half usually needs its counterpart in the
 * other.
 */
import type { FieldDescription, GridDescription } from './types';
import { cfl, gqlName } from './names';
import { isBoolean, isEmptyValue, isEnum, isString, isUpload } from './type-families';
import { imgValues } from './selection';

export type MutationKind = 'create' | 'update' | 'createlocalization' | 'delete';

const WRITES = new Set<MutationKind>(['create', 'update', 'createlocalization']);

/**
 * Record keys written by a mutation. Keys without a form field are left out: names reach a text only from the
 * table model, never from whatever a record happens to carry.
 */
function writtenKeys(defs: GridDescription, kind: MutationKind, record: Record<string, any>, translate: boolean) {
  const idName = defs.idName || 'id';
  const out: [string, FieldDescription][] = [];
  for (const key of Object.keys(record)) {
    // The id travels as its own argument, and localizations are never written through the record.
    if (key === 'localizations' || key === idName) continue;
    const field = defs.form?.[key];
    if (!field) continue;
    if (field.parent) continue;
    // With translate set, fields flagged translate drop out of the declarations and the data
    // alike.
    if (translate && field.translate) continue;
    // An empty one-to-one relation is left out entirely rather than sent as null. Zero and false
    // do not count as empty.
    if (WRITES.has(kind) && field.onetoone && isEmptyValue(record[key])) continue;
    out.push([gqlName(key), field]);
  }
  return out;
}

/**
 * A field counts as a picker when its input names an item-value.
 */
function isPicker(field: FieldDescription): boolean {
  return !!field['field-input']?.['item-value'];
}

/** Variable declarations of a mutation. */
export function dataList(
  defs: GridDescription, kind: MutationKind, record: Record<string, any>, withId: boolean, translate = false,
): string {
  const decls: string[] = [];
  if (withId && defs.idName) decls.push(`$${gqlName(defs.idName)}: ID!`);
  for (const [key, field] of writtenKeys(defs, kind, record, translate)) {
    const type = field.gqType;
    if (!type) decls.push(`$${key}: String!`);
    else if (isUpload(type)) {
      // An ID! variable cannot carry null, so an emptied upload gets no declaration; dataConvert
      // writes the literal photo:null instead.
      if (!isEmptyValue(record[key])) decls.push(`$${key}: ID!`);
    } else if (isPicker(field)) {
      // On a picker, gqEditType wins once the mutation carries an id. Otherwise enum, list,
      // Boolean and String types are kept, and any other type is declared as a plain ID.
      if (withId && field.gqEditType) decls.push(`$${key}: ${field.gqEditType}`);
      else if (isEnum(type) || type.startsWith('[') || isBoolean(type) || isString(type)) decls.push(`$${key}: ${type}`);
      else decls.push(`$${key}: ID`);
    } else decls.push(`$${key}: ${type}`);
  }
  return decls.join(',');
}

/** Argument piece of a mutation; without a wrapper the items alone (used for the identifier argument). */
export function dataConvert(
  defs: GridDescription, kind: MutationKind, record: Record<string, any>, wrapper: string | null = 'data',
  translate = false,
): string {
  if (!wrapper) {
    // The identifier argument: only the id key is read from such a record.
    const idName = defs.idName || 'id';
    // For the record {id: 5} this gives id:$id; the value 5 itself goes only into the variables.
    return idName in record ? `${gqlName(idName)}:$${gqlName(idName)}` : '';
  }
  const items: string[] = [];
  let hasLocale = false;
  for (const [key, field] of writtenKeys(defs, kind, record, translate)) {
    // The locale is an argument beside data, not a member of it, so it is remembered here and
    // appended after the closing brace.
    if (key === 'locale') { hasLocale = true; continue; }
    items.push(isUpload(field.gqType) && isEmptyValue(record[key]) ? `${key}:null` : `${key}:$${key}`);
  }
  // A record with nothing to write yields no empty data:{} argument.
  if (!items.length) return hasLocale ? 'locale: $locale' : '';
  return `${gqlName(wrapper)}:{${items.join(',')}}${hasLocale ? ' locale: $locale' : ''}`;
}

const vars = (v: string) => (v ? `(${v})` : '');
/**
 * Empty pieces are dropped, and with none left the parentheses go too, because GraphQL does not
 * allow an empty argument list.
 */
const args = (...pieces: string[]) => {
  const joined = pieces.filter(Boolean).join(', ');
  return joined ? `(${joined})` : '';
};
/**
 * Works on a shallow copy, so the caller's record keeps its id.
 */
const withoutId = (defs: GridDescription, record: Record<string, any>) => {
  const copy = { ...record };
  delete copy[defs.idName || 'id'];
  return copy;
};
/**
 * An id of 0 counts as present; null, undefined and an empty string do not.
 */
const hasId = (defs: GridDescription, record: Record<string, any>) => !isEmptyValue(record[defs.idName || 'id']);

export function buildInsert(defs: GridDescription, record: Record<string, any>, table: string): string {
  const T = cfl(table)!;
  const rec = withoutId(defs, record);
  return `mutation create${T}${vars(dataList(defs, 'create', rec, false))} {create${T}${args(dataConvert(defs, 'create', rec, 'data'))} {data {id}}}`;
}

export function buildUpdate(defs: GridDescription, record: Record<string, any>, table: string, translate = false): string {
  const T = cfl(table)!;
  const rec = withoutId(defs, record);
  const id = hasId(defs, record);
  // $id is declared only when the id argument uses it, so that a single-record update still validates.
  const V = dataList(defs, 'update', rec, id, translate);
  // The record passed here holds the id alone, because a null wrapper makes dataConvert return
  // just the identifier argument.
  const K = id ? dataConvert(defs, 'update', { [defs.idName || 'id']: record[defs.idName || 'id'] }, null) : '';
  const D = dataConvert(defs, 'update', rec, 'data', translate);
  return `mutation update${T}${vars(V)} {update${T}${args(K, D)} {data {id${imgValues(defs, rec)}}}}`;
}

/**
 * Publishing is an update that carries only the id and publishedAt. The form has to describe
 * publishedAt, or writtenKeys drops it and no data is written.
 */
export function buildPublish(defs: GridDescription, record: Record<string, any>, table: string, date: string | null): string {
  return buildUpdate(defs, { id: record.id, publishedAt: date }, table);
}

export function buildcreateLocalization(defs: GridDescription, record: Record<string, any>, table: string): string {
  const TL = cfl(table, true)!;
  const id = hasId(defs, record);
  const rec = withoutId(defs, record);
  // imgValues looks at every key of rec that has a form field, so localizations must be gone
  // before it runs. The deletion touches only the copy.
  delete rec.localizations;
  const V = dataList(defs, 'createlocalization', rec, id);
  const K = id ? dataConvert(defs, 'createlocalization', { [defs.idName || 'id']: record[defs.idName || 'id'] }, null) : '';
  const D = dataConvert(defs, 'createlocalization', rec, 'data');
  return `mutation create${TL}${vars(V)} {create${TL}${args(K, D)} {data {id${imgValues(defs, rec)}}}}`;
}

/**
 * The text depends on the table and the id name alone; the id value is supplied as a variable when
 * the mutation is sent.
 */
export function buildDelete(defs: GridDescription, _id: unknown, table: string): string {
  const T = cfl(table)!;
  const idName = gqlName(defs.idName || 'id');
  return `mutation delete${T}($${idName}: ID!) {delete${T}(${idName}:$${idName}) {data {id}}}`;
}

export const UPLOAD_MUTATION = 'mutation ($file: Upload!) {upload(file: $file) {data {id attributes {name url}}}}';

export const GEOSCHEMA_UPDATE = 'mutation updateGeoschemas($id: ID!, $image: ID) {updateGeoschema(filters:{id:$id} data:{image: $image}) {geoschema {id, image {data {id attributes {url, formats}}}}}}';

export const GEOSCHEMA_CREATE = 'mutation createGeoschemas($image: ID) {createGeoschema(data:{image: $image}) {geoschema {id, image {data {id attributes {url, formats}}}}}}';
