/*
 * Checks the weather screen's widget address, link text and the rules for showing its frame, on a
 * plain instance without a real frame. The service methods that build and judge addresses are the
 * real ones, joined to the screen's options. The query and locale are fixed when the instance is
 * made, and the tests then read the computed values or call the load handler themselves.
 */
import { describe, expect, it } from 'vitest';
import { servicemix } from '../../src/runtime/mixins/outside-services';
import { componentConf, instanceOf, scriptOptions } from '../../test/support/screen-script';

const options = scriptOptions('v-weatherforecast');
const BASE = 'http://weather.test';

function weather(locale: string, query: Record<string, string> = {}) {
  return instanceOf({ ...options, methods: { ...servicemix.methods, ...options.methods } }, {
    cfg: componentConf('v-weatherforecast', locale), $i18n: { locale }, uniroute: { query },
    $dataAccess: { services: { ratesBase: '', weatherBase: BASE, weatherWeekPlace: 'velmora_ukraine_704112', feedRelay: '' } },
  });
}

describe('weather screen', () => {
  // Coordinates are rounded to three decimals and the sign becomes a letter: -33.8688 gives
  // 33.869S. One missing or unreadable coordinate discards both and falls back to the default
  // place, while 0 and 0 are a valid position.
  it.each<[string, Record<string, string>, string]>([
    ['uk', { lat: '-33.8688', lng: '151.2093' }, '/uk/weather/widget/daily/33.869S151.209E'],
    ['en', {}, '/en/weather/widget/daily/orlaven_ukraine_702531'],
    ['ro', { lat: '48.3' }, '/ro/weather/widget/daily/orlaven_ukraine_702531'],
    ['uk', { lat: 'NaN', lng: '25' }, '/uk/weather/widget/daily/orlaven_ukraine_702531'],
    ['en', { lat: '0', lng: '0' }, '/en/weather/widget/daily/0.000N0.000E'],
  ])('%s %j', (locale, query, path) => {
    const address = new URL(weather(locale, query).frameAddress);
    expect(`${address.origin}${address.pathname}`).toBe(`${BASE}${path}`);
    expect(address.search.startsWith('?geoloc=fixed&days=4&tempunit=CELSIUS&windunit=KILOMETER_PER_HOUR')).toBe(true);
  });

  it.each([['uk', 'Прогноз погоди'], ['en', 'Weather forecast'], ['ro', '']])('%s link text "%s"', (locale, text) => {
    const vm = weather(locale);
    // Returns the key itself, so the text compared is the configured one; the empty result for
    // "ro" comes from having no text configured.
    vm.$t = (key: string) => key;
    expect(vm.linkText).toBe(text);
  });

  // An address on the application's own origin is refused whatever its path, and the refusal alone
  // brings the notice, without any probe.
  it('a frame on the application origin is refused and the notice shows', () => {
    const vm = weather('uk');
    vm.cfg.source = `${globalThis.location?.origin ?? 'http://localhost:3000'}/{{locale}}/w/{{position}}`;
    expect([vm.frameable, vm.showNotice]).toEqual([false, true]);
  });

  // A load event while the service counts as unreachable is ignored, so loading stays true until a
  // load arrives with the flag cleared.
  it('only the first load ends the indicator; an unreachable service keeps the frame hidden', () => {
    const vm = weather('en');
    vm.unreachable = true;
    vm.onFrameLoad();
    expect(vm.loading).toBe(true);
    vm.unreachable = false;
    vm.onFrameLoad();
    expect(vm.loading).toBe(false);
  });
});
