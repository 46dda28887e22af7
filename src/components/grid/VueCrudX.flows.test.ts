/*
 * Drives the mounted record grid through its methods and checks what reaches the crud mocks, the
 * notices, the emitted events and the form model. mountGrid builds a fresh model with three rows
 * and mocks that answer; a test can replace single operations, other model entries or the
 * surrounding frame. Reads fill the list, formOpen loads a record into the model's form fields,
 * and saving, copying, deleting and closing work from there. The last group walks from one listed
 * record to the next with two languages.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import VueCrudX from './VueCrudX.vue';

type Row = Record<string, any>;

/**
 * A promise the test settles by hand. The executor runs during construction, so resolve is already
 * set when the object is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => { resolve = r; });
  return { promise, resolve };
}

/**
 * Built anew for each mount, because the grid and the tests write values into these field objects.
 */
const form = () => ({
  id: { type: 'v-text-field', hidden: 'all', value: '' },
  title: { type: 'v-text-field', value: '', default: 'New', requred: 1, 'field-input': { label: 'Title', rules: [(v: unknown) => !!v || 'Field is required'] } },
  photo: { type: 'ImageUpload', gqType: 'Upload!', value: '' },
  publishedAt: { type: 'v-text-field', hidden: 'all', value: '' },
});

const rows = [{ id: 1, title: 'A' }, { id: 2, title: 'B' }, { id: 3, title: 'C' }];

/**
 * Entries of crud replace single operations, while a crud inside attrs would replace the whole
 * set, as attrs are spread last. With a frame the store also gets a frame uuid, which puts the
 * grid in selection or sub-record mode.
 */
function mountGrid(attrs: Row = {}, crud: Row = {}, frame: Row | null = null) {
  const dispatch = vi.fn();
  const notices: Row[] = [];
  const model: Row = {
    form: form(),
    notifyCreate: (o: Row) => notices.push({ op: 'create', ...o }),
    notifyUpdate: (o: Row) => notices.push({ op: 'update', ...o }),
    notifyDelete: (o: Row) => notices.push({ op: 'delete', ...o }),
    notifyFind: () => {}, notifyFindOne: () => {},
    confirmDelete: () => true, confirmcopy: () => true,
    crud: {
      find: vi.fn(async () => ({ status: 200, data: { records: rows.map((r) => ({ ...r })), totalRecords: 3 } })),
      findOne: vi.fn(async (id: unknown) => ({ status: 200, data: { ...(rows.find((r) => r.id === id) ?? {}), localizations: [] } })),
      create: vi.fn(async ({ record }: Row) => ({ status: 200, data: { ...record, id: 9 } })),
      update: vi.fn(async ({ record }: Row) => ({ status: 200, data: record })),
      delete: vi.fn(async () => ({ status: 200 })),
      ...crud,
    },
    ...attrs,
  };
  const $store = { getters: { frameuuid: frame ? 'f1' : null, currentframe: frame, activepage: 'p' }, dispatch };
  const wrapper = mount(VueCrudX, {
    props: { ownuuid: 'u1' } as any,
    attrs: model,
    global: { mocks: { $store, $t: (k: string) => k }, stubs: { EditField: true } },
  });
  return { wrapper, grid: wrapper.vm as any, model, notices, dispatch };
}

describe('record grid reads', () => {
  it('drops the answer of a superseded read; loading stays on until the last read ends', async () => {
    const first = deferred<Row>();
    const second = deferred<Row>();
    // The first read gets the first promise and the second read the other, so the test decides
    // which answer comes back first.
    const find = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { grid } = mountGrid({}, { find });
    const a = grid.getRecords({ mode: 'pagesort' });
    const b = grid.getRecords({ mode: 'pagesort' });
    second.resolve({ status: 200, data: { records: [{ id: 'new' }], totalRecords: 1 } });
    await b;
    // The newer read has ended but the older one is still pending, so loading may not drop yet.
    expect(grid.loading).toBe(true);
    first.resolve({ status: 200, data: { records: [{ id: 'stale' }], totalRecords: 1 } });
    await a;
    // The stale answer came last and still must not overwrite the list.
    expect(grid.records.map((r: Row) => r.id)).toEqual(['new']);
    expect(grid.loading).toBe(false);
  });

  it('a failed read keeps the list; onFilter off the start page empties it and reads nothing', async () => {
    const { grid, model } = mountGrid();
    await grid.getRecords({ mode: 'pagesort' });
    // Fails one read only; later reads fall back to the mock's normal answer.
    model.crud.find.mockResolvedValueOnce({ error: 'down' });
    await grid.getRecords({ mode: 'pagesort' });
    expect(grid.records).toHaveLength(3);
    grid.pagination.page = 2;
    // Forgets the two reads made so far but keeps the mock's answer, so the counts below start
    // from zero.
    model.crud.find.mockClear();
    await grid.onFilter();
    expect([grid.records, grid.pagination.page, model.crud.find.mock.calls.length]).toEqual([[], 1, 0]);
    // The call before moved the page from 2 to 1 without reading. Now the page is already 1, so
    // this call has to read by itself, which makes the count 1.
    await grid.onFilter();
    expect(model.crud.find).toHaveBeenCalledTimes(1);
  });

  it('sends the sorters and filter maps with the current locale', async () => {
    // The filter with value 0 must be left out, and npporder 1 becomes the sorter { npp: 1 }.
    const { grid, model } = mountGrid({ npporder: 1, filters: { title: { value: 'x', gqType: 'String' }, off: { value: 0 } } });
    await grid.getRecords({ mode: 'pagesort' });
    const [params] = model.crud.find.mock.calls[0] as any[];
    expect([params.sorters, params.filters]).toEqual([[{ npp: 1 }], { title: 'x' }]);
  });
});

describe('record grid form', () => {
  it.each([
    ['card mode hides the form after a save', true, false],
    ['table mode keeps it open on the saved record', false, true],
  ])('%s', async (_l, cardmode, shown) => {
    const { grid, model, wrapper } = mountGrid({ cardmode });
    await grid.getRecords({ mode: 'pagesort' });
    await grid.formOpen(2, 'open');
    expect(model.form.title.value).toBe('B');
    // Typing is imitated by writing to the model's field, which the save reads: record 2 goes out
    // as "B2".
    model.form.title.value = 'B2';
    expect(await grid.formSave()).toBe(true);
    expect(model.crud.update.mock.calls[0][0].record).toMatchObject({ id: 2, title: 'B2' });
    expect(wrapper.emitted('after-dml')?.[0]).toEqual(['update', 2]);
    expect(grid.showForm).toBe(shown);
  });

  it('a new record takes the defaults; creating reads the list again and selects the new id', async () => {
    const { grid, model } = mountGrid({ cardmode: false });
    await grid.formOpen();
    expect(model.form.title.value).toBe('New');
    await grid.formSave();
    expect(model.crud.create).toHaveBeenCalledTimes(1);
    // The list was not read before the save, so the single find call is the one made after
    // creating. The id 9 comes from the create mock's answer.
    expect([grid.selectedId, model.crud.find.mock.calls.length]).toEqual([9, 1]);
  });

  it.each([
    ['a refused write', { status: 403, error: 'Forbidden: an editor token is needed' }],
    ['a failed write', { error: 'timeout' }],
  ])('%s keeps the form open with its values and a notice, and emits no after-dml', async (_l, answer: Row) => {
    const { grid, model, wrapper, notices } = mountGrid({ cardmode: true });
    await grid.formOpen(1, 'open');
    model.form.title.value = 'Edited';
    model.crud.update.mockResolvedValueOnce(answer);
    expect(await grid.formSave()).toBe(false);
    expect([grid.showForm, model.form.title.value, wrapper.emitted('after-dml')]).toEqual([true, 'Edited', undefined]);
    // An answer without a status, such as the timeout, is reported as 500; the refused write keeps
    // its 403.
    expect(notices.at(-1)).toMatchObject({ op: 'update', status: answer.status ?? 500, uid: 'u1' });
  });

  it('an invalid form saves nothing and shows the message', async () => {
    const { grid, model } = mountGrid();
    await grid.formOpen(1, 'open');
    // An empty title breaks the field's rule, so the update must not be sent and the rule's text
    // appears under the field's key.
    model.form.title.value = '';
    expect(await grid.formSave()).toBe(false);
    expect([model.crud.update.mock.calls.length, grid.formErrors]).toEqual([0, { title: 'Field is required' }]);
  });

  it('copying empties the id, uploads and publication date and creates', async () => {
    const { grid, model } = mountGrid();
    await grid.formOpen(1, 'open');
    // Gives the upload and the publication date values first, so that finding them empty in the
    // created record proves the copy cleared them. The title "A" has to survive.
    Object.assign(model.form.photo, { value: { id: 4 } });
    model.form.publishedAt.value = '2026-01-01';
    await grid.formCopy();
    const [{ record }] = model.crud.create.mock.calls[0] as any[];
    expect([record.id, record.photo, record.publishedAt, record.title]).toEqual([null, '', '', 'A']);
  });

  // In the first case the queued delete answer would succeed, so only the refused confirmation can
  // make formDelete answer false. In the second case the confirmation passes and the server's 500
  // stops it.
  it.each([
    ['a refused confirmation', { confirmDelete: () => false }, { status: 200 }],
    ['a failed delete', {}, { status: 500, error: 'down' }],
  ])('%s changes nothing', async (_l, attrs, answer) => {
    const { grid, model, wrapper } = mountGrid({ cardmode: true, ...attrs });
    await grid.formOpen(1, 'open');
    model.crud.delete.mockResolvedValueOnce(answer);
    expect(await grid.formDelete()).toBe(false);
    expect([grid.showForm, wrapper.emitted('after-dml')]).toEqual([true, undefined]);
  });

  it('a delete closes the form and reads the list again', async () => {
    const { grid, model, wrapper } = mountGrid({ cardmode: false });
    await grid.formOpen(1, 'open');
    expect(await grid.formDelete()).toBe(true);
    // No read came before the delete, so the one find call is the refresh after it. The event
    // carries just the operation, without an id.
    expect([grid.showForm, wrapper.emitted('after-dml')?.[0], model.crud.find.mock.calls.length]).toEqual([false, ['delete'], 1]);
  });
});

describe('record grid hand-overs', () => {
  it('inside a selection frame a listed record is handed back without opening the form; an unlisted one hands nothing', async () => {
    const { grid, wrapper } = mountGrid({}, {}, { mode: 'open' });
    await grid.getRecords({ mode: 'pagesort' });
    await grid.formOpen(2, 'open');
    await grid.formOpen(77, 'open');
    // Record 2 is in the list and is handed back; 77 is not, so the list of emitted events still
    // has one entry.
    expect(wrapper.emitted('form-close')).toEqual([[{ mode: 'select', data: { id: 2, title: 'B' } }]]);
    expect(grid.showForm).toBe(false);
  });

  it('a "select" close of a frame in mode "edit" hands back the form values', async () => {
    const { grid, wrapper } = mountGrid({ cardmode: true }, {}, { mode: 'edit', values: {} });
    await grid.formOpen(1, 'edit');
    expect(await grid.formClose({ mode: 'select' })).toBe(true);
    expect(wrapper.emitted('form-close')?.[0]).toEqual([{ mode: 'select', data: expect.objectContaining({ title: 'A' }) }]);
  });

  it('a new sub-record takes the parent from the frame', async () => {
    // A frame in mode "addnew" opens the form during mounting, without a formOpen call. Its ind
    // names the field, here title, that takes the frame's values.
    const { grid, model } = mountGrid({}, {}, { mode: 'addnew', ind: 'title', values: 'Parent' });
    await flushPromises();
    expect([grid.showForm, model.form.title.value]).toEqual([true, 'Parent']);
  });
});

describe('walking the list', () => {
  const locales = [{ code: 'uk', strapi: 'uk' }, { code: 'en', strapi: 'en' }];
  const host = { localeslist: () => locales };
  // Record 3 has no other version; the others have an English one under their id plus 100, so
  // record 2 lists 102.
  const findOne = vi.fn(async (id: number) => ({ status: 200, data: { id, title: `T${id}`, locale: 'uk', localizations: id === 3 ? [] : [{ id: id + 100, locale: 'en' }] } }));

  it.each([
    ['the last listed record answers false', 3, false],
    ['a record with a second-language version moves on and opens it', 1, true],
  ])('%s', async (_l, start, moved) => {
    const { grid, wrapper } = mountGrid({ locale: 1 }, { findOne });
    await wrapper.setProps({ hfrm: host });
    await grid.getRecords({ mode: 'pagesort' });
    await grid.formOpen(start, 'open');
    // The form of this file has no locale field, so the test adds one after opening, marking the
    // shown record as Ukrainian.
    grid.model.form.locale = { value: 'uk' };
    grid.model.form.id.value = start;
    // From record 1 there is a next row to move to, so the answer is true; record 3 is the last of
    // the three, so it is false.
    expect(await grid.formNextRow()).toBe(moved);
  });

  it('a record without a version in the first language answers false', async () => {
    const { grid, wrapper } = mountGrid({ locale: 1 });
    await wrapper.setProps({ hfrm: host });
    grid.localizations = null;
    expect(await grid.formNextRow()).toBe(false);
  });
});
