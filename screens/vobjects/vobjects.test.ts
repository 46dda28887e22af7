/*
 * Checks the place screen by running its script options on an instance whose store, bus and data
 * readers are stubs, so no browser or server is needed. `screen` builds that instance and logs its
 * reads and bus events; the tests then set a page, a record id or record sets and compare the
 * resulting fields, rows and calls. The filter tree and photo buttons are tested through the mixin
 * that the screen hands to its card list. The last two groups leave the instance aside and check
 * the table's column sets and the page model files.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { readComponent } from '../../tools/pagemodels/sources';
import { buildTree } from '../../src/data/tree/build-tree';
import { shownRating } from '../../src/data/ratings/shown-rating';
import { ratingResult } from '../../src/data/ratings/rating-answer';
import { componentConf, instanceOf, scriptOptions } from '../../test/support/screen-script';

/**
 * Loaded once for the file; `screen` makes a new instance from these options on each call, so rows
 * and logs do not carry over between tests.
 */
const options = scriptOptions('vobjects');
const source = readComponent('vobjects');
const RATINGS = 'data-desktop-kyf-rating_rating-uk.json';

interface Setup {
  /**
   * Left out, the page is 'food'; an explicit null means that no page is active, which the screen
   * treats as 'sights'.
   */
  page?: string | null;
  id?: string | null;
  /**
   * Keyed by the full file name that `buildDataId` or `ratingSetName` returns; a name without an
   * entry reads as undefined.
   */
  sets?: Record<string, unknown>;
  favourites?: unknown[];
  components?: string[];
}

// The screen as the runtime builds it, over record sets by file name (an Error is a set that cannot be read).
function screen(opts: Setup = {}) {
  const reads: string[] = [];
  const emitted: [string, unknown][] = [];
  const commits: [string, unknown][] = [];
  const pagedata: Record<string, any> = {};
  const vm = instanceOf(options, {
    cfg: componentConf('vobjects', 'uk'),
    customcolDefs: { ...structuredClone(source.datamodel), dataid: 'data-food-kyf-tourplaces-uk.json' },
    pagemodel: { components: (opts.components ?? ['vobjects']).map((name) => ({ name })) },
    $store: { getters: { activepage: opts.page === undefined ? 'food' : opts.page }, commit: (t: string, p: unknown) => commits.push([t, p]) },
    routeparams: opts.id ? { id: opts.id, locale: 'uk' } : { locale: 'uk' },
    calcrouteparams: {},
    deflocale: 'uk',
    $bus: { emit: (e: string, p: unknown) => emitted.push([e, p]), on: vi.fn(), off: vi.fn() },
    $refs: {},
    ratingSetName: () => RATINGS,
    // The real rating functions are wired in, so the expected stars and counts below also depend
    // on their limits and rounding.
    shownRating: (entry: any, own: any) => shownRating(entry, own),
    ratingResult: (answer: unknown) => ratingResult(answer),
    keepRatingEntry: vi.fn(() => true),
    buildDataId: (page: string, table: string) => `data-${page}-kyf-${table}-uk.json`,
    // Favourites come back as key and value entries, the shape from which `gatherFavourites` takes
    // `key`.
    getAllItems: async () => (opts.favourites ?? []).map((key) => ({ key, value: true })),
    getPageData: async (name: string) => {
      // The name is logged before the set is looked up, so a read that then throws still counts in
      // `reads`.
      reads.push(name);
      const set = opts.sets?.[name];
      if (set instanceof Error) throw set;
      return set === undefined ? undefined : { data: set };
    },
    setRating: vi.fn(),
  });
  vm.datarows = null;
  return { vm, reads, emitted, commits, pagedata };
}

const keys = (items: { key: string }[]) => items.map((i) => i.key);
/**
 * The expected lists are written out here and not taken from the script, so a change to a page's
 * fields has to be made in both places.
 */
const CARD = ['photo', 'title', 'adress', 'rating', 'cntrating'];
const DETAIL = ['photo', 'title', 'adress', 'location', 'rating', 'cntrating', 'schedule', 'audiofile', 'phones', 'lat', 'lng', 'descr'];

describe('field lists', () => {
  it.each([
    ['food', null, CARD],
    ['museums', null, CARD],
    ['remember', null, ['photo', 'title', 'adress', 'cntrating']],
    ['cities', null, ['photo', 'title']],
    ['routes', null, ['photo', 'title', 'rating', 'cntrating']],
    ['agglom', null, ['photo', 'extname']],
    ['food', '7', DETAIL],
    ['remember', '7', DETAIL.filter((k) => k !== 'rating')],
    ['cities', '7', ['photo', 'title', 'location', 'phones', 'lat', 'lng', 'descr']],
    ['agglom', '7', ['photo', 'extname']],
    ['routes', '7', ['photo', 'title', 'location', 'rating', 'cntrating', 'phones', 'routelat', 'lng', 'descr']],
    ['bottom', null, []],
    [null, null, CARD],
  ])('page %s, record %s: %j', (page, id, expected) => {
    const { vm } = screen({ page, id });
    // The argument matters on the planner alone. Here 'cities' is passed for every page, and
    // 'food' still gives its own list. 'bottom' is not a known page and gives no fields, while
    // null falls back to 'sights' and so to the card list.
    expect(keys(vm.formitems('cities'))).toEqual(expected);
  });

  it.each([
    ['cities', null, ['photo', 'title']],
    ['remember', null, ['photo', 'title', 'adress', 'cntrating']],
    ['unknown', null, CARD],
    ['food', '7', DETAIL],
  ])('the planner draws a favourite of %s (record %s) with its own page\'s fields', (rowPage, id, expected) => {
    const { vm } = screen({ page: 'planner', id });
    // The planner looks up the row's page instead of its own: 'cities' gives photo and title, and
    // an unknown name falls back to the fields of 'sights'. With a record id the detail lists are
    // used in the same way.
    expect(keys(vm.formitems(rowPage))).toEqual(expected);
  });

  it('takes each field\'s widget from the table model, the plain text field where it has none', () => {
    const { vm } = screen({ page: 'agglom' });
    // `photo` is described in the table model and keeps its upload widget; `extname` ends up with
    // the default text field and its label.
    const [photo, extname] = vm.formitems('agglom');
    expect([photo.type, extname.type, extname['field-input'].label]).toEqual(['ImageUpload', 'v-text-field', 'Назва']);
  });

  it.each([
    ['agglom', [['photo', 1], ['title', 2], ['location', 2]], 2, 'agglomsubtitle'],
    ['routes', [['photo', 1], ['title', 2], ['location', 2], ['cntrating', 2], ['rating', 2]], 2, 'routecapt'],
    ['food', [], 0, null],
  ])('sub-cards of %s', (page, expected, cols, caption) => {
    const { vm } = screen({ page });
    // Reading `formsubitems` is what sets `gridcols`, so this line must come before the next one.
    // For 'food' there are no entries, and the count drops from its initial 1 to 0.
    expect(vm.formsubitems.map((i: any) => [i.key, i.gridcol])).toEqual(expected);
    expect(vm.gridcols).toBe(cols);
    expect(vm.detailsgroups?.[0]?.subitemcapts ?? null).toBe(caption);
  });
});

describe('row builder', () => {
  // The failure cases log warnings on purpose; the spy keeps them out of the test output.
  beforeEach(() => { vi.spyOn(console, 'warn').mockImplementation(() => {}); });
  // Four cases: a direct match, an English record whose Ukrainian id is 11, a record with no
  // rating entry whose page is found through its category, and a stored rating far above the
  // scale.
  const food = [
    { id: 10, locale: 'uk', page: 'food', rating: 2, cntrating: 1 },
    { id: 31, locale: 'en', page: 'food', localizations: { uk: 11 }, rating: 1, cntrating: 0 },
    { id: 12, locale: 'uk', tourplacescat: { placepage: { page: 'food' } }, rating: 3, cntrating: 4 },
    { id: 13, locale: 'uk', page: 'food', rating: 49401.00000000001, cntrating: 0 },
  ];
  const table = { 10: { rating: 4.5, cntrating: 6 }, 11: { rating: 3.25, cntrating: 2 }, 13: { rating: 9, cntrating: 2.7 } };

  it('merges the set\'s entries by default-locale id, keeps the record\'s values without one, holds stars at 5', async () => {
    const { vm, reads } = screen({ sets: { [RATINGS]: { records: table } } });
    const rows = await vm.buildDataRow(food);
    // Record 31 is looked up as 11 and gets 3.25 and 2. Record 12 has no entry and keeps 3 and 4,
    // with its page taken from the category. For 13 the entry's 9 stars are held at 5 and the
    // count 2.7 becomes 2.
    expect(rows.map((r: any) => [r.id, r.page, r.rating, r.cntrating])).toEqual([
      [10, 'food', 4.5, 6], [31, 'food', 3.25, 2], [12, 'food', 3, 4], [13, 'food', 5, 2],
    ]);
    // The builder both stores and returns the rows, and outside the planner it reads no set but
    // the ratings.
    expect([vm.datarows, reads]).toEqual([rows, [RATINGS]]);
  });

  it.each([
    ['cannot be read', new Error('gone')],
    ['holds no entries', { records: null }],
  ])('a rating set that %s leaves the rows as they came', async (_n, set) => {
    const { vm } = screen({ sets: { [RATINGS]: set } });
    // Without a table `withRating` is not run at all, so record 12 does not even get its page
    // filled in; the rows must equal the input exactly.
    expect(await vm.buildDataRow(food)).toEqual(food);
  });

  it('replaces the route items whose place has an entry, keeps the others', async () => {
    // Place 41 has no entry in the table, so this item must come through unchanged, its own `id`
    // included.
    const other = { id: 2, routetourplace: { id: 41, locale: 'uk', rating: 1 }, page: 'food' };
    const route = {
      id: 5, locale: 'uk', page: 'routes',
      routeitemschld: [{ id: 1, routetourplace: { id: 40, locale: 'en', localizations: { uk: 10 }, title: 'A' }, page: 'stay' }, other],
    };
    const { vm } = screen({ page: 'routes', sets: { [RATINGS]: { records: table } } });
    const [row] = await vm.buildDataRow([route]);
    // The route has no entry and no rating of its own, yet it is merged because it has items, and
    // so it gets 0 stars and 0 votes.
    expect([row.rating, row.cntrating]).toEqual([0, 0]);
    // Place 40 is found through its Ukrainian id 10. A replaced item is rebuilt from `page` and
    // `routetourplace`, which is why its `id` 1 is gone.
    expect(row.routeitemschld).toEqual([{ page: 'stay', routetourplace: { id: 40, locale: 'en', localizations: { uk: 10 }, title: 'A', rating: 4.5, cntrating: 6 } }, other]);
  });
});

describe('planner', () => {
  beforeEach(() => { vi.spyOn(console, 'warn').mockImplementation(() => {}); });
  const set = (...ids: number[]) => ({ records: ids.map((id) => ({ id, locale: 'uk', page: 'x', region: { id: id % 2, npp: id % 2, name: `r${id % 2}` } })) });

  it('gathers the favourites from the thirteen pages in their order, passing over a set that cannot be read', async () => {
    const { vm, reads } = screen({
      page: 'planner', favourites: [7, '3', 21, 99],
      sets: { 'data-sights-kyf-tourplaces-uk.json': set(1, 21), 'data-museums-kyf-tourplaces-uk.json': new Error('broken'),
        'data-drive-kyf-tourplaces-uk.json': set(7), 'data-food-kyf-tourplaces-uk.json': set(3) },
    });
    const rows = await vm.buildDataRow([{ id: 500 }]);
    // The order follows the pages, not the favourites: 21 from sights, 7 from drive, 3 from food.
    // The key '3' matches the number 3, 99 is in no set, 1 is no favourite, and the passed record
    // 500 is ignored.
    expect(rows.map((r: any) => r.id)).toEqual([21, 7, 3]);
    // The first read is the rating set, hence the slice. The page is the second part of a name
    // such as 'data-sights-kyf-tourplaces-uk.json'. The broken museums set does not stop the pages
    // after it.
    expect(reads.slice(1).map((n) => n.split('-')[1])).toEqual(['sights', 'museums', 'persons', 'cities', 'serv', 'turguids',
      'drive', 'tourroutes', 'relax', 'telbook', 'educat', 'stay', 'food']);
  });

  it('without favourites reads no set and shows the placeholder picture', async () => {
    const { vm, reads } = screen({ page: 'planner' });
    expect(await vm.buildDataRow([])).toEqual([]);
    // With no favourite keys the gathering ends before its page loop, so the rating set is the
    // sole read. The placeholder needs rows that are loaded and empty, not null, and a picture
    // address in the configuration.
    expect([reads, vm.showPlaceholder]).toEqual([[RATINGS], true]);
  });
});

describe('filter tree', () => {
  // Built while the tests are being collected and shared by this group; `tree` makes a new
  // instance from it for each call.
  const mixin = screen().vm.myMixin;
  // The translation stub puts 't:' before the key, so an expected 't:regions' proves that the name
  // went through `$t`.
  const tree = (page: string, rows: unknown[]) => instanceOf(mixin, { page, $t: (k: string) => `t:${k}` }).buildFilterTree(rows);
  // The pairs are an id and its sort number `npp`; they differ on purpose, so sorting by id would
  // give another order and fail.
  const row = (id: number, type: [number, number], category: [number, number] | null, region?: [number, number]) => ({
    id, objtype: { id: type[0], npp: type[1], name: `type${type[0]}`, category: category && { id: category[0], npp: category[1], name: `cat${category[0]}` } },
    region: region && { id: region[0], npp: region[1], name: `reg${region[0]}` },
  });
  const rows = [row(1, [5, 3], [50, 4]), row(2, [6, 1], [50, 4]), row(3, [7, 2], [60, 2]), row(4, [5, 3], [50, 4]), row(5, [8, 1], null)];
  // Reduces the tree to ids: each category with its types, and each type with the ids of its
  // records.
  const shape = (t: any) => t.categories.map((c: any) => [c.id, c.items.map((i: any) => [i.id, i.iditems])]);

  it('puts the regions first, then the categories and their types by order, each type with its records', () => {
    const t = tree('food', rows);
    // Category 60 has sort number 2 and precedes 50 with 4; inside 50, type 6 with 1 precedes 5
    // with 3, which collects records 1 and 4. Record 5 has no category and appears nowhere. The
    // regions group stays, though empty.
    expect(shape(t)).toEqual([['regions', []], [60, [[7, [3]]]], [50, [[6, [2]], [5, [1, 4]]]]]);
    expect([t.categories[0].name, t.selected]).toEqual(['t:regions', {}]);
  });

  it('on the planner lists the favourites\' regions, all preselected', () => {
    const t = tree('planner', [row(1, [5, 3], [50, 4], [2, 9]), row(2, [6, 1], null, [1, 3]), row(3, [7, 2], [60, 2]), row(4, [5, 3], null, [2, 9])]);
    // Region 1 has sort number 3 and precedes region 2 with 9. Record 3 has no region and is left
    // out, and no category groups are built although some rows have a category.
    expect(shape(t)).toEqual([['regions', [[1, [2]], [2, [1, 4]]]]]);
    expect(t.selected).toEqual({ 1: true, 2: true });
  });

  it.each([[[]], [null]])('gives nothing for no rows (%j)', (none) => {
    expect(tree('food', none as any)).toBeUndefined();
  });
});

describe('photo buttons and the credit text', () => {
  const card = (members: Record<string, unknown> = {}) => instanceOf(screen().vm.myMixin, {
    setMark: vi.fn(), contentHtml: (html: string) => `clean(${html})`, showInfoHtml: false, ...members,
  });
  const buttons = card().masterbuttons;

  it.each([
    ['a credit text', { photocopyright: '<b>Photo</b>' }, ['isFavorite', 'isInfo', 'isChecket']],
    ['no credit text', { photocopyright: '' }, ['isFavorite', 'isChecket']],
    ['blank credit text', { photocopyright: '  ' }, ['isFavorite', 'isChecket']],
    ['no field at all', {}, ['isFavorite', 'isChecket']],
  ])('with %s', (_n, row, expected) => {
    // The info button is dropped when the credit text is missing, empty or made up of spaces; the
    // other two stay in their order.
    expect(card().filterButtons(row, buttons).map((b: any) => b.id)).toEqual(expected);
  });

  it('the info button opens the credit text only through the sanitiser', () => {
    const vm = card();
    vm.onToggleButton({ key: 'info_circle', id: 4 }, 'photo', { id: 4, photocopyright: '<img src=x onerror=alert(1)>' });
    // Both parts are checked: the stored text is the wrapped one, not the raw field, and the flag
    // that shows it is raised.
    expect([vm.infoHtml, vm.showInfoHtml]).toEqual(['clean(<img src=x onerror=alert(1)>)', true]);
  });

  it('the tick button marks and unmarks through the card list', () => {
    const vm = card();
    vm.onToggleButton({ key: 'checkmark_circle_fill', value: true, id: 4 }, 'photo', { id: 4 });
    vm.onToggleButton({ key: 'checkmark_circle_fill', value: false, id: 4 }, 'photo', { id: 4 });
    // The button's new value is passed on as the mark, so the same handler serves ticking and
    // unticking.
    expect(vm.setMark.mock.calls).toEqual([[4, true], [4, false]]);
  });
});

describe('rating a place', () => {
  // A function and not a constant, because a counted vote changes the row in place; the failure
  // cases compare with a fresh copy.
  const row = () => ({ id: 31, locale: 'en', localizations: { uk: 11 }, rating: 3, cntrating: 2 });

  it('sends the default-locale id, and after a counted vote updates the card, the kept set and every list', async () => {
    const { vm, emitted } = screen({ sets: { [RATINGS]: { records: {} } } });
    // The figures fit the row: two votes averaging 3 plus a 5 make 11 / 3, or 3.67 over 3 votes.
    // The card takes them from this answer.
    vm.setRating.mockResolvedValue({ status: 200, data: { setRating: { objectId: '11', totalRatings: 3, avgRating: 3.67 } } });
    const r = row();
    await vm.onFieldEdit({ key: 'rating', value: 5, colitem: r });
    // Two ids are in play: the vote and the kept entry use the default-locale id 11, while the
    // refresh event carries 31, the id of the record on screen.
    expect(vm.setRating).toHaveBeenCalledWith(11, 5);
    expect([r.rating, r.cntrating]).toEqual([3.67, 3]);
    expect(vm.keepRatingEntry).toHaveBeenCalledWith('11', { rating: 3.67, cntrating: 3 });
    expect(emitted).toEqual([['refreshData', { id: 31, rating: 3.67, cntrating: 3 }]]);
  });

  it.each([
    ['no answer', undefined],
    ['a failed login', { ok: false }],
    ['an answer without object', { status: 200, data: { setRating: null } }],
  ])('%s changes nothing', async (_n, answer) => {
    const { vm, emitted } = screen();
    vm.setRating.mockResolvedValue(answer);
    const r = row();
    await vm.onFieldEdit({ key: 'rating', value: 4, colitem: r });
    // Nothing may move before a vote is confirmed: the row equals a fresh one, no event is sent
    // and no rating entry is kept.
    expect([r, emitted, vm.keepRatingEntry.mock.calls]).toEqual([row(), [], []]);
  });

  it('other fields send nothing', async () => {
    const { vm } = screen();
    await vm.onFieldEdit({ key: 'title', value: 'x', colitem: row() });
    expect(vm.setRating).not.toHaveBeenCalled();
  });
});

describe('record route', () => {
  it.each([
    [['vobjects', 'v-ask-ai-widget'], true],
    [['vobjects', 'con-settings-obj'], false],
  ])('the question widget only where the page model holds it: %j', (components, shown) => {
    expect(screen({ components, id: '7' }).vm.hasAiWidget).toBe(shown);
  });

  it.each([
    ['a record of that id', '7', [{ id: 7 }], false],
    ['no record of that id', '8', [{ id: 7 }], true],
    ['rows not yet loaded', '8', null, false],
    ['the list route', null, [], false],
  ])('%s: no-records text %s', (_n, id, rows, expected) => {
    const { vm } = screen({ id });
    // Rows are set directly, without the builder. Null means still loading and shows no text,
    // whereas loaded rows without the wanted id do; on the list route an empty array is not
    // reported.
    vm.datarows = rows;
    expect(vm.noRecords).toBe(expected);
  });
});

describe('column sets of the place table', () => {
  const model = source.datamodel as any;
  // The profiles lie in the table model's `metaconf` under 'colSetProfiles'; `levels` hands them
  // to the tree builder by name.
  const profiles = model.metaconf.find((m: any) => m.name === 'colSetProfiles').conf.ian_colsetprofile;
  const records = [
    { id: 1, title: 'A', objtype: { id: 5, name: 'Museum', icon: 'm' }, tourplacescat: { id: 9, name: 'Culture', icon: 'c' } },
    { id: 2, title: 'B', objtype: { id: 6, name: 'Cafe', icon: 'k' }, tourplacescat: { id: 9, name: 'Culture', icon: 'c' } },
  ];
  // Each level's columns, following the first entry down to the leaves; the first level's entries by name.
  const levels = (colset: string) => {
    let node = buildTree({ defs: model, cfg: { colset }, searchText: () => '', getColSet: (n) => profiles[n] }, records) as any;
    const first = node.data.map((d: any) => d.name);
    const columns: string[][] = [];
    while (node) {
      columns.push(node.columns.map((c: any) => c.field));
      // `$` holds the next level below an entry. Following the first entry is enough here, as the
      // test compares the columns of the levels and not their contents.
      node = node.lastlevel ? null : node.data[0].$;
    }
    return { first, columns };
  };
  // The id and the level icons stay columns of their levels, hidden or not, for the tree to draw them.
  const LEAF = ['title', 'adress', 'phones', 'photo', 'lng', 'lat', 'id'];

  // Both records share the category Culture but differ in type, so grouping by type gives two top
  // entries, and grouping by category first gives one.
  it.each([
    ['csk_data', ['Museum', 'Cafe'], [['objtype', 'objtype_icon'], LEAF]],
    ['csk_educ', ['Culture'], [['tourplacescat', 'tourplacescat_icon'], ['objtype', 'objtype_icon'], LEAF]],
  ])('%s: levels and leaf columns (hidden category and description left out)', (colset, first, columns) => {
    expect(levels(colset)).toEqual({ first, columns });
  });
});

describe('place page families', () => {
  // Reads the page files themselves by a path relative to the working directory, so the tests have
  // to run from the folder that holds `resources`.
  const shippedModel = (page: string, locale: string) =>
    JSON.parse(readFileSync(`resources/page-${page}-kyf-${locale}.json`, 'utf8')).pagemodel;
  // Each triple is a component's name, id and parent id, with null for a component that has no
  // parent.
  const AGGLOM = [['vobjects', 106, 104], ['con-settings-obj', 131, null], ['main-menu', 109, 104], ['top-toolbar', 113, 104]];
  const DRIVE = [['vobjects', 106, 104], ['con-settings-obj', 131, null], ['v-native-map', 134, 104], ['v-ask-ai-widget', 179, 106]];
  it.each([
    ...['agglom', 'cities', 'routes', 'museums'].map((p) => [p, AGGLOM] as const),
    ...['drive', 'food', 'persons', 'remember', 'stay', 'tourroutes', 'turguids'].map((p) => [p, DRIVE] as const),
  ])('%s: its family\'s components in order, the list shown in the start layout', (page, components) => {
    for (const locale of ['uk', 'ro', 'en']) {
      const model = shippedModel(page, locale);
      // The comparison is exact, so an added, missing or reordered component fails it; the locale
      // is passed as the message to tell which file differs.
      expect(model.components.map((c: any) => [c.name, c.id, c.parent_id ?? null]), locale).toEqual(components);
      expect([model.mainComp, model.layout?.name, model.isapplayout, model.rowpage, model.schemas], locale).toEqual(['vobjects', 'start', false, null, null]);
    }
  });
  it('the planner shows the list in the bottom layout', () => {
    const model = shippedModel('planner', 'uk');
    // Checks the first component and the layout alone, so other components may be added to the
    // planner without breaking this test.
    expect([model.components[0].name, model.mainComp, model.layout?.name, model.isapplayout]).toEqual(['vobjects', 'vobjects', 'bottom', false]);
  });
});
