/*
 * Checks which extra layer the map page adds for a route record, what its mixin hands to the map,
 * and the layers shipped in its configuration. The page is built as a plain instance from route
 * parameters alone, so no map is drawn. The mixin's method is called on a stand-alone object in
 * place of the map it would join.
 */
import { describe, expect, it, vi } from 'vitest';
import { componentConf, instanceOf, scriptOptions } from '../../test/support/screen-script';
import { MARKER_COLOR_KEY } from '../../src/data/geojson/marker-color-key';

const options = scriptOptions('v-native-map');
const page = (params: Record<string, unknown>) => instanceOf(options, { routeparams: params });

describe('map page', () => {
  // Both the page and the id must fit: maproute with 6577 gets the layer, while "checked", a
  // missing id or an id on natmap gives null for both values.
  it.each([
    ['the route map of a record', { page: 'maproute', id: '6577' }, true],
    ['the marked places', { page: 'maproute', id: 'checked' }, false],
    ['the route map without a record id', { page: 'maproute' }, false],
    ['another page with an id', { page: 'natmap', id: '6172' }, false],
    ['the full map', { page: 'nearby' }, false],
  ])('%s: route layer %s', (_t, params, route) => {
    const vm = page(params);
    if (route) {
      expect(vm.detailsgroup).toEqual({ substructattr: 'routeitemschld', substructtbl: 'routetourplace' });
      // The colour's key comes from the shared constant, because a property name has to match
      // character for character to be found.
      expect(vm.groupLayer).toEqual({ page: 'routes', table: 'tourplaces', [MARKER_COLOR_KEY]: '#335533' });
    } else {
      expect([vm.detailsgroup, vm.groupLayer]).toEqual([null, null]);
    }
  });

  it('hands the map a mixin whose filter tree is the map\'s category tree with the catalogue name of the regions', () => {
    const vm = page({ page: 'nearby' });
    // Holds just what buildFilterTree reads from its "this". The translation prefixes the key, so
    // "t:regions" proves that the label was looked up and not passed raw.
    const map = { categoryTree: vi.fn(() => 'tree'), $t: (k: string) => `t:${k}`, pagename: undefined };
    expect(vm.myMixin.methods.buildFilterTree.call(map, { a: 1 })).toBe('tree');
    expect(map.categoryTree).toHaveBeenCalledWith({ a: 1 }, 't:regions', undefined);
  });

  it.each(['uk', 'ro', 'en'])('ships the seven layers in %s, the events layer with page ids', (locale) => {
    const conf = componentConf('v-native-map', locale);
    expect(conf.layers.map((l: any) => l.page)).toEqual(['sights', 'stay', 'food', 'events', 'tourroutes', 'turguids', 'drive']);
    expect(conf.layers.find((l: any) => l.page === 'events')).toMatchObject({ table: 'event', addpage: true, markericon: 'event' });
    expect(conf).toMatchObject({ zoom: 11, georajon: '/uploads/jivgeo_ceaff80851.json', pathpmtiles: 'region.pmtiles' });
  });
});
