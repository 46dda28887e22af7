/*
 * Checks how the addresses of outside services are put together from settings, and how the hosting
 * page's record is laid over the defaults.
 */
import { describe, expect, it } from 'vitest';
import { feedAddress, ratesAddress, readOutsideServices } from './service-addresses';

const DEFAULTS = { ratesBase: 'https://bank.example', weatherBase: 'https://weather.example', weatherWeekPlace: 'p_1', feedRelay: '' };

describe('outside service addresses', () => {
  // The feed address is encoded whole, so its own "?" and "&" stay inside the `url` parameter. A
  // relay that already has a query is continued with "&" instead of a second "?".
  it.each([
    ['', 'https://town.example/feed/?a=1&b=2', 'https://town.example/feed/?a=1&b=2'],
    ['http://127.0.0.1:1337/feed-relay', 'https://town.example/feed/?a=1', 'http://127.0.0.1:1337/feed-relay?url=https%3A%2F%2Ftown.example%2Ffeed%2F%3Fa%3D1'],
    ['https://relay.example/r?k=v', 'https://t.example/f', 'https://relay.example/r?k=v&url=https%3A%2F%2Ft.example%2Ff'],
  ])('relay "%s"', (feedRelay, url, address) => {
    expect(feedAddress(url, { feedRelay })).toBe(address);
  });

  it('rates on the configured host', () => {
    // The base's trailing slash is cut because the path brings its own.
    expect(ratesAddress({ ratesBase: 'http://127.0.0.1:1337/' })).toBe('http://127.0.0.1:1337/NBUStatService/v1/statdirectory/exchange?json');
  });

  it('takes the hosting page record over the defaults, entry by entry', () => {
    // Text is trimmed and taken; the number 5 is not text, so that entry alone falls back to its
    // default.
    expect(readOutsideServices({ ratesBase: ' http://r ', feedRelay: 5 }, DEFAULTS)).toEqual({ ...DEFAULTS, ratesBase: 'http://r' });
    expect(readOutsideServices(null, DEFAULTS)).toEqual(DEFAULTS);
  });
});
