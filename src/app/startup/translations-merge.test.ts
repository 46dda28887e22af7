/*
 * Runs three codes against two known languages, so that both paths are covered: `ro` is unknown
 * and gets its code for both names.
 */
import { describe, expect, it } from 'vitest';
import { languageList } from './translations-merge';

const known = [
  { code: 'uk', name: 'УК', shortname: 'УК' },
  { code: 'en', name: 'EN', shortname: 'UK' },
];

describe('languageList', () => {
  it('en, ro, uk gives EN (UK), RO (RO), UK (УК)', () => {
    expect(languageList(['en', 'ro', 'uk'], known)).toEqual([
      { code: 'en', name: 'EN', shortname: 'UK' },
      { code: 'ro', name: 'RO', shortname: 'RO' },
      { code: 'uk', name: 'UK', shortname: 'УК' },
    ]);
  });
});
