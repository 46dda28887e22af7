/*
 * Fills the item lists of select and autocomplete fields, for forms and for filters. A field that
 * qualifies gets its items from a table query or from enumeration codes, and a form field may also
 * take them from the open record's localizations. The result is written into the field description
 * itself, so callers wait for the promise and then read the items there.
 */
import { gqlName, type FieldDescription } from '../query';
import { gqlfind } from '../records/find';
import type { RecordContext } from '../records/context';
import type { DescriptionContext } from './description-context';
import { getEnumValues, qglocalizationsSelEval } from './enum-values';
import { gqexists, gqfilterval, gqtbl, gqval } from './field-access';

export type SelectionContext = DescriptionContext & { records: RecordContext };

/**
 * Fields of other types, or without an items array, are left untouched; an empty array is enough
 * to qualify.
 */
const hasItemList = (f: FieldDescription) =>
  (f.type === 'v-select' || f.type === 'v-autocomplete') && Array.isArray(f['field-input']?.items);

async function tableItems(ctx: SelectionContext, field: FieldDescription, attr: string | undefined, locale?: string) {
  const table = gqtbl(field);
  const selection = `{data {id attributes {${gqlName(attr)}}}}`;
  const res = await gqlfind(ctx.records, { fixfilters: field.fixfilters }, table, selection, null, !!field.locale, locale, field);
  // Turns an error result into a rejection, so the previous items stay in place.
  if (!('data' in res)) throw new Error(res.error);
  return res.data.records;
}

/** The localizations of the record open in the form, as offered locales. */
export function qglocalizations(form: Record<string, FieldDescription> | undefined) {
  // The current value wins over the field's items, even when that value is an empty list.
  return qglocalizationsSelEval(form?.id?.value, form?.localizations?.value ?? form?.localizations?.['field-input']?.items, form?.locale?.value);
}

/** Fills a select field's items: localizations, the records of its table, or enumeration values. */
export async function doInitComboValues(ctx: SelectionContext, field: FieldDescription, locale?: string, form?: Record<string, FieldDescription>) {
  if (!hasItemList(field)) return;
  const input = field['field-input']!;
  // Comes before the table and enumeration cases and needs no request.
  if (field.localizations) { input.items = qglocalizations(form ?? ctx.records.defs.form); return; }
  if (gqexists(field)) {
    const records = await tableItems(ctx, field, gqval(field), locale);
    // A field may reshape the records into its own items; the filter variant assigns them as they
    // come.
    input.items = field.ctEnumTrans ? field.ctEnumTrans(records) : records;
    return;
  }
  if (String(field.gqType ?? '').startsWith('ENUM_')) input.items = getEnumValues(ctx, field.gqType!, field.enumval, locale);
}

/**
 * Differs from the form variant in the attribute it asks for: with the path
 * tourplaces.objtype.name a filter selects objtype, while a form selects name.
 */
export async function doInitFilterComboValues(ctx: SelectionContext, field: FieldDescription, locale?: string) {
  if (!hasItemList(field)) return;
  const input = field['field-input']!;
  if (gqexists(field)) { input.items = await tableItems(ctx, field, gqfilterval(field), locale); return; }
  if (String(field.gqType ?? '').startsWith('ENUM_')) input.items = getEnumValues(ctx, field.gqType!, field.enumval, locale);
}

/**
 * The key must exist in the form; the whole form is passed on because localizations are read from
 * its other fields.
 */
export const initComboValues = (ctx: SelectionContext, key: string, form: Record<string, FieldDescription>, locale?: string) =>
  doInitComboValues(ctx, form[key], locale, form);

export const initFilterComboValues = (ctx: SelectionContext, key: string, filters: Record<string, FieldDescription>, locale?: string) =>
  doInitFilterComboValues(ctx, filters[key], locale);
