/*
 * Checks the steps behind a weather frame: coordinates become a position text, the text fills the
 * address template, and the finished address is judged for framing. The weekly page is built from
 * a place name instead of a position.
 */
import { describe, expect, it } from 'vitest';
import { isFrameable, positionText, weekAddress, widgetAddress } from './weather-address';

describe('position text', () => {
  // The sign turns into a letter and the number is rounded to three decimals: -33.8688 gives
  // 33.869S. Zero counts as north and east.
  it.each([
    ['-33.8688', '151.2093', '33.869S151.209E'],
    ['10.5', '20.25', '10.500N20.250E'],
    ['0', '0', '0.000N0.000E'],
    ['-33.9', '-18.4', '33.900S18.400W'],
    [48.2916, 25.9358, '48.292N25.936E'],
  ])('%s, %s -> %s', (lat, lng, text) => {
    expect(positionText(lat, lng)).toBe(text);
  });

  // Text must match a decimal pattern before it is converted, since `Number('')` would otherwise
  // yield 0 and pass for a real coordinate.
  it.each([['48.3', undefined], ['48.3', ''], ['abc', '25'], ['48.3', '25e1x'], ['NaN', '1'], ['1,5', '2'], [null, null], [Infinity, 1]])('%s, %s gives none', (lat, lng) => {
    expect(positionText(lat, lng)).toBeNull();
  });
});

describe('service addresses', () => {
  const BASE = 'http://127.0.0.1:1337';
  // Only the first of each placeholder is filled, and a source with its own host ignores the base.
  it.each([
    ['/{{locale}}/weather/widget/daily/{{position}}?days=4', `${BASE}/en/weather/widget/daily/1.000N2.000E?days=4`],
    ['/{{locale}}/x/{{locale}}/{{position}}/{{position}}', `${BASE}/en/x/{{locale}}/1.000N2.000E/{{position}}`],
    ['/{{locale}}/weather/no-position', `${BASE}/en/weather/no-position`],
    ['https://weather.example/{{locale}}/{{position}}', 'https://weather.example/en/1.000N2.000E'],
  ])('%s', (source, address) => {
    expect(widgetAddress(source, `${BASE}/`, 'en', '1.000N2.000E')).toBe(address);
  });

  // In a plain replacement string "$&" would insert the matched placeholder again; a replacer
  // function avoids that.
  it('a position holding "$&" is put in literally', () => {
    expect(widgetAddress('/{{position}}', BASE, 'uk', '$&')).toBe(`${BASE}/$&`);
  });

  it('weekly page', () => {
    expect(weekAddress(BASE, 'ro', 'orlaven_ukraine_700001')).toBe(
      `${BASE}/ro/weather/week/orlaven_ukraine_700001?utm_source=daily_widget&utm_medium=linkus&utm_content=daily&utm_campaign=Weather%2BWidget`);
  });

  // The port is part of the origin, so 1337 may be framed by an application on 5173, but 5173
  // itself may not. A relative address does not parse as a URL and is refused.
  it.each([
    ['http://127.0.0.1:1337/uk/w', true],
    ['https://weather.example/uk/w', true],
    ['http://127.0.0.1:5173/uk/w', false],
    ['javascript:alert(1)', false],
    ['/uk/w', false],
  ])('%s may be framed: %s', (address, ok) => {
    expect(isFrameable(address, 'http://127.0.0.1:5173')).toBe(ok);
  });
});
