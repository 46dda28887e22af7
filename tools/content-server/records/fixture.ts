// A small pair of table models (places and their types) with records in two locales, for tests.
import type { TableModel } from './table-model';

/**
 * Has locales but no draft switch, so a query filters its records by locale and never hides one as
 * unpublished. The objtype field of the place model reaches this table through its tblsel,
 * 'objtypes'.
 */
export const objtypeModel: TableModel = {
  uid: 'api::objtype.objtype', tableupd: 'objtype', tablesel: 'objtypes', idName: 'id', locale: 1, draftswitch: 0,
  npporder: 1,
  form: {
    id: { type: 'v-text-field', gqType: 'ID!' },
    name: { type: 'v-text-field', gqType: 'String' },
    npp: { type: 'v-text-field', gqType: 'Int' },
    locale: { type: 'v-text-field', gqType: 'I18NLocaleCode' },
  },
  vtable: { headers: [{ value: 'name', text: 'f1' }] },
};

/**
 * Covers the field kinds that the schema treats differently: plain scalars, an upload, a relation
 * to a table with a model (objtype) and a relation to a table without one (region). With just
 * these two models given, region gets the stub type RegionsRelated.
 */
export const placeModel: TableModel = {
  uid: 'api::tourplaces.tourplaces', tableupd: 'tourplaces', tablesel: 'tourplaces', idName: 'id', locale: 1,
  draftswitch: 1, npporder: 1,
  form: {
    id: { type: 'v-text-field', gqType: 'ID!' },
    title: { type: 'v-text-field', gqType: 'String' },
    rating: { type: 'v-text-field', gqType: 'Float' },
    npp: { type: 'v-text-field', gqType: 'Int' },
    visited: { type: 'v-switch', gqType: 'Boolean' },
    photo: { type: 'ImageUpload', gqType: 'Upload' },
    objtype: {
      type: 'form-select', gqType: 'ID', path: 'tourplaces.objtype.name', tblsel: 'objtypes', locale: true,
      'field-input': { 'item-value': 'id', items: [] },
    },
    region: { type: 'form-select', gqType: 'ID', path: 'tourplaces.region.title', tblsel: 'regions', 'field-input': { 'item-value': 'id' } },
    publishedAt: { type: 'v-text-field', gqType: 'DateTime', hidden: 'all' },
    locale: { type: 'v-text-field', gqType: 'I18NLocaleCode' },
  },
  vtable: { headers: [{ value: 'title' }, { value: 'rating' }, { value: 'photo' }, { value: 'objtype', path: 'tourplaces.objtype.name' }] },
};

/**
 * Returns new objects on each call, so a write in one test cannot reach the records of another.
 * Places 10 and 11 name each other and so share a localization group. Places without publishedAt
 * are seeded as published because their table has a draft switch; the explicit null of place 13
 * keeps it a draft.
 */
export const fixtureRecords = () => ({
  objtype: [
    { id: 1, name: 'Museum', npp: 2, locale: 'uk', localizations: [{ id: 2, locale: 'en' }] },
    { id: 2, name: 'Museum (en)', npp: 2, locale: 'en', localizations: [{ id: 1, locale: 'uk' }] },
    { id: 3, name: 'Castle', npp: 1, locale: 'uk', localizations: [] },
  ],
  tourplaces: [
    { id: 10, title: 'Old "Castle"', rating: 50000, npp: 1, objtype: 3, region: { id: 7, title: 'North' }, locale: 'uk', localizations: [{ id: 11, locale: 'en' }] },
    { id: 11, title: 'Old Castle', rating: 50000, npp: 1, objtype: 3, locale: 'en', localizations: [{ id: 10, locale: 'uk' }] },
    { id: 12, title: 'Art museum', rating: 49401.00000000001, npp: 2, objtype: 1, locale: 'uk' },
    { id: 13, title: 'History museum', rating: 0, npp: 3, objtype: 1, locale: 'uk', publishedAt: null },
  ],
});
