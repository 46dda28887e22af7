import { getPathRender } from '@/data/filters/value-path';
import { plainText } from './field-format';
import { valueBlockField } from './value-block';

/** The shown field of a selected related record: "tourplaces.tourplacescat.name" shows the category's `name`. */
export default valueBlockField('FormSelect', (vm) => {
  const fieldid = plainText(vm.format?.fieldid);
  const related = vm.value !== null && typeof vm.value === 'object';
  if (related && fieldid.split('.').filter(Boolean).length >= 3) return plainText(getPathRender(fieldid, false, vm.value));
  return plainText(vm.value);
});
