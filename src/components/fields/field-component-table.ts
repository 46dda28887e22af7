// The component that shows a field, by the `type` of its field definition. A type without one draws nothing.
const COMPONENT_OF_TYPE: Record<string, string> = {
  'v-text-field': 'VTextField',
  'v-text-field-dotnumber': 'VTextFieldDotnumber',
  'v-textarea': 'VTextarea',
  ckEditorMedia: 'CkEditorMedia',
  'v-select': 'VSelect',
  'form-select': 'FormSelect',
  'date-picker': 'DatePicker',
  'datetime-picker': 'DatetimePicker',
  ImageUpload: 'ImageUpload',
  RatingStars: 'RatingStars',
};

/** The global component name for a field type, or undefined ("v-switch", "json-edit", a non-text ...). */
export function fieldComponentName(type: unknown): string | undefined {
  if (typeof type !== 'string' || !Object.hasOwn(COMPONENT_OF_TYPE, type)) return undefined;
  return COMPONENT_OF_TYPE[type];
}
