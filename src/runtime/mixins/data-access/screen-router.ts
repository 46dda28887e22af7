import type { MixinFamily } from './family';

// The widget kit's application and the main view's router, for every page-model component and generic component.
export const screenRouterFamily: MixinFamily = {
  methods: {
    // Page-model scripts cannot import the kit; it is the application's `$f7` or the root element's instance.
    widgetKit(this: any): any {
      return this.$f7 ?? (document.getElementById('framework7-root') as any)?.f7 ?? null;
    },
    screenRouter(this: any): any {
      return this.widgetKit()?.views?.main?.router ?? null;
    },
  },
};
