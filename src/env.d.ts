/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  // TypeScript cannot read .vue files itself, so an import of one gets this loose type, which
  // knows nothing of the component's own props.
  const component: DefineComponent<object, object, any>;
  export default component;
}

/**
 * Merges with Vite's own interface of this name. Vite hands these variables over as strings, so a
 * value of 'false' is truthy, and each may be undefined when the build does not set it.
 */
interface ImportMetaEnv {
  readonly VITE_BACKEND_BASE?: string;
  readonly VITE_MAP_ORG_ID?: string;
  readonly VITE_DEV_BUILD?: string;
  readonly VITE_TILE_URL?: string;
  readonly VITE_RATES_BASE?: string;
  readonly VITE_WEATHER_BASE?: string;
  readonly VITE_WEATHER_WEEK_PLACE?: string;
  readonly VITE_FEED_RELAY?: string;
}

declare module 'virtual:kit-colour-science' {
  export function useMaterialColors(science: unknown): void;
}

declare module 'virtual:kit-colors' {
  // No file on disk stands behind a 'virtual:' name; a build plugin has to supply it, and the
  // compiler cannot check this shape against what the plugin yields.
  const built: { colors: Record<string, string>; scheme: string; css: string };
  export default built;
}

// The kit's Vue layer by its own modules (src/widget-kit/kit-vue-index.ts); their types are the package index's.
declare module 'framework7-vue/shared/plugin.js' {
  import plugin from 'framework7-vue';
  export default plugin;
}
declare module 'framework7-vue/shared/f7.js' {
  export { f7, f7ready, theme } from 'framework7-vue';
}
declare module 'framework7-vue/shared/use-store.js' {
  export { useStore } from 'framework7-vue';
}
