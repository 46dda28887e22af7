/*
 * Mounts the universal page on fake services that hold its model files and record reads, queries
 * and resource calls, then checks what it shows and what it commits to the store. Most cases mount
 * first, commit route or index state next and await settle last. That order works because the
 * page's creation hook awaits doimport before it looks at the store. The server addresses in
 * appConfig and one global marker are shared by the cases and put back after each.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/app/config';
import UniComp from './uni-comp';
import {
  STORE_PREFIX, comp, fakeServices, installModuleImporter, modelFile, mountLoader, settle,
} from './runtime-fakes.test-support';

beforeAll(installModuleImporter);
/**
 * A copy of the two addresses, taken before a case changes them, so the hook below can write them
 * back.
 */
const saved = { backendBase: appConfig.backendBase, backendURL: appConfig.backendURL };
// The marker must go as well: the accepted rows set it to true, and a refused row that follows
// would then look as if its script had run.
afterEach(() => { Object.assign(appConfig, saved); delete (globalThis as any).rtScriptRan; });

describe('where a page model may come from', () => {
  // The script marks that it was evaluated; a refused model must never get that far.
  const marking = modelFile([comp(1, 'rt-mark', { module: '(globalThis.rtScriptRan = true, {})' })]);

  // The last two rows hold the same index entry and differ only in the server address, so the
  // scheme alone turns rt-mark into offline. The second row shows that a model marked as shipped
  // is accepted even with a plain http address.
  it.each([
    ['no index entry: the shipped copy', undefined, 'https://cms.example.org', 'rt-mark', true],
    ['marked shipped', { filepath: 'resources/x', ver: 1, fm: true }, 'http://cms.example.org', 'rt-mark', true],
    ['downloaded over https from the configured server', { filepath: 'cache:x', ver: 2, fm: false }, 'https://cms.example.org', 'rt-mark', true],
    ['downloaded over plain http from another host', { filepath: 'cache:x', ver: 2, fm: false }, 'http://cms.example.org', 'offline', false],
  ])('%s', async (_what, entry, backendBase, shown, ran) => {
    appConfig.backendBase = backendBase;
    const s = fakeServices({ 'page-p1-kyf-uk.json': marking });
    const { wrapper, store } = mountLoader(UniComp, { modelsrc: 'p1' }, s);
    // Committed after mounting but still in time: creation is suspended at its first await, and
    // the model is loaded only during settle.
    if (entry) store.commit('setFiles', { [`${STORE_PREFIX}page-p1-kyf-uk.json`]: entry });
    await settle();
    expect((wrapper.vm as any).compName).toBe(shown);
    expect(!!(globalThis as any).rtScriptRan).toBe(ran);
  });

  // The query is expected in both rounds, so the refusal concerns the answer and not the request.
  // The empty list of reads shows that a refused answer does not fall back to a model file.
  it('asks the server with getPage when the native backend is on, and trusts only an https endpoint', async () => {
    for (const [base, shown] of [['https://cms.example.org', 'rt-a'], ['http://cms.example.org', 'offline']]) {
      Object.assign(appConfig, { backendBase: base, backendURL: `${base}/api` });
      const s = fakeServices();
      s.answer = () => ({ data: { getPage: modelFile([comp(1, 'rt-a')]).data } });
      const store = (await import('@/app/store')).createAppStore({ online: true });
      store.commit('setNativeBackend', true);
      store.commit('setRouteParams', { ws: 'admin' });
      const { wrapper } = mountLoader(UniComp, { modelsrc: 'p2', locreg: true }, s, store);
      await settle();
      expect(s.queries).toEqual([{ query: 'getPage', variables: { page: 'p2', locale: 'uk', db: 'db', ws: 'admin' } }]);
      expect(s.reads).toEqual([]);
      expect((wrapper.vm as any).compName).toBe(shown);
    }
  });

  // Both rows offer only the uk file while the route asks for pl. With locreg the loader goes on
  // from pl to uk; without it the search ends after the pl file and the offline notice is shown.
  it.each([
    ['placed by name in a layout: the default locale\'s copy', true, 'rt-pl', ['page-p3-kyf-pl.json', 'page-p3-kyf-uk.json']],
    ['the routed page: only its own locale', false, 'offline', ['page-p3-kyf-pl.json']],
  ])('a locale without the model, %s', async (_what, locreg, shown, reads) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = fakeServices({ 'page-p3-kyf-uk.json': modelFile([comp(1, 'rt-pl')]) });
    const store = (await import('@/app/store')).createAppStore({ online: true });
    store.commit('setRouteParams', { locale: 'pl' });
    const { wrapper } = mountLoader(UniComp, { modelsrc: 'p3', locreg }, s, store);
    await settle();
    expect((wrapper.vm as any).compName).toBe(shown);
    expect(s.reads).toEqual(reads);
  });

  // An exception out of loadComponent would leave compName null, since the creation hook only logs
  // it. The value offline therefore proves that the loader itself turned the failed read into a
  // missing model.
  it('a read failure counts as no model', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { wrapper } = mountLoader(UniComp, { modelsrc: 'gone' }, fakeServices({ 'page-gone-kyf-uk.json': new Error('404') }));
    await settle();
    expect((wrapper.vm as any).compName).toBe('offline');
  });
});

describe('loading a page', () => {
  it('registers every component, records the layout and the active page even when mainComp names none', async () => {
    const s = fakeServices({ 'page-p3-kyf-uk.json': modelFile([comp(1, 'rt-x'), comp(2, 'rt-y')], { mainComp: 'rt-none', layout: { name: 'datapage' } }) });
    const { wrapper, store } = mountLoader(UniComp, { modelsrc: 'p3' }, s);
    store.commit('setRouteParams', { page: 'p3' });
    await settle();
    const vm = wrapper.vm as any;
    // No component is called rt-none, so there is nothing to render. The registrations, the layout
    // and the active page checked below must still be in place, because loadComponent commits them
    // whether or not a main component was found.
    expect(vm.compName).toBeNull();
    expect(Object.keys(vm.$.appContext.components)).toEqual(expect.arrayContaining(['rt-x', 'rt-y']));
    expect(store.getters.pagelayouts).toEqual({ p3: 'datapage' });
    expect(store.getters.activepage).toBe('p3');
    expect(store.getters.pagelayout).toBe('datapage');
  });

  it('a model the layout places by name leaves the active page and its layout as they are', async () => {
    const s = fakeServices({
      'page-p4-kyf-uk.json': modelFile([comp(1, 'rt-p4')], { layout: { name: 'details' } }),
      'page-side-kyf-uk.json': modelFile([comp(2, 'rt-side')]),
    });
    const { store } = mountLoader(UniComp, { modelsrc: 'p4' }, s);
    store.commit('setRouteParams', { page: 'p4' });
    await settle();
    expect(store.getters.pagelayout).toBe('details');
    // A slot of the layout, loaded while the route is not yet known to the store.
    store.commit('setRouteParams', {});
    // The route names no page here, so a loader without locreg would commit null as the active
    // page and the layout would lose the page it follows. With locreg that commit is skipped and
    // p4 stays active.
    mountLoader(UniComp, { modelsrc: 'side', locreg: true }, s, store);
    await settle();
    expect(store.getters.activepage).toBe('p4');
    expect(store.getters.pagelayout).toBe('details');
  });

  it('gives table models their record resource and completes the component model on creation', async () => {
    // Prints four values of the completed model, separated by bars, so one text comparison covers
    // the resource name, the dialog flag, readiness and the presence of the find function.
    const tpl = '<div class="rt-dm">{{ customcolDefs.dataid }}|{{ customcolDefs.dialogmode }}|{{ ready }}|{{ typeof customcolDefs.crud.find }}</div>';
    const s = fakeServices({ 'page-p4-kyf-uk.json': modelFile([
      comp(1, 'rt-dm', { template: tpl, datamodel: { uid: 'plugin::users-permissions.user', form: { a: 1 } } }),
      comp(2, 'rt-dm2', { datamodel: { uid: 'api::photogallery.photogallery' } }),
    ]) });
    // The record id handed to the page makes its registry key p4_row, but it must not reach the
    // compiled component as a record of its own.
    const { wrapper } = mountLoader(UniComp, { modelsrc: 'p4', ownrowId: '7' }, s);
    await settle();
    // The compiled component gets no record id of its own from the page, so it is not a dialog.
    expect(wrapper.find('.rt-dm').text()).toBe('data-p4-kyf-users-permissions_user-uk.json|false|true|function');
    const [model, vtableex, filters] = s.extendCalls[0];
    expect(model.dataid).toBe('data-p4-kyf-users-permissions_user-uk.json');
    expect([vtableex, filters]).toEqual([{}, {}]);
    const pm = (wrapper.vm as any).$refs.unicomp.pagemodel;
    // The second component is not the one rendered, yet it has its resource name too, because the
    // prepare callback handles the models while the page loads. Its uid
    // api::photogallery.photogallery gives the part photogallery, while
    // plugin::users-permissions.user gives users-permissions_user.
    expect(pm.components[1].datamodel.dataid).toBe('data-p4-kyf-photogallery-uk.json');
  });

  it('a component without a template shows its igform slot only once ready, and keeps an empty cfg', async () => {
    const s = fakeServices({ 'page-p5-kyf-uk.json': modelFile([comp(1, 'rt-empty-tpl', { template: null })]) });
    const { wrapper } = mountLoader(UniComp, { modelsrc: 'p5' }, s);
    await settle();
    const inner = (wrapper.vm as any).$refs.unicomp;
    expect(inner.cfg).toEqual({});
    expect(inner.ready).toBe(true);
    expect(inner.$refs.basecont).toBeTruthy();
  });
});

describe('search text of a compiled component', () => {
  // A function, so each case gets its own services with empty records. The template assigns the
  // raw input event to searchQuery, yet the store is expected to hold the typed text.
  const page = () => fakeServices({ 'page-p6-kyf-uk.json': modelFile([comp(1, 'rt-search', {
    template: '<div><input class="q" @input="searchQuery = $event"></div>',
    module: '{ methods: { } }',
  })]) });

  // Both rows are in list mode and type the same text; only the record id in the route differs,
  // and it alone stops the broadcast.
  it.each([
    ['list mode, no record id: broadcast', { page: 'p6' }, true, [['searchQuery', 'abc']]],
    ['list mode, record route: stored only', { page: 'p6', id: '3' }, true, []],
  ])('%s', async (_what, params, list, events) => {
    const { wrapper, store, bus } = mountLoader(UniComp, { modelsrc: 'p6' }, page());
    store.commit('setRouteParams', params);
    store.commit('setActivePage', 'p6');
    if (list) store.commit('setTblViewMode', { key: 'p6', value: true });
    await settle();
    await wrapper.find('input.q').setValue('abc');
    await settle(3);
    expect(store.getters.searchQuery).toBe('abc');
    expect(bus.events).toEqual(events);
  });

  it('outside list mode re-runs the frame query', async () => {
    const s = fakeServices({ 'page-p7-kyf-uk.json': modelFile([comp(1, 'rt-frame-search', {
      template: '<div><input class="q" @input="searchQuery = $event"><frame-stub ref="baseform"></frame-stub></div>',
    })]) });
    const fetch = vi.fn();
    const { wrapper, bus } = mountLoader(UniComp, { modelsrc: 'p7' }, s);
    // Registered by hand before settle, since the page's template looks the tag up when it first
    // renders. The baseform ref in that template then leads to this stub, whose fetch is counted.
    (wrapper.vm as any).$.appContext.components['frame-stub'] = { methods: { fetch }, render: () => null };
    await settle();
    await wrapper.find('input.q').setValue('x');
    await settle(3);
    expect(fetch).toHaveBeenCalledTimes(1);
    // Outside list mode the search goes to the frame alone, with no broadcast besides.
    expect(bus.events).toEqual([]);
  });
});

describe('a component that renders itself', () => {
  // The guarded row counts its levels from depth: the first has none and counts as 0, the next
  // ones get 1, 2 and 3, and at 3 the condition fails, which makes four. The unguarded row would
  // never end by itself and stops at 24 levels with one notice.
  it.each([
    ['without a guard is cut off at the cap with its failure notice, the page still renders',
      '<div class="rt-self"><b>level</b><rt-self /></div>', 24],
    ['with a guard renders as deep as the guard allows',
      '<div class="rt-self"><b>level</b><rt-self v-if="(depth ?? 0) < 3" :depth="(depth ?? 0) + 1" /></div>', 4],
  ])('%s', async (_l, template, levels) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The module declares depth as a prop; the guard reads it to know how deep it is.
    const s = fakeServices({
      'page-p9-kyf-uk.json': modelFile([comp(1, 'rt-self', { template, module: '({ props: ["depth"] })' }), comp(2, 'rt-other')], { mainComp: 'rt-self' }),
    });
    const { wrapper } = mountLoader(UniComp, { modelsrc: 'p9' }, s);
    await settle();
    expect(wrapper.findAll('b')).toHaveLength(levels);
    expect(wrapper.findAll('.component-failed')).toHaveLength(levels === 24 ? 1 : 0);
  });
});
