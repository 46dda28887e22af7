// What a component whose script or template does not compile shows in its place: a notice naming it.
import { defineComponent, h } from 'vue';

export function failedComponent(name: string, error: unknown) {
  console.error(`component ${name} was not compiled:`, error);
  return defineComponent({
    name,
    inheritAttrs: false,
    render() {
      const t = (this as any).$t;
      const label = typeof t === 'function' ? t('error') : 'Error:';
      return h('div', { class: 'block component-failed text-color-red', role: 'alert', 'data-component': name }, `${label} ${name}`);
    },
  });
}
