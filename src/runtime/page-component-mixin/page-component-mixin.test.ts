/* eslint-disable vue/one-component-per-file */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { pageComponentMixin } from './index';
import { IMPORTER_ELEMENT_ID } from '../script-importer';
import { fakeContext } from '../mixins/data-access/fake-context.test-support';

// A grid that answers filter objects as the record grid would, and records what it was given.
function fakeGridComponent(filterObjects: Record<string, any>) {
  return defineComponent({
    // `groups` must be set from the start: showPane writes `panel` and `groups` only to a grid
    // that already has groups.
    data: () => ({ filters: null as any, fixfilters: null as any, groups: [{}], panel: null as any, cache: {} as any, curlocale: 'uk' }),
    methods: {
      // Answers a clone, because setCustomSearchProfiles writes the type, label and value into the
      // filter it receives; without the copy those edits would stay in the caller's
      // `filterObjects`. An unlisted field resolves to undefined.
      get_filter_obj(field: string) { return Promise.resolve(filterObjects[field] ? structuredClone(filterObjects[field]) : undefined); },
      set_filter_cache(field: string, f: any) { (this as any).cache[field] = f; },
    },
    render: () => h('div'),
  });
}

function mountHost(model: Record<string, any>, filterObjects: Record<string, any> = {}, locale = 'uk') {
  const Grid = fakeGridComponent(filterObjects);
  // The references must nest the way the `mainig` getter reads them: `baseform` on the host, then
  // `ig0` inside it. With another name at either level `mainig` would be null.
  const BaseForm = defineComponent({ render: () => h(Grid, { ref: 'ig0' }) });
  const Host = defineComponent({
    mixins: [pageComponentMixin],
    data: () => ({ customcolDefs: model }),
    computed: { deflocale: () => 'uk' },
    render: () => h(BaseForm, { ref: 'baseform' }),
  });
  // `$t` marks its key, so an expected `t:category` proves that the label went through
  // translation. `locale` is compared with `deflocale` to choose the rule texts.
  return mount(Host, { global: { mocks: { $i18n: { locale }, $t: (k: string) => `t:${k}`, $dataAccess: fakeContext() } } });
}

/**
 * The profiles sit in the second entry, so they must be found by name and not by position. The
 * rows of `places` pair by index with the model's rows below: the first belongs to `category`, the
 * fourth to `missing`.
 */
const metaconf = [
  { name: 'sortDefaults', conf: {} },
  { name: 'searchProfiles', conf: { ian_searchprofile: {
    places: {
      pr_search_expression: '{"locale":{"eq":"uk"}}',
      rows: [
        { $uuid: 'u-cat', pr_multisel: true, pr_cols: 6, pr_constant: [{ id: 5 }, { id: 7 }] },
        { $uuid: 'u-type', pr_cols: 4, pr_constant: 5 },
        { $uuid: 'u-title', pr_cols: 12, pr_constant: 'Замок' },
        { $uuid: 'u-none' },
      ],
    },
    broken: { pr_search_expression: '{not json' },
  } } },
  { name: 'colSetProfiles', conf: { ian_colsetprofile: { csk_data: { pr_cskey: 'csk_data', ian_column: [] } } } },
];

describe('search profiles', () => {
  // The item keys are text while the presets in `metaconf` are the numbers 5 and 7, so a match
  // depends on comparing keys as strings.
  const selectItems = [{ id: '5', name: 'five' }, { id: '6', name: 'six' }, { id: '7', name: 'seven' }];
  // A function, because building the filters writes labels into the row definitions; each call
  // gives fresh rows, while `metaconf` is shared.
  const model = () => ({
    metaconf,
    fixfilters: { model: true },
    customSearchProfiles: { places: { rows: [
      { category: { 'field-input': {} } },
      { objtype: { 'field-input': {} } },
      { title: { 'field-input': {} } },
      { missing: { 'field-input': {} } },
    ] } },
  });
  const filterObjects = {
    category: { type: 'v-select', 'field-input': { items: selectItems } },
    objtype: { type: 'v-select', 'field-input': { items: selectItems } },
    title: { type: 'v-text-field', 'field-input': {} },
  };

  it('builds every row, applies presets by key as text and keeps rows without a filter as empty entries', async () => {
    const w = mountHost(model(), filterObjects);
    const vm = w.vm as any;
    const results = await vm.setCustomSearchProfiles('places');
    const grid = vm.mainig;
    // The order comes from the empty placeholders, which are written before any row waits for the
    // grid.
    expect(Object.keys(grid.filters)).toEqual(['category', 'objtype', 'title', 'missing']);
    expect(grid.filters.missing).toEqual({});
    expect(results[3]).toBeUndefined();
    const cat = grid.filters.category;
    // `pr_cols: 6` becomes the wrapper key `xs6`, and `pr_multisel` brings the list type and the
    // multiple input.
    expect(cat).toMatchObject({ type: 'v-select', gqType: '[ID]', uuid: 'u-cat', 'field-wrapper': { xs6: true } });
    expect(cat['field-input']).toMatchObject({ multiple: true, 'return-object': true, label: 't:category' });
    expect(cat.value.map((i: any) => i.name)).toEqual(['five', 'seven']);
    // A single select holds the whole matching item, not its key and not a list.
    expect(grid.filters.objtype.value).toEqual({ id: '5', name: 'five' });
    expect(grid.filters.title).toMatchObject({ value: 'Замок', 'field-input': { items: ['Замок'] } });
    expect(grid.cache.title.uuid).toBe('u-title');
    // The profile's parsed expression replaces the model's `{ model: true }`, since fixed filters
    // are applied by default.
    expect(grid.fixfilters).toEqual({ locale: { eq: 'uk' } });
  });

  // Only `places` has an expression that parses. `broken` fails in JSON.parse and `absent` finds
  // no profile, so both fall back to the model's own fixed filters.
  it.each([
    ['places', { locale: { eq: 'uk' } }],
    ['broken', { model: true }],
    ['absent', { model: true }],
  ])('fixed filters of profile %s', async (name, expected) => {
    const w = mountHost(model(), filterObjects);
    (w.vm as any).setSpFixFilters(name);
    expect((w.vm as any).mainig.fixfilters).toEqual(expected);
  });

  it('looks profiles and column sets up by name, null when missing', () => {
    const vm = mountHost(model()).vm as any;
    expect(vm.getColSet('csk_data').pr_cskey).toBe('csk_data');
    expect(vm.getColSet('nope')).toBeNull();
    expect(vm.getSP('broken')).toEqual({ pr_search_expression: '{not json' });
    expect((mountHost({}).vm as any).getSP('places')).toBeNull();
  });
});

describe('showPane', () => {
  // Built anew for each call because showPane changes the groups in place, and the no-match test
  // compares against an unchanged set.
  const groups = () => [
    { id: 1, mnemo: 'main', title: 'Main', hidden: false, disabled: false, collapsed: false },
    { id: 2, mnemo: 'extra', title: 'Extra', hidden: true, disabled: true, collapsed: 1 as any },
    { id: 3, mnemo: 'media', title: 'Media', hidden: false, disabled: false, collapsed: true },
  ];

  it('changes matched groups and sets the grid panels to the open ones', async () => {
    const w = mountHost({ groups: groups() });
    await nextTick();
    const vm = w.vm as any;
    // `extra` gets no `expand` and no `disabled`, so it is shown and enabled but collapsed: a flag
    // left out counts as false and does not keep the old state.
    vm.showPane({ extra: { show: true }, media: { show: true, expand: true } });
    expect(vm.customcolDefs.groups[1]).toMatchObject({ hidden: false, collapsed: true, disabled: false });
    // Group 0 is not matched and stays open, group 1 is collapsed, and group 2 was expanded, which
    // leaves positions 0 and 2.
    expect(vm.mainig.panel).toEqual([0, 2]);
    expect(vm.mainig.groups.map((g: any) => g.collapsed)).toEqual([false, true, false]);
  });

  it('changes nothing when no group matches', () => {
    const vm = mountHost({ groups: groups() }).vm as any;
    vm.showPane({ nothing: { show: true } });
    expect(vm.customcolDefs.groups).toEqual(groups());
    // With no match showPane returns before it touches the grid, so `panel` keeps its initial
    // null.
    expect(vm.mainig.panel).toBeNull();
  });
});

// The host's `deflocale` is `uk`, so the first row expects the default-locale texts and the second
// the other set.
describe('rules follow the interface locale', () => {
  it.each([
    ['uk', 'Ідентифікатор повинен відповідати правилам', "Поле обов'язкове для заповнення."],
    ['en', 'Identifier must be valid', 'Field is required'],
  ])('%s', (locale, ident, required) => {
    const vm = mountHost({}, {}, locale).vm as any;
    expect(vm.identRules('1ab')).toBe(ident);
    expect(vm.hintrequred('')).toBe(required);
    expect(vm.emailRules('a@b.ua')).toBe(true);
  });
});

it('doimport keeps one importer element', async () => {
  const vm = mountHost({}).vm as any;
  await vm.doimport();
  await vm.doimport();
  expect(document.head.querySelectorAll(`#${IMPORTER_ELEMENT_ID}`)).toHaveLength(1);
});
