/*
 * Saves an Apollo cache to storage and restores it, passing the snapshot through one filter in
 * both directions. The filter removes mutations, private root fields and entities whose type name
 * suggests user or sign-in data.
 */
import type { InMemoryCache, NormalizedCacheObject } from '@apollo/client';

// The persisted client cache holds content only: no mutations, no sign-in or user answers.
const PRIVATE_ROOT_FIELDS = /^(me|userInfo|loginDevice)\b/;
/**
 * Matches anywhere in the name and in any case, so UsersPermissionsMe is caught by "user".
 */
const PRIVATE_TYPES = /user|login|token|session/i;

/**
 * Compared with the string length, so it counts UTF-16 units, 2097152 of them, and not bytes.
 */
export const DEFAULT_PERSIST_LIMIT = 2 * 1024 * 1024;

export const persistKey = (contextKey: string) => `gqlcache_${contextKey}`;

export function publicPart(snapshot: NormalizedCacheObject): NormalizedCacheObject {
  const out: NormalizedCacheObject = {};
  for (const [id, entity] of Object.entries(snapshot)) {
    if (!entity || id === 'ROOT_MUTATION') continue;
    if (id === 'ROOT_QUERY') {
      // Root field keys can carry arguments, as in userInfo({...}). The word boundary in the
      // pattern catches those but keeps a field such as menu.
      out[id] = Object.fromEntries(Object.entries(entity).filter(([field]) => !PRIVATE_ROOT_FIELDS.test(field)));
      continue;
    }
    if (typeof entity.__typename === 'string' && PRIVATE_TYPES.test(entity.__typename)) continue;
    // Covers entities without a type name: the part of the id before the colon is the type, as in
    // "Obj:1".
    if (PRIVATE_TYPES.test(id.split(':')[0])) continue;
    out[id] = entity;
  }
  return out;
}

export function restoreCache(cache: InMemoryCache, key: string, storage: Storage | null): void {
  try {
    const text = storage?.getItem(key);
    // Filtering again drops private data from an entry that was stored unfiltered. Restoring
    // replaces the cache's contents, so this belongs before the first query.
    if (text) cache.restore(publicPart(JSON.parse(text)));
  } catch {
    storage?.removeItem(key);
  }
}

/** Writes the public part; a snapshot above the limit is dropped rather than stored in part. */
export function persistCache(cache: InMemoryCache, key: string, storage: Storage | null, limit = DEFAULT_PERSIST_LIMIT): void {
  if (!storage) return;
  try {
    const text = JSON.stringify(publicPart(cache.extract() as NormalizedCacheObject));
    if (text.length > limit) storage.removeItem(key);
    else storage.setItem(key, text);
  } catch {
    // After a failed write the older snapshot is removed too, so it cannot be restored later as if
    // current.
    try { storage.removeItem(key); } catch { /* storage unusable */ }
  }
}
