// The view shell into which the application layout puts its bars and menus.
import { defineComponent, Fragment, h } from 'vue';
import { f7View } from 'framework7-vue';

export default defineComponent({
  name: 'Deflayout',
  props: { cfg: { type: Object, default: null } },
  render() {
    const s = this.$slots;
    return h(Fragment, null, [
      h(f7View, { main: true, init: true, tab: true, browserHistory: true, stackPages: true }, () => [
        s.navbar?.(), s.top?.(), s.bottom?.(), s.left?.(), s.right?.(),
      ]),
      s.settings?.(),
    ]);
  },
});
