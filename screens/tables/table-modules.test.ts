import { describe, expect, it, vi } from 'vitest';
import { readTable } from '../../tools/pagemodels/sources';
import { isFieldHidden } from '../../src/components/grid/grid-form';

type Row = Record<string, any>;

// A table's editor behaviour module on an instance-like object: its data, its methods bound, the table model
// as the editor's `customcolDefs`, and what the editor itself offers (`gqlfindOne`, `grid`).
function editorWith(table: string, extra: Row = {}) {
  const model = readTable(table);
  const options = new Function(`return (${model.module});`)() as Row;
  const vm: Row = { customcolDefs: structuredClone({ ...model, module: null }), ...extra };
  Object.assign(vm, options.data.call(vm));
  for (const [name, fn] of Object.entries(options.methods ?? {})) vm[name] = (fn as (...a: unknown[]) => unknown).bind(vm);
  options.created?.call(vm);
  options.mounted?.call(vm);
  // A new value of a form field, and the watcher the runtime would run for it.
  vm.choose = (key: string, value: unknown) => {
    vm.customcolDefs.form[key].value = value;
    options.watch?.[`customcolDefs.form.${key}.value`]?.call(vm);
  };
  return vm;
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const shownOf = (vm: Row, keys: string[]) => keys.filter((k) => !isFieldHidden(vm.customcolDefs.form[k], vm, false));
const BOUND = ['schedule', 'phones', 'lat', 'lng', 'descr', 'adress', 'location'];

describe('the place editor\'s behaviour', () => {
  it.each([
    ['a sights category', { id: 1, placepage: { page: 'sights' } }, ['schedule', 'phones', 'lat', 'lng', 'descr', 'adress', 'location']],
    ['a cities category', { id: 5, placepage: { page: 'cities' } }, ['phones', 'lat', 'lng', 'descr', 'location']],
    ['a routes category', { id: 30, placepage: { page: 'routes' } }, ['phones', 'descr', 'location']],
    ['an agglomeration category', { id: 7, placepage: { page: 'agglom' } }, []],
    ['a category whose page has no list', { id: 9, placepage: { page: 'stay' } }, BOUND],
    ['no category', '', BOUND],
  ])('%s shows only its page\'s fields of those a page decides', async (_what, category, shown) => {
    const vm = editorWith('tourplaces');
    vm.choose('tourplacescat', category);
    await settle();
    expect(shownOf(vm, BOUND)).toEqual(shown);
    expect(shownOf(vm, ['title', 'photo'])).toEqual(['title', 'photo']);
  });

  it('a chosen category limits the object types to its own; none lifts the limit', async () => {
    const vm = editorWith('tourplaces');
    vm.choose('tourplacescat', { id: 3, placepage: { page: 'sights' } });
    expect(vm.customcolDefs.form.objtype.fixfilters).toEqual({ category: { id: { eq: '3' } } });
    vm.choose('tourplacescat', '');
    expect(vm.customcolDefs.form.objtype.fixfilters).toBeUndefined();
  });

  it('a chosen object type sets its category, the only one offered, and the category\'s limit and fields', async () => {
    const gqlfindOne = vi.fn(async () => ({ status: 200, data: { id: '1', placepage: { id: '5', page: 'cities' } } }));
    const vm = editorWith('tourplaces', { gqlfindOne, grid: () => ({ curlocale: 'en' }) });
    vm.choose('objtype', { id: 161, name: 'Castles', category: { id: '1', name: 'Visit' } });
    await settle();
    const cat = vm.customcolDefs.form.tourplacescat;
    expect([cat.value, cat['field-input'].items]).toEqual(['1', [{ id: '1', name: 'Visit' }]]);
    expect(vm.customcolDefs.form.objtype.fixfilters).toEqual({ category: { id: { eq: '1' } } });
    expect(gqlfindOne).toHaveBeenCalledWith('tourplacescats', '1', expect.stringContaining('placepage'), true, 'en');
    expect(shownOf(vm, BOUND)).toEqual(['phones', 'lat', 'lng', 'descr', 'location']);
  });

  it('opening the form applies the category the record holds; a page is read once per category, a failed read shows every field', async () => {
    const gqlfindOne = vi.fn().mockResolvedValueOnce({ status: 200, data: { placepage: { page: 'routes' } } }).mockRejectedValueOnce(new Error('down'));
    const vm = editorWith('tourplaces', { gqlfindOne, grid: () => ({ curlocale: 'uk' }) });
    const cat = vm.customcolDefs.form.tourplacescat;
    cat.value = 30;
    cat['field-input'].items = [{ id: 30, name: 'Routes' }];
    vm.onFormOpen();
    await settle();
    expect(shownOf(vm, BOUND)).toEqual(['phones', 'descr', 'location']);
    vm.onFormOpen();
    await settle();
    expect(gqlfindOne).toHaveBeenCalledTimes(1);
    cat.value = 44;
    vm.onFormOpen();
    await settle();
    expect(shownOf(vm, BOUND)).toEqual(BOUND);
  });

  it('a later category choice wins over an earlier one still being looked up', async () => {
    let answer!: (v: unknown) => void;
    const gqlfindOne = vi.fn(() => new Promise((r) => { answer = r; }));
    const vm = editorWith('tourplaces', { gqlfindOne });
    vm.choose('tourplacescat', { id: 8 });
    vm.choose('tourplacescat', { id: 5, placepage: { page: 'cities' } });
    await settle();
    answer({ status: 200, data: { placepage: { page: 'agglom' } } });
    await settle();
    expect(vm.categoryPage).toBe('cities');
  });

  it('draws the photo column as an image and drops the route field from the form', () => {
    const vm = editorWith('tourplaces');
    vm.customcolDefs.form.maproute = { type: 'v-textarea' };
    const options = new Function(`return (${readTable('tourplaces').module});`)() as Row;
    options.mounted.call(vm);
    expect([vm.cellRenderers, 'maproute' in vm.customcolDefs.form]).toEqual([{ photo: 'image' }, false]);
  });
});

describe('the top slider\'s editor behaviour', () => {
  it('draws the photo as an image and edits it by upload', () => {
    const vm = editorWith('mainslider');
    expect(vm.cellRenderers).toEqual({ photo: 'image' });
    expect(vm.customcolDefs.form.photo).toMatchObject({ type: 'ImageUpload', gqType: 'Upload' });
    expect(vm.customcolDefs.vtable.headers.map((h: Row) => h.value)).toContain('photo');
  });

  it('declares the photo field when the model lacks it', () => {
    const vm = editorWith('mainslider', {});
    delete vm.customcolDefs.form.photo;
    const options = new Function(`return (${readTable('mainslider').module});`)() as Row;
    options.created.call(vm);
    expect(vm.customcolDefs.form.photo).toMatchObject({ type: 'ImageUpload', gqType: 'Upload', 'field-input': { label: 'f581' } });
  });
});
