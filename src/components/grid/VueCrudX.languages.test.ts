/*
 * Runs the record grid against a small in-memory server and checks how the language versions of
 * one record are saved, copied, created, switched and translated. The server's rows are shared
 * state: the grid's writes change them, and the tests read them back together with a log of the
 * updates and added versions. mountGrid joins the server, a form with translated, transliterated
 * and shared fields, and a host that supplies the languages. A language is addressed by its index
 * in the locales list, so switchTo(grid, 2) means Romanian.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import VueCrudX from './VueCrudX.vue';

type Row = Record<string, any>;
/**
 * A copy through JSON keeps the server's rows apart from the grid's form values, so editing the
 * form cannot change a stored row before a save.
 */
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v));

/**
 * The order matters: index 0 is the default language the host reports, and missing versions are
 * created in this order.
 */
const locales = [{ code: 'uk', strapi: 'uk' }, { code: 'en', strapi: 'en' }, { code: 'ro', strapi: 'ro' }];
const category = { id: 5, name: 'Музеї', locale: 'uk', localizations: [{ id: 6, locale: 'en' }, { id: 7, locale: 'ro' }] };

// A small server: records of one group are the language versions of one another.
function fakeServer(rows: Row[]) {
  const log: string[] = [];
  // New ids start above those of the sample rows, so they cannot collide with them.
  let next = 100;
  // Compares ids as text, so 1 and "1" find the same row.
  const find = (id: unknown) => rows.find((r) => String(r.id) === String(id));
  // The versions are worked out from the current rows at each answer, so a version added earlier
  // shows up in the next read.
  const answer = (row: Row) => ({ ...copy(row), localizations: rows.filter((r) => r.group === row.group && r !== row).map((r) => ({ id: r.id, locale: r.locale })) });
  const crud = {
    find: vi.fn(async () => ({ status: 200, data: { records: rows.filter((r) => r.locale === 'uk').map(answer), totalRecords: 1 } })),
    findOne: vi.fn(async (id: unknown) => (find(id) ? { status: 200, data: answer(find(id)!) } : { status: 404, error: 'no record' })),
    update: vi.fn(async ({ record }: Row, translate = false) => {
      const row = find(record.id);
      if (!row) return { status: 404, error: 'no record' };
      log.push(`update ${row.locale}${translate ? ' keeping translations' : ''}`);
      // Only the fields sent are overwritten. Texts left out of the record stay as stored, which
      // is what lets the English version keep its own.
      Object.assign(row, record);
      return { status: 200, data: record };
    }),
    create: vi.fn(async ({ record }: Row) => {
      // A created record is Ukrainian and starts a group under its new id, so it has no other
      // versions until some are added.
      const row = { ...copy(record), id: next++, locale: 'uk' };
      rows.push({ ...row, group: row.id });
      return { status: 200, data: { ...record, id: row.id } };
    }),
    createLocalization: vi.fn(async ({ record, curlocale }: Row) => {
      const source = find(record.id);
      if (!source) return { status: 404, error: 'no record' };
      log.push(`create ${curlocale}`);
      // The id, group and locale come after the copied fields and win over them: the new row joins
      // its source's group under an id of its own.
      const row = { ...copy(record), id: next++, group: source.group, locale: curlocale };
      rows.push(row);
      return { status: 200, data: { ...record, id: row.id, locale: curlocale } };
    }),
  };
  return { rows, log, crud };
}

const form = () => ({
  id: { type: 'v-text-field', hidden: 'all', value: '' },
  locale: { type: 'v-text-field', hidden: 'all', value: '' },
  title: { type: 'v-text-field', translate: 1, value: '' },
  descr: { type: 'v-textarea', translate: 1, value: '' },
  slug: { type: 'v-text-field', translit: 1, value: '' },
  lat: { type: 'v-text-field-dotnumber', value: '' },
  category: { type: 'form-select', locale: true, value: '' },
});

/**
 * Functions, because the server changes its rows in place and one test's edits must not reach the
 * next.
 */
const ukPlace = () => ({ id: 1, group: 1, locale: 'uk', title: 'Палац', descr: '', slug: 'Щедрий Гай', lat: 48.2, category });
const enPlace = () => ({ id: 2, group: 1, locale: 'en', title: 'Palace', descr: 'Own English text', slug: 'x', lat: 0, category: { id: 6 } });

function mountGrid(rows: Row[], host: Row = {}, attrs: Row = {}) {
  const server = fakeServer(rows);
  const notices: Row[] = [];
  const handlers = new Map<string, (v: unknown) => void>();
  // Only emit is spied on; the grid's listeners are stored but not called by these tests.
  const bus = { on: (n: string, f: any) => handlers.set(n, f), off: () => {}, emit: vi.fn() };
  const model: Row = {
    locale: 1, form: form(), crud: server.crud,
    notifyCreate: (o: Row) => notices.push({ op: 'create', ...o }),
    notifyUpdate: (o: Row) => notices.push({ op: 'update', ...o }),
    notifyFind: () => {}, notifyFindOne: () => {},
    ...attrs,
  };
  const wrapper = mount(VueCrudX, {
    props: { ownuuid: 'u1', hfrm: { localeslist: () => locales, getdeflocaleidx: () => 0, ...host } } as any,
    attrs: model,
    global: { mocks: { $store: { getters: { activepage: 'p' }, dispatch: vi.fn() }, $t: (k: string) => k, $bus: bus }, stubs: { EditField: true } },
  });
  return { grid: wrapper.vm as any, model, server, notices, bus };
}

/**
 * Setting the index starts the switch, which reads or creates a version asynchronously, so the
 * promises must settle before anything is checked.
 */
async function switchTo(grid: any, index: number) {
  grid.loc_exclusive = index;
  await flushPromises();
}

describe('language versions of the record in the form', () => {
  it('a save in the default language updates the existing version and creates the missing one, in list order', async () => {
    const { grid, model, server } = mountGrid([ukPlace(), enPlace()]);
    await grid.formOpen(1, 'open');
    model.form.lat.value = 48.5;
    expect(await grid.formSave()).toBe(true);
    expect(server.log).toEqual(['update uk', 'update en keeping translations', 'create ro']);
    const [, en, ro] = server.rows;
    // The English version keeps its own texts and takes the rest; the new one copies, leaving out empty texts.
    expect(en).toMatchObject({ title: 'Palace', descr: 'Own English text', lat: 48.5, slug: 'Shchedryi Hai', category: { id: 6 } });
    // The Ukrainian category 5 lists 7 as its Romanian version, so the new record points at 7. For
    // English the same lookup gives 6.
    expect(ro).toMatchObject({ group: 1, title: 'Палац', lat: 48.5, slug: 'Shchedryi Hai', category: { id: 7 } });
    expect(ro).not.toHaveProperty('descr');
    // Writing the other versions must not move the selection away from the saved record.
    expect(grid.selectedId).toBe(1);
  });

  it('a copy gets versions of its own; the versions of its source stay as they were', async () => {
    const { grid, model, server } = mountGrid([ukPlace(), enPlace()], {}, { confirmcopy: () => true });
    await grid.formOpen(1, 'open');
    model.form.lat.value = 10;
    expect(await grid.formCopy()).toBe(true);
    const made = server.rows.find((r) => r.id === grid.selectedId)!;
    // The copy gets id 100 and starts group 100; its English and Romanian versions join that group
    // with the edited latitude 10. The filter leaves out the source's group 1.
    expect(server.rows.filter((r) => r.group === made.group).map((r) => [r.locale, r.lat])).toEqual([['uk', 10], ['en', 10], ['ro', 10]]);
    expect(server.rows.find((r) => r.id === 2)).toMatchObject({ lat: 0, title: 'Palace' });
  });

  it('a save in another language carries nothing into the other versions', async () => {
    const { grid, server } = mountGrid([ukPlace(), enPlace()]);
    await grid.formOpen(1, 'open');
    await switchTo(grid, 1);
    expect(grid.selectedId).toBe(2);
    expect(await grid.formSave()).toBe(true);
    // The Ukrainian row stays untouched and no Romanian version is made; only a save in the
    // default language spreads to the others.
    expect(server.log).toEqual(['update en']);
  });

  it('switching to a language without a version creates it at once and shows it', async () => {
    const { grid, model, server, bus } = mountGrid([ukPlace(), enPlace()]);
    await grid.formOpen(1, 'open');
    await switchTo(grid, 2);
    const created = server.rows.find((r) => r.locale === 'ro')!;
    // The new version starts with the Ukrainian title, as there is no translation yet.
    expect([server.log, grid.selectedId, model.form.locale.value, model.form.title.value]).toEqual([['create ro'], created.id, 'ro', 'Палац']);
    expect(bus.emit).toHaveBeenCalledWith('set-locale', 2);
  });

  it('a failed switch goes back to the language and record shown, once', async () => {
    const { grid, model, server } = mountGrid([ukPlace(), enPlace()]);
    await grid.formOpen(1, 'open');
    // Drops the read made by formOpen from the count, so that only reads caused by the switch are
    // counted.
    server.crud.findOne.mockClear();
    server.crud.findOne.mockResolvedValue({ status: 500, error: 'down' });
    await switchTo(grid, 1);
    expect([grid.loc_exclusive, grid.curlocale, grid.selectedId, model.form.title.value]).toEqual([0, 'uk', 1, 'Палац']);
    // Going back sets the language index again; that must not start a second read.
    expect(server.crud.findOne).toHaveBeenCalledTimes(1);
  });

  it('a new record not yet saved has no versions to switch to', async () => {
    const { grid, server } = mountGrid([ukPlace()]);
    await grid.formOpen();
    await switchTo(grid, 1);
    // Without a saved id there is nothing to attach a version to, so the index returns to 0 and no
    // version is created.
    expect([grid.loc_exclusive, server.crud.createLocalization.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('translating a field', () => {
  it.each([
    ['takes the translation', async () => ({ status: 200, data: 'Palace of Lira' }), 'Palace of Lira', 0],
    ['keeps a text nothing was found for', async () => ({ status: 200, data: null }), 'Палац', 0],
    ['keeps the field and tells when the server fails', async () => ({ status: 500, error: 'down' }), 'Палац', 1],
    ['keeps the field and tells when the query throws', async () => { throw new Error('offline'); }, 'Палац', 1],
  ])('%s', async (_l, gettrans, expected, noticeCount) => {
    const ask = vi.fn(gettrans);
    const { grid, model, notices } = mountGrid([ukPlace()], { gettrans: ask });
    await grid.formOpen(1, 'open');
    // The switch creates the Romanian version with the Ukrainian text still in it, which is why
    // the service is asked to turn "Палац" from uk into ro.
    await switchTo(grid, 2);
    expect(grid.needTranslate(model.form.title)).toBe(true);
    await grid.translateItem('title');
    expect(ask).toHaveBeenCalledWith('uk', 'Палац', 'ro');
    // Loading must also end when the query throws, or the grid would stay busy.
    expect([model.form.title.value, notices.filter((n) => n.op === 'update' && n.status !== 200).length, grid.loading]).toEqual([expected, noticeCount, false]);
  });

  it('offers no translation in the default language, for an empty field or without the service', async () => {
    const { grid, model, notices } = mountGrid([ukPlace()]);
    await grid.formOpen(1, 'open');
    expect(grid.needTranslate(model.form.title)).toBe(false);
    await switchTo(grid, 1);
    // The description is translatable but empty, and the latitude has a value but is not marked
    // for translation, so neither qualifies.
    expect([grid.needTranslate(model.form.descr), grid.needTranslate(model.form.lat)]).toEqual([false, false]);
    // This host has no gettrans, so the call answers false and leaves a notice with status 501.
    expect(await grid.translateItem('title')).toBe(false);
    expect(notices.at(-1)).toMatchObject({ status: 501 });
  });
});
