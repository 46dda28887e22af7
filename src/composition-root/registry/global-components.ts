import { defineAsyncComponent, type App } from 'vue';
import { Fragment } from './fragment';
import { VStyle } from './v-style';
import type { GlobalComponentEntry } from '@/runtime/global-component-entry';
import { runtimeRegistrations } from '@/runtime/global-components';
import { componentRegistrations } from '@/components/global-components';
import { mapRegistrations } from '@/map/global-components';
import { withDataAccess } from '@/runtime/with-data-access';

export type { GlobalComponentEntry };

// Each layer lists its own global components; the application registers them all once.
export const globalComponents: Record<string, GlobalComponentEntry> = {
  ...componentRegistrations,
  ...mapRegistrations,
  ...runtimeRegistrations,
};

/** Registers every global component under its name and under "Lazy" + its name, plus Fragment and VStyle. */
export function registerGlobalComponents(app: App, table: Record<string, GlobalComponentEntry> = globalComponents): void {
  for (const [name, entry] of Object.entries(table)) {
    const component = 'immediate' in entry
      ? withDataAccess(entry.immediate)
      : defineAsyncComponent(() => entry.load().then(withDataAccess));
    app.component(name, component);
    app.component(`Lazy${name}`, component);
  }
  app.component('Fragment', Fragment);
  app.component('VStyle', VStyle);
}
