/*
 * Checks composing the grid's layout at two levels: first the helpers that compute widths, orders
 * and layout records from plain data, then a mounted VueCrudX that applies them. In the mounted
 * tests a user action changes the grid's model and commits the resulting layout to a stub store,
 * whose recorded commits are compared. Compose mode gates those actions, and input that places
 * nothing has to leave both the model and the store untouched.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { changedWrapper, gridEntries, layoutEntries, moveHeader, regrouped, reorderKeys, wrapperCols } from './layout-composition';
import VueCrudX from './VueCrudX.vue';

type Row = Record<string, any>;

describe('widths', () => {
  // A step stays within 1 to 12, so xs12 widened and xs1 narrowed come back unchanged. In the map
  // form each key moves by the step and keeps its value, and a wrapper without a readable width is
  // returned as it came.
  it.each([
    ['xs6', 1, 'xs7'],
    ['xs6', -1, 'xs5'],
    ['xs12', 1, 'xs12'],
    ['xs1', -1, 'xs1'],
    [{ xs6: true, md4: true }, 1, { xs7: true, md5: true }],
    [{ xs12: '' }, -1, { xs11: '' }],
    ['wide', 1, 'wide'],
    [null, 1, null],
  ])('%j changed by %i is %j', (wrapper, delta, expected) => expect(changedWrapper(wrapper, delta)).toEqual(expected));

  it.each([['xs6', 6], [{ md12: true }, 12], ['xs', undefined], [{}, undefined], [3, undefined]])('%j is %s twelfths', (w, n) => {
    expect(wrapperCols(w)).toBe(n);
  });
});

describe('layout records', () => {
  it('a field gives its ids when set, its stored width for the list or its wrapper width, and its new group', () => {
    // The stored formcols 5 wins over the wrapper's 12, and filterscols is ignored because the
    // list is 'form'. A stored 0 still counts as a width. Entries with neither an id nor a width
    // give no record at all.
    expect(layoutEntries([
      { fid: 505, 'field-wrapper': 'xs12', formcols: 5, filterscols: 3 },
      { sid: 77, 'field-wrapper': { xs6: true }, newgroup: 90002 },
      { 'field-wrapper': 'xs4' },
      { formcols: 0 },
      { title: 'names nothing' }, null, 'title',
    ], 'form')).toEqual([{ fid: 505, cols: 5 }, { sid: 77, cols: 6, group: 90002 }, { cols: 4 }, { cols: 0 }]);
  });

  it('the column layout names each header by its ids', () => {
    // A header without ids still yields an empty record, so the later columns keep their
    // positions; only the 7, which is no header, is left out.
    expect(gridEntries([{ value: 'title', fid: 505 }, { value: 'tourplace', sid: 77 }, { value: 'x' }, 7])).toEqual([{ fid: 505 }, { sid: 77 }, {}]);
  });
});

describe('columns', () => {
  // The hidden header sits between visible ones so that visible and full positions differ: b is at
  // 1 among the visible columns but at 2 in the full list. A new array is made each time because
  // moveHeader changes it in place.
  const headers = () => [{ value: 'a' }, { value: 'h', hidden: 'all' }, { value: 'b' }, { value: 'c' }];

  it('a drag over the visible columns moves the header in the full list', () => {
    const list = headers();
    expect(moveHeader(list, list.filter((h) => !h.hidden), { oldIndex: 0, newIndex: 2 })).toBe(true);
    expect(list.map((h) => h.value)).toEqual(['h', 'b', 'c', 'a']);
  });

  // Index 3 exists in the full list of four but not among the three visible columns, which set the
  // limit.
  it.each([[{ oldIndex: 0, newIndex: 3 }], [{ oldIndex: 'a', newIndex: 1 }], [undefined]])('a drag %j past the columns changes nothing', (drag) => {
    const list = headers();
    expect(moveHeader(list, list.filter((h) => !h.hidden), drag)).toBe(false);
    expect(list).toEqual(headers());
  });
});

describe('form groups', () => {
  const groups = () => [
    { id: 'g1', fields: [{ key: 'title' }, { key: 'photo' }] },
    { id: 'g2', fields: [{ key: 'adress' }] },
  ];

  // The order is one flat list of keys, group after group. joined holds a field only when it
  // changes group, so the move inside g1 leaves it empty.
  it.each([
    ['a field moved within its group', 0, { moved: { oldIndex: 1, newIndex: 0 } }, ['photo', 'title', 'adress'], []],
    ['a field added to another group', 1, { added: { newIndex: 0, element: { key: 'title' } } }, ['photo', 'title', 'adress'], [['title', 'g2']]],
    ['added at the end', 1, { added: { newIndex: 1, element: { key: 'photo' } } }, ['title', 'adress', 'photo'], [['photo', 'g2']]],
  ])('%s', (_n, at, change, order, joined) => {
    const next = regrouped(groups(), at, change)!;
    expect([next.order, [...next.joined]]).toEqual([order, joined]);
  });

  // A removal can be ignored because the addition is enough: in the cases above the added field is
  // still listed in its old group, and regrouped takes it out of there itself.
  it.each([
    ['a removal alone', 0, { removed: { oldIndex: 0, element: { key: 'title' } } }],
    ['an unknown field', 1, { added: { newIndex: 0, element: { key: 'nope' } } }],
    ['a place past the end', 1, { added: { newIndex: 5, element: { key: 'title' } } }],
    ['an unknown group', 4, { moved: { oldIndex: 0, newIndex: 1 } }],
    ['no change', 0, null],
  ])('%s places nothing', (_n, at, change) => expect(regrouped(groups(), at, change)).toBeNull());

  it('keys are put in order in place, unnamed ones after', () => {
    const form: Row = { a: 1, b: 2, c: 3 };
    const same = form;
    reorderKeys(form, ['c', 'x', 'a']);
    expect([Object.keys(form), form === same]).toEqual([['c', 'a', 'b'], true]);
  });
});

function mountGrid(composeMode: boolean, formdata: Row = {}) {
  const commits: Row[] = [];
  const store = {
    getters: { composeMode, formdata },
    // The committed value replaces formdata, so a second action in the same test builds on the
    // layout the first one wrote.
    commit: (name: string, value: Row) => { commits.push({ name, value }); store.getters.formdata = value; },
  };
  const wrapper = mount(VueCrudX, {
    attrs: {
      groups: [{ id: 'g1', title: 'Main', npp: 1 }, { id: 'g2', title: 'Place', npp: 2 }],
      form: { title: { fid: 505, 'field-wrapper': 'xs12' }, adress: { fid: 507, 'field-wrapper': 'xs6', group: 'g2' } },
      filters: { title: { fid: 505, 'field-wrapper': 'xs12' }, region: { sid: 9, 'field-wrapper': 'xs6' } },
      vtable: { headers: [{ value: 'title', fid: 505 }, { value: 'adress', fid: 507 }] },
    },
    global: { mocks: { $store: store, $t: (k: string) => k }, stubs: { EditField: true } },
  });
  return { grid: wrapper.vm as any, commits, wrapper };
}

describe('composing in the grid', () => {
  it('widening a form field records the form layout and keeps the filter layout recorded before', () => {
    const { grid, commits } = mountGrid(true, { filters: [{ fid: 505, cols: 12 }] });
    expect(grid.onItemExpand('adress', 'xs6', 'form')).toBe(true);
    expect(grid.model.form.adress).toMatchObject({ 'field-wrapper': 'xs7', formcols: 7 });
    // The commit carries the whole layout, not just the change: title is listed with its untouched
    // 12, and the filters part recorded earlier is carried over.
    expect(commits.at(-1)).toEqual({ name: 'set_formdata', value: { filters: [{ fid: 505, cols: 12 }], form: [{ fid: 505, cols: 12 }, { fid: 507, cols: 7 }] } });
  });

  it('a field dragged into another group joins it and the layout records the move', () => {
    const { grid, commits } = mountGrid(true);
    expect(grid.onDragEnd({ added: { newIndex: 1, element: { key: 'title' } } }, 1)).toBe(true);
    expect(grid.comformstruct.map((g: Row) => g.fields.map((f: Row) => f.key))).toEqual([[], ['adress', 'title']]);
    // Only title gets a group in its record, because it was moved; adress already belonged to g2
    // and is written without one.
    expect(commits.at(-1)!.value.form).toEqual([{ fid: 507, cols: 6 }, { fid: 505, cols: 12, group: 'g2' }]);
  });

  it('the filter list is written in its new order; columns move', () => {
    const { grid, commits } = mountGrid(true);
    expect(grid.reorderFilters({ moved: { oldIndex: 1, newIndex: 0 } })).toBe(true);
    expect(Object.keys(grid.model.filters)).toEqual(['region', 'title']);
    expect(commits.at(-1)!.value.filters).toEqual([{ sid: 9, cols: 6 }, { fid: 505, cols: 12 }]);
    expect(grid.sortTheHeadersAndUpdateTheKey({ oldIndex: 1, newIndex: 0 })).toBe(true);
    expect(commits.at(-1)!.value.grid).toEqual([{ fid: 507 }, { fid: 505 }]);
  });

  it('outside compose mode nothing is composed', () => {
    const { grid, commits } = mountGrid(false);
    // Assigning the swapped list is itself an attempt to reorder, so the unchanged key order below
    // shows that the setter obeys compose mode too.
    grid.filterarr = [grid.filterarr[1], grid.filterarr[0]];
    expect([grid.onItemReduce('title', 'xs12', 'form'), grid.onDragEnd({ moved: { oldIndex: 0, newIndex: 1 } }, 0), grid.checkMove()]).toEqual([false, false, false]);
    expect([commits, Object.keys(grid.model.filters), grid.model.form.title['field-wrapper']]).toEqual([[], ['title', 'region'], 'xs12']);
  });

  it.each([[null], [[]], [[{ title: 'no key' }]], [[{ key: 'unknown' }]]])('a layout %j without fields composes nothing', (list) => {
    const { grid, commits } = mountGrid(true);
    grid.filterarr = list;
    expect([grid.setItems(list, 'form'), commits]).toEqual([false, []]);
  });

  it('the groups written to the structure take effect on the next drawing turn', async () => {
    const { grid, wrapper } = mountGrid(true);
    // The assignment must not change the model at once: two groups are still there until the next
    // tick. Then 'junk' is gone and the group is stored without its fields list.
    grid.comformstruct = [{ id: 'g9', title: 'Other', fields: [] }, 'junk'];
    expect(grid.model.groups).toHaveLength(2);
    await wrapper.vm.$nextTick();
    expect(grid.model.groups).toEqual([{ id: 'g9', title: 'Other' }]);
  });
});
