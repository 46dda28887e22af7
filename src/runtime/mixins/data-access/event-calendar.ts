import {
  filteredEventIds, formatDateWithLocale, formatEventDates, groupHeading, laterReference, organiserTree, stripDays,
  type CalendarEvent, type DaySelection,
} from '@/components/events/event-calendar';
import type { DateTile } from '@/components/events/week-strip';
import { interfaceLocale } from '../../runtime-env';
import type { MixinFamily } from './family';

// The event calendar's date logic for screen scripts, in the interface locale and at the moment of the call.
export const eventCalendarFamily: MixinFamily = {
  methods: {
    eventStripDays(): DateTile[] { return stripDays(new Date(), interfaceLocale(this)); },
    eventWeekday(date: unknown, locale?: string): string {
      const d = new Date(String(date));
      return Number.isNaN(d.getTime()) ? '' : new Intl.DateTimeFormat(locale ?? interfaceLocale(this), { weekday: 'short' }).format(d);
    },
    eventLaterDay(strip: DateTile[], weeks = 1): string { return laterReference(strip, new Date(), weeks); },
    eventIdsFor(rows: CalendarEvent[], search: string | null, selection: DaySelection) { return filteredEventIds(rows, search, selection); },
    eventPhrase(date: unknown, withDate: boolean, later = false): string {
      return formatDateWithLocale(date, withDate, { locale: interfaceLocale(this), now: new Date(), later });
    },
    eventHeading(row: CalendarEvent, selection: DaySelection): string {
      return groupHeading(row, selection, { locale: interfaceLocale(this), now: new Date() });
    },
    eventPeriod(start: unknown, finish: unknown): string { return formatEventDates(start, finish, interfaceLocale(this)); },
    eventOrganiserTree(rows: CalendarEvent[], label: string, dates: { applied?: boolean; ids?: unknown[] | null }) {
      return organiserTree(rows, label, interfaceLocale(this), dates);
    },
  },
};
