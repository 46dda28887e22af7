/*
 * Checks the date strip and the event filter as plain functions, then the mounted Events page that
 * shows them. The function tests use fixed dates in 2026; the page test runs on today's date,
 * because the sample event is placed on the current day.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createCatalogue } from '@/app/i18n';
import Events from './Events.vue';
import { localDate, shiftedStrip, showEarlier, shownEvents, weekStrip } from './week-strip';

/**
 * The earliest event comes first because `showEarlier` reads only `events[0]`. The third holds no
 * text in its fields, so a search must pass over it without throwing.
 */
const events = [
  { title: 'Lake evening', adress: 'Shore 1', creator: 'Hikers', start: '2026-03-02T18:00' },
  { title: 'Market', adress: 'Main square', creator: 'Town hall', start: '2026-03-04T09:00' },
  { title: 42, adress: null, creator: { x: 1 }, start: 7 },
];

describe('week strip', () => {
  it('starts at the local calendar date, also just after midnight, seven tiles a day apart', () => {
    // Month 2 is March. At 00:30 a zone east of Greenwich still has 28 March in UTC, so a date
    // taken from UTC would fail here.
    const justAfterMidnight = new Date(2026, 2, 29, 0, 30);
    const strip = weekStrip(justAfterMidnight, 'en');
    expect(localDate(justAfterMidnight)).toBe('2026-03-29');
    expect(strip.map((t) => t.date)).toEqual(['2026-03-29', '2026-03-30', '2026-03-31', '2026-04-01', '2026-04-02', '2026-04-03', '2026-04-04']);
    expect(strip.slice(0, 2).map((t) => [t.day, t.weekday])).toEqual([[29, 'Sun'], [30, 'Mon']]);
  });

  // A week is seven days across month ends: 2 March minus 7 days is 23 February, as February 2026
  // has 28 days.
  it.each([
    [-1, '2026-02-23'], [1, '2026-03-09'],
  ])('shifts by %s week to start on %s', (weeks, first) => {
    expect(shiftedStrip('2026-03-02', weeks, 'en')[0].date).toBe(first);
  });

  // The dates are compared as text and strictly, so a strip that starts on the first event's own
  // date needs no earlier tile.
  it.each([
    ['the strip starts after the first event', '2026-03-03', true],
    ['the strip starts on the first event', '2026-03-02', false],
    ['the strip starts before it', '2026-02-20', false],
  ])('the earlier tile: %s', (_t, first, shown) => {
    expect(showEarlier(weekStrip(first), events)).toBe(shown);
  });

  // The record titled 42 appears only when neither search nor date applies: its fields count as
  // empty text, which contains no search word and starts with no date.
  it.each([
    ['the selected date', '', '2026-03-04', ['Market']],
    ['all dates without a selection', '', null, ['Lake evening', 'Market', 42]],
    ['search in the title, case-insensitive', 'LAKE', null, ['Lake evening']],
    ['search in the address', 'square', null, ['Market']],
    ['search in the organiser', 'hikers', '2026-03-02', ['Lake evening']],
    ['search and date both apply', 'market', '2026-03-02', []],
  ])('shows the events of %s', (_t, search, date, titles) => {
    expect(shownEvents(events as any, search, date).map((e) => e.title)).toEqual(titles);
  });
});

describe('Events page', () => {
  it('shows today\'s sample event, its card with the labelled details, and back', async () => {
    const catalogue = createCatalogue('en');
    catalogue.global.mergeLocaleMessage('en', { events_start: 'Start', events_finish: 'Finish', events_creator: 'Organizer', events_address: 'Address' });
    const wrapper = mount(Events, { global: { plugins: [catalogue] } });
    expect(wrapper.find('input').attributes('placeholder')).toBe('');
    await wrapper.vm.$nextTick();
    const tiles = wrapper.findAll('.events__tile');
    expect(tiles).toHaveLength(7);
    expect(tiles[0].attributes('data-date')).toBe(localDate(new Date()));
    expect(tiles[0].classes()).toContain('events__tile--selected');
    // The strip starts today and so does the event, so there is nothing earlier to go to.
    expect(wrapper.find('.events__earlier').exists()).toBe(false);
    expect(wrapper.findAll('.events__event')).toHaveLength(1);
    // One step later the strip starts seven days after the event, so the earlier tile appears and
    // the event drops out of the list.
    await wrapper.find('.events__later').trigger('click');
    expect(wrapper.find('.events__earlier').exists()).toBe(true);
    expect(wrapper.findAll('.events__event')).toHaveLength(0);
    await wrapper.find('.events__earlier').trigger('click');
    await wrapper.find('.events__event').trigger('click');
    // Only the label before the first ": " is compared, since the start and finish values change
    // with the day of the run.
    expect(wrapper.findAll('.events__detail').map((d) => d.text().split(': ')[0]))
      .toEqual(['Start', 'Finish', 'Organizer', 'Address']);
    expect(wrapper.find('.events__image').attributes('src')).toBe('/img/events/sample-event.svg');
    await wrapper.find('.events__back').trigger('click');
    expect(wrapper.findAll('.events__event')).toHaveLength(1);
  });
});
