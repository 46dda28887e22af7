/*
 * Turns flat records into the nested groups of a tree, one node per call. A call keeps the records
 * that agree with the key values of its ancestors, then either projects them into leaf rows or
 * groups them by the level's key and calls itself for each group. The recursion ends when the
 * level number reaches the number of levels. A caption that matches the search switches the search
 * off for everything below it.
 */
import type { FieldDescription } from '../query';
import { index } from '../filters/value-path';
import type { TreeContext, TreeDescription, TreeNode } from './tree-types';

/** Path of a field's value inside a flat record (its path without the table), and the row member it fills. */
export function fieldPlace(key: string, field: FieldDescription): { path: string; name: string } {
  // Without a path the form key serves as both. 'tourplaces.objtype.name' gives the path
  // 'objtype.name' and the member 'name'.
  if (!field.path) return { path: key, name: key };
  const segs = field.path.split('.').slice(1);
  return { path: segs.join('.'), name: segs[segs.length - 1] };
}

const contains = (value: unknown, q: string) => value !== undefined && value !== null && String(value).toLowerCase().includes(q);
/**
 * Compares as text, so 1 equals '1'; an undefined or null first value matches nothing, not even
 * another null.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** One node of the nested groups, honouring the search text. */
export function getUnqnArray(
  ctx: TreeContext, first: boolean, records: Record<string, any>[], tree: TreeDescription, level: number,
  keyPaths: string[] = [], keyValues: any[] = [], last = false, noSearch = false,
): TreeNode | undefined {
  if (!tree.treeitems.length) return undefined;
  // On the leaf call level is one past the end, so levelDesc is undefined and the fields come from
  // tree.fields instead.
  const levelDesc = tree.treeitems[level];
  const fieldMap: Record<string, FieldDescription> = last ? tree.fields : levelDesc?.formitems ?? {};
  const entries = Object.entries(fieldMap).map(([k, f]) => ({ f, ...(last ? fieldPlace(k, f) : fieldPlace(f.key ?? k, f)) }));
  const project = (rec: Record<string, any>) => {
    const row: Record<string, any> = {};
    for (const e of entries) row[e.name] = index(rec, e.path);
    // `$` is reserved for the child node; the caption lookup and the leaf search both skip it.
    row.$ = undefined;
    return row;
  };
  const q = String(ctx.searchText() ?? '').toLowerCase();
  const searching = !!q && !noSearch;
  const expand = !!ctx.cfg?.expanddialog;
  // At the top keyPaths is empty, so every record passes.
  const inScope = records.filter((rec) => keyPaths.every((p, i) => same(index(rec, p), keyValues[i])));
  // The caption is the row's first projected field, so the order of the level's fields matters.
  const captionOf = (row: Record<string, any>) => row[Object.keys(row).find((k) => k !== '$') ?? ''];

  let rows: Record<string, any>[];
  if (last) {
    rows = inScope.map(project);
    // With expanddialog the leaf rows stay whole, because the level above is filtered by caption
    // instead.
    if (searching && !expand) rows = rows.filter((row) => Object.entries(row).some(([k, v]) => k !== '$' && contains(v, q)));
  } else {
    // The records of each group, in order: a child level reads only its own group's, not every record again.
    const groups = new Map<string, { keyValue: unknown; first: Record<string, any>; members: Record<string, any>[] }>();
    for (const rec of inScope) {
      const keyValue = index(rec, levelDesc.keyid);
      // A record without a key value belongs to no group and is left out here along with
      // everything below.
      if (keyValue === undefined || keyValue === null || keyValue === '') continue;
      // The map keeps insertion order, so groups appear in the order of their first record, which
      // also supplies the group's row.
      const group = groups.get(String(keyValue));
      if (group) group.members.push(rec);
      else groups.set(String(keyValue), { keyValue, first: rec, members: [rec] });
    }
    rows = [];
    for (const { keyValue, first: rec, members } of groups.values()) {
      const row = project(rec);
      const caption = captionOf(row);
      // The result becomes the child's noSearch: searching 'muse' under 'Museum' shows all its
      // records, while under 'Castle' the records are still searched. An absent caption counts as
      // a match.
      const matches = !q || caption === undefined || caption === null || noSearch || contains(caption, q);
      const childLast = level + 1 >= tree.treeitems.length;
      // Paths and values are copied into new arrays, so sibling groups do not see each other's
      // keys.
      row.$ = getUnqnArray(ctx, false, members, tree, level + 1, [...keyPaths, levelDesc.keyid], [...keyValues, keyValue], childLast, matches);
      rows.push(row);
    }
    // Only groups directly above the leaves are dropped; higher groups stay, even when their data
    // ends up empty.
    if (searching && expand) rows = rows.filter((row) => !row.$?.lastlevel || contains(captionOf(row), q));
  }
  // Leaf fields are known by their map key, level fields by their own key, which must therefore be
  // set for a column to be found.
  const own = new Set(last ? Object.keys(fieldMap) : Object.values(fieldMap).map((f) => f.key as string));
  return {
    firstlevel: first,
    lastlevel: last,
    form: fieldMap,
    columns: tree.columns.filter((c) => own.has(c.field)),
    formitems: tree.formitems.filter((f) => own.has(f.key)),
    data: rows,
  };
}
