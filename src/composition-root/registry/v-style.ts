import { defineComponent, h } from 'vue';

/** A style element whose content is the default slot (`v-style` in page-model templates). */
export const VStyle = defineComponent({
  name: 'VStyle',
  setup: (_props, { slots }) => () => h('style', slots.default?.()),
});
