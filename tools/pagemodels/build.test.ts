/*
 * Builds the whole set of page-model files in memory once and checks it against expectations
 * written out by hand. The first group covers the set of files, validity, key order, layouts,
 * component records and what the runtime derives from a model, and ends by comparing the built
 * text with the files under resources/. The second group looks into the configuration inside
 * single components, such as contact kinds, table models, themes and map layers. Both read through
 * the same small helpers, which parse a file's text again on each call.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  COMPONENT_KEYS, LAYOUT_KEYS, METACONF_KEYS, PAGE_MODEL_KEYS, TABLE_MODEL_KEYS, keysInOrder, preparePageModel,
  validatePageModelFile,
} from '../../src/runtime/pagemodel';
import type { ComponentRecord, ContactKind, PageModel, PageModelFile } from '../../src/runtime/pagemodel';
import { buildAll } from './build';

/**
 * File name to file text. It has to be filled while the module loads, because the validator test
 * takes its cases from the keys. The tests share the map and must not change it.
 */
const files = buildAll();
/**
 * Parses afresh each time, so a test that alters a model cannot affect another. A name that was
 * not built makes JSON.parse throw.
 */
const parse = (name: string): PageModelFile => JSON.parse(files.get(name)!);
/**
 * The assertion hides a null model: a call for a page whose file holds none returns null despite
 * the type, so ask only for pages that have one.
 */
const model = (page: string, locale: string, ws = 'kyf'): PageModel => parse(`page-${page}-${ws}-${locale}.json`).pagemodel!;
/**
 * Takes the first component of that name, or undefined if the page has none.
 */
const comp = (page: string, locale: string, name: string): ComponentRecord | undefined =>
  model(page, locale).components.find((c) => c.name === name);
/**
 * Undefined when the component is absent, so a test that reads a property of the result fails with
 * a TypeError instead of passing silently.
 */
const conf = (page: string, locale: string, name: string) => comp(page, locale, name)?.conf as Record<string, any>;

// The page list as the catalogue gives it, independent of the sources.
const PAGES = ['about', 'aboutcomm', 'admin', 'agglom', 'bottom', 'cities', 'comm', 'datapage', 'desktop', 'details', 'drive',
  'educat', 'events', 'exchange', 'food', 'fullscreen', 'getthere', 'info', 'maproute', 'museums', 'natmap', 'nearby', 'news',
  'persons', 'photo', 'planner', 'push', 'relax', 'remember', 'routes', 'sendmail', 'serv', 'settings', 'sights',
  'splashscreen', 'start', 'startmenu', 'stay', 'telbook', 'tourroutes', 'transp', 'turguids', 'visit', 'weatherforecast'];
const POLISH = ['desktop', 'transp'];
/**
 * The workspace files that hold a real model. Of the 134 kyf files three are null, which leaves
 * 131 for the tests that loop over this list.
 */
const kyfModels = [...files.keys()].filter((f) => f.includes('-kyf-') && files.get(f) !== '{"pagemodel":null}');

describe('catalogue of page-model files', () => {
  // The sum is 44 × 2 × 3 = 264 plus the two Polish files. The names are compared as sets, so a
  // missing page and a surplus one both fail even if the count stays the same.
  it('ships exactly 266 files: 44 pages in two workspaces and three locales, plus Polish desktop and transp', () => {
    const expected = new Set<string>();
    for (const page of PAGES) for (const ws of ['kyf', 'admin']) for (const l of ['uk', 'ro', 'en']) expected.add(`page-${page}-${ws}-${l}.json`);
    for (const page of POLISH) expected.add(`page-${page}-kyf-pl.json`);
    expect(PAGES).toHaveLength(44);
    expect(files.size).toBe(266);
    expect(new Set(files.keys())).toEqual(expected);
  });

  // 44 pages in three locales make 132 admin files, and the admin page's three kyf files bring it
  // to 135. Those three also pass the "-admin-" check, because the page name itself puts that text
  // into the file name.
  it('ships the null model for every admin file and for kyf admin, and nowhere else', () => {
    const nulls = [...files].filter(([, text]) => text === '{"pagemodel":null}').map(([n]) => n);
    expect(nulls).toHaveLength(135);
    expect(nulls.every((n) => n.includes('-admin-'))).toBe(true);
    expect(nulls.filter((n) => n.startsWith('page-admin-kyf-'))).toHaveLength(3);
    for (const n of nulls) expect(JSON.parse(files.get(n)!)).toEqual({ pagemodel: null });
  });

  it.each([...files.keys()])('%s passes the validator', (name) => {
    expect(validatePageModelFile(parse(name))).toEqual([]);
  });

  // Groups whose files are byte-identical, per locale or across locales.
  const perLocale: [string, string[]][] = [
    ['place lists A', ['agglom', 'cities', 'museums', 'routes']],
    ['place lists B', ['drive', 'food', 'persons', 'remember', 'stay', 'tourroutes', 'turguids']],
    ['data layout', ['datapage', 'details']],
    ['map', ['natmap', 'nearby']],
  ];
  it.each(perLocale)('%s: one content per locale', (_g, pages) => {
    for (const l of ['uk', 'ro', 'en']) {
      // Whole file texts go into a set, so one differing byte, even in key order or spacing, makes
      // a second member.
      const texts = new Set(pages.map((p) => files.get(`page-${p}-kyf-${l}.json`)));
      expect(texts.size, l).toBe(1);
    }
  });
  it.each(['about', 'aboutcomm', 'fullscreen', 'photo', 'splashscreen', 'visit'])('%s: one content in all locales', (page) => {
    expect(new Set(['uk', 'ro', 'en'].map((l) => files.get(`page-${page}-kyf-${l}.json`))).size).toBe(1);
  });
  it.each([
    ['desktop', ['uk', 'ro', 'en', 'pl']], ['transp', ['uk', 'ro', 'en', 'pl']], ['agglom', ['uk', 'ro', 'en']], ['start', ['uk', 'ro', 'en']],
  ])('%s differs by locale', (page, locales) => {
    // As many distinct texts as locales means that no two locales share a content; a caption left
    // untranslated in one place is fine as long as something else differs.
    expect(new Set(locales.map((l) => files.get(`page-${page}-kyf-${l}.json`))).size).toBe(locales.length);
  });

  it('keeps the stored key order at every level', () => {
    for (const name of kyfModels) {
      const pm = parse(name).pagemodel!;
      expect(keysInOrder(pm, PAGE_MODEL_KEYS), name).toBe(true);
      // The slices ask for more than order: the first five keys of a model, and below the first 18
      // of a component, must all be present. Keys after those are checked by keysInOrder alone.
      expect(Object.keys(pm).slice(0, 5)).toEqual(PAGE_MODEL_KEYS.slice(0, 5));
      if (pm.layout) expect(Object.keys(pm.layout), name).toEqual([...LAYOUT_KEYS]);
      for (const c of pm.components) {
        expect(keysInOrder(c, COMPONENT_KEYS), `${name} ${c.name}`).toBe(true);
        expect(Object.keys(c).slice(0, 18), `${name} ${c.name}`).toEqual(COMPONENT_KEYS.slice(0, 18));
        if (c.datamodel) {
          expect(keysInOrder(c.datamodel, TABLE_MODEL_KEYS)).toBe(true);
          for (const m of c.datamodel.metaconf ?? []) expect(Object.keys(m)).toEqual([...METACONF_KEYS]);
        }
      }
    }
  });

  // Layout id, its npp and its description, looked up by the layout name in the table below.
  const LAYOUTS: Record<string, [number, number, string]> = {
    start: [9, 3, 'Макет додатку'], bottom: [86, 5, 'Макет з нижньою пателлю'], details: [98, 9, 'Картка з деталями'],
    datapage: [125, 11, 'Сторінка з даними'], fullscreen: [122, 13, 'На весь екран'],
  };
  // page, layout (null: none), isapplayout, main component
  const pages: [string, string | null, boolean, string][] = [
    ['start', null, true, 'vlayout'], ['datapage', null, true, 'vlayout'], ['details', null, true, 'vlayout'],
    ['bottom', null, true, 'vlayout'], ['fullscreen', null, true, 'v-splashscreen'],
    ['about', null, false, 'about-app'], ['settings', null, false, 'app-settings'], ['desktop', null, false, 'v-dashboard'],
    ['aboutcomm', 'bottom', false, 'tourist-tab'], ['maproute', 'bottom', false, 'v-native-map'], ['planner', 'bottom', false, 'vobjects'],
    ['agglom', 'start', false, 'vobjects'], ['museums', 'start', false, 'vobjects'], ['drive', 'start', false, 'vobjects'],
    ['turguids', 'start', false, 'vobjects'], ['exchange', 'details', false, 'v-exchange'], ['getthere', 'details', false, 'v-getthere'],
    ['info', 'details', false, 'info-about'], ['news', 'details', false, 'news-feed'], ['startmenu', 'details', false, 'start-menu'],
    ['weatherforecast', 'details', false, 'v-weatherforecast'], ['comm', 'datapage', false, 'comm-tablulator'],
    ['educat', 'datapage', false, 'leisure-tab-accord'], ['events', 'datapage', false, 'v-eventcalendar'], ['photo', 'datapage', false, 'photo'],
    ['sendmail', 'datapage', false, 'feedback-form'], ['transp', 'datapage', false, 'transport-schedule'],
    ['splashscreen', 'fullscreen', false, 'v-splashscreen'], ['push', 'datapage', false, 'message-list'],
    ['serv', 'datapage', false, 'services'], ['telbook', 'datapage', false, 'contact-list'],
  ];
  it.each(pages)('%s: layout %s, isapplayout %s, main %s', (page, layout, isapp, main) => {
    // Only these two pages exist in Polish; asking for another would fail in the parser.
    for (const l of page === 'desktop' || page === 'transp' ? ['uk', 'ro', 'en', 'pl'] : ['uk', 'ro', 'en']) {
      const pm = model(page, l);
      expect(pm.isapplayout).toBe(isapp);
      expect(pm.mainComp).toBe(main);
      expect(pm.components.some((c) => c.name === main)).toBe(true);
      if (layout === null) expect(pm.layout).toBeNull();
      else {
        const [id, npp, desc] = LAYOUTS[layout];
        // The embedded layout keeps the locale uk and its Ukrainian description on pages of the
        // other locales too, so it is not translated along with the page.
        expect(pm.layout).toMatchObject({ name: layout, id, npp, desc, isapplayout: true, locale: 'uk' });
      }
    }
  });

  it('gives one component the same record, template and script everywhere; only conf varies by locale', () => {
    const seen = new Map<string, { rec: string; where: string }>();
    for (const name of kyfModels) {
      for (const c of parse(name).pagemodel!.components) {
        // Style is taken out together with conf, so it may differ between pages as well. What is
        // left is compared as text, which makes the key order count.
        const { conf: _c, style: _s, ...rest } = c;
        const rec = JSON.stringify(rest);
        // The first file that holds a component sets the reference, and its name is kept so that a
        // failure can say which two files disagree.
        const prev = seen.get(c.name);
        if (prev) expect(rec, `${c.name} in ${name} vs ${prev.where}`).toBe(prev.rec);
        else seen.set(c.name, { rec, where: name });
      }
    }
    // Shows that the loop really met components.
    expect(seen.get('vobjects')).toBeDefined();
  });

  it.each([
    ['vlayout', 104], ['v-dashboard', 116], ['main-menu', 109], ['v-splashscreen', 152], ['vobjects', 106],
    ['con-settings-obj', 131], ['con-settings-tr', 43], ['c-ai-setting', 176], ['v-ask-ai-widget', 179],
  ])('%s has id %i', (name, id) => {
    const found = kyfModels.flatMap((n) => parse(n).pagemodel!.components).filter((c) => c.name === name);
    // Without this, a component that vanished from the models would fail only with a puzzling
    // difference between two sets.
    expect(found.length).toBeGreaterThan(0);
    expect(new Set(found.map((c) => c.id))).toEqual(new Set([id]));
  });

  // Names are sorted on both sides, so the order on the page is free, but a component that appears
  // twice or is missing still fails. The parent id 106 expected for the AI widget is the id of
  // vobjects.
  it('holds the desktop composition in every locale, and the AI widget in every locale of the drive family', () => {
    const desktop = ['transport-schedule', 'start-menu', 'comm-articles', 'comm-tablulator', 'photo', 'news-feed', 'message-list',
      'contact-tabulator', 'feedback-form', 'app-settings', 'vlayout', 'main-menu', 'top-toolbar', 'v-dashboard', 'top-slider',
      'con-settings-obj', 'v-native-map', 'info-about', 'v-weatherforecast', 'v-exchange', 'v-getthere', 'v-splashscreen', 'v-rating',
      'v-menu-desk', 'v-footer', 'v-keyboard', 'c-ai-setting', 'v-about-comm'];
    for (const l of ['uk', 'ro', 'en', 'pl']) {
      expect(model('desktop', l).components.map((c) => c.name).sort()).toEqual([...desktop].sort());
    }
    for (const p of ['drive', 'food', 'persons', 'remember', 'stay', 'tourroutes', 'turguids']) {
      for (const l of ['uk', 'ro', 'en']) expect(comp(p, l, 'v-ask-ai-widget')?.parent_id, `${p} ${l}`).toBe(106);
    }
  });

  // page, component, locale, record set the runtime must derive
  const dataids: [string, string, string, string][] = [
    ['museums', 'vobjects', 'en', 'data-museums-kyf-tourplaces-en.json'],
    ['food', 'vobjects', 'uk', 'data-food-kyf-tourplaces-uk.json'],
    ['desktop', 'v-dashboard', 'ro', 'data-desktop-kyf-tourplaces-ro.json'],
    ['desktop', 'top-slider', 'uk', 'data-desktop-kyf-mainslider-uk.json'],
    ['desktop', 'v-rating', 'uk', 'data-desktop-kyf-rating_rating-uk.json'],
    ['desktop', 'message-list', 'pl', 'data-desktop-kyf-push_message-pl.json'],
    ['desktop', 'transport-schedule', 'en', 'data-desktop-kyf-schedule-en.json'],
    ['desktop', 'photo', 'en', 'data-desktop-kyf-photogallery-en.json'],
    ['push', 'message-list', 'ro', 'data-push-kyf-push_message-ro.json'],
    ['comm', 'photo', 'ro', 'data-comm-kyf-photogallery-ro.json'],
    ['events', 'v-eventcalendar', 'en', 'data-events-kyf-event-en.json'],
    ['transp', 'transport-schedule', 'pl', 'data-transp-kyf-schedule-pl.json'],
    ['educat', 'leisure-tab-accord', 'uk', 'data-educat-kyf-tourplaces-uk.json'],
    ['telbook', 'contact-list', 'en', 'data-telbook-kyf-tourplaces-en.json'],
    ['start', 'vobjects', 'uk', 'data-start-kyf-tourplaces-uk.json'],
  ];
  // The file name is made of page, workspace, record set and locale. For the tables whose uid is
  // checked further down, an api table gives one word (api::schedule.schedule becomes schedule),
  // while a plugin table joins both parts (plugin::rating.rating becomes rating_rating).
  it.each(dataids)('%s/%s (%s) reads %s', (page, name, locale, dataid) => {
    const prepared = preparePageModel(model(page, locale), page, 'kyf', locale);
    expect(prepared.components.find((c) => c.name === name)?.datamodel?.dataid).toBe(dataid);
  });

  it('gives every table-bound component of every page a dataid', () => {
    for (const name of kyfModels) {
      // Page and locale are read back from the file name; the gaps in the pattern skip the full
      // match and the workspace.
      const [, page, , locale] = /^page-(.+)-(kyf)-(\w+)\.json$/.exec(name)!;
      const prepared = preparePageModel(parse(name).pagemodel!, page, 'kyf', locale);
      for (const c of prepared.components) {
        // The record set may be any lower-case name here; the table of examples above pins the
        // exact ones. Components without a table model are passed over.
        if (c.datamodel) expect(c.datamodel.dataid, `${name} ${c.name}`).toMatch(new RegExp(`^data-${page}-kyf-[a-z_]+-${locale}\\.json$`));
      }
    }
  });

  // Preparing a model hangs the configuration of child components under $subconf of the parent,
  // keyed by the child's name. Where nothing is linked the key is absent, not an empty object, as
  // with vobjects on the agglom page. The start page may link more children than the three listed.
  it('links child configurations as the pages need them', () => {
    const comm = preparePageModel(model('comm', 'en'), 'comm', 'kyf', 'en');
    const tabs = comm.components.find((c) => c.name === 'comm-tablulator')!;
    expect(Object.keys(tabs.conf!.$subconf!)).toEqual(['comm-articles']);
    const transp = preparePageModel(model('transp', 'uk'), 'transp', 'kyf', 'uk');
    expect(transp.components[0].conf!.$subconf!['con-settings-tr'].node_contactconf).toHaveLength(7);
    const agglom = preparePageModel(model('agglom', 'uk'), 'agglom', 'kyf', 'uk');
    expect(agglom.components.find((c) => c.name === 'vobjects')!.conf!.$subconf).toBeUndefined();
    const start = preparePageModel(model('start', 'uk'), 'start', 'kyf', 'uk');
    expect(start.components[0].conf!.$altconf).toBeUndefined();
    expect(Object.keys(start.components[0].conf!.$subconf!)).toEqual(expect.arrayContaining(['main-menu', 'v-menu-desk', 'v-dashboard']));
  });

  it('ships no access key: every token in every model is empty', () => {
    for (const [name, text] of files) {
      // Searches the raw text, so a token is found at any depth without walking the model. The
      // pattern expects compact JSON with no space after the colon.
      for (const m of text.matchAll(/"token":"([^"]*)"/g)) expect(m[1], name).toBe('');
    }
  });

  it('matches the files committed under resources/', () => {
    // Found from the location of the test, not from the working directory.
    const dir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'resources');
    const onDisk = readdirSync(dir).filter((f) => f.startsWith('page-'));
    // Equal sets mean that a stale page file left on disk fails just like one that was never
    // written. After a change to the page-model sources, the rebuilt files have to be committed
    // with it.
    expect(new Set(onDisk)).toEqual(new Set(files.keys()));
    for (const f of onDisk) expect(readFileSync(join(dir, f), 'utf8'), f).toBe(files.get(f));
  });
});

describe('shared configuration data', () => {
  // The contact kinds of a settings component, by default the general one; the transport page
  // passes its own component name.
  const kinds = (page: string, locale: string, name = 'con-settings-obj'): ContactKind[] => conf(page, locale, name).node_contactconf;

  it.each([
    ['uk', 'Телефон', 'Вебсайт', 'Шляхи'], ['ro', 'Telefon', 'Site web', 'Trasee'], ['en', 'Phone', 'Website', 'Routes'],
  ])('contact kinds in %s: 43 kinds, captions of the locale', (locale, first, second, last) => {
    const k = kinds('drive', locale);
    expect(k).toHaveLength(43);
    expect([k[0].cont_type, k[1].cont_type, k[42].cont_type]).toEqual([first, second, last]);
    // Two kinds carry the tag trip, so a tag does not identify a kind on its own; a lookup by tag
    // returns the first.
    expect(k.filter((x) => x.tag === 'trip').map((x) => x.cont_type)).toHaveLength(2);
    expect(k[40]).toMatchObject({ tag: 'trip', icon: 'info', iconcolor: 'orange', showcapt: true });
  });

  it('has the same kinds, but captions, in every locale and page', () => {
    // Captions are the only part that may vary, so they are removed before comparing. Position in
    // the list still counts.
    const strip = (list: ContactKind[]) => list.map(({ cont_type: _c, ...rest }) => rest);
    const ref = strip(kinds('drive', 'uk'));
    for (const [page, locale] of [['agglom', 'en'], ['events', 'ro'], ['desktop', 'uk'], ['maproute', 'en']]) {
      expect(strip(kinds(page, locale))).toEqual(ref);
    }
    // The Polish list is the common one cut after 41 kinds, so the two it lacks are the last two.
    // Inserting a new kind in the middle of the common list must be done in the Polish one as
    // well.
    expect(strip(kinds('desktop', 'pl'))).toEqual(ref.slice(0, 41));
  });

  it('keeps absent keys absent and the stored key order of a kind', () => {
    const k = kinds('drive', 'en');
    const byTag = (t: string) => k.find((x) => x.tag === t)!;
    // The "in" operator tells a missing key from an empty value, which toEqual would not do for
    // undefined. The difference is real in the data: georoute has no icon key, while geo has one
    // that holds an empty string.
    expect('showcapt' in byTag('phone')).toBe(false);
    expect('icon' in byTag('georoute')).toBe(false);
    expect(byTag('geo').icon).toBe('');
    expect(Object.keys(byTag('web'))).toEqual(['cont_type', 'protocol', 'icon', 'tag', 'showcapt', 'iconcolor']);
    for (const t of ['bank', 'atmb', 'gas', 'ecar', 'power', 'med']) expect(byTag(t)).toMatchObject({ protocol: '?', showcapt: false });
  });

  it('gives the Polish desktop variant 41 kinds, empty captions from geo on, no audioguide or updown', () => {
    const k = kinds('desktop', 'pl');
    expect(k).toHaveLength(41);
    // Splits the list at the first geo kind: captions before it must be filled, and those from it
    // on must be empty strings, not missing.
    const geo = k.findIndex((x) => x.tag === 'geo');
    expect(k.slice(geo).every((x) => x.cont_type === '')).toBe(true);
    expect(k.slice(0, geo).every((x) => x.cont_type !== '')).toBe(true);
    expect(k.map((x) => x.tag)).not.toContain('audioguide');
  });

  // Undefined for Romanian means that the phone kind there has no caption key at all, since parsed
  // JSON holds no undefined values.
  it.each([
    ['uk', 'Телефон'], ['en', 'Phone'], ['pl', 'Telefon'], ['ro', undefined],
  ])('transport kinds in %s: seven, first caption %s', (locale, first) => {
    const k = kinds('transp', locale, 'con-settings-tr');
    expect(k.map((x) => x.tag)).toEqual(['phone', 'web', 'map', 'email', 'messenger', 'download', 'sta']);
    expect(k[0].cont_type).toBe(first);
    expect(comp('transp', locale, 'con-settings-tr')!.parent_id).toBe(1);
  });

  it('carries the places table model with its profiles', () => {
    const dm = comp('drive', 'uk', 'vobjects')!.datamodel!;
    expect(dm).toMatchObject({ tid: 77, uid: 'api::tourplaces.tourplaces', tableupd: 'tourplaces', tablesel: 'tourplaces', title: 't77',
      idName: 'id', locale: true, draftswitch: 1, npporder: 1 });
    // An array of single-key objects keeps the sort priority explicit: category first, then object
    // type, then the place's own number.
    expect(dm.sortDefaults).toEqual([{ 'tourplacescat.npp': 1 }, { 'objtype.npp': 1 }, { npp: 1 }]);
    expect(dm.metaconf!.map((m) => [m.name, m.id, m.npp, m.metaschema_id, m.comprowid, m.descr])).toEqual([
      ['sortDefaults', 1, 1, 3, 77, 'Профіль сортування'], ['searchProfiles', 7, 5, 11, 77, 'Пошукові профілі'],
      ['colSetProfiles', 9, 7, 9, 77, 'Набір колонок'],
    ]);
    // Taken by position, so this relies on the order of profiles checked just above: sorting,
    // searching, column sets.
    const [sort, search, cols] = dm.metaconf!.map((m) => m.conf as Record<string, any>);
    expect(sort.sort_field.map((s: any) => [s.sort_field, s.sort_order])).toEqual([
      ['tourplaces.tourplacescat.npp', 'ASC'], ['tourplaces.objtype.npp', 'ASC'], ['tourplaces.npp', 'ASC']]);
    // The search profile has its record but no content.
    expect(search).toBeNull();
    // Shortens a column to its element id, with a star if it is hidden, so one list checks order
    // and visibility together: a hidden tourplaces.descr reads "tourplaces.descr*".
    const column = (set: string) => cols.ian_colsetprofile[set].ian_column.map((c: any) => `${c.pr_elementid}${c.pr_hidden ? '*' : ''}`);
    expect(column('csk_data')).toEqual(['tourplaces.tourplacescat.name*', 'tourplaces.objtype.name', 'tourplaces.title', 'tourplaces.adress',
      'tourplaces.phones', 'tourplaces.photo', 'tourplaces.lng', 'tourplaces.lat', 'tourplaces.objtype.icon', 'tourplaces.descr*']);
    expect(column('csk_educ')).toEqual(['tourplaces.tourplacescat.name', 'tourplaces.objtype.name', 'tourplaces.title', 'tourplaces.adress',
      'tourplaces.phones', 'tourplaces.photo', 'tourplaces.lng', 'tourplaces.lat', 'tourplaces.objtype.icon', 'tourplaces.tourplacescat.icon',
      'tourplaces.descr*']);
    expect(cols.ian_colsetprofile.csk_educ.pr_col_profilename.$mls.uk).toBe('Освіторія');
  });

  // In these models 0 in sortDefaults goes with DESC in the sort profile, as 1 goes with ASC in
  // the places model. The last column is null where the sort profile has no content.
  it.each([
    ['desktop', 'message-list', 81, 'plugin::push.message', [{ id: 0 }], [['messages.id', 'DESC']]],
    ['transp', 'transport-schedule', 61, 'api::schedule.schedule', [], null],
    ['photo', 'photo', 67, 'api::photogallery.photogallery', [], null],
    ['desktop', 'v-rating', 140, 'plugin::rating.rating', [], null],
  ])('%s/%s carries table model %i', (page, name, tid, uid, sortDefaults, sort) => {
    const dm = comp(page, 'en', name)!.datamodel!;
    expect([dm.tid, dm.uid]).toEqual([tid, uid]);
    expect(dm.sortDefaults).toEqual(sortDefaults);
    const sortConf = dm.metaconf![0].conf as any;
    expect(sortConf ? sortConf.sort_field.map((s: any) => [s.sort_field, s.sort_order]) : null).toEqual(sort);
  });

  // The names point to column sets of the places table model, csk_data and csk_educ, so renaming a
  // set there means changing these pages too.
  it.each([
    ['educat', 'leisure-tab-accord', 'csk_educ'], ['telbook', 'contact-list', 'csk_data'],
  ])('%s/%s names the column set %s', (page, name, colset) => {
    for (const l of ['uk', 'ro', 'en']) expect(conf(page, l, name).colset).toBe(colset);
  });

  it.each(['uk', 'ro', 'en'])('start page %s: first component carries transition and a default theme that resolves', (l) => {
    const first = model('start', l).components[0];
    expect(first.name).toBe('vlayout');
    const c = first.conf as Record<string, any>;
    expect(c.pageanimation).toBeTruthy();
    // The theme key is the third part of a path: "a/b/c" gives "c". With fewer parts the key is
    // undefined and the lookup below fails.
    const key = String(c.default_theme).split('/')[2];
    expect(c.node_themes[key]).toMatchObject({ property_id: 'main', dark: false });
    expect(c.node_themes.dark.dark).toBe(true);
  });

  // The Cyrillic letter looks just like the Latin c, so the test writes it as an escape to keep
  // the two apart. Retyping the key in Latin letters would create a different property, which the
  // second check refuses.
  it('spells the marker colour key of every map layer with the Cyrillic letter', () => {
    for (const [page, l] of [['drive', 'uk'], ['desktop', 'pl'], ['maproute', 'en']]) {
      const layers = conf(page, l, 'v-native-map').layers as Record<string, unknown>[];
      expect(layers.length).toBeGreaterThan(0);
      for (const layer of layers) {
        expect(Object.keys(layer)).toContain('marker\u0441olor');
        expect(Object.keys(layer)).not.toContain('markercolor');
      }
    }
  });

  it('carries the AI settings limits in every desktop locale', () => {
    for (const l of ['uk', 'ro', 'en', 'pl']) {
      // Template and module are null, so this component brings only configuration and nothing to
      // render.
      expect(comp('desktop', l, 'c-ai-setting')).toMatchObject({ commonconf: 1, onlyconf: 1, template: null, module: null });
      expect(conf('desktop', l, 'c-ai-setting')).toMatchObject({ mactokensqw: 50, mactokenansw: 100 });
    }
    // Asks for the four placeholders in this order and on one line, because the dot does not match
    // a line break.
    expect(conf('desktop', 'en', 'c-ai-setting').qselprompt).toMatch(/\{\{name\}\}.*\{\{category\}\}.*\{\{lat\}\}.*\{\{lng\}\}/);
  });
});
