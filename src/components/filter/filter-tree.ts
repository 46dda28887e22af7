// The category filter tree of a list or map screen: categories with items, each item standing for records.
export interface FilterItem { id?: unknown; name?: unknown; npp?: unknown; iditems?: unknown; checked?: boolean }
export interface FilterCategory { id?: unknown; name?: unknown; npp?: unknown; items: FilterItem[] }
export interface FilterTree { selected?: unknown; categories?: unknown }

const isRecord = (v: unknown): v is Record<string, any> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The categories that can be drawn: records, each with its list of item records (a broken tree has none). */
export function filterCategories(tree: unknown): FilterCategory[] {
  const list = isRecord(tree) ? tree.categories : undefined;
  if (!Array.isArray(list)) return [];
  // New category records over the tree's own items, whose ticks the popup sets; the tree itself is not changed.
  return list.filter(isRecord).map((category) => ({
    ...category, items: Array.isArray(category.items) ? category.items.filter(isRecord) : [],
  }) as FilterCategory);
}

const allItems = (tree: unknown) => filterCategories(tree).flatMap((c) => c.items);

/** Every tick back to the tree's defaults (`selected`: item id -> true). */
export function resetTicks(tree: unknown): void {
  const selected = isRecord(tree) && isRecord(tree.selected) ? tree.selected : {};
  for (const item of allItems(tree)) item.checked = Object.hasOwn(selected, String(item.id)) && !!selected[String(item.id)];
}

export function anyTicked(tree: unknown): boolean {
  return allItems(tree).some((item) => !!item.checked);
}

/** The ids of the records of every ticked item, in one list. */
export function tickedRecordIds(tree: unknown): unknown[] {
  return allItems(tree).filter((item) => item.checked).flatMap((item) => (Array.isArray(item.iditems) ? item.iditems : []));
}

export function recordCount(item: FilterItem): number {
  return Array.isArray(item.iditems) ? item.iditems.length : 0;
}
