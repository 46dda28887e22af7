import { byNpp } from './npp-order';

// The category filter of the place lists: the types of the rows (`objtype`) grouped by their category, each type
// holding the ids of its rows; optionally a regions group first. On the favourites' list the regions of the rows
// are the only group, every region preselected.
export interface FilterItem { id: unknown; name: unknown; npp: unknown; iditems: unknown[] }
export interface FilterGroup { id: unknown; name: unknown; npp: unknown; items: FilterItem[] }
export interface PlaceFilterTree { selected: Record<string, boolean>; categories: FilterGroup[] }

export interface PlaceFilterOptions {
  /** the caption of a regions group placed first; none without it */
  regions?: string | null;
  /** group by the rows' regions only, all preselected (the favourites' list) */
  byRegion?: boolean;
}

type Row = Record<string, any>;
const isRecord = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);
const hasId = (v: unknown): v is Row => isRecord(v) && v.id != null;

function itemOf(group: FilterGroup, source: Row): FilterItem {
  let item = group.items.find((i) => String(i.id) === String(source.id));
  if (!item) {
    item = { id: source.id, name: source.name, npp: source.npp, iditems: [] };
    group.items.push(item);
  }
  return item;
}

/** The filter tree of the rows; nothing when there are no rows to filter. */
export function placeFilterTree(rows: unknown, options: PlaceFilterOptions = {}): PlaceFilterTree | undefined {
  if (!Array.isArray(rows) || !rows.length) return undefined;
  const selected: Record<string, boolean> = {};
  const groups = new Map<string, FilterGroup>();
  const regions: FilterGroup = { id: 'regions', name: options.regions ?? null, npp: 1, items: [] };
  if (options.regions != null || options.byRegion) groups.set('regions', regions);
  for (const row of rows) {
    if (!isRecord(row)) continue;
    if (options.byRegion) {
      if (!hasId(row.region)) continue;
      itemOf(regions, row.region).iditems.push(row.id);
      selected[String(row.region.id)] = true;
      continue;
    }
    const type = row.objtype;
    if (!hasId(type) || !hasId(type.category)) continue;
    const key = `c${String(type.category.id)}`;
    if (!groups.has(key)) groups.set(key, { id: type.category.id, name: type.category.name, npp: type.category.npp, items: [] });
    itemOf(groups.get(key)!, type).iditems.push(row.id);
  }
  const categories = [...groups.values()].sort(byNpp);
  for (const group of categories) group.items.sort(byNpp);
  return { selected, categories };
}
