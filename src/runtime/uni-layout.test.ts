/*
 * Covers the layout loader, its two naming helpers and the record editor's basic behaviour. Layout
 * cases mount the loader on fake model files, change the active page or the locale through the
 * store, let the watchers and reads settle, and compare the drawn text with the exact list of
 * files read. That list is what tells a cached layout from one loaded again. The layout and editor
 * caches live outside the mounted components, so cases must clear them or use names of their own.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import UniLayout, { layoutKey, layoutLocales } from './uni-layout';
import UniEdit, { editorName } from './uni-edit';
import { layoutCache } from './layout-cache';
import { comp, fakeServices, installModuleImporter, modelFile, mountLoader, settle } from './runtime-fakes.test-support';

beforeAll(installModuleImporter);
// The cache key is made from the layout name alone, so lay1 left over from one case would be
// answered to the next without a read, and perhaps in the wrong locale.
beforeEach(() => layoutCache.clear());

// The suffix is added even to a name that already ends in layout, and an empty or null name gets
// the fixed key.
it.each([
  ['start', 'StartLayout'], ['vlayout', 'VlayoutLayout'], ['', 'layoutDef'], [null, 'layoutDef'],
])('layoutKey(%j) = %s', (name, key) => expect(layoutKey(name)).toBe(key));

it.each([['tourplaces', 'TourplacesEdit'], ['a', 'AEdit']])('editorName(%s) = %s', (t, n) => expect(editorName(t)).toBe(n));

// The route's locale comes first and the default second; equal ones are listed once and a missing
// one is dropped.
it.each([
  ['pl', 'uk', ['pl', 'uk']], ['uk', 'uk', ['uk']], [null, 'uk', ['uk']], ['en', undefined, ['en']],
])('layoutLocales(%j, %j)', (route, def, expected) => expect(layoutLocales(route, def)).toEqual(expected));

describe('UniLayout', () => {
  const files = () => ({
    'page-lay1-kyf-uk.json': modelFile([
      comp(1, 'rt-lay', { template: '<div class="rt-lay">{{ Object.keys(cfg.$subconf || {}).join() }}|{{ cfg.$altconf ? "alt" : "" }}|{{ pagemodel }}</div>', conf: {} }),
      comp(2, 'rt-lay-kid', { parent_id: 1, conf: { k: 1 } }),
      comp(3, 'rt-lay-other', { conf: { o: 1 }, template: null }),
    ], { isapplayout: true }),
    'page-lay1-kyf-en.json': modelFile([comp(1, 'rt-lay', { template: '<div class="rt-lay">en</div>' })]),
    'page-lay2-kyf-uk.json': modelFile([comp(1, 'rt-lay2', { template: '<div class="rt-lay2">two</div>' })]),
    'page-nolay-kyf-uk.json': { data: { pagemodel: null } },
  });

  it('links children only, gives no page model and caches the layout per locale', async () => {
    const s = fakeServices(files());
    const { wrapper, store } = mountLoader(UniLayout, { modelsrc: 'lay1' }, s);
    await settle();
    // The first part lists the linked children: rt-lay-kid names component 1 as its parent,
    // rt-lay-other names none and is left out. The two empty parts show that there is no
    // alternative configuration and no page model.
    expect(wrapper.find('.rt-lay').text()).toBe('rt-lay-kid||');
    // A page asks for another layout, then for the first again: only the new one is read.
    store.commit('setLayoutForPage', { name: 'pg', value: 'lay2' });
    // The two commits together change the pagelayout getter, and the loader's watcher on it then
    // shows lay2.
    store.commit('setActivePage', 'pg');
    await settle();
    expect(wrapper.find('.rt-lay2').exists()).toBe(true);
    store.commit('setLayoutForPage', { name: 'pg1', value: 'lay1' });
    store.commit('setActivePage', 'pg1');
    await settle();
    expect(wrapper.find('.rt-lay').exists()).toBe(true);
    // Three layouts were shown but two files read: the return to lay1 was answered from the cache.
    expect(s.reads).toEqual(['page-lay1-kyf-uk.json', 'page-lay2-kyf-uk.json']);
  });

  // A layout that cannot be read ends as the offline name and not as an exception, and the event
  // is sent once in both cases.
  it.each([
    ['once its main component is created', 'lay1', '.rt-lay'],
    ['when it cannot be read', 'missing', null],
  ])('says it has been shown %s', async (_case, name, selector) => {
    const s = fakeServices(files());
    const { wrapper } = mountLoader(UniLayout, { modelsrc: name }, s);
    await settle();
    expect(wrapper.emitted('shown')).toHaveLength(1);
    if (selector) expect(wrapper.find(selector).exists()).toBe(true);
  });

  it('after a locale change reloads the layout it shows, not its first one', async () => {
    // The shared files have an English model for lay1 only, so lay2 needs one here.
    const s = fakeServices({ ...files(), 'page-lay2-kyf-en.json': modelFile([comp(1, 'rt-lay2', { template: '<div class="rt-lay2">two en</div>' })]) });
    const { wrapper, store } = mountLoader(UniLayout, { modelsrc: 'lay1' }, s);
    await settle();
    store.commit('setLayoutForPage', { name: 'pg', value: 'lay2' });
    store.commit('setActivePage', 'pg');
    await settle();
    // Both commits happen before the watcher runs, because Vue defers watchers to the next flush;
    // the reload therefore sees the new route locale as well.
    store.commit('setRouteParams', { locale: 'en' });
    store.commit('setActiveLocale', 'en');
    await nextTick();
    await settle();
    expect(wrapper.find('.rt-lay2').text()).toBe('two en');
    expect(s.reads.at(-1)).toBe('page-lay2-kyf-en.json');
  });

  // When the locale equals the one the layout was read in, the watcher returns before it clears
  // the cache. Otherwise it swaps in an empty block and loads again, which is why the second row
  // ends with a new element.
  it.each([
    ['the locale it was read in keeps the shown layout', 'uk', ['page-lay1-kyf-uk.json'], 'rt-lay-kid||', true],
    ['another locale reads it again', 'en', ['page-lay1-kyf-uk.json', 'page-lay1-kyf-en.json'], 'en', false],
  ])('the first route locale: %s', async (_case, locale, reads, text, same) => {
    const s = fakeServices(files());
    const { wrapper, store } = mountLoader(UniLayout, { modelsrc: 'lay1' }, s);
    await settle();
    // Kept for the identity check at the end, since equal text alone would not show that the
    // layout was left mounted.
    const shown = wrapper.find('.rt-lay').element;
    store.commit('setRouteParams', { locale });
    store.commit('setActiveLocale', locale);
    await nextTick();
    await settle();
    expect(s.reads).toEqual(reads);
    expect(wrapper.find('.rt-lay').text()).toBe(text);
    expect(wrapper.find('.rt-lay').element === shown).toBe(same);
  });

  it('with the native backend asks getWorkspace once, network only', async () => {
    const s = fakeServices();
    s.answer = () => ({ data: { getWorkspace: modelFile([comp(1, 'rt-remote', { template: '<div class="rt-remote">r</div>' })]).data } });
    const store = (await import('@/app/store')).createAppStore({ online: true });
    store.commit('setNativeBackend', true);
    const { wrapper } = mountLoader(UniLayout, { modelsrc: 'remote' }, s, store);
    await settle();
    expect(wrapper.find('.rt-remote').exists()).toBe(true);
    // No workspace is set on the route. As toEqual ignores undefined properties, a query without
    // ws would match too.
    expect(s.queries).toEqual([{ query: 'getWorkspace', variables: { page: 'remote', locale: 'uk', db: 'db', ws: undefined, it: 'backend' } }]);
    expect(s.reads).toEqual([]);
  });

  it('a locale without its own layout model gets the default locale\'s', async () => {
    const s = fakeServices(files());
    const store = (await import('@/app/store')).createAppStore({ online: true });
    store.commit('setRouteParams', { locale: 'pl' });
    const { wrapper } = mountLoader(UniLayout, { modelsrc: 'lay2' }, s, store);
    await settle();
    expect(wrapper.find('.rt-lay2').text()).toBe('two');
    expect(s.reads).toEqual(['page-lay2-kyf-pl.json', 'page-lay2-kyf-uk.json']);
  });

  // Here the file exists but holds no model, and the result is the same as for a file that cannot
  // be read.
  it('a null layout model gives the offline name', async () => {
    const s = fakeServices(files());
    const { wrapper } = mountLoader(UniLayout, { modelsrc: 'nolay' }, s);
    await settle();
    expect((wrapper.vm as any).compName).toBe('offline');
  });
});

describe('UniEdit', () => {
  const gui = { form: { title: { type: 'v-text-field' } }, template: '<div class="rt-editor">{{ customcolDefs.form.title.type }}|{{ ready }}</div>' };

  it('shows an empty block without a table and asks the server nothing', async () => {
    const s = fakeServices();
    const { wrapper } = mountLoader(UniEdit, {}, s);
    await settle();
    expect((wrapper.vm as any).compName).toBe('div');
    expect(s.queries).toEqual([]);
  });

  // The second mount must draw the same editor from the cached entry, so one query is expected for
  // both visits together.
  it('asks for a table\'s editing model once per run', async () => {
    const s = fakeServices();
    s.answer = () => ({ data: { getGui: { guimodel: gui } } });
    for (let visit = 0; visit < 2; visit += 1) {
      const { wrapper } = mountLoader(UniEdit, { modelsrc: 'rtplaces' }, s);
      await settle();
      expect(wrapper.find('.rt-editor').text()).toBe('v-text-field|true');
    }
    expect(s.queries).toEqual([{ query: 'getGui', variables: { tbl: 'rtplaces', db: 'db' } }]);
  });

  it.each([
    ['an empty model', { data: { getGui: { guimodel: {} } } }],
    ['a failed query', {}],
  ])('%s gives an empty block', async (_what, reply) => {
    const s = fakeServices();
    s.answer = () => reply;
    // The number of keys in the reply tells the tables apart: rtnone1 for the empty model and
    // rtnone0 for the failed query, so neither case can meet an entry of the other.
    const { wrapper } = mountLoader(UniEdit, { modelsrc: `rtnone${Object.keys(reply).length}` }, s);
    await settle();
    expect((wrapper.vm as any).compName).toBe('div');
  });
});
