// Which editing input a form field gets, by the `type` of its definition (and a number input's `type`).

export type EditKind = 'text' | 'number' | 'decimal' | 'textarea' | 'select' | 'date' | 'datetime' | 'switch' | 'image' | 'rating' | 'raw';

const KIND_OF_TYPE: Record<string, EditKind> = {
  'v-text-field': 'text',
  'v-text-field-dotnumber': 'decimal',
  'v-textarea': 'textarea',
  ckEditorMedia: 'textarea',
  'form-select': 'select',
  'v-select': 'select',
  'date-picker': 'date',
  DatePicker: 'date',
  'datetime-picker': 'datetime',
  DatetimePicker: 'datetime',
  'v-switch': 'switch',
  ImageUpload: 'image',
  RatingStars: 'rating',
};

export function editKindOf(type: unknown, input: Record<string, unknown> | null | undefined): EditKind {
  const kind = typeof type === 'string' && Object.hasOwn(KIND_OF_TYPE, type) ? KIND_OF_TYPE[type] : 'raw';
  return kind === 'text' && input?.type === 'number' ? 'number' : kind;
}

/** The text an input shows for a value; a value of the wrong shape shows as its raw text. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return String(value);
  try { return JSON.stringify(value); } catch { return String(value); }
}

/** A date or date-and-time value as the browser's input wants it (local time), or "". */
export function inputDate(value: unknown, withTime: boolean): string {
  if (typeof value !== 'string' || !value) return '';
  const d = new Date(value);
  if (Number.isNaN(d.getTime())) return '';
  const p = (n: number) => String(n).padStart(2, '0');
  const day = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  return withTime ? `${day}T${p(d.getHours())}:${p(d.getMinutes())}` : day;
}

/** A switch value: true, 1, "true" are on. */
export const switchOn = (v: unknown) => v === true || v === 1 || v === 'true';

/** What a decimal input keeps of a text: digits, one decimal point (a comma counts as one) and a leading minus. */
export function decimalText(text: string): string {
  const t = text.replace(',', '.').replace(/[^0-9.-]/g, '');
  const [whole, ...rest] = t.split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  return sign + whole.replace(/-/g, '') + (rest.length ? `.${rest.join('')}` : '');
}
