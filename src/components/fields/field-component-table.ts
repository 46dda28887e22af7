// The registered component that draws a field of a given type (the `type` of a form item).
const FIELD_COMPONENTS: Record<string, string> = {
  'v-text-field': 'VTextField',
  'v-textarea': 'VTextarea',
  'v-text-field-dotnumber': 'VTextFieldDotnumber',
  'v-select': 'VSelect',
  'form-select': 'FormSelect',
  ckEditorMedia: 'CkEditorMedia',
  'date-picker': 'DatePicker',
  'datetime-picker': 'DatetimePicker',
  ImageUpload: 'ImageUpload',
  RatingStars: 'RatingStars',
};

export function fieldComponentName(type: unknown): string | undefined {
  if (typeof type !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(FIELD_COMPONENTS, type) ? FIELD_COMPONENTS[type] : undefined;
}
