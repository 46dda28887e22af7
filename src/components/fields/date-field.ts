import dayjs from 'dayjs';
import { valueBlockField } from './value-block';

export const DEFAULT_DATE_MASK = 'DD.MM.YYYY';

/** The value as a date; nothing for a missing, empty or unreadable value (not today, not "Invalid Date"). */
export function formatFieldDate(value: unknown, mask: unknown): string {
  if (!(typeof value === 'string' || typeof value === 'number' || value instanceof Date) || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(typeof mask === 'string' && mask ? mask : DEFAULT_DATE_MASK) : '';
}

export function dateField(name: string, withClasses: boolean) {
  return valueBlockField(name, (vm) => formatFieldDate(vm.value, vm.outmask), {
    withClasses, props: { outmask: { type: String, default: DEFAULT_DATE_MASK } },
  });
}
