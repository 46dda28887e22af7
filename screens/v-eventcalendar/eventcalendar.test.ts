// Checks the event calendar's script together with the real date methods of the data-access
// family, over a fake store. The cases follow a tile choice from `selectDate` or `shiftFilter` to
// the event ids committed to the store, and then through a rebuild of the rows; others cover
// malformed record sets, form fields and the filter popup. The time zone is fixed because the
// expected texts are in Kyiv time: 14:00 UTC in August reads 5:00 PM.
process.env.TZ = 'Europe/Kyiv';

import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventCalendarFamily, loadEventCalendar } from '../../src/runtime/mixins/data-access/event-calendar';
import { componentConf, fakeStore, instanceOf, scriptOptions } from '../../test/support/screen-script';
import { readComponent } from '../../tools/pagemodels/sources';

const options = scriptOptions('v-eventcalendar');
const model = readComponent('v-eventcalendar').datamodel as { form: Record<string, unknown> };

const FESTIVAL = { id: '43', title: 'Festival', adress: 'Square', start: '2025-08-23T14:00:00.000Z', finish: '2025-09-27T15:00:00.000Z', creator: { id: '7', name: 'Orion' } };
/**
 * The start is late on 25 August in UTC but 00:30 on 26 August in Kyiv, so taking the day from the
 * UTC text would put the fair on the wrong tile.
 */
const FAIR = { id: '50', title: 'Honey fair', start: '2025-08-25T21:30:00.000Z', finish: '2025-08-26T15:00:00.000Z', creator: null };

// The screen over a store that applies its own date-selection commits, in the interface locale en.
function calendar(page = 'events', route: Record<string, unknown> = { page }) {
  const store = fakeStore({ activepage: page, searchQuery: null, filterDatesApplied: false, selectedDatesIds: [] });
  const commit = store.commit.bind(store);
  // The script reads `selectedDatesIds` and `filterDatesApplied` back from the getters, so a store
  // that only recorded commits would never let `buildDataRow` see an applied selection. The
  // original `commit` still runs first and keeps the record.
  store.commit = (type, payload) => {
    commit(type, payload);
    if (type === 'setSelectedDatesIds') store.getters.selectedDatesIds = payload;
    if (type === 'filterDatesApplied') store.getters.filterDatesApplied = payload;
  };
  const emitted: unknown[] = [];
  // The script's methods are spread after the family's and win where names are equal, as a
  // component's own methods do over a mixin's.
  const vm = instanceOf({ ...options, methods: { ...eventCalendarFamily.methods, ...options.methods } }, {
    cfg: componentConf('v-eventcalendar', 'en'), $store: store, $i18n: { locale: 'en' }, calcrouteparams: route,
    customcolDefs: model, $bus: { emit: (...a: unknown[]) => emitted.push(a) },
  });
  return { vm, store, emitted };
}

// The runtime loads the calendar before it builds the page.
beforeAll(loadEventCalendar);
// 09:00 UTC is noon in Kyiv, so "today" is 25 August in both zones.
beforeEach(() => { vi.useFakeTimers(); vi.setSystemTime(new Date('2025-08-25T09:00:00Z')); });
afterEach(() => { vi.useRealTimers(); });

describe('event calendar screen', () => {
  it('fills each row\'s period and page, commits nothing before a tap, and takes a tile again when the search changes', () => {
    const { vm, store } = calendar();
    vm.setInitialFilter();
    expect(vm.visibleDates.map((t: { date: string }) => t.date)[0]).toBe('2025-08-25');
    const rows = vm.buildDataRow([FESTIVAL, FAIR, null, 'x']);
    expect(rows.map((r: any) => [r.id, r.page, r.eventsdate])).toEqual([
      ['43', 'events', 'Sat, Aug 23, 5:00 PM - Sat, Sep 27, 6:00 PM'], ['50', 'events', 'Tue, Aug 26, 12:30 AM - Tue, Aug 26, 6:00 PM'],
    ]);
    expect(store.commits).toEqual([]);
    // Both events belong to this tile: the festival runs across it from 23 August to 27 September,
    // and the fair takes place on that day.
    vm.selectDate('2025-08-26');
    expect(store.getters.selectedDatesIds).toEqual(['43', '50']);
    expect(vm.groupfield(vm.datarows[1])).toBe('Tomorrow, 26 August');
    // The new search text takes effect only when the rows are rebuilt, as after a real search;
    // clearing it brings back both ids for the same tile.
    store.getters.searchQuery = 'honey';
    vm.buildDataRow([FESTIVAL, FAIR]);
    expect(store.getters.selectedDatesIds).toEqual(['50']);
    store.getters.searchQuery = '';
    vm.buildDataRow([FESTIVAL, FAIR]);
    expect(store.getters.selectedDatesIds).toEqual(['43', '50']);
  });

  it('takes the later tile from the first day after the strip, the same on a second tap, and all again', () => {
    const { vm, store } = calendar();
    vm.setInitialFilter();
    vm.buildDataRow([FESTIVAL, FAIR]);
    vm.shiftFilter(1);
    // The day is worked out from the strip, not from the current choice, so a second tap stays on
    // 1 September, seven days after 25 August. The fair is over by then and only the festival is
    // left.
    vm.shiftFilter(1);
    expect([vm.selectedDate, vm.datesMoreWhen, vm.showAllEvents]).toEqual(['2025-09-01', true, false]);
    expect(store.getters.selectedDatesIds).toEqual(['43']);
    expect(vm.groupfield(vm.datarows[0])).toBe('In a week or more');
    vm.allEvents();
    expect(store.getters.selectedDatesIds).toEqual(['43', '50']);
    expect(vm.groupfield(vm.datarows[0])).toBe('Today, 25 August');
  });

  it.each([
    ['a missing set', undefined], ['a set that is no list', { records: 1 }], ['an empty set', []],
  ])('shows %s as an empty list with the organiser category and no items', (_name, records) => {
    const { vm } = calendar();
    vm.setInitialFilter();
    expect(vm.buildDataRow(records)).toEqual([]);
    vm.selectDate('2025-08-26');
    // The method sits in the nested mixin and not on the screen, so it is called with the screen
    // as `this` to supply the store and the translation.
    const tree = vm.myMixin.methods.buildFilterTree.call(vm, vm.datarows);
    expect(tree.categories).toEqual([{ id: 0, name: 't:events_creator', npp: 0, items: [] }]);
  });

  it.each([
    ['the list', { page: 'events' }, 'events', ['photo', 'title', 'eventsdate', 'creator']],
    ['the event page', { page: 'events', id: '43' }, 'events', ['photo', 'title', 'eventsdate', 'creator', 'adress', 'phones', 'lat', 'lng', 'descr']],
    ['another page', { page: 'planner' }, 'planner', []],
  ])('gives %s the model\'s form entries of its field list', (_name, route, page, keys) => {
    const { vm } = calendar(page, route);
    expect(vm.formItemsOf(page).map((i: { key: string }) => i.key)).toEqual(keys);
    // A key without an entry in the model's form is left out silently.
    expect(vm.getFormItems(['title', 'nosuchfield']).map((i: { key: string }) => i.key)).toEqual(['title']);
  });

  it('shows the empty-list picture only on the planner page, and asks the filter popup of its own page', () => {
    // Neither calendar has rows here, so the page alone decides the result.
    expect(calendar('events').vm.showPlaceholder).toBe(false);
    const planner = calendar('planner');
    expect(planner.vm.showPlaceholder).toBe(true);
    const { vm, emitted } = calendar();
    vm.showFiltrer();
    expect(emitted).toEqual([['onShowFilter_events']]);
  });
});
