/*
 * Sorts the fields of a form into grouping levels, plain fields and visible columns, then hands
 * that description with the records to getUnqnArray, which produces the tree. The fields come from
 * a column profile when one is configured and found, otherwise from the form itself. Both ways
 * place fields through the same helper, which shares one state object so that the first-level rule
 * applies once across the run.
 */
import { gqeval, type FieldDescription } from '../query';
import type { TreeContext, TreeDescription, TreeNode } from './tree-types';
import { getUnqnArray } from './unqn-array';

export const _isHidden = (hidden: unknown) => hidden === 'edit' || hidden === 'all';

export function isCompHidden(ctx: TreeContext, field: FieldDescription, key: string): boolean {
  const fields = ctx.cfg?.fields ?? {};
  // The settings are looked up by the field's path first, then by table and key; an entry marked
  // isurl keeps the field out of the columns.
  const entry = (field.path && fields[field.path]) || fields[`${ctx.defs.tableupd}.${key}`];
  return !!entry?.isurl;
}

function namedByColumn(ctx: TreeContext, key: string, field: FieldDescription) {
  return (ctx.defs.vtable?.headers ?? []).some((h) => h.value === key || h.formcol === key || (!!field.path && h.path === field.path));
}

function placeField(
  ctx: TreeContext, tree: TreeDescription, state: { firstOpen: boolean }, key: string, field: FieldDescription,
  plain: boolean, alwaysColumn = false,
) {
  const relational = !plain && !!gqeval(field);
  // With expanddialog a field without a usable path also opens a level, but only the first such
  // field, since it clears firstOpen.
  if (relational || (state.firstOpen && ctx.cfg?.expanddialog)) {
    const segs = field.path && !plain ? field.path.split('.') : undefined;
    // The level is the path without its first and last part: "objects.group.name" gives level
    // "group" with keyid "group.id" and form item "name". Fields with the same middle part share a
    // level.
    const levelKey = segs ? segs.slice(1, -1).join('.') : key;
    if (!segs) state.firstOpen = false;
    let level = tree.treeitems.find((l) => l.key === levelKey);
    if (!level) {
      level = { key: levelKey, keyid: segs ? `${levelKey}.id` : levelKey, formitems: {} };
      tree.treeitems.push(level);
    }
    level.formitems[segs ? segs[segs.length - 1] : key] = { ...field, key };
  } else tree.fields[key] = field;
  // Columns are decided separately from levels, so a field can group the records and also be
  // shown.
  if (alwaysColumn || (!_isHidden(field.hidden) && !isCompHidden(ctx, field, key))) {
    tree.columns.push({ label: field['field-input']?.label ?? key, field: key });
    tree.formitems.push({ ...field, key });
  }
}

/** The grouping tree of a frame's records, or nothing when no level can be formed. */
export function buildTree(ctx: TreeContext, records: Record<string, any>[]): TreeNode | undefined {
  const defs = ctx.defs;
  const form = defs.form ?? {};
  const idName = defs.idName || 'id';
  const tree: TreeDescription = { fields: {}, treeitems: [], columns: [], formitems: [] };
  const state = { firstOpen: true };
  const profile = ctx.cfg?.colset ? ctx.getColSet?.(ctx.cfg.colset) : undefined;
  if (profile) {
    // The id column is appended to the profile's own, but is dropped below if the form has no such
    // field.
    const cols = [...(profile.ian_column ?? []), { pr_elementid: `${defs.tablesel}.id` }];
    for (const col of cols as { pr_elementid: string; pr_hidden?: boolean }[]) {
      if (col.pr_hidden) continue;
      const segs = String(col.pr_elementid ?? '').split('.');
      const two = segs.length === 2;
      // A two-part name such as "objects.name" is looked up by its key "name" and placed as plain;
      // other lengths must equal a field's whole path.
      const entry = two ? [segs[1], form[segs[1]]] as const : Object.entries(form).find(([, f]) => f.path === col.pr_elementid);
      if (!entry?.[1]) continue;
      const [key, field] = entry;
      placeField(ctx, tree, state, key, field, two, key === 'id' || key.split(/[._]/).includes('icon'));
    }
  } else {
    for (const [key, field] of Object.entries(form)) {
      if (key === idName || field.hidden === 'all') continue;
      // A field with a known parent is judged by that parent: if it has a path, it must also have
      // requred set.
      const group = (field.parent && form[field.parent]) || field;
      if (group.path && !group.requred) continue;
      if (!namedByColumn(ctx, key, field)) continue;
      placeField(ctx, tree, state, key, field, false);
    }
  }
  if (!tree.treeitems.length) return undefined;
  return getUnqnArray(ctx, true, records, tree, 0, [], [], false, false);
}
