/*
 * Turns sort records into texts such as title:ASC, keeping their order. It accepts a list of
 * records, one record, or an object whose values are records.
 */
import { pathSegments } from './names';

/**
 * Only the number 1 sorts ascending; -1, true and "1" all give DESC.
 */
const direction = (v: unknown) => (v === 1 ? 'ASC' : 'DESC');
const sortKey = (key: string) => pathSegments(key).join('.');

/** Sort records (field to 1 for ascending) as the server's sort texts; nothing when empty. */
export function sortConvert(sort: Record<string, any>[] | Record<string, any> | null | undefined): string[] | undefined {
  if (!sort) return undefined;
  const out: string[] = [];
  if (Array.isArray(sort)) {
    for (const item of sort) {
      if (item && typeof item === 'object') for (const [k, v] of Object.entries(item)) out.push(`${sortKey(k)}:${direction(v)}`);
    }
  } else {
    for (const [k, v] of Object.entries(sort)) {
      // For a nested record the outer key is ignored: {0: {title: 1}} gives title:ASC.
      if (v && typeof v === 'object') for (const [kk, vv] of Object.entries(v)) out.push(`${sortKey(kk)}:${direction(vv)}`);
      else out.push(`${sortKey(k)}:${direction(v)}`);
    }
  }
  return out.length ? out : undefined;
}
