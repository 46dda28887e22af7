import './fields.css';
import dayjs from 'dayjs';
import { defineComponent, h } from 'vue';
import { VALUE_BLOCK, fieldProps } from './field-props';
import { classList, fieldStyle } from './field-format';

export const DEFAULT_DATE_MASK = 'DD.MM.YYYY';

/** The value as a date; nothing for a missing, empty or unreadable value (not today, not "Invalid Date"). */
export function formatFieldDate(value: unknown, mask: unknown): string {
  if (!(typeof value === 'string' || typeof value === 'number' || value instanceof Date) || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(typeof mask === 'string' && mask ? mask : DEFAULT_DATE_MASK) : '';
}

export function dateField(name: string, withClasses: boolean) {
  return defineComponent({
    name,
    props: { ...fieldProps, outmask: { type: String, default: DEFAULT_DATE_MASK } },
    render() {
      const classes = [...VALUE_BLOCK, ...(withClasses ? classList(this.elclasses) : [])];
      return h('div', { class: classes, style: fieldStyle(this.width, this.format) }, formatFieldDate(this.value, this.outmask));
    },
  });
}
