/*
 * Recognises upload fields by their type's prefix; a missing type never matches.
 */
import type { FieldModel } from './table-model';

export const isUploadField = (field: FieldModel) => String(field.gqType ?? '').startsWith('Upload');
