// Form-field rules: each answers true when the value is valid, else the message to show.

const SYSTEM_FIELDS = new Set(['publishedAt', 'createdAt', 'updatedAt']);
const MAX_IDENT_LENGTH = 32;

// Anchored at both ends: a lower-case letter or underscore, then lower-case letters, digits or underscores,
// and at most one final letter of either case, digit or underscore.
const IDENT_PATTERN = /^[a-z_][a-z0-9_]+[a-zA-Z0-9_]?$/;

// The separator inside a repeated group is mandatory, so every way of splitting a name is unique and the
// match runs in linear time. The closing label (two or three word characters) is a single group: further
// top-level labels are taken by the repeated group before it, which accepts the same addresses.
const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

export const IDENT_EMPTY = 'Ідентифікатор не може бути порожнім';
export const IDENT_TOO_LONG = 'Довжина не може бути більше 32 символів';
export const IDENT_INVALID_UK = 'Ідентифікатор повинен відповідати правилам';
export const IDENT_INVALID_EN = 'Identifier must be valid';
export const EMAIL_INVALID_UK = 'E-mail повинен бути вірним';
export const EMAIL_INVALID_EN = 'E-mail must be valid';
export const REQUIRED_UK = "Поле обов'язкове для заповнення.";
export const REQUIRED_EN = 'Field is required';

export type RuleResult = true | string;

export function isIdentifier(name: string): boolean {
  return IDENT_PATTERN.test(name);
}

export function emailRule(value: unknown, defaultLocale: boolean): RuleResult {
  if (typeof value === 'string' && EMAIL_PATTERN.test(value)) return true;
  return defaultLocale ? EMAIL_INVALID_UK : EMAIL_INVALID_EN;
}

export function identRule(name: unknown, defaultLocale: boolean): RuleResult {
  const text = name == null ? '' : String(name);
  if (!text) return IDENT_EMPTY;
  if (text.length > MAX_IDENT_LENGTH) return IDENT_TOO_LONG;
  if (SYSTEM_FIELDS.has(text)) return true;
  if (isIdentifier(text)) return true;
  return defaultLocale ? IDENT_INVALID_UK : IDENT_INVALID_EN;
}

// One name per line; the first failing line names itself in the message.
export function identListRule(text: unknown): RuleResult {
  const all = text == null ? '' : String(text);
  if (!all) return IDENT_EMPTY;
  for (const line of all.split('\n')) {
    if (line.length > MAX_IDENT_LENGTH) return `${line}: ${IDENT_TOO_LONG}`;
    if (!isIdentifier(line)) return `${line}: ${IDENT_INVALID_UK}`;
  }
  return true;
}

export function hintText(text: string, defaultLocale: boolean): string {
  return defaultLocale ? text : REQUIRED_EN;
}

export function requiredRule(value: unknown, defaultLocale: boolean): RuleResult {
  if (value) return true;
  return defaultLocale ? REQUIRED_UK : REQUIRED_EN;
}
