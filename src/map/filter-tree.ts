// The category tree that the map hands to its filter popup: object-type categories with their types, each
// collecting the ids of the places shown; on the planner page the places' regions instead.
import { byNpp } from '@/data/filters/npp-order';

export interface TreeItem { id: unknown; name: unknown; npp: unknown; iditems: unknown[] }
export interface TreeCategory { id: unknown; name: unknown; npp: unknown; items: TreeItem[] }
export interface FilterTree { selected: Record<string, boolean>; categories: TreeCategory[] }

interface Building { id: unknown; name: unknown; npp: unknown; items: Map<string, TreeItem> }

type MarkerLike = { feature?: { properties?: Record<string, any> } } | null | undefined;

function addItem(category: Building, source: Record<string, any>, placeId: unknown): TreeItem {
  const key = String(source.id);
  let item = category.items.get(key);
  if (!item) {
    item = { id: source.id, name: source.name, npp: source.npp, iditems: [] };
    category.items.set(key, item);
  }
  item.iditems.push(placeId);
  return item;
}

export function buildFilterTree(markers: Record<string, MarkerLike> | null | undefined, regionsName: string, pageName?: string | null): FilterTree {
  const regions: Building = { id: 'regions', name: regionsName, npp: 1, items: new Map() };
  const categories = new Map<string, Building>([['regions', regions]]);
  const selected: Record<string, boolean> = {};
  for (const marker of Object.values(markers ?? {})) {
    const place = marker?.feature?.properties;
    if (!place) continue;
    if (pageName !== 'planner') {
      const type = place.objtype;
      const category = type?.category;
      // A place whose type has no category (every event) adds nothing.
      if (!category || category.id == null) continue;
      const key = String(category.id);
      if (!categories.has(key)) categories.set(key, { id: category.id, name: category.name, npp: category.npp, items: new Map() });
      addItem(categories.get(key)!, type, place.id);
    } else if (place.region && place.region.id != null) {
      addItem(regions, place.region, place.id);
      selected[String(place.region.id)] = true;
    }
  }
  const list = [...categories.values()].map((c) => ({ id: c.id, name: c.name, npp: c.npp, items: [...c.items.values()].sort(byNpp) }));
  // The region category leads whatever the others' order.
  const [first, ...rest] = list;
  return { selected, categories: [first, ...rest.sort(byNpp)] };
}
