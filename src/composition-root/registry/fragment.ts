import { defineComponent } from 'vue';

/** Renders its children in place, without a wrapping element (`fragment` in page-model templates). */
export const Fragment = defineComponent({
  name: 'Fragment',
  setup: (_props, { slots }) => () => slots.default?.(),
});
