import { shallowRef } from 'vue';
import type { CalendarEvent, DaySelection } from '@/components/events/event-calendar';
import type { DateTile } from '@/components/events/week-strip';
import { interfaceLocale } from '../../runtime-env';
import type { MixinFamily } from './family';

// The event calendar's date logic for screen scripts, in the interface locale and at the moment of the call. It
// comes with the first page model that uses it (the page compiler waits for it); a call before then answers
// empty and, the module being reactive, the screen shows the answer once it has come.
type Calendar = typeof import('@/components/events/event-calendar');

const calendar = shallowRef<Calendar | null>(null);
let loading: Promise<void> | null = null;

export function loadEventCalendar(): Promise<void> {
  loading ??= import('@/components/events/event-calendar').then((m) => { calendar.value = m; });
  loading.catch(() => { loading = null; });
  return loading;
}

/** Whether a page model's template or script calls the event calendar's methods. */
export const usesEventCalendar = (...texts: string[]): boolean =>
  texts.some((t) => /\bevent(StripDays|Weekday|LaterDay|IdsFor|Phrase|Heading|Period|OrganiserTree)\s*\(/.test(t));

function loaded(): Calendar | null {
  if (!calendar.value) void loadEventCalendar();
  return calendar.value;
}

export const eventCalendarFamily: MixinFamily = {
  methods: {
    eventStripDays(): DateTile[] { return loaded()?.stripDays(new Date(), interfaceLocale(this)) ?? []; },
    eventWeekday(date: unknown, locale?: string): string {
      const d = new Date(String(date));
      return Number.isNaN(d.getTime()) ? '' : new Intl.DateTimeFormat(locale ?? interfaceLocale(this), { weekday: 'short' }).format(d);
    },
    eventLaterDay(strip: DateTile[], weeks = 1): string { return loaded()?.laterReference(strip, new Date(), weeks) ?? ''; },
    eventIdsFor(rows: CalendarEvent[], search: string | null, selection: DaySelection) {
      return loaded()?.filteredEventIds(rows, search, selection) ?? [];
    },
    eventPhrase(date: unknown, withDate: boolean, later = false): string {
      return loaded()?.formatDateWithLocale(date, withDate, { locale: interfaceLocale(this), now: new Date(), later }) ?? '';
    },
    eventHeading(row: CalendarEvent, selection: DaySelection): string {
      return loaded()?.groupHeading(row, selection, { locale: interfaceLocale(this), now: new Date() }) ?? '';
    },
    eventPeriod(start: unknown, finish: unknown): string { return loaded()?.formatEventDates(start, finish, interfaceLocale(this)) ?? ''; },
    eventOrganiserTree(rows: CalendarEvent[], label: string, dates: { applied?: boolean; ids?: unknown[] | null }) {
      return loaded()?.organiserTree(rows, label, interfaceLocale(this), dates) ?? { selected: {}, categories: [] };
    },
  },
};
