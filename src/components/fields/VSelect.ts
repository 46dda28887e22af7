import { plainText } from './field-format';
import { valueBlockField } from './value-block';

/** A choice stored as a catalogue key, shown in the current language (the key itself when not in the catalogue). */
export default valueBlockField('VSelect', (vm) => {
  const key = plainText(vm.value);
  return key && vm.$te(key) ? vm.$t(key) : key;
});
