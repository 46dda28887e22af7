// What the tree accordion shows of one tree node: which entries are listed, their ids, titles, badges and icons.
// A node or entry of the wrong shape is passed over, never read into a fault.

type Entry = Record<string, any>;
export interface TreeNodeLike { firstlevel?: boolean; lastlevel?: boolean; form?: Record<string, unknown> | null; data?: unknown }
export interface TreeConfig { expanddialog?: boolean; itemicon?: string | null }

export interface ListedItem {
  id: string;
  index: number; // position among the listed entries
  entry: Entry;
  title: string;
  badge: number | undefined;
  icon: { name: string; set: string } | null;
}

export function isNode(value: unknown): value is TreeNodeLike & { data: unknown[] } {
  return !!value && typeof value === 'object' && Array.isArray((value as TreeNodeLike).data);
}

export function entriesOf(node: unknown): Entry[] {
  return isNode(node) ? node.data.filter((e): e is Entry => !!e && typeof e === 'object') : [];
}

// A record (no child node) counts; a group counts when something below it does.
export function hasSubItems(entry: Entry): boolean {
  const child = entry.$;
  if (child === undefined || child === null) return true;
  return entriesOf(child).some(hasSubItems);
}

function countBelow(entry: Entry, cfg: TreeConfig, forFilter: boolean): number | undefined {
  const child = entry.$;
  if (!isNode(child)) return undefined;
  if (child.lastlevel) return cfg.expanddialog && !forFilter ? undefined : entriesOf(child).length;
  return entriesOf(child).filter(hasSubItems).length;
}

/** The badge of an entry: its records at the last level (none with `expanddialog`), else its non-empty groups. */
export function displayCount(entry: Entry, cfg: TreeConfig = {}): number | undefined {
  return countBelow(entry, cfg, false);
}

/** Whether an entry is listed at all: as the badge, but the last level counts its records even with `expanddialog`. */
export function filterCount(entry: Entry, cfg: TreeConfig = {}): number {
  return countBelow(entry, cfg, true) ?? 0;
}

export function itemId(parentId: string | null | undefined, index: number): string {
  return parentId !== undefined && parentId !== null && parentId !== '' ? `${parentId}_${index}` : String(index);
}

const shown = (v: unknown) => (typeof v === 'string' && v !== '') || typeof v === 'number' || typeof v === 'boolean';

/** The entry's values of every field of the node's form but the icon, joined by ", ". */
export function itemTitle(entry: Entry, form: Record<string, unknown> | null | undefined): string {
  const keys = form && typeof form === 'object' ? Object.keys(form) : [];
  return keys.filter((k) => k !== 'icon').map((k) => entry[k]).filter(shown).map(String).join(', ');
}

export function itemIcon(entry: Entry, cfg: TreeConfig = {}): { name: string; set: string } | null {
  const name = typeof entry.icon === 'string' && entry.icon ? entry.icon : cfg.itemicon;
  if (typeof name !== 'string' || !name) return null;
  const set = entry.icon === name && typeof entry.iconset === 'string' && entry.iconset ? entry.iconset : 'material';
  return { name, set };
}

/** The entries of a node the accordion lists, in order, with their ids under the parent item. */
export function listedItems(node: unknown, parentId: string | null | undefined, cfg: TreeConfig = {}): ListedItem[] {
  const form = isNode(node) ? node.form : null;
  return entriesOf(node)
    .filter((entry) => filterCount(entry, cfg) !== 0)
    .map((entry, index) => ({
      id: itemId(parentId, index),
      index,
      entry,
      title: itemTitle(entry, form),
      badge: displayCount(entry, cfg),
      icon: itemIcon(entry, cfg),
    }));
}

/** The tabs of a first level: every entry, with its title and icon. */
export function tabItems(node: unknown, cfg: TreeConfig = {}): ListedItem[] {
  const form = isNode(node) ? node.form : null;
  return entriesOf(node).map((entry, index) => ({
    id: String(index), index, entry, title: itemTitle(entry, form), badge: undefined, icon: itemIcon(entry, { ...cfg, itemicon: null }),
  }));
}
