import type { DescriptionContext } from './description-context';

/** The built-in enumeration table. */
export const ENUM_TABLE: Record<string, string[]> = { ENUM_BOOLEAN: ['false', 'true'] };

export const getEnumVal = (ctx: Pick<DescriptionContext, 't'>, code: string) => ctx.t(code);

/** Codes of an enumeration type as {id, value} in the language part of the locale ("uk-UA" -> "uk"). */
export function getEnumValues(ctx: Pick<DescriptionContext, 't'>, type: string, codes?: string[] | null, locale?: string) {
  const list = codes?.length ? codes : ENUM_TABLE[type];
  if (!list) return [];
  const lang = locale ? locale.split('-')[0] : undefined;
  return list.map((code) => ({ id: code, value: ctx.t(code, lang) }));
}

export function convEnumValue(ctx: Pick<DescriptionContext, 't'>, record: Record<string, any>, key: string) {
  if (record && record[key] !== undefined && record[key] !== null && record[key] !== '') record[key] = ctx.t(String(record[key]));
  return record;
}

export function convEnumValues(ctx: Pick<DescriptionContext, 't'>, key: string, records: Record<string, any>[]) {
  return (records ?? []).map((r) => convEnumValue(ctx, r, key));
}

/** The record's localizations with the record itself appended, for a locale picker. */
export function qglocalizationsSelEval(id: any, localizations: { id: any; locale: string }[] | undefined, locale: string | undefined) {
  if (!id || !Array.isArray(localizations)) return [];
  return [...localizations.map((l) => ({ ...l })), { id, locale }];
}
