/*
 * Carries a chosen record into the fields that depend on it, and opens the frames where such a
 * record is edited, viewed or added. doUpdateSubItems holds the rule for one field, and
 * refreshGroup applies it to every field of a group. The openers wait for `openFrame` and, when it
 * answers with a record, run the same refresh. Results are written in place into each field's
 * `value` and, for some types, its `field-input.items`.
 */
import type { FieldDescription, GridDescription } from '../query';
import type { DescriptionContext } from './description-context';
import { gqexists, gqkey, gqval, isEnumField } from './field-access';
import { getFilterRefreshItems, getRefreshItems } from './selections';
import { index, pathEncode } from './value-path';

const SELECTS = new Set(['v-select', 'v-autocomplete']);

/**
 * An object that has the field's attribute is changed in place and returned, so callers that need
 * the original intact must pass a copy. Anything else goes through the encoder when the field has
 * no table, or through the path.
 */
export function doEncode(ctx: Pick<DescriptionContext, 't'>, field: FieldDescription, value: any): any {
  const attr = gqval(field);
  if (value && typeof value === 'object' && attr && attr in value) {
    if (isEnumField(field)) value[attr] = ctx.t(String(value[attr]));
    else if (field.gqEncode) value[attr] = field.gqEncode(value[attr]);
    else value[attr] = pathEncode(field, value[attr]);
    return value;
  }
  if (!gqexists(field) && field.gqEncode) return field.gqEncode(value);
  return pathEncode(field, value);
}

/** Copies into the record, under each additional field's `value`, the record's member at its `encode` path. */
export function addgqEncode(result: any, record: Record<string, any>, field: FieldDescription) {
  // Changes `record`, while `result` just passes through to the caller.
  for (const add of field.qgSelEval?.addfields ?? field.addfields ?? []) {
    // With value 'town' and encode 'region.name', `record.town` receives `record.region.name`, or
    // undefined when `region` is missing.
    if (add?.value && add.encode) record[add.value] = index(record, add.encode);
  }
  return result;
}

/** A sub-field follows the record chosen in its parent field. */
export function doUpdateSubItems(
  ctx: Pick<DescriptionContext, 't'>, key: string, field: FieldDescription, parentKey: string | undefined,
  parentField: FieldDescription | undefined, record: Record<string, any> | undefined,
) {
  const input = field['field-input'];
  const picks = Array.isArray(input?.items) && gqexists(field) && (field.gqType === 'ID' || field.type === 'form-select');
  // A field that does not pick from a table takes the record's member as it is, and a missing
  // record clears it.
  if (!picks) { field.value = record?.[key]; return; }
  // The two select types keep their loaded items; other types list the current value alone.
  const single = !SELECTS.has(String(field.type));
  if (parentKey) {
    const parent = record?.[parentKey];
    const attr = gqval(field);
    // A fresh object keeps doEncode from writing into the parent's record. For attribute `npp`,
    // the parent `{id: '3', name: 'Castle', npp: 1}` gives `{id: '3', npp: 1}`.
    const value = parent
      ? doEncode(ctx, field, { id: parent[gqkey()], ...(attr ? { [attr]: parent[attr] } : {}) })
      : undefined;
    field.value = value;
    // A parent without a record empties the list too, so no stale choice remains.
    if (single) input!.items = value ? [value] : [];
    void parentField;
    return;
  }
  const value = doEncode(ctx, field, record?.[key]);
  field.value = value;
  // Here, unlike under a parent, an empty value leaves the earlier items alone.
  if (single && value !== undefined && value !== null && !Array.isArray(value)) input!.items = [value];
}

/**
 * The key must name an existing field, because doUpdateSubItems reads its input without a check.
 */
export const updateSubItems = (ctx: Pick<DescriptionContext, 't'>, key: string, form: Record<string, FieldDescription>, record: any) =>
  doUpdateSubItems(ctx, key, form[key], form[key]?.parent, form[form[key]?.parent ?? ''], record);

export const updateFilterSubItems = (ctx: Pick<DescriptionContext, 't'>, key: string, filters: Record<string, FieldDescription>, record: any) =>
  doUpdateSubItems(ctx, key, filters[key], filters[key]?.parent, filters[filters[key]?.parent ?? ''], record);

function isReadonly(ctx: DescriptionContext, field: FieldDescription | undefined) {
  const ro = field?.readonly;
  // A function receives the component both as `this` and as its argument; any other value counts
  // only when it is exactly true.
  return typeof ro === 'function' ? !!ro.call(ctx.component, ctx.component) : ro === true;
}

function refreshGroup(ctx: DescriptionContext, all: Record<string, FieldDescription>, group: [string, FieldDescription][], chosen: any) {
  for (const [k, f] of group) {
    // The record is offered under the field's own key and its parent's, since doUpdateSubItems
    // reads one or the other depending on whether there is a parent.
    const rec: Record<string, any> = { [k]: chosen };
    if (f.parent) rec[f.parent] = chosen;
    doUpdateSubItems(ctx, k, f, f.parent, f.parent ? all[f.parent] : undefined, rec);
  }
}

export function refreshSubItems(ctx: DescriptionContext, form: Record<string, FieldDescription>, key: string, chosen: any) {
  // The chosen field alone is asked; a read-only sub-field still follows its parent.
  if (isReadonly(ctx, form[key])) return;
  refreshGroup(ctx, form, getRefreshItems(form, key), chosen);
}

export function refreshFilterSubItems(ctx: DescriptionContext, filters: Record<string, FieldDescription>, key: string, chosen: any) {
  refreshGroup(ctx, filters, getFilterRefreshItems(filters, key), chosen);
}

export interface SubitemFrame { enttype: any; model: any; fld: string; values: any; uuid: any; curlocale: any; parent: any }

/**
 * Makes the six exported openers, which differ in mode, in form or filters, and in the extra
 * members passed to the frame. Without an `openFrame` function the call answers undefined and
 * changes nothing.
 */
function opener(mode: 'edit' | 'open' | 'addnew', filters: boolean, extra?: (defs: GridDescription, key: string, ctxArg: any) => Record<string, any>) {
  return async (
    ctx: DescriptionContext, defs: GridDescription, enttype: any, model: any, key: string, values: any, uuid: any,
    curlocale: any, parent: any, ctxArg?: any,
  ) => {
    if (typeof defs.openFrame !== 'function') return undefined;
    const record = await defs.openFrame({
      enttype, model, mode, fld: key, values, uuid, curlocale, parent, ...(extra?.(defs, key, ctxArg) ?? {}),
    });
    // A frame closed without a record leaves the fields as they were.
    if (record) {
      if (filters) refreshFilterSubItems(ctx, defs.filters ?? {}, key, record);
      else refreshSubItems(ctx, defs.form ?? {}, key, record);
    }
    return record;
  };
}

const ind = (defs: GridDescription, key: string) => ({ ind: gqval(defs.form?.[key]) });

export const editFormSubitem = opener('edit', false);
export const editFilterFormSubitem = opener('edit', true);
/**
 * The one opener that hands its last argument on to the frame.
 */
export const openFormSubitem = opener('open', false, (_d, _k, c) => ({ ctx: c }));
export const openFilterFormSubitem = opener('open', true);
export const addNewRowSubitem = opener('addnew', false, ind);
export const addFilterNewRowSubitem = opener('addnew', true, ind);
