import { describe, expect, it } from 'vitest';
import { groupTranslations, languageList } from './translations-merge';

const known = [
  { code: 'uk', name: 'УК', shortname: 'УК' },
  { code: 'en', name: 'EN', shortname: 'UK' },
];

describe('groupTranslations', () => {
  it('groups by locale in the order of first appearance; the later text of a key wins', () => {
    const grouped = groupTranslations([
      { id: 'close', locale: 'en', name: 'Close' },
      { id: 'close', locale: 'ro', name: 'Închide' },
      { id: 'back', locale: 'en', name: 'Back' },
      { id: 'close', locale: 'uk', name: 'Вихід' },
      { id: 'close', locale: 'en', name: 'Exit' },
      { id: 7, locale: 'en', name: 'not a key' },
      { id: 'x', name: 'no locale' },
    ]);
    expect(Object.keys(grouped)).toEqual(['en', 'ro', 'uk']);
    expect(grouped.en).toEqual({ close: 'Exit', back: 'Back' });
  });

  it.each([[null], [{}], ['text']])('answers nothing for a malformed list %j', (value) => {
    expect(groupTranslations(value)).toEqual({});
  });
});

describe('languageList', () => {
  it('en, ro, uk gives EN (UK), RO (RO), UK (УК)', () => {
    expect(languageList(['en', 'ro', 'uk'], known)).toEqual([
      { code: 'en', name: 'EN', shortname: 'UK' },
      { code: 'ro', name: 'RO', shortname: 'RO' },
      { code: 'uk', name: 'UK', shortname: 'УК' },
    ]);
  });
});
