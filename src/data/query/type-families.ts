// Type families of a field, told by the beginning of its GraphQL type name.
const starts = (prefixes: string[]) => (type?: string | null): boolean =>
  !!type && prefixes.some((p) => type.startsWith(p));

export const isInt = starts(['Int']);
export const isLong = starts(['Long']);
export const isFloat = starts(['Float']);
export const isEnum = starts(['ENUM_']);
export const isBoolean = starts(['Boolean']);
export const isString = starts(['String']);
export const isDate = starts(['DateTime', 'Date']);
export const isUpload = starts(['Upload']);

export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
}
