/*
 * Checks reordering by drag and the CSV export at two levels: the plain functions that turn a drag
 * result into an exchange of two `npp` numbers, and the mounted grid that sends the exchange and
 * shows it. A drag passes through `dragPlaces`, `exchangeOf`, the server call and `exchanged`, and
 * the tests follow that path. Grid tests get their component from `mountGrid`, which gathers
 * notices in an array and uses a fake platform that keeps exported files. Tests that drag records
 * call `getRecords` first, because the places of a drag refer to the loaded rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createFakePlatform } from '@/platform';
import { dragPlaces, exchanged, exchangeOf } from './record-ordering';
import VueCrudX from './VueCrudX.vue';

type Row = Record<string, any>;
/**
 * A function, not a constant: each call gives fresh rows, so a later comparison with `list()`
 * cannot compare the grid's rows with themselves.
 */
const list = () => [{ id: 1, npp: 10 }, { id: 2, npp: 20 }, { id: 3, npp: 30 }, { id: 4, npp: 40 }];

describe('drag results', () => {
  // The list has four entries in these cases, so places 0 to 3 are valid and 4 is the first one
  // past the end.
  it.each([
    ['a list drag', { oldIndex: 0, newIndex: 2 }, { from: 0, to: 2 }],
    ['a field list move', { moved: { oldIndex: 3, newIndex: 1, element: {} } }, { from: 3, to: 1 }],
    ['no drag result', null, null],
    ['a text', 'moved', null],
    ['indices as texts', { oldIndex: '0', newIndex: '2' }, null],
    ['a place past the end', { oldIndex: 0, newIndex: 4 }, null],
    ['a negative place', { oldIndex: -1, newIndex: 2 }, null],
    ['a fraction', { oldIndex: 0.5, newIndex: 2 }, null],
    ['dropped where it was', { oldIndex: 1, newIndex: 1 }, null],
    ['an added field', { added: { newIndex: 0, element: {} } }, null],
  ])('%s', (_n, drag, places) => expect(dragPlaces(drag, 4)).toEqual(places));
});

describe('exchanges', () => {
  it('dragging the first record below the third exchanges the order of those two only', () => {
    const rows = list();
    // Places 0 and 2 hold ids 1 and 3 with numbers 10 and 30. Afterwards id 3 carries 10 and id 1
    // carries 30, so the numbers still ascend down the list and id 2 does not shift, as it would
    // in a move by insertion.
    const exchange = exchangeOf(rows, 0, 2)!;
    expect(exchange).toEqual({ idOld: 1, idNew: 3, nppOld: 10, nppNew: 30 });
    expect(exchanged(rows, exchange)).toEqual([{ id: 3, npp: 10 }, { id: 2, npp: 20 }, { id: 1, npp: 30 }, { id: 4, npp: 40 }]);
    // The input row keeps its old number: `exchanged` builds new objects for the two rows and does
    // not write into those it was given.
    expect(rows[0]).toEqual({ id: 1, npp: 10 });
  });

  // The first row is the unusable one in these cases and the second is sound, so the null comes
  // from the check of that one row.
  it.each([
    ['a row without order number', [{ id: 1 }, { id: 2, npp: 2 }]],
    ['a row without id', [{ npp: 1 }, { id: 2, npp: 2 }]],
    ['an order number that is no number', [{ id: 1, npp: 'first' }, { id: 2, npp: 2 }]],
    ['a row that is no record', [null, { id: 2, npp: 2 }]],
  ])('no exchange for %s', (_n, rows) => expect(exchangeOf(rows as Row[], 0, 1)).toBeNull());

  it('order numbers given as texts count', () => {
    // Dragging from 1 to 0 makes 'b' the old side. The text '5' becomes the number 5 in the
    // exchange.
    expect(exchangeOf([{ id: 'a', npp: '5' }, { id: 'b', npp: 7 }], 1, 0)).toEqual({ idOld: 'b', idNew: 'a', nppOld: 7, nppNew: 5 });
  });

  it('finds the two rows where they are now; a list without one of them stays as it was', () => {
    // Id 4 now stands at place 0 and id 1 at place 1. Found by id, place 0 becomes id 1 with 40
    // and place 1 becomes id 4 with 10.
    const moved = [list()[3], list()[0], list()[1], list()[2]];
    expect(exchanged(moved, { idOld: 1, idNew: 4, nppOld: 10, nppNew: 40 }).map((r) => [r.id, r.npp])).toEqual([[1, 40], [4, 10], [2, 20], [3, 30]]);
    const gone = list().slice(1);
    // `toBe` asks for the same array, not an equal one: with id 1 gone no copy is made.
    expect(exchanged(gone, { idOld: 1, idNew: 4, nppOld: 10, nppNew: 40 })).toBe(gone);
  });
});

/**
 * A promise settled from outside, so a test can look at the grid between request and answer. The
 * executor runs at once, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => { resolve = r; });
  return { promise, resolve };
}

/**
 * `crud` entries are merged over the default `find`, but `attrs` are spread last and shallowly: a
 * `form` or `crud` given there replaces the default one whole.
 */
function mountGrid(crud: Row = {}, hfrm: Row = {}, attrs: Row = {}) {
  const notices: Row[] = [];
  const fake = createFakePlatform({ exportFile: true });
  const wrapper = mount(VueCrudX, {
    props: { ownuuid: 'u1', hfrm } as any,
    attrs: {
      form: { id: { value: '' }, title: { value: '' }, npp: { value: '' } },
      notifyUpdate: (o: Row) => notices.push({ op: 'update', ...o }),
      notifyExport: (o: Row) => notices.push({ op: 'export', ...o }),
      notifyFind: () => {},
      crud: { find: async () => ({ status: 200, data: { records: list(), totalRecords: 4 } }), ...crud },
      ...attrs,
    },
    global: { mocks: { $store: { getters: { composeMode: true } }, $t: (k: string) => (k === 'f1' ? 'Назва' : k), $dataAccess: { platform: fake.platform } }, stubs: { EditField: true } },
  });
  return { grid: wrapper.vm as any, notices, fake };
}

describe('ordering in the grid', () => {
  it('the two records swap places only once the server has answered', async () => {
    const answer = deferred<Row>();
    const reorder = vi.fn(() => answer.promise);
    const { grid } = mountGrid({ reorder });
    await grid.getRecords({ mode: 'pagesort' });
    grid.curlocale = 'uk';
    // Not awaited yet: the promise settles only after `answer` does, so waiting here would hang
    // the test.
    const saving = grid.saveOrder({ oldIndex: 0, newIndex: 2 });
    // Lets the grid get as far as the open `reorder` call, so the unchanged order checked below is
    // the one before the server's answer.
    await flushPromises();
    expect(reorder).toHaveBeenCalledWith({ idOld: 1, idNew: 3, nppOld: 10, nppNew: 30 }, 'uk');
    expect(grid.records.map((r: Row) => r.id)).toEqual([1, 2, 3, 4]);
    answer.resolve({ status: 200, data: {} });
    expect(await saving).toBe(true);
    expect(grid.records.map((r: Row) => [r.id, r.npp])).toEqual([[3, 10], [2, 20], [1, 30], [4, 40]]);
    expect(grid.loading).toBe(false);
  });

  // Failure comes as a status, as an answer without one and as a throw; the last two are reported
  // as 500.
  it.each([
    ['a refused reorder', async () => ({ status: 403, error: 'Forbidden' }), 403],
    ['an answer without status', async () => ({}), 500],
    ['a reorder that throws', async () => { throw new Error('down'); }, 500],
  ])('%s changes nothing and is told', async (_n, reorder, status) => {
    const { grid, notices } = mountGrid({ reorder });
    await grid.getRecords({ mode: 'pagesort' });
    expect(await grid.saveOrder({ oldIndex: 3, newIndex: 0 })).toBe(false);
    expect(grid.records).toEqual(list());
    expect(notices).toEqual([expect.objectContaining({ op: 'update', status })]);
  });

  // Each value sits in its own array because `it.each` spreads a row into arguments. Place 9 lies
  // outside the four records, and 2 to 2 is no move.
  it.each([[null], [{}], [{ oldIndex: 0, newIndex: 9 }], [{ oldIndex: 2, newIndex: 2 }]])('a malformed drag result %j sends nothing', async (drag) => {
    const reorder = vi.fn(async () => ({ status: 200 }));
    const { grid, notices } = mountGrid({ reorder });
    await grid.getRecords({ mode: 'pagesort' });
    expect(await grid.saveOrder(drag)).toBe(false);
    expect([reorder.mock.calls.length, notices.length, grid.records]).toEqual([0, 0, list()]);
  });

  it('a group move exchanges two groups of the groups table, then in the form', async () => {
    const gqlreorder = vi.fn(async () => ({ status: 200 }));
    const groups = [{ id: 7, title: 'A', npp: 1 }, { id: 8, title: 'B', npp: 2 }, { id: 9, title: 'C', npp: 3 }];
    const { grid } = mountGrid({}, { gqlreorder }, { groups });
    grid.curlocale = 'uk';
    // Places 2 and 0 hold ids 9 and 7 with numbers 3 and 1, so 9 comes first with 1, 7 comes last
    // with 3, and 8 stays between them.
    expect(await grid.onDragGroupEnd({ moved: { oldIndex: 2, newIndex: 0 } })).toBe(true);
    expect(gqlreorder).toHaveBeenCalledWith({ idOld: 9, idNew: 7, nppOld: 3, nppNew: 1 }, 'panes', 'uk');
    expect(grid.model.groups.map((g: Row) => [g.id, g.npp])).toEqual([[9, 1], [8, 2], [7, 3]]);
    // Applies to the next call only. The refused second move must leave the order of the first one
    // standing.
    gqlreorder.mockResolvedValueOnce({ status: 500 });
    expect(await grid.onDragGroupEnd({ oldIndex: 0, newIndex: 1 })).toBe(false);
    expect(grid.model.groups.map((g: Row) => g.id)).toEqual([9, 8, 7]);
  });

  it('groups without order numbers are not moved', async () => {
    const gqlreorder = vi.fn(async () => ({ status: 200 }));
    const { grid } = mountGrid({}, { gqlreorder }, { groups: [{}, {}] });
    expect(await grid.onDragGroupEnd({ oldIndex: 0, newIndex: 1 })).toBe(false);
    expect(gqlreorder).not.toHaveBeenCalled();
  });
});

describe('export from the grid', () => {
  // The `npp` column is marked hidden and has no text, yet the expected file contains it, under an
  // empty heading.
  const attrs = {
    vtable: { headers: [{ text: 'f1', value: 'title' }, { text: '', value: 'npp', hidden: 'all' }] },
    filters: { title: { value: 'Зам' }, npp: { value: '' } },
    sortDefaults: [{ npp: 1 }],
  };

  it('reads every filtered record in the standing sort and hands the text over as export.csv', async () => {
    const exportdef = vi.fn(async (_params: unknown) => ({ status: 200, data: { records: [{ title: 'Замок', npp: 1 }, { title: '=2', npp: null }], totalRecords: 2 } }));
    const { grid, fake, notices } = mountGrid({ exportdef }, {}, attrs);
    grid.pagination.sortBy = ['title'];
    grid.pagination.sortDesc = [true];
    expect(await grid.onExport()).toBe(true);
    // The column sort set on `pagination` does not reach `sorters`, which holds the value given in
    // `sortDefaults`.
    expect(exportdef.mock.calls[0][0]).toMatchObject({ pagination: { page: 0, itemsPerPage: -1 }, filters: { title: 'Зам' }, sorters: [{ npp: 1 }] });
    // Values are quoted, lines are joined by CRLF with none at the end, and null becomes an empty
    // text. `=2` gets a leading apostrophe so that a spreadsheet reads it as text and not as a
    // formula.
    expect(fake.controls.files['export.csv']).toBe('"Назва",""\r\n"Замок","1"\r\n"\'=2",""');
    expect(notices).toEqual([expect.objectContaining({ op: 'export', status: 200 })]);
    expect(grid.loading).toBe(false);
  });

  it('a failed read writes no file and is told', async () => {
    const { grid, fake, notices } = mountGrid({ exportdef: async () => ({ status: 500, error: 'down' }) }, {}, attrs);
    expect(await grid.exportRecords()).toBe(false);
    expect(fake.controls.files['export.csv']).toBeUndefined();
    expect(notices).toEqual([expect.objectContaining({ op: 'export', status: 500, error: 'down' })]);
  });
});
