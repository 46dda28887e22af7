/*
 * Lets templates and methods read store, configuration, platform and route state as plain computed
 * properties. Route values look first at the component's own route, then at the screen router, and
 * fall back to the application route. Several properties build on others, as `iswww` does on
 * `platform` and `routelocale` on `routeparams`, and the list modes and theme colour call methods
 * that the component must get from elsewhere.
 */
import { dataAccess } from './context';
import type { MixinFamily } from './family';

const getters = (vm: any) => dataAccess(vm).store.getters;
// A routed page gets its route as a property; components below it ask the screen router.
const screenRoute = (vm: any) => vm.f7route ?? vm.$attrs?.f7route ?? dataAccess(vm).screenRoute?.() ?? null;

export const computedFamily: MixinFamily = {
  props: {
    embmixin: { type: Object, default: () => ({}) },
  },
  computed: {
    listmode(this: any) { return this.getlistmode(getters(this).activepage); },
    purelistmode(this: any) { return this.getpurelistmode(getters(this).activepage); },
    isLargeScreen(this: any) { return getters(this).isLargeScreen; },
    deflocale(this: any) { return dataAccess(this).config.defaultLocale; },
    themeColor(this: any) { return this.getStyleVar('--f7-theme-color'); },
    platform(this: any) {
      const { platform } = dataAccess(this);
      // The platform's own id counts only inside a shell; without one the answer is `browser`,
      // which is what `iswww` tests for.
      return platform.hasShell ? platform.id : 'browser';
    },
    iswww(this: any) { return this.platform === 'browser'; },
    isFirmwareMode(this: any) { return getters(this).firmwareMode; },
    isOnline(this: any) { return getters(this).fetchPolicy === 'network-only'; },
    isNativeBackend(this: any) { return getters(this).nativebackend; },
    calcrouteparams(this: any) { return getters(this).routeparams || {}; },
    routepageset(this: any) { return getters(this).routepageset; },
    routeparams(this: any) {
      const route = screenRoute(this);
      // A screen route without params answers an empty object and does not fall through to the
      // application route. Only when there is no screen route at all does `routeContext` work out
      // the parameters.
      if (route) return route.params ?? {};
      const ctx = dataAccess(this);
      return ctx.routeContext(ctx.appRoute());
    },
    routequery(this: any) { return (screenRoute(this) ?? dataAccess(this).appRoute())?.query ?? {}; },
    uniroute(this: any) { return screenRoute(this) ?? dataAccess(this).appRoute(); },
    routelocale(this: any) { return this.routeparams?.locale; },
    subigarr(this: any) {
      // The parent's refs are asked before the component's own, so a name present in both gives
      // the parent's. Entries without a `ref` and names found in neither place drop out, which
      // means positions need not match `childIGs`.
      const entries: any[] = this.customcolDefs?.childIGs ?? [];
      return entries
        .filter((e) => e?.ref)
        .map((e) => this.$parent?.$refs?.[e.ref] ?? this.$refs?.[e.ref])
        .filter(Boolean);
    },
    $coretheme(this: any) {
      const theme = this.$vuetify?.theme;
      // An already resolved `current` theme is preferred; otherwise the `dark` flag picks one of
      // the two named themes. Without Vuetify the fallback carries `background3` alone, so other
      // colours read from it are undefined.
      if (theme) return theme.current ?? (theme.dark ? theme.themes?.dark : theme.themes?.light);
      return { background3: 'var(--f7-page-bg-color)' };
    },
    isSnackbarMode: {
      get(this: any) {
        const g = getters(this);
        // The store holds one notice with the uuid of its owner, and this check keeps other
        // components from showing it too. The comparison is strict, so a notice stored with uuid
        // null does not match a component whose `uuid` is undefined.
        return Boolean(g.isSnackbarMode) && g.getSnackbarUuid === this.uuid;
      },
      set(this: any, value: unknown) {
        // A falsy value closes the notice and clears its owner. A truthy value is passed on
        // unchanged, so to open one assign a record with `mode` and `uuid`, the shape `notify`
        // dispatches.
        dataAccess(this).store.dispatch('setSnackbarMode', value ? value : { mode: false, uuid: null });
      },
    },
    getSnackbarText(this: any) { return getters(this).getSnackbarText; },
    getSnackbarType(this: any) { return getters(this).getSnackbarType; },
    isEditMode(this: any) { return getters(this).isEditMode; },
  },
};
