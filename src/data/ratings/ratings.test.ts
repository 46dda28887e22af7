/*
 * Pins which rating a place shows and the file name of the rating set. Rows pass an entry and the
 * record's own fields to shownRating, and contexts to ratingSetName.
 */
import { describe, expect, it } from 'vitest';
import { shownRating } from './shown-rating.ts';
import { ratingSetName } from './rating-set-name.ts';

describe('shownRating', () => {
  // The large rating is an ordering weight: it is ignored when an entry exists and capped to 5
  // when none does. A count of "x" is not a number and gives 0.
  it.each([
    ['the set entry wins over the record', { rating: 4.94, cntrating: 1 }, { rating: 49401.00000000001, cntrating: 0 }, { rating: 4.94, cntrating: 1 }],
    ['an entry with count 0 still shows its stars', { rating: 5, cntrating: 0 }, { rating: 50000 }, { rating: 5, cntrating: 0 }],
    ['without an entry the record is shown', undefined, { rating: 3, cntrating: 2 }, { rating: 3, cntrating: 2 }],
    ['a weight is never drawn as stars', undefined, { rating: 49401.00000000001, cntrating: 0 }, { rating: 5, cntrating: 0 }],
    ['negative and broken values give 0', null, { rating: -2, cntrating: 'x' }, { rating: 0, cntrating: 0 }],
    ['an entry above 5 is held at 5', { rating: 7, cntrating: 3 }, {}, { rating: 5, cntrating: 3 }],
  ])('%s', (_name, entry, own, expected) => {
    expect(shownRating(entry as any, own)).toEqual(expected);
  });
});

describe('ratingSetName', () => {
  it.each([
    [{ ws: 'kyf', defaultLocale: 'uk' }, 'data-desktop-kyf-rating_rating-uk.json'],
    [{ ws: 'abc', defaultLocale: 'en' }, 'data-desktop-abc-rating_rating-en.json'],
  ])('%j names %s for reading and updating alike', (context, name) => {
    // The workspace and the locale are the only parts that vary.
    expect(ratingSetName(context)).toBe(name);
  });
});
