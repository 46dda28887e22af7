/*
 * Turns filter values into GraphQL text for a query's filters. Names go through gqlName, which
 * throws on a malformed one, while values are written as literals. One builder follows a path down
 * to a single condition; the other walks an object and calls itself for nested ones.
 */
import { gqlName, gqlString, pathSegments } from './names';

/** A value as a GraphQL literal: booleans and finite numbers bare, anything else as a string value. */
export function gtfval(value: unknown): string {
  if (typeof value === 'boolean') return String(value);
  // NaN and Infinity have no GraphQL number literal, so they fall through and become strings.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return gqlString(value);
}

const isPlainObject = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v);

/** Condition on a nested path, e.g. region:{id:{eq:"5"}} or region:{id:{in:["1","2"]}}. */
export function dotToGraphQl(value: any, path: string | string[], operator?: string): string {
  const segs = pathSegments(path);
  if (segs.length < 2) throw new Error(`A nested condition needs a path of two segments: ${segs.join('.')}`);
  const last = segs[segs.length - 1];
  const op = operator ? gqlName(operator) : undefined;
  let text = `${segs[0]}:`;
  for (let i = 1; i < segs.length - 1; i++) text += `{${segs[i]}:`;
  const member = (v: any) => (isPlainObject(v) ? v[last] : v);
  // Both [{id:1},{id:2}] and {id:[1,2]} on the path region.id give the list 1, 2.
  const list = Array.isArray(value) ? value.map(member) : Array.isArray(member(value)) ? member(value) : undefined;
  // A list is matched with "in", whatever operator was passed.
  if (list) text += `{${last}:{in:[${list.map((v: any) => gqlString(v)).join(',')}]}`;
  else {
    const v = gqlString(member(value));
    text += `{${last}:${op ? `{${op}:${v}}` : v}`;
  }
  // The branches above close their own operator braces, which leaves one brace per segment after
  // the first.
  return text + '}'.repeat(segs.length - 1);
}

/** Object conditions: one "{key: ...}" object per key, concatenated. */
export function jsonToGraphQL(object: Record<string, any>, operator: string | null = 'containsi'): string {
  const op = operator ? gqlName(operator) : '';
  let text = '';
  for (const [rawKey, value] of Object.entries(object ?? {})) {
    const key = gqlName(rawKey);
    if (isPlainObject(value)) text += `{${key}: ${jsonToGraphQL(value, op || null)}}`;
    else if (Array.isArray(value)) text += `{${key}:{in:[${value.map(gtfval).join(',')}]}}`;
    else text += op ? `{${key}:{${op}: ${gtfval(value)}}}` : `{${key}: ${gtfval(value)}}`;
  }
  return text;
}
