import { defineComponent, h, Transition } from 'vue';
import ScreenRoot from './ScreenRoot.vue';

/** The page router's only route shows the screen-framework root, with the framework's page transition. */
export const AppRoot = defineComponent({
  name: 'AppRoot',
  setup: () => () => h(Transition, { name: 'page', mode: 'out-in', appear: true }, () => h(ScreenRoot)),
});
