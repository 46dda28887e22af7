/*
 * Checks how the map-choice panel turns row and button presses into a published record, a stored
 * record and an opened address. The settings helper fills local storage, builds an instance with a
 * fake store and runs the created hook, and the tests then press rows and buttons by calling the
 * instance's methods. Results are read from the store's commits, from local storage and from the
 * openMapUrl spy. Local storage is shared between the tests, so it is emptied after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONFIG, componentConf, fakeStore, instanceOf, scriptOptions } from '../../test/support/screen-script';

const options = scriptOptions('app-settings');
/**
 * Must equal what settingsKey builds from CONFIG: cust, conf, inst and ws joined by underscores,
 * then the word settings. With another key the stored choices would not be found.
 */
const KEY = 'Selvora_Lumivale_jiv_kyf_settings';
const GOOGLE = componentConf('app-settings', 'uk').map_setting[0].googlemap_url;
const APPLE = componentConf('app-settings', 'uk').map_setting[0].applemap_url;

/**
 * The stored text has to be in place before created runs, because that hook is where the screen
 * reads it. An omitted text leaves storage untouched, while an empty string is really written. The
 * published list holds the payloads of set_settings in commit order, and kept gives null when
 * nothing is stored.
 */
function settings({ stored, mode = 'map' as string | null, locale = 'uk', cfg }: { stored?: string; mode?: string | null; locale?: string; cfg?: object } = {}) {
  if (stored !== undefined) localStorage.setItem(KEY, stored);
  const store = fakeStore({ opensettingmode: mode }, ['set_settings']);
  const openMapUrl = vi.fn(() => true);
  const vm = instanceOf(options, { cfg: cfg ?? componentConf('app-settings', locale), $store: store, $dataAccess: { config: CONFIG }, openMapUrl });
  options.created.call(vm);
  const published = () => store.commits.filter(([m]) => m === 'set_settings').map(([, v]) => v);
  const kept = () => JSON.parse(localStorage.getItem(KEY) ?? 'null');
  return { vm, store, openMapUrl, published, kept };
}

afterEach(() => { localStorage.clear(); });

describe('the map choice', () => {
  it('first start: nothing chosen, nothing published, no buttons', () => {
    const { vm, published } = settings();
    expect([vm.appleSelected, vm.googleSelected, vm.chosen, published()]).toEqual([false, false, false, []]);
  });

  // Columns: row method, button, last published record, stored record and opened address. The word
  // same means that storage holds the published record, which happens for perm true alone. The
  // last case presses no button: the row publishes by itself, with perm false because no earlier
  // record exists.
  it.each([
    ['"once" with Google Maps', 'onselgoogle', (vm: any) => vm.openMap(false), { googleSelected: true, appleSelected: false, perm: false, url: GOOGLE }, null, GOOGLE],
    ['"always" with Apple Maps', 'onselapple', (vm: any) => vm.openMap(true), { googleSelected: false, appleSelected: true, perm: true, url: APPLE }, 'same', APPLE],
    ['"save" with Google Maps', 'onselgoogle', (vm: any) => vm.saveSettings(true), { googleSelected: true, appleSelected: false, perm: true, url: GOOGLE }, 'same', null],
    ['a row chosen, no button', 'onselapple', () => {}, { googleSelected: false, appleSelected: true, perm: false, url: APPLE }, null, null],
  ])('%s', (_case, row, button, record, storedRecord, opened) => {
    const { vm, published, kept, openMapUrl } = settings();
    vm[row]();
    button(vm);
    // The row press has already published once, so the button's record is the last one.
    expect(published().at(-1)).toEqual(record);
    expect(kept()).toEqual(storedRecord === 'same' ? record : null);
    expect(openMapUrl.mock.calls).toEqual(opened ? [[opened]] : []);
  });

  // The stored address differs from the configured one on purpose: the expected GOOGLE shows that
  // just the two selection flags are taken from storage.
  it('a stored choice returns on creation with perm true and the address of the current configuration', () => {
    const { vm, published } = settings({ stored: JSON.stringify({ googleSelected: true, appleSelected: false, perm: true, url: 'https://old.example/map' }) });
    expect(published()).toEqual([{ googleSelected: true, appleSelected: false, perm: true, url: GOOGLE }]);
    expect([vm.googleSelected, vm.appleSelected]).toEqual([true, false]);
  });

  // The first text makes JSON.parse throw and the empty one is not parsed at all. The others
  // parse, but to a string, a number, null or an array, and none of these is accepted as a record.
  it.each(['not json', '', '"google"', '5', 'null', '[{"googleSelected":true}]'])('a stored %j is no choice', (stored) => {
    const { vm, published } = settings({ stored });
    expect([vm.chosen, published()]).toEqual([false, []]);
  });

  // The row press calls saveSettings with saveperm false, so perm is carried over from the record
  // that created published. openMap(false) then sets perm to false in the store but does not write
  // storage, so the earlier Apple choice is what the next creation would read.
  it('after a permanent choice a new row keeps perm true in the store and stores nothing until a button', () => {
    const before = { googleSelected: false, appleSelected: true, perm: true, url: APPLE };
    const { vm, published, kept } = settings({ stored: JSON.stringify(before) });
    vm.onselgoogle();
    expect(published().at(-1)).toEqual({ googleSelected: true, appleSelected: false, perm: true, url: GOOGLE });
    expect(kept()).toEqual(before);
    vm.openMap(false);
    expect(published().at(-1)).toMatchObject({ googleSelected: true, perm: false });
    expect(kept()).toEqual(before);
  });

  // The stored record names googleSelected alone; the missing appleSelected becomes false. Without
  // map_setting, mapConf is an empty object, so the choice is still published and its url is
  // undefined.
  it.each([
    ['ro: the addresses without captions', { locale: 'ro' }, GOOGLE],
    ['a configuration without map_setting: published without an address', { cfg: {} }, undefined],
  ])('%s', (_case, s, url) => {
    const { vm, published } = settings({ ...s, stored: JSON.stringify({ googleSelected: true }) });
    expect(published()).toEqual([{ googleSelected: true, appleSelected: false, perm: true, url }]);
    expect(vm.mapConf.capt_mapsel).toBeUndefined();
  });

  // The setting entry exists but has no addresses, so the choice is saved with an undefined url
  // and openMap stops before the call.
  it('"always" without an address opens nothing', () => {
    const { vm, openMapUrl } = settings({ cfg: { map_setting: [{}] } });
    vm.onselgoogle();
    vm.openMap(true);
    expect(openMapUrl).not.toHaveBeenCalled();
  });
});
