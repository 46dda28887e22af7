// Local days are taken in Kyiv time (UTC+3 in summer, UTC+2 after the clock change of 26 October 2025).
process.env.TZ = 'Europe/Kyiv';

import { describe, expect, it } from 'vitest';
import {
  calendarDays, filteredEventIds, formatDateWithLocale, formatEventDates, groupHeading, laterReference, matchesSelection,
  organiserTree, stripDays, type CalendarEvent, type DaySelection,
} from './event-calendar';

const at = (iso: string) => new Date(iso);
/**
 * In Kyiv time this runs from 17:00 on 23 August to 18:00 on 27 September, both in summer time.
 * The selection, heading and period cases rely on those local days.
 */
const shipped: CalendarEvent = { id: '43', title: 'Festival', start: '2025-08-23T14:00:00.000Z', finish: '2025-09-27T15:00:00.000Z' };

describe('strip days', () => {
  it('start on the local day, also when UTC still has the day before, with weekdays of the interface locale', () => {
    // 21:30 UTC on 22 August is already 00:30 on the 23rd in Kyiv, so a strip built from the UTC
    // date would start one tile too early.
    const strip = stripDays(at('2025-08-22T21:30:00Z'), 'uk');
    expect(strip.map((t) => t.date)).toEqual(['2025-08-23', '2025-08-24', '2025-08-25', '2025-08-26', '2025-08-27', '2025-08-28', '2025-08-29']);
    expect(strip[0]).toMatchObject({ day: 23, weekday: 'сб' });
    expect(stripDays(at('2025-08-22T21:30:00Z'), 'en')[1].weekday).toBe('Sun');
    // The strip covers 23 to 29 August, and the reference is its first date plus seven days: the
    // 30th, the first day no tile shows.
    expect(laterReference(strip, at('2025-08-22T21:30:00Z'))).toBe('2025-08-30');
  });
});

describe('day, later and all selections in local time', () => {
  const day = (d: string): DaySelection => ({ kind: 'day', day: d });
  // The same day that laterReference gives for the strip above. Only the finish is compared with
  // it, so an event that began earlier still counts while it runs on.
  const later: DaySelection = { kind: 'later', day: '2025-08-30' };
  it.each([
    ['a start late in the UTC evening belongs to the next local day', '2025-08-23T21:30:00Z', '2025-08-24T20:00:00Z', day('2025-08-23'), false],
    ['... and is shown on that next day', '2025-08-23T21:30:00Z', '2025-08-24T20:00:00Z', day('2025-08-24'), true],
    ['a finish at 23:00 local is still that day', '2025-08-23T21:30:00Z', '2025-08-24T20:00:00Z', day('2025-08-25'), false],
    ['a long event on a day inside its span', shipped.start, shipped.finish, day('2025-09-10'), true],
    ['a long event on its local finish day', shipped.start, shipped.finish, day('2025-09-27'), true],
    ['later: an event finishing on the first day after the strip', '2025-08-29T08:00:00Z', '2025-08-30T10:00:00Z', later, true],
    ['later: an event finishing at 23:59 local the day before', '2025-08-29T08:00:00Z', '2025-08-29T20:59:00Z', later, false],
    ['later: a start late in the UTC evening before falls on that first day', '2025-08-29T21:30:00Z', '2025-08-29T22:00:00Z', later, true],
    ['all: a finished event', '2025-01-01T10:00:00Z', '2025-01-01T12:00:00Z', { kind: 'all' } as DaySelection, true],
    ['an unreadable start is under no day', 'soon', '2025-08-24T20:00:00Z', day('2025-08-24'), false],
    ['an unreadable finish is not later', '2025-08-31T10:00:00Z', null, later, false],
  ])('%s', (_name, start, finish, selection, expected) => {
    // Both ends become local YYYY-MM-DD texts, whose alphabetical order is also date order. The
    // first case starts at 00:30 and ends at 23:00 on 24 August, so it matches the 24th but
    // neither the 23rd nor the 25th.
    expect(matchesSelection({ start, finish }, selection)).toBe(expected);
  });

  it('commits ids in row order of the rows that match both the text (title, address, organiser) and the tile', () => {
    const rows: CalendarEvent[] = [
      { id: 1, title: 'Jazz', adress: 'Pier', start: shipped.start, finish: shipped.finish },
      { id: 2, title: 'Fair', creator: { id: 7, name: 'Jazz club' }, start: shipped.start, finish: shipped.finish },
      { id: 3, title: null, adress: 'jazz alley', start: 'x', finish: 'y' },
      { id: 4, title: 'Talk', start: shipped.start, finish: shipped.finish },
    ];
    // The search text is trimmed and lowercased, then found in the title of row 1, the organiser
    // of row 2 and the address of row 3. Row 3 passes despite its unreadable dates because 'all'
    // never reads them.
    expect(filteredEventIds(rows, ' JAZZ ', { kind: 'all' })).toEqual([1, 2, 3]);
    expect(filteredEventIds(rows, 'jazz', { kind: 'day', day: '2025-08-24' })).toEqual([1, 2]);
    // An empty search lets every text through, which brings in row 4; row 3 still drops out, since
    // a day selection needs two readable ends.
    expect(filteredEventIds(rows, '', { kind: 'day', day: '2025-08-24' })).toEqual([1, 2, 4]);
    expect(filteredEventIds(null, 'x', { kind: 'all' })).toEqual([]);
  });
});

describe('relative-day phrases', () => {
  const now = at('2025-08-23T09:00:00Z');
  // Adding whole 24-hour spans is exact enough here: now is 12:00 local and no clock change lies
  // within a week of it, so n spans are n calendar days.
  const inDays = (n: number) => new Date(now.getTime() + n * 86_400_000);
  it.each([
    [0, false, 'Сьогодні, 23 серпня', 'Today, 23 August'],
    [1, false, 'Завтра, 24 серпня', 'Tomorrow, 24 August'],
    [2, false, 'Післязавтра, 25 серпня', 'Day after tomorrow, 25 August'],
    [3, false, 'Через 3 дні, 26 серпня', 'In 3 days, 26 August'],
    [4, false, 'Через 4 дні, 27 серпня', 'In 4 days, 27 August'],
    [5, false, 'Через 5 днів, 28 серпня', 'In 5 days, 28 August'],
    [6, false, 'Через 6 днів, 29 серпня', 'In 6 days, 29 August'],
    [7, false, 'Через тиждень або більше', 'In a week or more'],
    [7, true, 'Через тиждень або більше, 30 серпня', 'In a week or more, 30 August'],
    [-1, false, 'Вчора', 'Yesterday'],
    [-2, true, 'Позавчора, 21 серпня', 'Day before yesterday, 21 August'],
    [-3, false, '3 дні назад', '3 days ago'],
    [-4, false, '4 дні назад', '4 days ago'],
    [-5, false, '5 днів назад', '5 days ago'],
    [-6, false, '6 днів назад', '6 days ago'],
    [-7, false, 'Більше тижня назад', 'More than a week ago'],
  ])('%s days with the date flag %s', (n, withDate, uk, en) => {
    // The day and month follow by themselves only for 0 to 6 days ahead; past days and a week or
    // more need the flag. Ukrainian also changes its plural above 4, hence 'дні' for 3 and 'днів'
    // for 5.
    expect(formatDateWithLocale(inDays(n), withDate, { locale: 'uk', now })).toBe(uk);
    expect(formatDateWithLocale(inDays(n), withDate, { locale: 'en', now })).toBe(en);
    // Romanian has no phrases of its own and falls back to English, but its month names are
    // Romanian. Only the part before the comma can therefore be compared.
    expect(formatDateWithLocale(inDays(n), withDate, { locale: 'ro', now }).split(',')[0]).toBe(en.split(',')[0]);
  });

  it.each([
    ['Polish has its own phrases', 'pl', 4, 'Za 4 dni, 27 sierpnia'],
    ['the later selection gives the phrase alone', 'en', 3, 'In 3 days'],
  ])('%s', (_name, locale, n, expected) => {
    // The `later` flag is taken from the case title, so renaming a case can change what it tests.
    // Three days ahead would normally carry a date; the flag drops it.
    expect(formatDateWithLocale(inDays(n), false, { locale, now, later: _name.includes('later') })).toBe(expected);
  });

  // The date flag is on, yet the result must be wholly empty, with no lone phrase or comma. The
  // object {} is neither text, number nor date, so it reads as null.
  it.each([null, '', 'not a date', {}])('an unreadable date %j gives an empty text', (value) => {
    expect(formatDateWithLocale(value, true, { locale: 'en', now })).toBe('');
  });

  it('counts calendar days across the clock change, not 24-hour spans', () => {
    const before = at('2025-10-25T09:00:00Z'); // 12:00 local, summer time
    const after = at('2025-10-26T22:30:00Z'); // 00:30 local on 27 October, winter time
    // Only 37.5 hours pass, one full 24-hour span, but the local dates are 25 and 27 October.
    // Counting from year, month and day alone gives 2.
    expect(calendarDays(before, after)).toBe(2);
    expect(formatDateWithLocale(after, false, { locale: 'en', now: before })).toBe('Day after tomorrow, 27 October');
  });
});

describe('group headers', () => {
  it.each([
    ['before the event: from its start', '2025-08-22T09:00:00Z', { kind: 'all' }, 'Tomorrow, 23 August'],
    ['during it: today', '2025-09-01T09:00:00Z', { kind: 'all' }, 'Today, 1 September'],
    ['ten days after it: from its finish', '2025-10-07T09:00:00Z', { kind: 'all' }, 'More than a week ago, 27 September'],
    ['a strip day inside it: that day', '2025-09-01T09:00:00Z', { kind: 'day', day: '2025-09-02' }, 'Tomorrow, 2 September'],
    ['a strip day before its start: the start', '2025-08-22T09:00:00Z', { kind: 'day', day: '2025-08-22' }, 'Tomorrow, 23 August'],
    ['the later selection: one phrase', '2025-09-01T09:00:00Z', { kind: 'later', day: '2025-09-08' }, 'In a week or more'],
  ] as [string, string, DaySelection, string][])('%s', (_name, now, selection, expected) => {
    // With 'all', now is held between start and finish: on 7 October the finish counts, ten days
    // back. With a strip day, the later of that day's midnight and the start counts, so 22 August
    // still leads to the 23rd.
    expect(groupHeading(shipped, selection, { locale: 'en', now: at(now) })).toBe(expected);
  });

  it('is empty for a row whose period cannot be read', () => {
    expect(groupHeading({ start: 'later', finish: shipped.finish }, { kind: 'all' }, { locale: 'en', now: at('2025-09-01T09:00:00Z') })).toBe('');
  });
});

describe('event periods', () => {
  it.each([
    ['uk', 'сб, 23 серп, 17.00 - сб, 27 вер, 18.00'],
    ['en', 'Sat, Aug 23, 5:00 PM - Sat, Sep 27, 6:00 PM'],
    ['ro', 'Sâm, Aug. 23, 17:00 - Sâm, Sept. 27, 18:00'],
    ['pl', 'sob, sie 23, 17:00 - sob, wrz 27, 18:00'],
  ])('in %s', (locale, expected) => {
    // Ukrainian puts a dot between hours and minutes, English uses the 12-hour clock, and Romanian
    // and Polish share the remaining pattern, differing only in their day and month names.
    expect(formatEventDates(shipped.start, shipped.finish, locale)).toBe(expected);
  });

  it('leaves the period empty when an end cannot be read', () => {
    // Month 13 is refused by Date.parse, and one unreadable end is enough to empty the whole line
    // rather than print half a period.
    expect(formatEventDates('2025-13-45', shipped.finish, 'en')).toBe('');
    expect(formatEventDates(shipped.start, undefined, 'uk')).toBe('');
  });

  it('does not change the date library locale of other dates', async () => {
    const { default: dayjs } = await import('dayjs');
    // Read after the module and its locale imports have loaded, so this compares the state around
    // the two calls, not around the imports. Setting the locale on a single date returns a copy
    // and leaves the global one alone.
    const before = dayjs.locale();
    formatEventDates(shipped.start, shipped.finish, 'pl');
    formatDateWithLocale(shipped.start, true, { locale: 'uk', now: at('2025-08-23T09:00:00Z') });
    expect(dayjs.locale()).toBe(before);
  });
});

describe('organiser tree', () => {
  // Organiser 8 owns events 1 and 4, with another organiser between them, so grouping must go by
  // id and not by neighbouring rows. Rows 3 and 5 show the two ways to have no usable organiser:
  // null, and an object without an id.
  const rows: CalendarEvent[] = [
    { id: '1', creator: { id: '8', name: 'Яблуневий театр', npp: 2 } },
    { id: '2', creator: { id: '7', name: 'Абетка', npp: 1 } },
    { id: '3', creator: null },
    { id: '4', creator: { id: '8', name: 'Яблуневий театр', npp: 2 } },
    { id: '5', creator: { name: 'no id' } },
  ];
  it('lists each organiser once with its events, sorted by name, rows without organiser left out', () => {
    const tree = organiserTree(rows, 'Організатор', 'uk');
    expect(tree.selected).toEqual({});
    expect(tree.categories).toHaveLength(1);
    expect(tree.categories[0]).toMatchObject({ id: 0, name: 'Організатор', npp: 0 });
    // Organiser 8 is met first in the rows but comes second here, because the list is sorted by
    // name under the given locale.
    expect(tree.categories[0].items.map((i) => [i.name, i.iditems])).toEqual([['Абетка', ['2']], ['Яблуневий театр', ['1', '4']]]);
  });

  it.each([
    ['a date selection keeps only its rows', { applied: true, ids: ['4', '3'] }, [['Яблуневий театр', ['4']]]],
    ['an empty date selection leaves no organiser', { applied: true, ids: [] }, []],
    ['a selection not applied is ignored', { applied: false, ids: ['4'] }, [['Абетка', ['2']], ['Яблуневий театр', ['1', '4']]]],
  ])('%s', (_name, dates, expected) => {
    // An applied but empty selection allows no id at all, which differs from one not applied,
    // where ids are not looked at. In the first case row 3 is allowed too but has no organiser, so
    // only event 4 remains.
    expect(organiserTree(rows, 'x', 'uk', dates).categories[0].items.map((i) => [i.name, i.iditems])).toEqual(expected);
  });

  it('gives the empty category for a missing set', () => {
    // The category itself stays even without rows, so a reader of `categories[0]` finds an empty
    // `items` list rather than undefined.
    expect(organiserTree(undefined, 'Organizer', 'en').categories).toEqual([{ id: 0, name: 'Organizer', npp: 0, items: [] }]);
  });
});
