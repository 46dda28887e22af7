// Filters of the main record grid built from a search profile of the component's model.
import { findColumnSet, findSearchProfile, profileFixFilters } from './profile-lookup';

type Host = any; // the component the mixin is installed on

/**
 * Every field is optional because a profile may hold no record for a row; getSPRowRecord fills in
 * the first three.
 */
interface SearchRow { $uuid?: string; pr_multisel?: boolean; pr_cols?: number; pr_label?: string; pr_constant?: unknown }

/**
 * Anything but an array counts as no rows, so a missing model or profile gives an empty filter set
 * instead of an error.
 */
function modelRows(model: any, profile: string): Record<string, any>[] {
  const rows = model?.customSearchProfiles?.[profile]?.rows;
  return Array.isArray(rows) ? rows : [];
}

function translate(host: Host, key: string): string {
  return typeof host.$t === 'function' ? host.$t(key) : key;
}

// Chooses the locale's value of a multilingual text ({$mls: {locale: text}}), else the value itself.
function localised(value: any, locale: string): unknown {
  // A locale missing from `$mls` gives undefined, which getSPRowPreset treats as no preset.
  if (value && typeof value === 'object' && value.$mls && typeof value.$mls === 'object') return value.$mls[locale];
  return value;
}

// Row records of a profile sit in the profile record's `rows`, in the order of the model's rows.
export function getSPRowRecord(model: any, profile: string, idx: number): SearchRow {
  const record = findSearchProfile(model?.metaconf, profile);
  const row = Array.isArray(record?.rows) ? record.rows[idx] : null;
  // Stored fields come last and override the defaults. Without a record, index 2 of `places` gets
  // the id `places.2`, a single value and 12 columns.
  return { $uuid: `${profile}.${idx}`, pr_multisel: false, pr_cols: 12, ...(row ?? {}) };
}

/**
 * An explicit label wins, then the field name, which is the first key of the model's row, then an
 * empty string when the index has no row.
 */
export function getSPRowLabel(model: any, profile: string, idx: number): string {
  const row = getSPRowRecord(model, profile, idx);
  if (row.pr_label) return row.pr_label;
  return Object.keys(modelRows(model, profile)[idx] ?? {})[0] ?? '';
}

/**
 * Fits the constant to the input: 5 becomes [5] for a multiple input, and [5, 7] becomes 5 for a
 * single one. An empty list stays a list for a multiple input but means no preset for a single
 * one.
 */
export function getSPRowPreset(model: any, profile: string, idx: number, locale: string, multiple: boolean): unknown {
  const value = localised(getSPRowRecord(model, profile, idx).pr_constant, locale);
  if (value == null) return undefined;
  if (multiple) return Array.isArray(value) ? value : [value];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Changes the filter in place and reads its `type` and `multiple`, so both must be final before
 * the call.
 */
function applyPreset(filter: any, preset: unknown): void {
  const input = (filter['field-input'] ??= {});
  if (preset == null) { filter.value = null; return; }
  if (filter.type !== 'v-select') {
    filter.value = preset;
    input.items = [preset];
    return;
  }
  const key = input['item-value'] ?? 'id';
  const items: any[] = Array.isArray(input.items) ? input.items : [];
  // Keys are compared as text, so 5, '5' and an object whose key property is 5 all match the same
  // item.
  const keyOf = (v: any) => String(v && typeof v === 'object' ? v[key] : v);
  if (input.multiple) {
    const wanted = new Set((Array.isArray(preset) ? preset : [preset]).map(keyOf));
    // The result follows the order of the items, not of the preset: [7, 5] selects item 5 and then
    // 7. Preset keys without an item are dropped.
    filter.value = items.filter((it) => wanted.has(keyOf(it)));
  } else {
    const one = Array.isArray(preset) ? preset[0] : preset;
    filter.value = items.find((it) => keyOf(it) === keyOf(one)) ?? null;
  }
}

/**
 * These methods call each other through `this`, so a component that redefines one also changes the
 * result of those that call it.
 */
export const searchProfileMethods = {
  _getSPLabel(this: Host, model: any, profile: string, idx: number) { return getSPRowLabel(model, profile, idx); },
  _getSPRow(this: Host, model: any, profile: string, idx: number) { return getSPRowRecord(model, profile, idx); },
  _getSPRowConstant(this: Host, model: any, profile: string, idx: number, locale: string, multiple: boolean) {
    return getSPRowPreset(model, profile, idx, locale, multiple);
  },

  getSPLabel(this: Host, profile: string, idx: number): string {
    return this._getSPLabel(this.customcolDefs, profile, idx);
  },

  // The locale is the grid's `curlocale`, not the interface's.
  getSPRowConstant(this: Host, profile: string, idx: number, multiple: boolean): unknown {
    return this._getSPRowConstant(this.customcolDefs, profile, idx, this.mainig?.curlocale, multiple);
  },

  getSP(this: Host, profile: string): any {
    return findSearchProfile(this.customcolDefs?.metaconf, profile);
  },

  getColSet(this: Host, name: string): any {
    return findColumnSet(this.customcolDefs?.metaconf, name);
  },

  setSpFixFilters(this: Host, profile: string): void {
    const grid = this.mainig;
    if (!grid) return;
    grid.fixfilters = profileFixFilters(this.getSP(profile), this.customcolDefs?.fixfilters);
  },

  // Resolves to the built filters in row order, with undefined where the grid gave none. If one
  // row fails the whole promise rejects, and `grid.filters` keeps its former value.
  async setCustomSearchProfiles(this: Host, profile: string, applyFixFilters = true): Promise<any[]> {
    const grid = this.mainig;
    const built: Record<string, any> = {};
    // Every row starts at once; the map keeps the model's row order through its placeholders.
    const results = await Promise.all(modelRows(this.customcolDefs, profile).map(async (row, idx) => {
      const field = Object.keys(row)[0];
      const definition = row[field] ?? {};
      const label = translate(this, this.getSPLabel(profile, idx));
      // The label is set here for the grid to receive with the definition, and again below on the
      // filter it answers with.
      (definition['field-input'] ??= {}).label = label;
      built[field] = {};
      const filter = await grid?.get_filter_obj?.(field, definition);
      if (!filter) return undefined;
      const record = this._getSPRow(this.customcolDefs, profile, idx);
      const multiple = !!record.pr_multisel;
      const preset = this.getSPRowConstant(profile, idx, multiple);
      const input = (filter['field-input'] ??= {});
      // Must run before applyPreset, which chooses between a list and a single item by these
      // settings.
      if (multiple) {
        filter.gqType = '[ID]';
        input.multiple = true;
        input['return-object'] = true;
        filter.type = 'v-select';
      }
      applyPreset(filter, preset);
      input.label = label;
      filter['field-wrapper'] = { [`xs${record.pr_cols}`]: true };
      // The grid's filters and its filter cache receive this same object, so a later change to one
      // shows in the other.
      const copy = { ...filter, uuid: record.$uuid };
      built[field] = copy;
      grid?.set_filter_cache?.(field, copy);
      return copy;
    }));
    // Assigned once, after every row has finished, so the grid is not given a half-built set.
    if (grid) grid.filters = built;
    if (applyFixFilters) this.setSpFixFilters(profile);
    return results;
  },
};
