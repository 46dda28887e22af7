import dayjs from 'dayjs';

export interface DateTile { date: string; day: number; weekday: string }
export interface EventRecord { id?: unknown; title?: unknown; start?: unknown; finish?: unknown; creator?: unknown; adress?: unknown; descr?: unknown; image?: unknown }

export const STRIP_DAYS = 7;

/** The local calendar date "YYYY-MM-DD" of an instant: after midnight it is already the new day. */
export const localDate = (d: Date) => dayjs(d).format('YYYY-MM-DD');

/** Seven tiles a day apart from `first` (a local date or an instant), weekday names in the given locale. */
export function weekStrip(first: Date | string, locale?: string): DateTile[] {
  const start = dayjs(first).startOf('day');
  const names = new Intl.DateTimeFormat(locale, { weekday: 'short' });
  return Array.from({ length: STRIP_DAYS }, (_x, i) => {
    const d = start.add(i, 'day');
    return { date: d.format('YYYY-MM-DD'), day: d.date(), weekday: names.format(d.toDate()) };
  });
}

/** The strip a week before or after the one starting at `first`. */
export const shiftedStrip = (first: string, weeks: number, locale?: string) => weekStrip(dayjs(first).add(weeks * STRIP_DAYS, 'day').toDate(), locale);

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The events on the selected date (all without one) whose title, address or organiser contains the search text. */
export function shownEvents(events: EventRecord[], search: string, selectedDate: string | null): EventRecord[] {
  const q = search.trim().toLowerCase();
  return events.filter((e) => (!q || [e.title, e.adress, e.creator].some((f) => text(f).toLowerCase().includes(q)))
    && (!selectedDate || text(e.start).startsWith(selectedDate)));
}

/** The earlier tile shows while the strip starts after the first event's date. */
export function showEarlier(strip: DateTile[], events: EventRecord[]): boolean {
  const firstEvent = text(events[0]?.start).slice(0, 10);
  return !!strip.length && !!firstEvent && strip[0].date > firstEvent;
}
