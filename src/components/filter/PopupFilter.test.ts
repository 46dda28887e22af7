/*
 * Checks the filter popup through what a visitor sees and what reaches the store. A press of the
 * filter button is an event on the bus; it opens the popup or, when a filter is applied, clears
 * that filter. Ticks stay inside the popup until Apply writes the record ids of the ticked items
 * to the store. The kit's components are replaced by small stubs.
 */
import { describe, expect, it } from 'vitest';
import mitt from 'mitt';
import type { App } from 'vue';
import { createCatalogue } from '@/app/i18n';
import { fakeContext } from '@/runtime/mixins/data-access/fake-context.test-support';
import { mountWithContext } from '@/runtime/mixins/data-access/mount-with-context.test-support';
import PopupFilter from './index';

// The kit's parts as plain elements, enough to read what the popup shows and to tick items.
const stubs = {
  'f7-popup': { props: ['opened'], template: '<div class="popup" :data-open="String(opened)"><slot /></div>' },
  'f7-page': { template: '<div><slot /></div>' },
  'f7-navbar': { props: ['title'], template: '<div class="navbar">{{ title }}<slot /></div>' },
  'f7-nav-right': { template: '<span><slot /></span>' },
  'f7-link': { template: '<a><slot /></a>' },
  'f7-toolbar': { template: '<div class="toolbar"><slot /></div>' },
  'f7-button': { emits: ['click'], template: '<button class="apply" @click="$emit(\'click\')"><slot /></button>' },
  'f7-list': { template: '<ul><slot /></ul>' },
  'f7-list-item': {
    props: { title: String, checked: Boolean, groupTitle: Boolean }, emits: ['change'],
    template: '<div :class="groupTitle ? \'group-title\' : \'item\'" :data-checked="String(!!checked)" @click="$emit(\'change\')">{{ title }}<slot name="after" /></div>',
  },
  'f7-badge': { template: '<b class="badge"><slot /></b>' },
};

/**
 * A function, so each test gets its own tree and no ticks carry over. `selected` makes item 2 the
 * default, and the category without items must not show a heading.
 */
const tree = () => ({
  selected: { 2: true },
  categories: [
    { id: 'a', name: 'Museums', npp: 1, items: [{ id: 1, name: 'Art', iditems: [11, 12] }, { id: 2, name: 'History', iditems: [13] }] },
    { id: 'b', name: 'Empty', npp: 2, items: [] },
    { id: 'c', name: 'Food', npp: 3, items: [{ id: 3, name: 'Cafe', iditems: [21] }] },
  ],
});

/**
 * The wrapper is attached to a real host element because the popup depends on the class of the
 * page around it. The event name ends in the route's page, "food", so the default route has to
 * match it.
 */
function setup(value: unknown, opts: { pageClass?: string; route?: Record<string, unknown> } = {}) {
  const bus = mitt<Record<string, unknown>>();
  const host = document.createElement('div');
  host.className = opts.pageClass ?? 'page page-current';
  document.body.appendChild(host);
  const ctx = fakeContext({ routeContext: () => opts.route ?? { page: 'food' } });
  const wrapper = mountWithContext(ctx, PopupFilter, {
    props: { value }, attachTo: host,
    global: { plugins: [createCatalogue('en'), ctx.store as any, (app: App) => { app.config.globalProperties.$bus = bus; }], stubs },
  });
  // The tick lets Vue redraw before the state is read.
  const press = async () => { bus.emit('onShowFilter_food', 'food'); await wrapper.vm.$nextTick(); };
  // An item's text is its title followed by the badge with its record count: Art holds records 11
  // and 12 and reads "Art2".
  const state = () => ({
    open: wrapper.find('.popup').attributes('data-open') === 'true',
    ticks: wrapper.findAll('.item').map((i) => `${i.text()}:${i.attributes('data-checked')}`),
    apply: wrapper.find('.apply').exists(),
    selectedIds: ctx.store.getters.selectedIds,
    applied: ctx.store.getters.filterApplied,
  });
  return { wrapper, press, state, store: ctx.store, bus };
}

describe('PopupFilter', () => {
  it('opens with the defaults ticked, applies the ticked items\' records, and a second press clears the filter', async () => {
    const { wrapper, press, state } = setup(tree());
    // Before the first press even the default item is unticked.
    expect(state()).toMatchObject({ open: false, ticks: ['Art2:false', 'History1:false', 'Cafe1:false'] });
    await press();
    expect(state()).toMatchObject({ open: true, ticks: ['Art2:false', 'History1:true', 'Cafe1:false'], apply: true });
    expect(wrapper.findAll('.group-title').map((g) => g.text())).toEqual(['Museums', 'Food']);
    expect(wrapper.find('.navbar').text()).toBe('selfiltersClose');
    // History was the only ticked item, so the Apply button goes away with it.
    await wrapper.findAll('.item')[1].trigger('click');
    expect(state().apply).toBe(false);
    await wrapper.findAll('.item')[0].trigger('click');
    await wrapper.findAll('.item')[2].trigger('click');
    expect(state().apply).toBe(true);
    await wrapper.find('.apply').trigger('click');
    // Art brings 11 and 12, Cafe brings 21; record 13 of the unticked History is left out.
    expect(state()).toMatchObject({ open: false, selectedIds: [11, 12, 21], applied: true });
    // With a filter applied this press clears it and leaves the popup shut, and the ticks return
    // to the defaults. It takes another press to open it again.
    await press();
    expect(state()).toMatchObject({ open: false, selectedIds: [], applied: false, ticks: ['Art2:false', 'History1:true', 'Cafe1:false'] });
    await press();
    expect(state().open).toBe(true);
  });

  it('the first press resets the ticks without touching the store, then clears a filter applied elsewhere', async () => {
    const { press, state, store } = setup(tree());
    // The filter is set straight in the store, so the popup must decide by the store's state and
    // not by what was ticked in it.
    store.commit('setSelectedIds', [5]);
    store.commit('setFilterApplied', true);
    await press();
    expect(state()).toMatchObject({ open: false, selectedIds: [], applied: false });
  });

  // The press reaches the popup in both cases, but it must not open over a page that is not
  // current, nor when the route carries a record `id`.
  it.each([
    ['a page behind the shown one', { pageClass: 'page page-previous' }],
    ['a record route', { route: { page: 'food', id: '5' } }],
  ])('stays shut on %s', async (_t, opts) => {
    const { press, state } = setup(tree(), opts);
    await press();
    expect(state().open).toBe(false);
  });

  // A popup without groups would have nothing to tick, and malformed input must not throw.
  it.each([
    ['no categories', { selected: {}, categories: [] }],
    ['categories that are not a list', { categories: 'x' }],
    ['no tree at all', null],
  ])('does not open with %s', async (_t, value) => {
    const { press, state } = setup(value);
    await press();
    expect(state().open).toBe(false);
  });

  it('closes on going back', async () => {
    const { press, state, wrapper } = setup(tree());
    await press();
    // Browsers fire `popstate` on going back; dispatching it by hand needs no real history entry.
    window.dispatchEvent(new PopStateEvent('popstate'));
    await wrapper.vm.$nextTick();
    expect(state().open).toBe(false);
  });
});
