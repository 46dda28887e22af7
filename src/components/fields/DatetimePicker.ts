import { dateField } from './date-field';

// The date only, like DatePicker, unless the field's mask asks for the time.
export default dateField('DatetimePicker', true);
