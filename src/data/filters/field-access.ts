/*
 * Reads a selection field's table and attribute from its direct settings first and falls back to
 * its qgSelEval object.
 */
import type { FieldDescription } from '../query';

// Reading the table and the shown attribute of a selection field.
export const gqexists = (f: FieldDescription | undefined) => f?.tblsel || f?.qgSelEval;
export const gqkey = () => 'id';
export const gqtbl = (f: FieldDescription | undefined): string | undefined => f?.tblsel || f?.qgSelEval?.tbl;
/**
 * Takes the third path segment: tourplaces.objtype.name gives name, and a shorter path falls back.
 */
export const gqval = (f: FieldDescription | undefined): string | undefined =>
  (f?.path ? f.path.split('.')[2] : undefined) ?? f?.qgSelEval?.value;
/**
 * The same path gives objtype here.
 */
export const gqfilterval = (f: FieldDescription | undefined): string | undefined =>
  (f?.path ? f.path.split('.')[1] : undefined) ?? f?.qgSelEval?.value;
export const isEnumField = (f: FieldDescription | undefined) => !!f?.isenum || String(f?.gqType ?? '').startsWith('ENUM_');
