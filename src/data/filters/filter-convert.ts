/*
 * Builds the text of a GraphQL `filters` argument from a plain record of filter values.
 * filterConvert drops the empty values and passes each other one to condition, which picks the
 * form of the test from the value's shape and the settings kept under the same key. The resulting
 * texts are joined in the order of the record's entries, with `extra` last.
 */
import { dotToGraphQl, gqlName, gqlString, jsonToGraphQL } from '../query';

export interface FilterSettings {
  paths?: Record<string, string | Record<string, any>>;
  operators?: Record<string, string>;
  types?: Record<string, string>;
  fixed?: Record<string, boolean>;
  extra?: string;
}

const DAY = 24 * 60 * 60 * 1000;

/**
 * Zero and false count as empty, so `{visited: false}` adds no condition; an empty array passes
 * here and is dropped later in condition.
 */
const isEmpty = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === false;

function isoDate(value: unknown, addDays = 0): string {
  const d = new Date(value as any);
  if (Number.isNaN(d.getTime())) throw new Error(`Not a date: ${String(value)}`);
  return new Date(d.getTime() + addDays * DAY).toISOString();
}

// Both range forms end the same way: before the day after the end day.
function rangeCondition(key: string, [start, end]: any[]): string | undefined {
  const startCond = isEmpty(start) ? undefined : `${key}:{gte:${gqlString(isoDate(start))}}`;
  // An end of '2024-05-01' becomes lt 2024-05-02T00:00:00.000Z, which keeps the whole last UTC
  // day.
  const endCond = isEmpty(end) ? undefined : `${key}:{lt:${gqlString(isoDate(end, 1))}}`;
  if (startCond && endCond) return `and: [{${startCond}},{${endCond}}]`;
  return startCond ?? endCond;
}

function condition(key: string, value: any, s: FilterSettings): string | undefined {
  const raw = s.paths?.[key];
  const path = typeof raw === 'string' || Array.isArray(raw) ? (raw as string | string[]) : undefined;
  if (Array.isArray(value)) {
    if (!value.length) return undefined;
    // A path is tested first, so it wins over the `range` operator and over the `or` key.
    if (path) return dotToGraphQl(value, path, 'eq');
    // With both ends empty no text results, and filterConvert leaves the key out.
    if (s.operators?.[key] === 'range') return rangeCondition(key, value);
    if (key === 'or') return `${key}:[${value.map((el) => jsonToGraphQL(el, null) + ' ').join('')}]`;
    return `${key}:{in:[${value.map((v) => gqlString(v)).join(',')}]}`;
  }
  if (value && typeof value === 'object') {
    if (path) return dotToGraphQl(value, path, 'eq');
    return `${key}: ${jsonToGraphQL(value, s.fixed?.[key] ? null : 'containsi')}`;
  }
  // Exact match as an "eq" condition: a bare value is not a valid filter input.
  if (value === true || s.types?.[key] === 'ID' || s.fixed?.[key]) return `${key}: {eq: ${gqlString(value)}}`;
  return `${key}: {containsi: ${gqlString(value)}}`;
}

/** Filter values as the `filters` argument of a list query; empty text when no condition results. */
export function filterConvert(filters: Record<string, any> | null | undefined, settings: FilterSettings = {}): string {
  const conds: string[] = [];
  for (const [rawKey, value] of Object.entries(filters ?? {})) {
    if (isEmpty(value)) continue;
    const c = condition(gqlName(rawKey), value, settings);
    if (c) conds.push(c);
  }
  if (settings.extra) conds.push(settings.extra);
  return conds.length ? `filters:{${conds.join(',')}}` : '';
}
