/*
 * These tests run loadLayers over in-memory record sets and look at both the answer it returns and
 * the layers it leaves in the store. The first group loads whole sets and follows what happens to
 * failed, stored, recordless and absent layers. The second passes a details group, so the loader
 * picks one route by id and turns its stops into features.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadLayers, type LayerSources, type LayerValue } from './load-layers';
import { MARKER_COLOR_KEY } from './marker-color-key';

/**
 * The loader uses this name to read a set, to find the layer's settings and as the key of its
 * answer, so the expectations build their keys with it too.
 */
const dataId = (page: string, table: string) => `data-${page}-kyf-${table}-uk.json`;

/**
 * A set given as an Error is thrown by the reader, which stands for a failed read. The returned
 * geojsondata is the very object that stored and store work on, so a test can see what was
 * written.
 */
function sources(sets: Record<string, unknown>, routeId: unknown = null) {
  const geojsondata: Record<string, LayerValue> = {};
  const readSet = vi.fn(async (name: string) => {
    const set = sets[name];
    if (set instanceof Error) throw set;
    return { data: set as any };
  });
  const src: LayerSources = {
    dataId, readSet, routeId: () => routeId,
    stored: (n) => geojsondata[n],
    store: (n, v) => { geojsondata[n] = v; },
  };
  return { src, readSet, geojsondata };
}

const food = { page: 'food', table: 'tourplaces', [MARKER_COLOR_KEY]: 'red', markericon: 'fork' };
const stay = { page: 'stay', table: 'tourplaces', addpage: true };
const rec = (id: number, lat: number | null, lng: number | null, extra = {}) => ({ id, title: `t${id}`, lat, lng, ...extra });

describe('loadLayers', () => {
  // The failing layer comes first, so an answer for the second proves the loop went on. Record 1
  // has no position and gives no feature; record 2 is expected as "2_stay" because that layer sets
  // addpage.
  it('goes on past a layer that cannot be read and past records without photo or position', async () => {
    const { src, geojsondata } = sources({
      [dataId('food', 'tourplaces')]: new Error('missing set'),
      [dataId('stay', 'tourplaces')]: { records: [rec(1, null, null, { photo: null }), rec(2, 48, 26, { photo: null })] },
    });
    const answer = await loadLayers([food, stay], null, src);
    expect(Object.keys(answer)).toEqual([dataId('stay', 'tourplaces')]);
    expect(answer[dataId('stay', 'tourplaces')]?.json.features.map((f) => f.properties.id)).toEqual(['2_stay']);
    expect(geojsondata).not.toHaveProperty(dataId('food', 'tourplaces'));
  });

  // Both calls share one source object, so the second finds the value that the first one stored.
  it('reuses a stored layer without reading it again', async () => {
    const { src, readSet, geojsondata } = sources({ [dataId('food', 'tourplaces')]: { records: [rec(1, 48, 26)] } });
    const first = await loadLayers([food], null, src);
    const second = await loadLayers([food], null, src);
    expect(readSet).toHaveBeenCalledTimes(1);
    expect(second).toEqual(first);
    expect(geojsondata[dataId('food', 'tourplaces')]?.json.features[0].properties[MARKER_COLOR_KEY]).toBe('red');
  });

  // An object without a records list gives null. That null is stored, but the loader reuses only
  // values that are not null, so the second call reads again.
  it('reads again a set that answered no records', async () => {
    const { src, readSet } = sources({ [dataId('food', 'tourplaces')]: {} });
    expect(await loadLayers([food], null, src)).toEqual({ [dataId('food', 'tourplaces')]: null });
    await loadLayers([food], null, src);
    expect(readSet).toHaveBeenCalledTimes(2);
  });

  it('answers nothing for an empty list', async () => {
    expect(await loadLayers([], null, sources({}).src)).toEqual({});
  });
});

describe('route stops', () => {
  // The first name finds the list of stops on the route record, the second the place record inside
  // each stop.
  const group = { substructattr: 'routeitemschld', substructtbl: 'routetourplace' };
  const routes = {
    records: [
      { id: 7, maproute: '_p~iF~ps|U_ulLnnqC', routeitemschld: [
        { page: 'remember', routetourplace: rec(31, 48.1, 25.1) },
        { page: 'food', routetourplace: rec(32, null, null) },
        { page: 'stay', routetourplace: rec(33, 48.3, 25.3) },
        { page: 'stay', number: 9, routetourplace: rec(34, 48.4, 25.4) },
      ] },
    ],
  };
  const layer = { page: 'routes', table: 'tourplaces' };

  // Numbers come from list position plus one: place 31 gets 1, place 32 takes 2 but has no
  // coordinates and so no feature, and place 33 gets 3. Place 34 would get 4, but its item carries
  // number 9.
  it.each([
    ['numbers stops in list order, a stop without position keeps its place', '7', ['1:31', '3:33', '9:34']],
    ['route id compared as text', 7, ['1:31', '3:33', '9:34']],
  ])('%s', async (_n, routeId, expected) => {
    const { src, geojsondata } = sources({ [dataId('routes', 'tourplaces')]: routes }, routeId);
    const answer = await loadLayers([layer], group, src);
    const value = answer[dataId('routes', 'tourplaces')];
    expect(value?.routePath).toBe('_p~iF~ps|U_ulLnnqC');
    expect(value?.json.features.map((f) => `${f.properties.number}:${f.properties.id}`)).toEqual(expected);
    // The stop's own page is expected here, not "routes", the page of the layer.
    expect(value?.json.features[0].properties.page).toBe('remember');
    // With a group nothing is stored, since the value depends on the current route id while the
    // name does not.
    expect(geojsondata).toEqual({});
  });

  it('answers nothing when the route record is missing', async () => {
    const { src } = sources({ [dataId('routes', 'tourplaces')]: routes }, '99');
    expect(await loadLayers([layer], group, src)).toEqual({ [dataId('routes', 'tourplaces')]: null });
  });
});
