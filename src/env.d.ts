/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, any>;
  export default component;
}

interface ImportMetaEnv {
  readonly VITE_BACKEND_BASE?: string;
  readonly VITE_MAP_ORG_ID?: string;
  readonly VITE_DEV_BUILD?: string;
  readonly VITE_TILE_URL?: string;
}

declare module 'virtual:kit-colors' {
  const built: { colors: Record<string, string>; scheme: string; css: string };
  export default built;
}
