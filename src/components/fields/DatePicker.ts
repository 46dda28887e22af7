/*
 * Draws a date field that ignores the caller's `elclasses`.
 */
import { dateField } from './date-field';

export default dateField('DatePicker', false);
