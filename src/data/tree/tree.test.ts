/*
 * Checks tree building, the choice of node types and the naming of enumeration records. The tree
 * tests share one grid description and four records, and vary only the search text, the
 * configuration or the column set. The enumeration test runs its queries against an in-process
 * record server, so query text and answer are exercised together without a network.
 */
import { describe, expect, it } from 'vitest';
import { buildRecordSchema } from '../../../tools/content-server/records/record-schema';
import { inProcessClient } from '../../../tools/content-server/records/in-process-client';
import type { GridDescription } from '../query';
import { buildTree } from './build-tree';
import { getNodeEnum } from './node-enum';
import { NodeFactory, tablesNode } from './node-types';
import type { TreeContext } from './tree-types';

/**
 * The vtable headers decide what can appear in the tree: website has no header and secret is
 * hidden, so neither shows up in the expected leaf columns.
 */
const defs: GridDescription = {
  idName: 'id', tableupd: 'tourplaces', tablesel: 'tourplaces',
  form: {
    id: { gqType: 'ID!' },
    objtype: { path: 'tourplaces.objtype.name', tblsel: 'objtypes', requred: true, 'field-input': { label: 'Type' } },
    title: { gqType: 'String', 'field-input': { label: 'Title' } },
    adress: { gqType: 'String', 'field-input': { label: 'Address' } },
    website: { gqType: 'String', path: 'tourplaces.website' },
    region: { path: 'tourplaces.region.title', tblsel: 'regions' },
    secret: { gqType: 'String', hidden: 'all' },
  },
  vtable: { headers: [{ value: 'objtype' }, { value: 'title' }, { value: 'adress' }, { value: 'region' }, { value: 'secret' }] },
};

/**
 * Castle has the higher type id but comes first, so the expected order shows that groups follow
 * first appearance and not the id. Record 4 has no objtype, hence no group key, and drops out of
 * the tree.
 */
const records = [
  { id: 1, title: 'Old Castle', adress: 'Hill 1', objtype: { id: 3, name: 'Castle' } },
  { id: 2, title: 'Art museum', adress: 'Main 2', objtype: { id: 1, name: 'Museum' } },
  { id: 3, title: 'History museum', adress: 'Main 3', objtype: { id: 1, name: 'Museum' } },
  { id: 4, title: 'No type', adress: 'Nowhere' },
];

const ctx = (search?: string, cfg: TreeContext['cfg'] = {}): TreeContext => ({ defs, cfg, searchText: () => search });
/**
 * Reduces a two-level tree to pairs of group name and titles below it, for example ['Castle',
 * ['Old Castle']].
 */
const groups = (node: any) => node.data.map((g: any) => [g.name, g.$.data.map((r: any) => r.title)]);

describe('buildTree', () => {
  it('groups records by their related record; records without one are not on that level', () => {
    const top = buildTree(ctx(), records)!;
    expect(top).toMatchObject({ firstlevel: true, lastlevel: false, columns: [{ label: 'Type', field: 'objtype' }] });
    expect(groups(top)).toEqual([['Castle', ['Old Castle']], ['Museum', ['Art museum', 'History museum']]]);
    const leaf = top.data[1].$;
    expect(leaf).toMatchObject({ lastlevel: true, columns: [{ label: 'Title', field: 'title' }, { label: 'Address', field: 'adress' }] });
    // toEqual treats an undefined member like an absent one, so this checks the projected fields
    // and does not prove that `$` exists on the row.
    expect(leaf.data[0]).toEqual({ title: 'Art museum', adress: 'Main 2', $: undefined });
  });

  // For 'muse' the caption 'Museum' matches, so its records are built with the search off;
  // 'Castle' does not match and neither do its record's fields, so the group stays with an empty
  // list. For 'hill' no caption matches and only the address 'Hill 1' lets a record through. With
  // expanddialog the titles form a second level, where 'old' keeps 'Old Castle' alone.
  it.each([
    ['no search', undefined, {}, [['Castle', ['Old Castle']], ['Museum', ['Art museum', 'History museum']]]],
    ['a matching group shows all its records', 'muse', {}, [['Castle', []], ['Museum', ['Art museum', 'History museum']]]],
    ['other groups show only matching records', 'hill', {}, [['Castle', ['Old Castle']], ['Museum', []]]],
    ['with expanddialog the first plain field is a level, kept when its caption matches', 'old', { expanddialog: true }, [['Castle', ['Old Castle']], ['Museum', []]]],
  ])('search: %s', (_n, search, cfg, expected) => {
    expect(groups(buildTree(ctx(search, cfg), records))).toEqual(expected);
  });

  it('leaves a field shown as a link out of the columns', () => {
    // The fields configuration is keyed by table and field, 'tourplaces.adress', not by the bare
    // form key.
    const leaf = buildTree(ctx(undefined, { fields: { 'tourplaces.adress': { isurl: true } } }), records)!.data[0].$;
    expect(leaf.columns).toEqual([{ label: 'Title', field: 'title' }]);
    // Only the column goes; the row still carries the address, so a link can be drawn from it.
    expect(leaf.data[0]).toEqual({ title: 'Old Castle', adress: 'Hill 1', $: undefined });
  });

  it('answers nothing when no level can be formed', () => {
    // title is a plain field, and without expanddialog it forms no level, so there is nothing to
    // group by.
    expect(buildTree({ defs: { ...defs, vtable: { headers: [{ value: 'title' }] } }, searchText: () => '' }, records)).toBeUndefined();
  });

  it('builds levels from a column-set profile', () => {
    const top = buildTree({
      ...ctx(), cfg: { colset: 'p' },
      // Profile elements name fields by their full path from the table, and their order gives the
      // level first and the leaf field after it.
      getColSet: () => ({ ian_column: [{ pr_elementid: 'tourplaces.objtype.name' }, { pr_elementid: 'tourplaces.title' }, { pr_elementid: 'tourplaces.adress', pr_hidden: true }] }),
    }, records)!;
    expect(groups(top)).toEqual([['Castle', ['Old Castle']], ['Museum', ['Art museum', 'History museum']]]);
    // The hidden address is gone from the row, while id is present although the profile does not
    // list it.
    expect(top.data[0].$.data[0]).toEqual({ title: 'Old Castle', id: 1, $: undefined });
  });
});

describe('node types', () => {
  // Any instance passes the check against Object, so in those rows the captions tell the classes
  // apart: ['x'] survives only because the explicit 'CDBNodeType' wins over tablesNode, which
  // would have replaced it.
  it.each([
    [{ model: 'tables' }, undefined, tablesNode, ['indname', 'dbname']],
    [{ model: 'objtypes' }, undefined, Object, ['name']],
    [{ model: 'tables', captions: ['x'] }, 'CDBNodeType', Object, ['x']],
  ])('create(%j, %s)', (desc, type, Type, captions) => {
    const node = NodeFactory.create(desc, type);
    expect(node).toBeInstanceOf(Type);
    expect(node.captions).toEqual(captions);
  });

  it('finds the first visible string field', () => {
    // 'a' fails on its type and 'b' on being hidden, which leaves 'c'.
    expect(NodeFactory.getFirstCaption({ a: { gqType: 'Int' }, b: { gqType: 'String', hidden: 'all' }, c: { gqType: 'String' } })).toBe('c');
  });

  it('getNodeEnum names records by their captions, and answers nothing on failure', async () => {
    const tables = { tableupd: 'tables', tablesel: 'tables', form: { indname: { gqType: 'String' }, dbname: { gqType: 'String' } } };
    // The two names differ here: the records below are stored under 'place', while the enumeration
    // asks for 'places'.
    const places = { tableupd: 'place', tablesel: 'places', form: { title: { gqType: 'String' }, adress: { gqType: 'String' }, city: { gqType: 'String' } } };
    const server = buildRecordSchema([tables, places], {
      tables: [{ id: 1, indname: 'Places', dbname: 'tourplaces' }],
      place: [{ id: 5, title: 'Castle', adress: 'Hill 1', city: 'Lumivale' }],
    });
    const rctx = { client: inProcessClient(server) as any, store: { state: {}, commit() {} }, defs: { form: places.form }, console: { warn() {}, error() {}, log() {} } };
    // The numeric id comes back as a string. The first caption leads and the rest follow in
    // parentheses, joined by a comma without a space.
    expect(await getNodeEnum(rctx, { model: 'tables' })).toEqual([{ id: '1', name: 'Places (tourplaces)' }]);
    expect(await getNodeEnum(rctx, { model: 'places', captions: ['title', 'adress', 'city'] })).toEqual([{ id: '5', name: 'Castle (Hill 1,Lumivale)' }]);
    // With no captions given, the name is the title alone, which is the first visible String field
    // of the form in rctx.
    expect(await getNodeEnum(rctx, { model: 'places' })).toEqual([{ id: '5', name: 'Castle' }]);
    // A model unknown to the schema makes the query fail; the caller gets undefined and not a
    // rejected promise.
    expect(await getNodeEnum(rctx, { model: 'missing' })).toBeUndefined();
  });
});
