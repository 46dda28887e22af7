// Value-by-path helpers used by templates and the selection code.
import type { FieldDescription } from '../query';

const segs = (path: string | string[]) => (Array.isArray(path) ? path : String(path ?? '').split('.').filter(Boolean));

/** Reads (or, with a new value, writes) the member at a path; nothing when an object on the way is missing. */
export function index(object: any, path: string | string[], value?: any): any {
  const s = segs(path);
  let o = object;
  for (let i = 0; i < s.length; i++) {
    if (o === null || o === undefined || typeof o !== 'object') return undefined;
    if (i === s.length - 1 && value !== undefined) {
      if (s[i] === '__proto__' || s[i] === 'constructor') return undefined;
      o[s[i]] = value;
      return value;
    }
    o = o[s[i]];
  }
  return o;
}

/** Segments from the third on (the attribute path below the relation). */
export const getpath = (path: string) => segs(path).slice(2);
/** Segments from the second on. */
export const getfilterpath = (path: string) => segs(path).slice(1);

export function pathEncode(field: FieldDescription, value: any): any {
  const rest = segs(field.path ?? '').slice(3);
  return rest.length ? index(value, rest) : value;
}

export function getPathRender(path: string, _multiple: boolean, value: any): any {
  const p = getpath(path);
  if (Array.isArray(value)) return value.map((v) => index(v, p)).join(', ');
  return index(value, p);
}

export const cloneArr = <T extends object>(list: T[]): T[] => (list ?? []).map((r) => ({ ...r }));

export function cloneObject<T>(value: T): T {
  if (value === undefined || value === null || (value as any) === '') return value;
  return JSON.parse(JSON.stringify(value));
}

export function safeParse(value: any): any {
  if (typeof value !== 'string') return value;
  try { return JSON.parse(value); } catch { return undefined; }
}

export function getrecvalue(form: Record<string, FieldDescription> | undefined, key: string, path?: string | string[]): any {
  const value = form?.[key]?.value;
  if (value === undefined || value === null || value === '') return undefined;
  return path ? index(value, path) : value;
}
