import type { GlobalComponentEntry } from './global-component-entry';
import UniComp from './uni-comp';
import UniEdit from './uni-edit';
import UniLayout from './uni-layout';

// The runtime's own global components: the universal page, editor and layout, the default layout and the offline page.
export const runtimeRegistrations: Record<string, GlobalComponentEntry> = {
  UniComp: { immediate: UniComp },
  UniEdit: { immediate: UniEdit },
  UniLayout: { immediate: UniLayout },
  Deflayout: { load: () => import('./deflayout').then((m) => m.default) },
  Offline: { load: () => import('./offline-page').then((m) => m.default) },
};
