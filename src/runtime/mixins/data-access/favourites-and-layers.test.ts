/*
 * Drives the favourites and map-layer methods through a mounted component, as their callers would.
 * The first import puts an in-memory IndexedDB in the global scope, so the favourites test runs
 * the real sequence of opening, writing, reading and removing. The layer tests compare generated
 * layer names and follow a layer from the resource loader into the store.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { fakeContext } from './fake-context.test-support';
import { mountWithContext } from './mount-with-context.test-support';
import { MARKER_COLOR_KEY } from '@/data/geojson';

describe('favourites through the mixin', () => {
  it('keep them in the database of the context key', async () => {
    const vm: any = mountWithContext(fakeContext()).vm;
    expect(vm.getIndexDb().dbName).toBe('Selvora_Lumivale_jiv_kyf');
    // The stores a test uses are named here, before the first read or write.
    await vm.openDB(['tourplaces', 'event']);
    expect(await vm.setItem('tourplaces', 12, true)).toBeUndefined();
    expect(await vm.getItem('tourplaces', 12)).toBe(true);
    // The key comes back as the number 12, not as text.
    expect(await vm.getAllItems('tourplaces')).toEqual([{ key: 12, value: true }]);
    expect(await vm.removeItem('tourplaces', 12)).toBeUndefined();
    expect(await vm.getItem('tourplaces', 12)).toBeUndefined();
  });
});

describe('map layers through the mixin', () => {
  // With `en` in the route the name ends in `-en.json`; with an empty route it falls back to `uk`.
  it.each([
    ['route locale', { routeparams: {} }, { locale: 'en' }, 'data-food-kyf-tourplaces-en.json'],
    ['default locale', {}, {}, 'data-food-kyf-tourplaces-uk.json'],
  ])('buildDataId with the %s', (_n, state, route, expected) => {
    const ctx = fakeContext({ state });
    ctx.routeContext = () => route;
    expect((mountWithContext(ctx).vm as any).buildDataId('food', 'tourplaces')).toBe(expected);
  });

  it('loads a layer into the store once and reads it from the page data', async () => {
    const ctx = fakeContext();
    ctx.resources.loadResourceJson = vi.fn(async () => ({ data: { records: [{ id: 5, title: 'x', lat: 48, lng: 26, page: 'food' }] } }));
    const vm: any = mountWithContext(ctx).vm;
    const layers = [{ page: 'food', table: 'tourplaces', [MARKER_COLOR_KEY]: 'teal' }];
    await vm.loadLayers(layers);
    // The second call with the same layers must find the stored copy, which the call count of 1
    // below proves.
    await vm.loadLayers(layers);
    const stored = ctx.store.getters.geojsondata['data-food-kyf-tourplaces-uk.json'];
    // The colour is set on the layer, not on the record, so finding it here shows that it is
    // copied to the features.
    expect(stored.json.features[0].properties[MARKER_COLOR_KEY]).toBe('teal');
    expect(ctx.resources.loadResourceJson).toHaveBeenCalledTimes(1);
    expect(Object.keys(ctx.store.getters.pagedata)).toEqual(['Selvora_Lumivale_jiv_kyf_data-food-kyf-tourplaces-uk.json']);
  });
});
