import { describe, expect, it, vi } from 'vitest';
import { isProxy, reactive } from 'vue';
import { buildFilters } from './build-filters';
import { closeFormTarget } from './close-target';
import { FIND_QUERY, loadRows, type RowSource } from './load-rows';
import { formmix } from './index';

/**
 * Built anew on each call, because buildFilters writes into the model it is given and cases must
 * not share fields. One field has text-field-props and the other has properties, so both places
 * where dense is set get exercised.
 */
const form = () => ({
  title: { type: 'v-text-field', gqTrans: (v: unknown) => v, 'field-input': { label: 'Title', rules: [() => true], 'text-field-props': {} } },
  objtype: { type: 'form-select', path: 'tourplaces.objtype.name', 'field-input': { label: 'Type', properties: {} } },
});

describe('buildFilters', () => {
  // Each row gives the filterlist, the filters already present, and the filters expected
  // afterwards.
  it.each([
    ['a field missing from the form makes no filter', ['nosuch'], undefined, {}],
    ['a named field becomes a compact, clearable filter without rules', ['title'], undefined, {
      title: { type: 'v-text-field', 'field-input': { label: 'Title', dense: true, clearable: true, 'text-field-props': { dense: true, clearable: true } } },
    }],
    ['an object entry adds its other keys', [{ value: 'objtype', multiple: true, label: 'Kind' }], undefined, {
      objtype: { type: 'form-select', multiple: true, label: 'Kind', 'field-input': { label: 'Type', dense: true, clearable: true, properties: { dense: true } } },
    }],
    ['an existing filter is kept as it is', [{ value: 'title', multiple: true }], { title: { type: 'mine' } }, { title: { type: 'mine' } }],
  ])('%s', (_case, filterlist, filters, expected) => {
    // The filters key is left out when a case has none, so buildFilters has to create the object
    // itself.
    const model: any = { filterlist, form: form(), ...(filters ? { filters } : {}) };
    buildFilters(model);
    expect(model.filters).toMatchObject(expected);
    // The match above tolerates extra keys, and an empty expectation would accept anything;
    // comparing the names proves that no unexpected filter was added.
    expect(Object.keys(model.filters)).toEqual(Object.keys(expected));
  });

  it('copies the field: the form keeps its rules and its translator is shared', () => {
    const model: any = { filterlist: ['title'], form: form() };
    buildFilters(model);
    expect(model.form.title['field-input'].rules).toHaveLength(1);
    // This is where the removal of rules is proved, as the table's partial match would not notice
    // a leftover.
    expect(model.filters.title['field-input'].rules).toBeUndefined();
    expect(model.filters.title.gqTrans).toBe(model.form.title.gqTrans);
    // Changing the filter's nested label shows that the copy goes deeper than the top level.
    model.filters.title['field-input'].label = 'changed';
    expect(model.form.title['field-input'].label).toBe('Title');
  });

  // A filterlist that is a plain string is not an array and ends the work at once. In the last
  // case null, 3 and the numeric value 4 are not string names, so each entry is skipped before the
  // null form matters.
  it.each([[null], [{}], [{ filterlist: 'title', form: form() }], [{ filterlist: [null, 3, { value: 4 }], form: null }]])(
    'leaves a model without a usable list alone: %j', (model: any) => {
      expect(() => buildFilters(model)).not.toThrow();
    });
});

describe('closeFormTarget', () => {
  const web = '/Selvora/Lumivale/jiv/kyf/web/food';
  // In the first case the path splits into ten segments with the id at index 8 and "row" at 7.
  // Segments 0 to 6 and the locale at 9 are joined again, giving the list route. The id must equal
  // a whole segment, so 6052 is not found in 60520.
  it.each([
    ['a record route goes to the list route and keeps the locale', 'update', `${web}/row/6052/uk`, '6052', `${web}/uk`],
    ['a record route without locale', 'update', `${web}/row/6052`, '6052', web],
    ['a map route of a record', 'view', `${web}/geo/17/en`, '17', `${web}/en`],
    ['after a create the route stays', 'create', `${web}/row/6052/uk`, '6052', null],
    ['a route without a record id stays', 'update', `${web}/uk`, undefined, null],
    ['an id that is not a segment of the path stays', 'update', `${web}/row/60520/uk`, '6052', null],
    ['no current path', 'update', undefined, '6052', null],
  ])('%s', (_case, mode, path, routeId, expected) => {
    expect(closeFormTarget({ mode, path, routeId })).toBe(expected);
  });
});

/**
 * Shared by the default source, the expected trees and the server answers, so the loaders are
 * expected to hand these records on unchanged.
 */
const records = [{ id: 1, title: 'A' }, { id: 2, title: 'B' }];

/**
 * The defaults describe the plain case: no native backend, a model naming a record set, and tree
 * building on. An override replaces a whole top-level key, so a case giving its own model loses
 * the default dataid and find.
 */
function source(over: Partial<RowSource> = {}): RowSource {
  return {
    nativebackend: false,
    model: { dataid: 'data-food-kyf-tourplaces-uk.json', crud: { find: vi.fn(async () => ({ status: 200, data: { records } })) } },
    locale: 'uk',
    listmode: false,
    transformfun: false,
    buildTree: true,
    getPageData: vi.fn(async () => ({ data: { records, totalRecords: 2, cursor: 0 } })),
    treeOf: vi.fn((rs: any[]) => ({ firstlevel: true, data: rs })),
    ...over,
  };
}

describe('loadRows', () => {
  const tree = { firstlevel: true, data: records };
  // Each case changes one or two parts of the default source. The first seven expect new rows, the
  // rest expect changed false with the reason that fetch later checks. A row builder gets the tree
  // when one was formed, and its result becomes the rows unless list mode is on.
  it.each([
    ['the record set becomes a tree', {}, { changed: true, rows: tree }],
    ['a transform builds no tree', { transformfun: true }, { changed: true, rows: records }],
    ['tree building off', { buildTree: false }, { changed: true, rows: records }],
    ['list mode builds no tree', { listmode: true }, { changed: true, rows: records }],
    ['no level formed: the flat records', { treeOf: () => undefined }, { changed: true, rows: records }],
    ['an empty record set builds no tree', { getPageData: async () => ({ data: { records: [] } }) }, { changed: true, rows: [] }],
    ['the row builder\'s result is taken', { buildDataRow: async (rows: any) => ({ built: rows }) }, { changed: true, rows: { built: tree } }],
    ['in list mode the row builder keeps the rows', { listmode: true, buildDataRow: async () => 'ignored' }, { changed: false, reason: 'kept by the host' }],
    ['a failed read keeps the rows', { getPageData: async () => { throw new Error('gone'); } }, { changed: false, reason: 'failed' }],
    ['a record set without a list of records keeps the rows', { getPageData: async () => ({ data: { records: 'x' } }) }, { changed: false, reason: 'record set not readable' }],
    ['a missing record set keeps the rows', { getPageData: async () => undefined }, { changed: false, reason: 'record set not readable' }],
    ['a failing row builder keeps the rows', { buildDataRow: () => { throw new Error('bad'); } }, { changed: false, reason: 'failed' }],
  ])('record set: %s', async (_case, over: Partial<RowSource>, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await loadRows(source(over))).toEqual(expected);
    warn.mockRestore();
  });

  it('hands the tree and the row builder the plain records of a set the store keeps reactive', async () => {
    // Cloning first keeps the shared records out of the reactive object.
    const kept = reactive({ data: { records: structuredClone(records) } });
    const seen: unknown[] = [];
    const src = source({
      getPageData: async () => kept,
      treeOf: (rs: any[]) => { seen.push(rs, rs[0]); return undefined; },
      buildDataRow: async (rows: any) => { seen.push(rows, rows[0]); return rows; },
    });
    const outcome: any = await loadRows(src);
    // The four entries are the list and its first record as seen by treeOf, then the same two as
    // seen by the row builder. Checking a record as well as the list matters, because reading an
    // element through a reactive list would give a proxy again.
    expect(seen.map(isProxy)).toEqual([false, false, false, false]);
    expect(outcome.rows).toEqual(records);
  });

  it('reads the record set the model names and asks nothing of the server', async () => {
    const src = source();
    await loadRows(src);
    expect(src.getPageData).toHaveBeenCalledWith('data-food-kyf-tourplaces-uk.json');
    expect(src.model!.crud!.find).not.toHaveBeenCalled();
  });

  // The first case still has the default model with its dataid, so it shows that a native backend
  // takes precedence over a named record set. The second gets there only because its model has no
  // dataid.
  it.each([
    ['a native backend', { nativebackend: true }],
    ['a model that names no record set', { model: { crud: { find: vi.fn(async () => ({ status: 200, data: { records } })) } } }],
  ])('%s reads through the model\'s find with the first 2000 rows in the frame locale', async (_case, over: Partial<RowSource>) => {
    // The source's default locale is "uk", so expecting "en" below proves the frame's locale is
    // passed on.
    const src = source({ ...over, locale: 'en' });
    expect(await loadRows(src)).toEqual({ changed: true, rows: tree });
    expect(src.model!.crud!.find).toHaveBeenCalledWith(FIND_QUERY, 'en');
    expect(src.getPageData).not.toHaveBeenCalled();
  });

  // Neither answer throws, so the reason differs from the "failed" of a thrown error.
  it.each([
    ['a failure record', { status: 500, error: 'down' }],
    ['no answer', undefined],
  ])('the server answering %s keeps the rows', async (_case, answer) => {
    const src = source({ nativebackend: true, model: { crud: { find: async () => answer } } });
    expect(await loadRows(src)).toEqual({ changed: false, reason: 'no records answered' });
  });
});

describe('fetch of a frame', () => {
  // With no buildTree method on the frame, treeOf answers undefined and the flat records are kept.
  it('a frame without a tree builder keeps the records of its set as the flat list', async () => {
    const records = [{ id: 1, image: { url: '/uploads/a.jpg' } }, { id: 2 }];
    // The object has just what fetch touches. The locale is given directly since no computed
    // property runs here, and without a $parent there is no host whose row builder could step in.
    const vm: any = {
      customcolDefs: { dataid: 'data-comm-kyf-photogallery-uk.json' }, framelocale: 'uk', listmode: false, transformfun: false,
      $store: { getters: {} }, getPageData: async () => ({ data: { records } }), treestruct: null, $emit: () => {},
    };
    await (formmix.methods.fetch as any).call(vm);
    expect(vm.treestruct).toEqual(records);
  });
});
