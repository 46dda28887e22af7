/*
 * Checks the query and mutation builders against the graphql library itself. Complete documents
 * are compared with an expected text after parsing and are then validated against a schema made
 * from the same fixture models the builders read. Selection fragments are compared as plain
 * strings, since they cannot be parsed alone. The last group covers escaping of values and refusal
 * of malformed names.
 */
import { parse, print, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import { buildRecordSchema } from '../../../tools/content-server/records/record-schema';
import { objtypeModel, placeModel } from '../../../tools/content-server/records/fixture';
import {
  buildDelete, buildInsert, buildListQuery, buildNodeQuery, buildOneQuery, buildPublish, buildSelect, buildUpdate,
  buildcreateLocalization, dataList, genGqEval, getlocale, gqlString, UPLOAD_MUTATION, type GridDescription,
} from './index';

/**
 * The same model feeds the builders and the schema, so a name or type the two treat differently
 * shows up as a validation error.
 */
const defs = placeModel as unknown as GridDescription;
/**
 * Both models are needed: objtypes is queried directly and is also reached through the objtype
 * relation of tourplaces.
 */
const schema = buildRecordSchema([placeModel, objtypeModel]).schema;
/**
 * Printing the parsed text evens out spaces, line breaks and optional commas, so only a difference
 * in the document itself fails. A syntax error makes parse throw.
 */
const same = (built: string, expected: string) => expect(print(parse(built))).toBe(print(parse(expected)));
const MEDIA = '{data {id attributes {formats, url, name, ext}}}';
const PAGE = 'meta {pagination {page,total,pageSize,pageCount}}';

describe('built texts parse to the expected documents and validate against the record schema', () => {
  // With headersOnly set, the selection holds just the fields that a table column names: here
  // title, rating, photo and objtype.
  const sel = buildSelect(defs, true);
  it.each([
    ['list query without sort or filter', buildListQuery({ table: 'tourplaces', selection: sel }),
      `query getTourplaces($page: Int, $pageSize: Int) {tourplaces(pagination: {page: $page, pageSize: $pageSize}) {${PAGE} data {id attributes {title,rating,photo ${MEDIA},objtype{data {id attributes {name,localizations {data {id attributes {locale}}}}}}}}}}`],
    ['list query with filter, draft and locale', buildListQuery({ table: 'tourplaces', selection: '{data {id}}', filterText: 'filters:{title: {containsi: "a"}}', draft: true, localeArg: getlocale(true, 'en') }),
      'query getTourplaces($page: Int, $pageSize: Int, $sort: [String]) {tourplaces(filters:{title: {containsi: "a"}}, pagination: {page: $page, pageSize: $pageSize}, sort: $sort, publicationState:PREVIEW, locale: "en") {data {id}}}'],
    ['single record', buildOneQuery('tourplaces', 'id', '{data {id}}', true, true, getlocale(true, 'uk')),
      'query getTourplaces($id: IDFilterInput!) {tourplaces(filters: { id: $id }, publicationState:PREVIEW, locale: "uk") {data {id}}}'],
    ['all records without arguments', buildOneQuery('objtypes', 'id', '{data {id}}', false), 'query getObjtypes {objtypes {data {id}}}'],
    ['node query', buildNodeQuery('objtypes', ['name', 'npp']), 'query Data {objtypes {data {id attributes {name,npp}}}}'],
    ['create', buildInsert(defs, { id: 5, title: 'x', npp: 1, photo: null, objtype: 3, locale: 'uk' }, 'tourplaces'),
      'mutation createTourplaces($title: String, $npp: Int, $objtype: ID, $locale: I18NLocaleCode) {createTourplaces(data:{title:$title,npp:$npp,photo:null,objtype:$objtype} locale: $locale) {data {id}}}'],
    ['update with an id', buildUpdate(defs, { id: 5, title: 'x', photo: 9 }, 'tourplaces'),
      `mutation updateTourplaces($id: ID!, $title: String, $photo: ID!) {updateTourplaces(id:$id, data:{title:$title,photo:$photo}) {data {id attributes {photo ${MEDIA}}}}}`],
    ['update of a single-record table declares no $id', buildUpdate(defs, { title: 'x' }, 'tourplaces'),
      'mutation updateTourplaces($title: String) {updateTourplaces(data:{title:$title}) {data {id}}}'],
    ['publish', buildPublish(defs, { id: 5, title: 'ignored' }, 'tourplaces', '2026-01-01'),
      'mutation updateTourplaces($id: ID!, $publishedAt: DateTime) {updateTourplaces(id:$id, data:{publishedAt:$publishedAt}) {data {id}}}'],
    ['create localization', buildcreateLocalization(defs, { id: 5, title: 'x', locale: 'en', localizations: [{ id: 6 }] }, 'tourplaces'),
      'mutation createTourplacesLocalization($id: ID!, $title: String, $locale: I18NLocaleCode) {createTourplacesLocalization(id:$id, data:{title:$title} locale: $locale) {data {id}}}'],
    ['delete', buildDelete(defs, 5, 'tourplaces'), 'mutation deleteTourplaces($id: ID!) {deleteTourplaces(id:$id) {data {id}}}'],
    ['upload', UPLOAD_MUTATION, 'mutation ($file: Upload!) {upload(file: $file) {data {id attributes {name url}}}}'],
  ])('%s', (_name, built, expected) => {
    // The shape is compared first, so a wrong text is reported as a readable difference before
    // validation runs.
    same(built, expected);
    // An empty error list means that fields and arguments exist, variable types fit their use, and
    // no variable is undeclared or left unused. Comparing texts would miss a mistake made in both
    // the built and the expected one.
    expect(validate(schema, parse(built))).toEqual([]);
  });
});

// These rows pin how genGqEval turns a path into nested data and attributes levels, where the
// preview state goes, and that a field without tblsel gives undefined.
describe('selections', () => {
  it.each([
    ['plain relation', { path: 'tourplaces.objtype.name', tblsel: 'objtypes' }, 'objtype{data {id attributes {name}}}'],
    ['localised relation', { path: 'tourplaces.objtype.name', tblsel: 'objtypes', locale: true },
      'objtype{data {id attributes {name,localizations {data {id attributes {locale}}}}}}'],
    ['many-to-many with drafts, two levels', { path: 'tourplaces.tags.group.name', tblsel: 'tags', typerel: 'manytomany', gddraft: 1 },
      'tags(publicationState: PREVIEW){data {id attributes {group{data {id attributes {name}}}}}}'],
    ['no table', { path: 'tourplaces.objtype.name' }, undefined],
  ])('%s', (_n, field, expected) => expect(genGqEval(field)).toBe(expected));

  // The identifier is skipped in the form loop because it is selected outside attributes. Nothing
  // else remains here, so the result is an empty string rather than an empty attributes block.
  it('selects nothing for a form of the identifier alone', () => {
    expect(buildSelect({ idName: 'id', form: { id: { gqType: 'ID!' } } }, false)).toBe('');
  });

  // The flags are headersOnly off, so the columns do not matter, and locales on, which appends
  // locale and localizations after title.
  it('selects locales of drafts with the preview state', () => {
    // The selection is wrapped in a field x because a selection set nested under nothing named
    // would not match the expected document.
    same(`{x ${buildSelect({ ...defs, form: { title: {} }, draftswitch: 1 }, false, true)}}`,
      `{x {${PAGE} data {id attributes {title, locale, localizations(publicationState:PREVIEW) {data {id attributes {locale}}}}}}}`);
  });
});

describe('values and names', () => {
  it.each([
    ['a double quote', 'Old "Castle"'],
    ['backslash and line break', 'a\\b\nc'],
    ['control characters', 'tab\there\u0001\u2028'],
    ['a closing brace and quote that try to end the text', '"}) { __schema { types { name } } } #'],
  ])('keeps %s inside one string value', (_n, value) => {
    // The literal is placed as an argument of a throwaway field and parsed, which is how a server
    // would read it.
    const doc = parse(`{ f(a: ${gqlString(value)}) }`) as any;
    // Getting the identical value back shows that the escaping loses nothing and that quotes or
    // braces inside the value do not end the string early.
    expect(doc.definitions[0].selectionSet.selections[0].arguments[0].value.value).toBe(value);
  });

  // Each row holds a function, so the error is thrown inside expect and not while the table is
  // being built. The rows reach gqlName by three routes: writtenKeys, cfl and pathSegments. The
  // key "ti tle" has a form field on purpose, since without one it would be skipped before its
  // name is checked.
  it.each([
    ['a field key', () => dataList({ form: { 'ti tle': { gqType: 'String' } } }, 'create', { 'ti tle': 1 }, false)],
    ['a table', () => buildDelete(defs, 1, 'x){y')],
    ['a relation path', () => genGqEval({ path: 'a.b{c}.d', tblsel: 't' })],
  ])('refuses %s that is not a GraphQL name', (_n, build) => expect(build).toThrow(/Not a GraphQL name/));

  // When the flag is off the result is empty even though a code is given.
  it('writes the fallback locale when no code is given', () => {
    expect(getlocale(true, undefined, false, 'en')).toBe(', locale: "en"');
    expect(getlocale(false, 'uk')).toBe('');
  });

  // The search covers the whole text, so the key may appear neither as a declared variable nor in
  // the data.
  it('leaves record members without a form field out of a write', () => {
    expect(buildInsert(defs, { title: 'x', injected: 'y' }, 'tourplaces')).not.toContain('injected');
  });
});
