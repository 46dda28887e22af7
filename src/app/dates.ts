/*
 * Prepares the shared dayjs with custom-format parsing, inclusive comparisons and extra locales,
 * and makes Ukrainian the global default.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isSameOrAfter from 'dayjs/plugin/isSameOrAfter';
import isSameOrBefore from 'dayjs/plugin/isSameOrBefore';
import 'dayjs/locale/uk';
import 'dayjs/locale/ro';
import 'dayjs/locale/pl';

dayjs.extend(customParseFormat);
dayjs.extend(isSameOrAfter);
dayjs.extend(isSameOrBefore);
dayjs.locale('uk');

export { dayjs };
