// Search profiles and column sets live in the model's `metaconf` entries of fixed names.

export interface MetaconfEntry { name?: string; conf?: Record<string, any> | null }

function lookup(metaconf: unknown, entryName: string, confKey: string, name: string): any {
  if (!Array.isArray(metaconf)) return null;
  const entry = (metaconf as MetaconfEntry[]).find((e) => e && e.name === entryName);
  const table = entry?.conf?.[confKey];
  if (!table || typeof table !== 'object') return null;
  return table[name] ?? null;
}

export function findSearchProfile(metaconf: unknown, name: string): any {
  return lookup(metaconf, 'searchProfiles', 'ian_searchprofile', name);
}

export function findColumnSet(metaconf: unknown, name: string): any {
  return lookup(metaconf, 'colSetProfiles', 'ian_colsetprofile', name);
}

// The profile's own fixed filters, or the model's when it has none that parse.
export function profileFixFilters(profile: any, modelFixFilters: unknown): unknown {
  const text = profile?.pr_search_expression;
  if (typeof text !== 'string' || !text) return modelFixFilters;
  try { return JSON.parse(text); } catch { return modelFixFilters; }
}
