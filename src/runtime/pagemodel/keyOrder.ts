// Stored key order of each record of a page-model file. Writers put keys in this order; keys that a
// record lacks are skipped, unknown keys follow in their own order.

export const PAGE_MODEL_KEYS = ['schemas', 'components', 'isapplayout', 'layout', 'rowpage', 'mainComp'] as const;

export const LAYOUT_KEYS = [
  'name', 'desc', 'isapplayout', 'npp', 'created_at', 'updated_at', 'published_at', 'id', 'locale',
] as const;

export const COMPONENT_KEYS = [
  'id', 'npp', 'parent_id', 'pattern', 'commonconf', 'transformfun', 'mix', 'rowlevel', 'onlyconf', 'dbname',
  'ppath', 'descr', 'name', 'template', 'module', 'style', 'metaschema_id', 'comprowid', 'conf', 'settings',
  'datamodel',
] as const;

export const TABLE_MODEL_KEYS = [
  'tid', 'uid', 'tableupd', 'tablesel', 'title', 'icon', 'module', 'template', 'schemas', 'components', 'metaconf',
  'idName', 'infinite', 'cardmode', 'locale', 'draftswitch', 'npporder', 'parent', 'childIGs', 'groups', 'vtable',
  'filters', 'form', 'sortDefaults',
] as const;

export const METACONF_KEYS = [
  'id', 'npp', 'parent_id', 'pattern', 'commonconf', 'rowlevel', 'dbname', 'ppath', 'level', 'descr', 'name',
  'template', 'module', 'style', 'metaschema_id', 'comprowid', 'conf', 'settings',
] as const;

/** A shallow copy of `record` with the listed keys first, in list order. */
export function orderKeys<T extends object>(record: T, order: readonly string[]): T {
  const source = record as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of order) if (Object.prototype.hasOwnProperty.call(source, key)) out[key] = source[key];
  for (const key of Object.keys(source)) if (!(key in out)) out[key] = source[key];
  return out as T;
}

/** True when the keys of `record` that appear in `order` stand in that order. */
export function keysInOrder(record: object, order: readonly string[]): boolean {
  const positions = Object.keys(record).map((k) => order.indexOf(k)).filter((i) => i >= 0);
  return positions.every((p, i) => i === 0 || positions[i - 1] < p);
}
