/*
 * Compares the link builders with literal addresses, using one fixed workspace context. The
 * builders are pure, so the tables call them while the tests are being declared and each test only
 * compares the result.
 */
import { describe, expect, it } from 'vitest';
import { build_link, buildWebUrl, contextIds, getHttpUrl, getUrl, rowUrl, weatherUrl } from './app-links';

const config = { cust: 'Selvora', conf: 'Lumivale', inst: 'jiv', ws: 'kyf' };

describe('application links', () => {
  // The first case mixes both sources: cust and ws come from the route, conf and inst from the
  // configuration.
  it.each([
    ['route ids win', contextIds({ cust: 'A', ws: 'w2' }, config), { cust: 'A', conf: 'Lumivale', inst: 'jiv', ws: 'w2' }],
    ['missing route', contextIds(null, config), config],
  ])('%s', (_n, actual, expected) => expect(actual).toEqual(expected));

  // In the id "1/../x" the slashes become %2F, so it stays one path segment and cannot change the
  // route. The suffix "_food" follows the id directly.
  it.each([
    ['page', buildWebUrl('food', config, 'uk'), '/Selvora/Lumivale/jiv/kyf/web/food/uk'],
    ['menu url with id', getUrl('nearby/geo/:id', 12, config, 'en', false), '/Selvora/Lumivale/jiv/kyf/web/nearby/geo/12/en'],
    ['map on iOS shell has no url', getUrl('map', 1, config, 'uk', true), null],
    ['map elsewhere', getUrl('map', 1, config, 'uk', false), '/Selvora/Lumivale/jiv/kyf/web/map/uk'],
    ['http url on iOS', getHttpUrl('map', true), '#'],
    ['http url other', getHttpUrl('food', true), null],
    ['row', rowUrl('food', 'row', 12, '', config, 'uk'), '/Selvora/Lumivale/jiv/kyf/web/food/row/12/uk'],
    ['geo with suffix', rowUrl('natmap', 'geo', 12, '_food', config, 'ro'), '/Selvora/Lumivale/jiv/kyf/web/natmap/geo/12_food/ro'],
    ['row id kept one segment', rowUrl('food', 'row', '1/../x', '', config, 'uk'), '/Selvora/Lumivale/jiv/kyf/web/food/row/1%2F..%2Fx/uk'],
    ['weather', weatherUrl(48.29, 25.93, config, 'uk'), '/Selvora/Lumivale/jiv/kyf/web/weatherforecast/uk?lat=48.29&lng=25.93'],
  ])('%s', (_n, actual, expected) => expect(actual).toBe(expected));

  // Paths without an origin come back relative, with the fragment still last. "//files.test/a"
  // names a host but no scheme, so it takes http from the base used for parsing.
  it.each([
    ['plain path', '/uploads/a.pdf', '/uploads/a.pdf?preview=true'],
    ['keeps parameters', '/doc?x=1#top', '/doc?x=1&preview=true#top'],
    ['replaces preview', '/doc?preview=false', '/doc?preview=true'],
    ['absolute address keeps its origin', 'https://files.test/a?b=2', 'https://files.test/a?b=2&preview=true'],
    ['script address refused', 'javascript:alert(1)', ''],
    ['protocol-relative address stays on the web', '//files.test/a', 'http://files.test/a?preview=true'],
  ])('build_link: %s', (_n, path, expected) => expect(build_link(path)).toBe(expected));
});
