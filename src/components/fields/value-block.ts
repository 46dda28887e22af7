import './fields.css';
import { defineComponent, h, type ComponentPropsOptions } from 'vue';
import { VALUE_BLOCK, fieldProps } from './field-props';
import { classList, fieldStyle } from './field-format';

/** A field that draws one text in the value block (VSelect, FormSelect and the date fields). */
export function valueBlockField(name: string, text: (vm: any) => string, opts: { withClasses?: boolean; props?: ComponentPropsOptions } = {}) {
  return defineComponent({
    name,
    props: { ...fieldProps, ...(opts.props as object) },
    render() {
      const classes = [...VALUE_BLOCK, ...(opts.withClasses === false ? [] : classList(this.elclasses))];
      return h('div', { class: classes, style: fieldStyle(this.width, this.format) }, text(this));
    },
  });
}
