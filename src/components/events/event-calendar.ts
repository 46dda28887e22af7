// The event calendar's date logic: which events a strip tile selects, the relative-day phrases of the group
// headers, the period line of a card and the organiser filter tree. Every day is a local calendar day; each
// function takes the moment "now" and the interface locale as arguments, so nothing here changes global state.
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/uk';
import 'dayjs/locale/ro';
import 'dayjs/locale/pl';
import { localDate, STRIP_DAYS, weekStrip, type DateTile } from './week-strip';

export type DaySelection = { kind: 'all' } | { kind: 'day'; day: string } | { kind: 'later'; day: string };

export interface CalendarEvent {
  id?: unknown; title?: unknown; adress?: unknown; start?: unknown; finish?: unknown;
  creator?: { id?: unknown; name?: unknown; npp?: unknown } | null;
}

type PhraseKey = 'today' | 'yesterday' | 'dayBeforeYesterday' | 'tomorrow' | 'dayAfterTomorrow' | 'daysAgo' | 'inDays'
  | 'moreThanAWeekAgo' | 'inMoreThanAWeek';
type Phrases = Record<PhraseKey, (n: number) => string>;

const fixed = (text: string) => () => text;

export const localizedPhrases: Record<'en' | 'uk' | 'pl', Phrases> = {
  en: {
    today: fixed('Today'), yesterday: fixed('Yesterday'), dayBeforeYesterday: fixed('Day before yesterday'),
    tomorrow: fixed('Tomorrow'), dayAfterTomorrow: fixed('Day after tomorrow'),
    daysAgo: (n) => `${n} days ago`, inDays: (n) => `In ${n} days`,
    moreThanAWeekAgo: fixed('More than a week ago'), inMoreThanAWeek: fixed('In a week or more'),
  },
  uk: {
    today: fixed('Сьогодні'), yesterday: fixed('Вчора'), dayBeforeYesterday: fixed('Позавчора'),
    tomorrow: fixed('Завтра'), dayAfterTomorrow: fixed('Післязавтра'),
    daysAgo: (n) => `${n} дні${n > 4 ? 'в' : ''} назад`, inDays: (n) => `Через ${n} дні${n > 4 ? 'в' : ''}`,
    moreThanAWeekAgo: fixed('Більше тижня назад'), inMoreThanAWeek: fixed('Через тиждень або більше'),
  },
  pl: {
    today: fixed('Dziś'), yesterday: fixed('Wczoraj'), dayBeforeYesterday: fixed('Przedwczoraj'),
    tomorrow: fixed('Jutro'), dayAfterTomorrow: fixed('Pojutrze'),
    daysAgo: (n) => `${n} dni temu`, inDays: (n) => `Za ${n} dni`,
    moreThanAWeekAgo: fixed('Ponad tydzień temu'), inMoreThanAWeek: fixed('Za tydzień lub więcej'),
  },
};

const DATE_LOCALES = new Set(['en', 'uk', 'ro', 'pl']);
const dateLocale = (locale: string) => (DATE_LOCALES.has(locale) ? locale : 'en');
const phrasesOf = (locale: string): Phrases => localizedPhrases[locale as keyof typeof localizedPhrases] ?? localizedPhrases.en;

/** An instant (ISO text, Date or dayjs) read in local time; null when it cannot be read. */
export function readInstant(value: unknown): Dayjs | null {
  if (value == null || value === '') return null;
  if (dayjs.isDayjs(value) || value instanceof Date) return dayjs(value).isValid() ? dayjs(value) : null;
  // The platform's parser refuses a 13th month that the date library would roll over into the next year.
  const time = typeof value === 'string' ? Date.parse(value) : typeof value === 'number' ? value : NaN;
  return Number.isFinite(time) ? dayjs(time) : null;
}

const dayOf = (value: unknown): string | null => {
  const d = readInstant(value);
  return d ? localDate(d.toDate()) : null;
};

/** Local calendar days from `from` to `to`: a day across a clock change still counts as one. */
export function calendarDays(from: Date | Dayjs, to: Date | Dayjs): number {
  const utcDay = (d: Dayjs) => Date.UTC(d.year(), d.month(), d.date());
  return Math.round((utcDay(dayjs(to)) - utcDay(dayjs(from))) / 86_400_000);
}

/** Today and the six following days, weekday names in the interface locale. */
export const stripDays = (now: Date, locale: string): DateTile[] => weekStrip(now, locale);

/** The first day after the strip (`weeks` strips on): the later tile selects what still runs on or after it. */
export const laterReference = (strip: DateTile[], now: Date, weeks = 1): string =>
  dayjs(strip[0]?.date ?? localDate(now)).add(STRIP_DAYS * weeks, 'day').format('YYYY-MM-DD');

const lower = (v: unknown) => (typeof v === 'string' ? v.toLowerCase() : '');

export function matchesText(row: CalendarEvent, search: string | null | undefined): boolean {
  const q = typeof search === 'string' ? search.trim().toLowerCase() : '';
  if (!q) return true;
  return [row.title, row.adress, row.creator?.name].some((part) => lower(part).includes(q));
}

export function matchesSelection(row: CalendarEvent, selection: DaySelection): boolean {
  if (selection.kind === 'all') return true;
  const first = dayOf(row.start); const last = dayOf(row.finish);
  if (!first || !last) return false;
  if (selection.kind === 'later') return last >= selection.day;
  return first <= selection.day && selection.day <= last;
}

/** The ids, in row order, of the rows the search text and the tile let through. */
export function filteredEventIds(rows: readonly CalendarEvent[] | null | undefined, search: string | null | undefined, selection: DaySelection): unknown[] {
  const out: unknown[] = [];
  for (const row of Array.isArray(rows) ? rows : []) {
    if (row && typeof row === 'object' && matchesText(row, search) && matchesSelection(row, selection)) out.push(row.id);
  }
  return out;
}

function phraseKey(d: number): PhraseKey {
  if (d === 0) return 'today';
  if (d === -1) return 'yesterday';
  if (d === -2) return 'dayBeforeYesterday';
  if (d === 1) return 'tomorrow';
  if (d === 2) return 'dayAfterTomorrow';
  if (d >= 7) return 'inMoreThanAWeek';
  if (d <= -7) return 'moreThanAWeekAgo';
  return d > 0 ? 'inDays' : 'daysAgo';
}

export interface PhraseContext { locale: string; now: Date; later?: boolean }

/** The relative-day phrase of a date, followed by its day and month when asked or within the coming week. */
export function formatDateWithLocale(date: unknown, withDate: boolean, ctx: PhraseContext): string {
  const d = readInstant(date);
  if (!d) return '';
  const diff = calendarDays(ctx.now, d);
  const phrase = phrasesOf(ctx.locale)[phraseKey(diff)](Math.abs(diff));
  if (ctx.later || !(withDate || (diff >= 0 && diff <= 6))) return phrase;
  return `${phrase}, ${d.locale(dateLocale(ctx.locale)).format('D MMMM')}`;
}

/** The header above a card: how far the event lies from today, or from the selected day. */
export function groupHeading(row: CalendarEvent, selection: DaySelection, ctx: Omit<PhraseContext, 'later'>): string {
  const start = readInstant(row?.start); const finish = readInstant(row?.finish);
  if (!start || !finish) return '';
  if (selection.kind === 'all') {
    const now = dayjs(ctx.now);
    const reference = now.isBefore(start) ? start : now.isAfter(finish) ? finish : now;
    return formatDateWithLocale(reference, true, ctx);
  }
  const selected = dayjs(selection.day).startOf('day');
  const reference = selected.isAfter(start) ? selected : start;
  return formatDateWithLocale(reference, false, { ...ctx, later: selection.kind === 'later' });
}

const PERIOD_FORMATS: Record<string, string> = { uk: 'dd, D MMM, HH.mm', en: 'ddd, MMM D, h:mm A' };
const OTHER_PERIOD_FORMAT = 'ddd, MMM D, HH:mm';

/** The period line of a card; empty when either end cannot be read. */
export function formatEventDates(start: unknown, finish: unknown, locale: string): string {
  const a = readInstant(start); const b = readInstant(finish);
  if (!a || !b) return '';
  const pattern = PERIOD_FORMATS[locale] ?? OTHER_PERIOD_FORMAT;
  const loc = dateLocale(locale);
  return `${a.locale(loc).format(pattern)} - ${b.locale(loc).format(pattern)}`;
}

export interface OrganiserItem { id: unknown; name: unknown; npp: unknown; iditems: unknown[] }
export interface OrganiserTree { selected: Record<string, boolean>; categories: { id: number; name: string; npp: number; items: OrganiserItem[] }[] }

/** One category of organisers, each with the ids of its events (only the date-selected ones while a date applies). */
export function organiserTree(
  rows: readonly CalendarEvent[] | null | undefined, label: string, locale: string,
  dates: { applied?: boolean; ids?: unknown[] | null } = {},
): OrganiserTree {
  const allowed = dates.applied ? new Set((Array.isArray(dates.ids) ? dates.ids : []).map(String)) : null;
  const byId = new Map<string, OrganiserItem>();
  for (const row of Array.isArray(rows) ? rows : []) {
    if (!row || typeof row !== 'object' || (allowed && !allowed.has(String(row.id)))) continue;
    const creator = row.creator;
    if (!creator || typeof creator !== 'object' || creator.id == null || creator.id === '') continue;
    const key = String(creator.id);
    let item = byId.get(key);
    if (!item) { item = { id: creator.id, name: creator.name, npp: creator.npp, iditems: [] }; byId.set(key, item); }
    item.iditems.push(row.id);
  }
  const items = [...byId.values()].sort((a, b) => String(a.name ?? '').localeCompare(String(b.name ?? ''), locale));
  return { selected: {}, categories: [{ id: 0, name: label, npp: 0, items }] };
}
