/*
 * Converts a form record into values fit for writing, leaving the caller's object as it was. The
 * form description of a key selects the conversion: a custom function first, then picker, upload
 * and scalar handling, and empty values are settled last.
 */
import type { GridDescription } from '../query';
import { isBoolean, isDate, isEnum, isFloat, isInt, isLong, isUpload } from '../query';

export const parseDate = (text: any) => (text === '' || text === undefined || text === null ? undefined : text);
/**
 * Text other than "" and "false" counts as true, including "0".
 */
export const parseBoolean = (text: any) => !(text === '' || text === undefined || text === null || text === false || text === 'false');
export const parseEnum = (text: any) => text;

export function isGuider(form: GridDescription['form'], key: string): any {
  return form?.[key]?.['field-input']?.['item-value'];
}

const isEmptyText = (v: unknown) => v === '' || v === undefined || v === null;

function convertText(type: string | undefined, value: any): any {
  if (typeof value !== 'string') return value;
  // Parsing stops at the first character that doesn't fit, so "12abc" gives 12, while "abc" gives
  // null.
  if (isInt(type) || isLong(type)) { const n = parseInt(value, 10); return Number.isNaN(n) ? null : n; }
  if (isFloat(type)) { const n = parseFloat(value); return Number.isNaN(n) ? null : n; }
  if (isEnum(type)) return parseEnum(value);
  if (isBoolean(type)) return parseBoolean(value);
  if (isDate(type)) return parseDate(value) ?? null;
  return value;
}

/** A copy of the record converted for writing (identifiers for pickers and media, typed scalars, nulls). */
export function recordTransform(defs: GridDescription, record: Record<string, any>): Record<string, any> {
  const copy: Record<string, any> = { ...record };
  for (const key of Object.keys(copy)) {
    const field = defs.form?.[key];
    const type = field?.gqType;
    let value = copy[key];
    const itemValue = isGuider(defs.form, key);
    if (!isEmptyText(value)) {
      if (field?.gqTrans) value = field.gqTrans(value);
      else if (itemValue && typeof value === 'object') {
        // An ID list may mix objects and bare ids: [{ id: 1 }, 2] becomes [1, 2].
        value = type === '[ID]' && Array.isArray(value)
          ? value.map((v) => (v && typeof v === 'object' ? v[itemValue] : v))
          : Array.isArray(value) ? value.map((v) => v?.[itemValue]) : value[itemValue];
      } else if (isUpload(type) && typeof value === 'object') value = value.id ?? value.data?.id ?? null;
      else value = convertText(type, value);
    }
    if (value === undefined) value = null;
    // Plain text keeps "", so a title can be cleared without becoming null.
    if (value === '' && (isInt(type) || isLong(type) || isFloat(type) || isDate(type) || isEnum(type) || isBoolean(type) || itemValue)) value = null;
    // Must follow the step above: an empty boolean becomes null there and false here.
    if (value === null && isBoolean(type)) value = false;
    copy[key] = value;
  }
  return copy;
}
