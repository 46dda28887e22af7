/*
 * Table test of toSnakeCase: capital runs, digits and hyphens become lower-case words, while null,
 * undefined, empty and wordless texts come back unchanged.
 */
import { expect, it } from 'vitest';
import { toSnakeCase } from './to-snake-case';

it.each([
  ['GPSTrackPoint', 'gps_track_point'],
  ['pageID', 'page_id'],
  ['userId2', 'user_id2'],
  ['camelCase', 'camel_case'],
  ['AB', 'ab'],
  ['already_snake', 'already_snake'],
  ['kebab-case-name', 'kebab_case_name'],
  ['', ''],
  [null, null],
  [undefined, undefined],
  ['--', '--'],
])('%j -> %j', (text, expected) => {
  expect(toSnakeCase(text)).toBe(expected);
});
