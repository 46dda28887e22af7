import type { App } from 'vue';

declare module 'framework7-vue/bundle' {
  /** Registers every component of the widget kit on the application. */
  export function registerComponents(app: App): void;
}
