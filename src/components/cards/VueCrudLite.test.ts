/*
 * Checks the card list in its two forms: a list of all rows, and the single card of a record when
 * the route has an id. The component is registered through embeddable and drawn by a host that
 * passes rows, configuration and an embedded mixin. Store, bus and router are fakes or mocks that
 * setup hands back, so a test can act by commit, bus event or method call and then read cards,
 * store state or navigation. Map data is placed in the store beforehand, under the file name of
 * each layer.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import mitt from 'mitt';
import { defineComponent, h, markRaw } from 'vue';
import { fakeContext } from '@/runtime/mixins/data-access/fake-context.test-support';
import { mountWithContext } from '@/runtime/mixins/data-access/mount-with-context.test-support';
import { embeddable } from '@/runtime/mixins/data-access/integrate-mixin';
import VueCrudLite from './VueCrudLite.vue';

const WEB = '/Selvora/Lumivale/jiv/kyf/web';
// Registered once, as the application does.
const Lite = embeddable(VueCrudLite);
/**
 * The one contact kind, for lines that begin with map:. Its cont_type is the text that the link
 * tests at the end expect to see.
 */
const kinds = [{ tag: 'map', protocol: 'https://', icon: 'place', iconcolor: 'red', showcapt: true, cont_type: 'Map' }];
/**
 * Only the food layer has an icon and a colour. The c in the colour key is a Cyrillic letter, so
 * copy the key instead of typing it; one in Latin letters would not match.
 */
const layers = [{ page: 'food', table: 'tourplaces', markericon: 'restaurant', 'markerсolor': '#3258a8' }, { page: 'sights', table: 'tourplaces' }];
/**
 * The second row has neither a category nor route items, so the list must cope with records that
 * lack these relations.
 */
const rows = [
  { id: 5, page: 'food', title: 'Park cafe', lat: 48.0, lng: 25.0, tourplacescat: { placepage: { page: 'food' } }, routeitemschld: [] },
  { id: 6, page: 'food', title: 'Lake', lat: 48.01, lng: 25.0 },
];
/**
 * GeoJSON puts longitude before latitude, the reverse of this helper's arguments. The id is made a
 * text here while the rows have numbers, so matching a marker to its record has to bridge the two
 * types.
 */
const feature = (id: number, lat: number, lng: number, page: string) => ({ type: 'Feature', geometry: { type: 'Point', coordinates: [lng, lat] }, properties: { id: String(id), page, title: `p${id}` } });

function setup(opts: { id?: string; geojson?: Record<string, unknown>; platform?: Record<string, unknown>; settings?: Record<string, unknown>; datarows?: unknown } = {}) {
  const bus = mitt();
  // Returns what it sees on its own instance, so the recorded result shows both that this is the
  // list and that the layers were ready before the embedded hook ran.
  const created = vi.fn(function (this: any) { return this.layersConf.map((l: any) => l.visible); });
  // markRaw keeps Vue from wrapping the mixin in a reactive proxy. The filter tree merely counts
  // the rows it was given.
  const mixin = markRaw({ created, methods: { buildFilterTree: (r: unknown[]) => ({ categories: [{ n: r.length }] }) } });
  const ctx = fakeContext({
    state: { activepage: 'food', routeparams: { page: 'food', locale: 'uk', id: opts.id ?? null }, geojsondata: opts.geojson ?? {}, settings: opts.settings ?? {} },
    platformScript: opts.platform,
    screenRoute: () => ({ params: { page: 'food', locale: 'uk', id: opts.id } }),
  });
  const navigate = vi.fn();
  const Host = defineComponent({
    props: { rowsIn: { type: null, default: null } },
    setup(props) {
      // The list finds its map layers and its contact kinds in this configuration, under $altconf.
      const cfg = { fields: { 'tourplaces.phones': { link_external: true } }, $altconf: { 'v-native-map': { layers }, 'con-settings-obj': { node_contactconf: kinds } } };
      const formitems = () => [{ key: 'title', type: 'v-text-field' }, { key: 'phones', type: 'v-textarea' }];
      // The rows are read inside the render function, so a later setProps on the host draws again
      // and passes the new rows down.
      return () => h(Lite, { datarows: props.rowsIn, cfg, embmixin: mixin, formitems, ref: 'list' });
    },
  });
  const wrapper = mountWithContext(ctx, Host, {
    props: { rowsIn: 'datarows' in opts ? opts.datarows : rows },
    global: {
      stubs: { VTextField: true, VTextarea: true, MiniCard: true },
      mocks: { $store: ctx.store, $bus: bus, $t: (k: string) => k, $f7: { views: { main: { router: { navigate } } } } },
    },
  });
  return { wrapper, ctx, bus, created, navigate, list: () => (wrapper.vm.$refs.list as any) };
}

describe('card list', () => {
  it('on creation takes the map layers, runs the embedded created on itself, resets the date filter and listens', async () => {
    const { wrapper, created, ctx, bus, list } = setup();
    await flushPromises();
    expect(created).toHaveBeenCalledTimes(1);
    // One true per configured layer: both start out visible.
    expect(created.mock.results[0].value).toEqual([true, true]);
    expect(ctx.store.state.selectedDatesIds).toEqual([]);
    expect(ctx.store.state.filterDatesApplied).toBe(false);
    expect(list().filterTree).toEqual({ categories: [{ n: 2 }] });
    expect(wrapper.findAll('.vcl-card')).toHaveLength(2);
    expect(wrapper.find('.vcl-card').attributes('href')).toBe(`${WEB}/food/row/5/uk`);
    ctx.store.commit('setSearchQuery', 'lake');
    // The commit only stores the text; the bus event tells the list to apply it. Case does not
    // matter, so lake finds the title Lake and leaves out Park cafe.
    bus.emit('searchQuery');
    await flushPromises();
    expect(wrapper.findAll('.vcl-card').map((c) => c.attributes('data-id'))).toEqual(['6']);
    wrapper.unmount();
    // Unmounting must take both handlers off the bus, or a list that is gone would go on reacting.
    // The empty-list defaults cover an event without an entry.
    expect((bus.all.get('searchQuery') ?? []).length + (bus.all.get('refreshData') ?? []).length).toBe(0);
  });

  it('rows that are still null show no card, and the cards come with the rows', async () => {
    const { wrapper } = setup({ datarows: null });
    await flushPromises();
    expect(wrapper.findAll('.vcl-card')).toHaveLength(0);
    // The same instance gets its rows late, as when a load ends after the first drawing.
    await wrapper.setProps({ rowsIn: rows });
    await flushPromises();
    expect(wrapper.findAll('.vcl-card')).toHaveLength(2);
  });

  it('sel_all marks the filtered rows, remove_all clears them, the map action commits them and opens the marked-places route', async () => {
    const { wrapper, ctx, list, navigate } = setup();
    await flushPromises();
    list().onHandleFabBar('sel_all');
    // Each id is given its place in the order of marking, so 5 becomes 1 and 6 becomes 2. The
    // badge is the number of marked rows.
    expect([list().badge, { ...list().checketIds }]).toEqual([2, { 5: 1, 6: 2 }]);
    list().onHandleFabBar('location');
    // Up to here the marks are the list's own; the map action copies them into the store, where
    // the state can be read after the route has changed.
    expect(ctx.store.state.checketIds).toEqual({ 5: 1, 6: 2 });
    expect(navigate).toHaveBeenCalledWith(`${WEB}/maproute/geo/checked/uk`);
    list().onHandleFabBar('remove_all');
    // With nothing marked the badge is null and not 0.
    expect([list().badge, list().checketIds]).toEqual([null, {}]);
    wrapper.unmount();
  });
});

describe('record card', () => {
  // Both layers hold a feature with id 5, so an id alone does not identify a record; the page of
  // the layer has to be compared too.
  const geojson = {
    'data-food-kyf-tourplaces-uk.json': { json: { type: 'FeatureCollection', features: [feature(5, 48, 25, 'food'), feature(6, 48.01, 25, 'food')] } },
    'data-sights-kyf-tourplaces-uk.json': { json: { type: 'FeatureCollection', features: [feature(5, 48.1, 25, 'sights')] } },
  };

  it('nearby objects come from every layer, nearest first, without the record on its own layer', async () => {
    const { list } = setup({ id: '5', geojson });
    await flushPromises();
    // Record 5 lies at latitude 48. Food 6 is 0.01 degrees away and sights 5 is 0.1, hence the
    // order. Food 5 is the record itself and is left out, while sights 5 stays although it has the
    // same id.
    expect(list().visibleObjects.map((o: any) => [o.page, o.id])).toEqual([['food', '6'], ['sights', '5']]);
    // Icon and colour come from the food layer's configuration and not from the row; title and
    // shortname are blanked.
    expect(list().getMiniCardItem(rows[0])).toMatchObject({ icon: 'restaurant', 'markerсolor': '#3258a8', title: '', shortname: '' });
  });

  it.each([
    ['an unknown id: an empty card, no nearby objects', '999', geojson],
    ['unreadable layers: no markers', '5', { 'data-food-kyf-tourplaces-uk.json': { json: { features: 'x' } }, 'data-sights-kyf-tourplaces-uk.json': 7 }],
  ])('%s', async (_n, id, layersHeld) => {
    const { wrapper, list } = setup({ id, geojson: layersHeld as any });
    await flushPromises();
    expect(wrapper.findAll('.vcl-card')).toHaveLength(1);
    // The card's frame is still drawn for an id that no row has, but without a single field.
    if (id === '999') expect(wrapper.findAll('.vcl-card .vcl-field')).toHaveLength(0);
    else expect(list().markers).toEqual([]);
    expect(list().visibleObjects).toEqual([]);
  });

  it('a refreshed record reaches the shown card, its id untouched, and the redrawn card closes the search bar', async () => {
    const { bus, list } = setup({ id: '5', geojson });
    await flushPromises();
    const closed = vi.fn();
    bus.on('close-searchbar', closed);
    // The event carries only part of a record, whose values are laid over the shown card. The text
    // sent next is no record and must change nothing.
    bus.emit('refreshData', { id: 5, title: 'Renamed', cntrating: 3 });
    bus.emit('refreshData', 'not a record');
    expect(list().visibleItems[0]).toMatchObject({ id: 5, title: 'Renamed', cntrating: 3 });
    await flushPromises();
    // Checked only after the flush, since the search bar is closed by the redraw and not by the
    // event itself.
    expect(closed).toHaveBeenCalled();
  });

  it.each([
    ['android: a map line stays a web link', { id: 'android' }, {}, 'https://maps.example.org/?ll=48.2,25.9'],
    ['iOS without a choice: Apple directions', { id: 'ios' }, {}, 'https://maps.apple.com/?daddr=48.2,25.9&dirflg=d'],
    ['iOS with Google chosen', { id: 'ios' }, { googleSelected: true }, 'https://www.google.com/maps/dir/?api=1&destination=48.2,25.9'],
  ])('%s', async (_n, platform, settings, href) => {
    const { list } = setup({ id: '5', geojson, platform, settings });
    await flushPromises();
    // The prefix map: selects the contact kind and is removed from the address. On iOS the pair
    // 48.2,25.9 is taken out of the ll parameter and becomes the destination of a directions link;
    // Android keeps the address as written.
    expect(list().parseLink('map:https://maps.example.org/?ll=48.2,25.9', 'map:https://maps.example.org/?ll=48.2,25.9', {}, false))
      .toMatchObject({ href, txt: 'Map' });
  });
});
