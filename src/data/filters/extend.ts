/*
 * Completes a grid description in place: columns first, then form fields, then filters. The
 * filters must come last because they are built from the finished form fields. Extensions are
 * merged before default renderers are chosen, so a supplied renderer wins. A ready flag on the
 * description makes a repeated call skip the work, which matters because some steps add columns or
 * translate texts in place.
 */
import dayjs from 'dayjs';
import type { FieldDescription, GridDescription, TableHeader } from '../query';
import type { DescriptionContext } from './description-context';
import { mergeDeep } from './merge';
import { getPathRender } from './value-path';

/**
 * Zero and false count as values, so they satisfy a required field and are rendered.
 */
const isEmpty = (v: unknown) => v === undefined || v === null || v === '' || (Array.isArray(v) && !v.length);

/** Columns: translated texts, extensions merged in, renderers for enumerations and path columns. */
export function extendvtable(ctx: DescriptionContext, defs: GridDescription, headerExt?: Record<string, any>, translate = false) {
  for (const header of defs.vtable?.headers ?? []) {
    if (translate && header.text) header.text = ctx.t(header.text);
    // An extension filed under the column's path takes precedence over one filed under its value.
    const ext = headerExt?.[header.path ?? ''] ?? headerExt?.[header.value ?? ''];
    if (ext) mergeDeep(header, ext);
    // Translates when the cell is drawn, so the text follows the translation function's current
    // language.
    if (header.isenum && !header.render) header.render = (value: any) => (isEmpty(value) ? '' : ctx.t(String(value)));
    if (header.path && !header.render) {
      const path = header.path;
      header.render = (value: any) => getPathRender(path, !!header.multiple, value);
    }
  }
  return defs;
}

/**
 * Label and locale are read when the rule runs, so a label translated after the rule was built
 * still appears in the message.
 */
function requiredRule(ctx: DescriptionContext, field: FieldDescription) {
  return (value: any) => {
    if (!isEmpty(value)) return true;
    const label = field['field-input']?.label ?? '';
    return ctx.locale() === ctx.defaultLocale ? `Поле "${label}" обов'язкове для заповнення.` : 'Field is required';
  };
}

function publishedAtColumn(): TableHeader {
  return {
    text: '', value: 'publishedAt', class: 'pa-1', edit: false, element: 'v-icon', style: 'height: 24px',
    render: (value: any) => (value ? 'check_circle' : 'lock'),
    // Looks at the whole row, unlike render, which gets just the cell value.
    color: (row: Record<string, any>) => (row?.publishedAt ? 'green' : 'grey'),
  };
}

function nppColumn(): TableHeader {
  return {
    text: '№', value: 'npp', class: 'py-1 px-2', width: '30px', edit: false,
    // Position across pages: row index + 1 + (page - 1) x rows per page.
    render: (_v: any, _row: any, rowIndex = 0, page = 1, itemsPerPage = 0) => rowIndex + 1 + (page - 1) * itemsPerPage,
  };
}

/** Defaults, identifier/publication/order/locale fields, field modules, rules and renderers of the form. */
export function extendall(ctx: DescriptionContext, defs: GridDescription, defaults?: Record<string, any>, translate = false) {
  // Defaults go in first so that the description's own settings override them. The merge starts
  // from an empty object and leaves the defaults unchanged.
  const merged = mergeDeep(mergeDeep({}, defaults ?? {}), defs);
  // Copies the result back, so callers holding the description see the completed one.
  Object.assign(defs, merged);
  const ccd = ctx.component?.customcolDefs;
  // Only keys missing from the component's own definitions are copied, so its settings win.
  // Members that are first created below are not part of this copy.
  if (ccd && ccd !== defs) for (const [k, v] of Object.entries(defs)) if (!(k in ccd)) ccd[k] = v;
  if (!defs.form) return defs;
  defs.vtable ??= {};
  defs.vtable.headers ??= [];
  defs.groups ??= [];
  const form = defs.form;
  const headers = defs.vtable.headers;
  if (!form.id) form.id = { type: 'v-text-field', gqType: 'ID!', value: '', default: '', hidden: 'all', readonly: 'all' };
  // Field and column are added together; a form that already has publishedAt gets neither.
  if (defs.draftswitch && !form.publishedAt) {
    form.publishedAt = {
      type: 'v-text-field', hidden: 'all', gqType: 'DateTime', value: '',
      default: defs.defpublishstate ? (ctx.now?.() ?? new Date()).toISOString() : '',
      'field-wrapper': { xs6: true }, 'field-input': { label: ctx.t('publishedAt') },
    };
    // Put in front, but the order column below is put in front of it in turn.
    headers.unshift(publishedAtColumn());
  }
  if (defs.npporder) {
    // An existing npp field is kept, yet the column is added regardless.
    form.npp ??= { type: 'v-text-field', hidden: 'all', gqType: 'Int', value: '', default: '', 'field-wrapper': { xs1: true }, 'field-input': { label: '№' } };
    headers.unshift(nppColumn());
  }
  if (defs.locale && !form.locale) form.locale = { type: 'v-text-field', gqType: 'I18NLocaleCode', hidden: 'all', readonly: 'all' };
  // Modules run after the built-in fields exist and before rules and renderers are chosen, so a
  // module can mark its field as required or change its type and have that respected.
  for (const field of Object.values(form)) {
    if (!field['field-module']) continue;
    if (!ctx.compileFieldModule) {
      (ctx.console ?? console).warn('field-module not run: its table model is not from a trusted source');
      continue;
    }
    const fn = ctx.compileFieldModule(String(field['field-module']));
    // A module that returns nothing leaves its field as it is.
    mergeDeep(field, fn.call(ctx.component) ?? {});
  }
  for (const field of Object.values(form)) {
    if (!field.requred || field.parent || field.type === 'ImageUpload') continue;
    const input = (field['field-input'] ??= {});
    // When the input has a properties object, the rules belong there and not on the input itself.
    const holder = input.properties ?? input;
    // A non-empty rule list is kept, so the required rule is not added to a field with its own
    // rules.
    if (!holder.rules || !holder.rules.length) holder.rules = [requiredRule(ctx, field)];
  }
  for (const [key, field] of Object.entries(form)) {
    const header = headers.find((h) => h.value === key);
    // Enumeration values are tested before dates, and a column that already has a renderer keeps
    // it.
    if (header && field.enumval && !header.render) header.render = (v: any) => (isEmpty(v) ? '' : ctx.t(String(v)));
    // The prefix test also covers the non-null form DateTime!.
    if (header && !header.render && String(field.gqType ?? '').startsWith('DateTime')) {
      const mask = header.outmask ?? 'DD.MM.YYYY HH:mm';
      // With the default mask, 2026-05-09T14:30 is shown as 09.05.2026 14:30.
      header.render = (v: any) => (isEmpty(v) ? '' : dayjs(v).format(mask));
    }
    if (field.typerel === 'manytomany' && !field.gqTrans) {
      // Reduces [{id: 1}, 2] to [1, 2]; a value that is not a list passes unchanged.
      field.gqTrans = (value: any) => (Array.isArray(value) ? value.map((r) => (r && typeof r === 'object' ? r.id : r)) : value);
    }
  }
  if (translate) {
    for (const g of defs.groups as any[]) if (g?.title) g.title = ctx.t(g.title);
    if (defs.title) defs.title = ctx.t(defs.title);
    for (const field of Object.values(form)) if (field['field-input']?.label) field['field-input'].label = ctx.t(field['field-input'].label);
  }
  return defs;
}

/**
 * Members that make sense for editing but not for searching; they are dropped from nested objects
 * too, such as the rules inside field-input.
 */
const FILTER_DROP = ['value', 'parent', 'default', 'rules', 'group'];

/** Filter descriptions built on the form field of the same key, compact and clearable with extensions. */
export function extendfilters(ctx: DescriptionContext, defs: GridDescription, filterExt?: Record<string, any>, translate = false) {
  const filters = (defs.filters ??= {});
  for (const [key, filter] of Object.entries(filters)) {
    // Merging into a new object keeps the form field unchanged; a filter without a form field
    // starts empty.
    const base = defs.form?.[key] ? mergeDeep({}, defs.form[key]) : {};
    filters[key] = mergeDeep(base, filter, FILTER_DROP);
  }
  if (filterExt) {
    mergeDeep(filters, filterExt);
    // Covers all filters, not just those named in the extension, and skips those without an input.
    for (const f of Object.values(filters)) {
      const input = f['field-input'];
      if (!input) continue;
      input.dense = true;
      input.clearable = true;
      if (input.properties) input.properties.dense = true;
      if (input['text-field-props']) Object.assign(input['text-field-props'], { dense: true, clearable: true });
    }
  }
  if (translate) for (const f of Object.values(filters)) if (f['field-input']?.label) f['field-input'].label = ctx.t(f['field-input'].label);
  return defs;
}

/** Completes a description once; a description already completed is laid over the component's own. */
export function extend(
  ctx: DescriptionContext, defs: GridDescription, headerExt?: Record<string, any>, filterExt?: Record<string, any>,
  defaults?: Record<string, any>, translate = false,
) {
  if (defs.ready) {
    // Here the completed description overwrites equal keys of the component, whereas the first
    // completion fills in only missing ones.
    if (ctx.component?.customcolDefs) Object.assign(ctx.component.customcolDefs, defs);
    return defs;
  }
  extendvtable(ctx, defs, headerExt, translate);
  extendall(ctx, defs, defaults, translate);
  extendfilters(ctx, defs, filterExt, translate);
  // Set after the three passes; without it a second call would add another order column when
  // npporder is set.
  defs.ready = true;
  return defs;
}
