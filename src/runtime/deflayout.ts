// The view shell into which the application layout puts its bars and menus: the screen router's main view with
// the layout's slots inside it and the settings slot after it.
import { defineComponent, Fragment, h } from 'vue';
import { f7View } from 'framework7-vue';

// Plain screen paths in the browser history, starting at the window's address (as the root page's own view).
// The widget kit keeps the stacked pages of a view itself; it has no option for it any more.
function mainViewProps() {
  return {
    main: true, init: true, tab: true, class: 'safe-areas',
    url: globalThis.location ? globalThis.location.pathname + globalThis.location.search : '/',
    browserHistory: true, browserHistorySeparator: '', browserHistoryRoot: '',
    browserHistoryStoreHistory: false, browserHistoryInitialMatch: true, preloadPreviousPage: false,
  };
}

export default defineComponent({
  name: 'Deflayout',
  props: { cfg: { type: Object, default: null } },
  render() {
    const s = this.$slots;
    return h(Fragment, null, [
      h(f7View, mainViewProps(), () => [s.navbar?.(), s.top?.(), s.bottom?.(), s.left?.(), s.right?.()]),
      s.settings?.(),
    ]);
  },
});
