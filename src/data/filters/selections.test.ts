/*
 * Runs the search lists, combo lists and sub-fields against an in-process content server filled
 * with fixture records. The functions under test write their results into the field descriptions,
 * so the tests read `defs.form` afterwards rather than a return value. For that reason setup
 * builds new descriptions, a new context and a new client for each test.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildRecordSchema } from '../../../tools/content-server/records/record-schema';
import { fixtureRecords, objtypeModel, placeModel } from '../../../tools/content-server/records/fixture';
import { inProcessClient } from '../../../tools/content-server/records/in-process-client';
import type { GridDescription } from '../query';
import { doInitComboValues, type SelectionContext } from './combo-values';
import { getEnumValues } from './enum-values';
import { querySelections } from './selections';
import { refreshSubItems } from './sub-items';

function setup() {
  const client = inProcessClient(buildRecordSchema([placeModel, objtypeModel], fixtureRecords()));
  // The spy has no replacement behaviour, so real queries still run while their calls are
  // recorded.
  const query = vi.spyOn(client, 'query');
  const defs: GridDescription = {
    idName: 'id',
    form: {
      objtype: { type: 'v-autocomplete', gqType: 'ID', path: 'tourplaces.objtype.name', tblsel: 'objtypes', locale: true, 'field-input': { items: [] } },
      objtypeNpp: { type: 'v-text-field', gqType: 'ID', parent: 'objtype', path: 'tourplaces.objtype.npp', tblsel: 'objtypes', 'field-input': { items: [] } },
      visited: { type: 'v-select', gqType: 'ENUM_BOOLEAN', 'field-input': { items: [] } },
    },
  };
  const ctx: SelectionContext = {
    t: (k, l) => `${k}@${l ?? 'uk'}`, locale: () => 'uk', defaultLocale: 'uk',
    records: { client: client as any, store: { state: { fetchPolicy: 'network-only' }, commit() {} }, defs, findlocale: () => 'uk' },
  };
  return { ctx, defs, query };
}

describe('search lists', () => {
  // 'Mu' is one character short of the limit of three, and 42 is not a text at all.
  it.each(['', 'Mu', 42])('a typed text %j empties the list without a query', async (text) => {
    const { ctx, defs, query } = setup();
    // A leftover item proves that the list is really cleared and was not just empty from the
    // start.
    defs.form!.objtype['field-input']!.items = [{ id: 1 }];
    await querySelections(ctx, 'objtype', text, 'uk');
    expect(defs.form!.objtype['field-input']!.items).toEqual([]);
    expect(query).not.toHaveBeenCalled();
  });

  it('searches the related table with the typed text', async () => {
    const { ctx, defs } = setup();
    // The mixed case shows that 'muS' finds 'Museum' whatever the case of the letters.
    await querySelections(ctx, 'objtype', 'muS', 'uk');
    expect(defs.form!.objtype['field-input']!.items.map((r: any) => r.name)).toEqual(['Museum']);
  });
});

describe('combo values', () => {
  it('loads the records of a field table and enumeration values', async () => {
    const { ctx, defs } = setup();
    await doInitComboValues(ctx, defs.form!.objtype, 'en');
    expect(defs.form!.objtype['field-input']!.items.map((r: any) => r.name)).toEqual(['Museum (en)']);
    await doInitComboValues(ctx, defs.form!.visited, 'en-GB');
    expect(defs.form!.visited['field-input']!.items).toEqual([{ id: 'false', value: 'false@en' }, { id: 'true', value: 'true@en' }]);
    expect(getEnumValues(ctx, 'ENUM_OTHER', null)).toEqual([]);
  });
});

describe('sub-fields', () => {
  it('follow the record chosen in their parent, unless the parent is read-only', () => {
    const { ctx, defs } = setup();
    const chosen = { id: '3', name: 'Castle', npp: 1 };
    // One call updates both fields, since `objtypeNpp` names `objtype` as its parent and so
    // belongs to its group.
    refreshSubItems(ctx, defs.form!, 'objtype', chosen);
    expect(defs.form!.objtypeNpp.value).toEqual({ id: '3', npp: 1 });
    expect(defs.form!.objtypeNpp['field-input']!.items).toEqual([{ id: '3', npp: 1 }]);
    // A field without a parent keeps the whole chosen record, while the sub-field above got just
    // the id and its own attribute.
    expect(defs.form!.objtype.value).toEqual(chosen);
    defs.form!.objtype.readonly = () => true;
    refreshSubItems(ctx, defs.form!, 'objtype', { id: '1', name: 'Museum', npp: 2 });
    // The values of the first choice remain, because a read-only parent stops the refresh of the
    // whole group.
    expect(defs.form!.objtypeNpp.value).toEqual({ id: '3', npp: 1 });
  });
});
