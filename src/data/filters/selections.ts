/*
 * Fills the choice list of a form field or a filter from a server search of the typed text. Both
 * public searches end in search and differ in how the group is found, where a path starts and
 * which attribute holds the shown text. The condition comes from the searched field alone, but the
 * selection covers its whole group, so a record picked from the list also carries the values of
 * the related fields. The result is written into the field's `field-input.items`.
 */
import { gqlName, type FieldDescription } from '../query';
import { gqlfind } from '../records/find';
import type { SelectionContext } from './combo-values';
import { gqexists, gqfilterval, gqtbl, gqval, isEnumField } from './field-access';
import { getfilterpath, getpath, pathEncode } from './value-path';

type Entry = [string, FieldDescription];

/** Fields refreshed together with a field: its group (same parent key) among the fields with a table. */
export function getRefreshItems(form: Record<string, FieldDescription> | undefined, key: string): Entry[] {
  const field = form?.[key];
  if (!field) return [];
  // A JSON field is refreshed alone, even without a table or an input.
  if (field.gqType === 'JSON') return [[key, field]];
  if (!field['field-input'] || !gqexists(field)) return [];
  // Parent and sub-field give the same group: with `objtypeNpp` under `objtype`, either key yields
  // both entries.
  const group = field.parent ?? key;
  return Object.entries(form!).filter(([k, f]) => gqexists(f) && (k === group || f.parent === group));
}

/** Filters that read the same table as the given filter. */
export function getFilterRefreshItems(filters: Record<string, FieldDescription> | undefined, key: string): Entry[] {
  const table = gqtbl(filters?.[key]);
  if (!table) return [];
  return Object.entries(filters!).filter(([, f]) => gqexists(f) && gqtbl(f) === table);
}

const evals = (addfields: any[] | undefined) => (addfields ?? []).map((a) => String(a.eval)).filter(Boolean);

/**
 * Each segment after the first opens a relation and owes three closing braces: ['region', 'name']
 * with the id name 'id' gives `region{data {id attributes { name }}}`. Additional fields join the
 * last segment only, and no segments give an empty text, which search filters out.
 */
function pathSelection(segs: string[], addfields: any[] | undefined, idName: string): string {
  const extra = evals(addfields);
  let open = '';
  let close = '';
  segs.forEach((seg, i) => {
    const s = gqlName(seg);
    const last = i === segs.length - 1;
    const text = last ? ` ${s} ${extra.length ? ',' + extra.join(',') : ''}` : s;
    if (i === 0) open += text;
    else { open += `{data {${gqlName(idName)} attributes {${text}`; close += '}}}'; }
  });
  return open + close;
}

function valueSelection(sel: Record<string, any>, idName: string): string {
  const value = gqlName(sel.value);
  const extra = evals(sel.addfields);
  if (sel.qgSelEval) {
    const nested = [gqlName(sel.qgSelEval.value), ...evals(sel.qgSelEval.addfields)].join(',');
    return [`${value}{ data{${gqlName(idName)} attributes {${nested}}} }`, ...extra].join(',');
  }
  return [value, ...extra].join(',');
}

/**
 * Wraps from the inside out, so ['region', 'name'] with 'mus' becomes `{region: {name: 'mus'}}`.
 */
function nestedCondition(segs: string[], leaf: any): Record<string, any> {
  return segs.reduceRight<any>((inner, seg) => ({ [gqlName(seg)]: inner }), leaf);
}

/**
 * Lists the values from the outermost link to the innermost, the order nestedCondition expects.
 */
function selectionChain(sel: Record<string, any> | undefined): string[] {
  const out: string[] = [];
  for (let s = sel; s; s = s.qgSelEval) out.push(s.value);
  return out;
}

async function search(
  ctx: SelectionContext, all: Record<string, FieldDescription>, key: string, text: unknown, locale: string | undefined,
  group: Entry[], segsOf: (f: FieldDescription) => string[], filterMode: boolean,
) {
  const field = all[key];
  // Without a group the old items stay, whereas a text that is too short empties them.
  if (!group.length) return;
  const input = (field['field-input'] ??= {});
  if (typeof text !== 'string' || text.length < 3) { input.items = []; return; }
  const idName = ctx.records.defs.idName || 'id';
  const items = group.map(([, f]) => (f.path
    ? pathSelection(segsOf(f), f.qgSelEval?.addfields ?? f.addfields, idName)
    : f.qgSelEval ? valueSelection(f.qgSelEval, idName) : undefined)).filter(Boolean);
  const selection = `{data {id attributes {${items.join(',')}}}}`;
  const segs = field.path ? segsOf(field) : selectionChain(field.qgSelEval);
  if (!segs.length) return;
  const needle = text.toLowerCase();
  // The user types translated text, so an enumeration is matched here against its translations and
  // the matching codes go into the condition instead of the text.
  const leaf = isEnumField(field)
    ? (field.isenum ?? field.enumval ?? []).filter((code: string) => ctx.t(code).toLowerCase().includes(needle))
    : text;
  const res = await gqlfind(ctx.records, { filters: nestedCondition(segs, leaf), fixfilters: field.fixfilters }, gqtbl(field),
    selection, null, !!field.locale, locale, field);
  // Throwing before the assignment below leaves the previous items in place when the search fails.
  if (!('data' in res)) throw new Error(res.error);
  const attr = filterMode ? gqfilterval(field) : gqval(field);
  input.items = res.data.records.map((r) => {
    // The copy keeps the encoding below from overwriting members of the response's own records.
    const rec = { ...r };
    // The first rule that fits wins: the field's own encoder, then translation of an enumeration
    // code, then, for filters only, the value at the path.
    if (attr && field.gqEncode) rec[attr] = field.gqEncode(rec[attr]);
    else if (attr && isEnumField(field) && rec[attr] != null) rec[attr] = ctx.t(String(rec[attr]));
    else if (attr && filterMode && field.path) rec[attr] = pathEncode(field, rec[attr]);
    return rec;
  });
}

/** Fills a field's items from a server search of the typed text (three characters at least). */
export function querySelections(ctx: SelectionContext, key: string, text: unknown, locale?: string) {
  const form = ctx.records.defs.form ?? {};
  return search(ctx, form, key, text, locale, getRefreshItems(form, key), (f) => getpath(f.path!), false);
}

/**
 * Filter paths lack the leading table segment that form paths have, so they are cut after one
 * segment instead of two.
 */
export function queryFilterSelections(ctx: SelectionContext, key: string, text: unknown, locale?: string) {
  const filters = ctx.records.defs.filters ?? {};
  return search(ctx, filters, key, text, locale, getFilterRefreshItems(filters, key), (f) => getfilterpath(f.path!), true);
}
