/*
 * Holds the table of components that templates can use by name without importing them, and
 * registers it with a Vue application. Each entry decides whether its component is there from the
 * start or comes through a loader, and the registration loop turns loaders into async components.
 * Names without a real module yet map to a labelled placeholder block.
 */
import { defineAsyncComponent, type App, type Component } from 'vue';
import RatingStars from '@/components/RatingStars.vue';
import { Fragment } from './fragment';
import { VStyle } from './v-style';
import UniComp from '@/runtime/uni-comp';
import UniEdit from '@/runtime/uni-edit';
import UniLayout from '@/runtime/uni-layout';
import { inlinePlaceholder } from './placeholders';

/**
 * One global component: `immediate` ones are part of the main program, the others are fetched on
 * first use through `load`. Modules of later work replace the placeholder entries here.
 */
export type GlobalComponentEntry = { immediate: Component } | { load: () => Promise<Component> };

/**
 * Gives a component that is already in memory the shape of a loaded one. Nothing is fetched, but
 * it still passes through a promise, so its first render is asynchronous like that of a real
 * loader.
 */
const later = (c: Component) => ({ load: async () => c });

/**
 * The keys are the names templates use, so renaming one breaks the templates that mention it. When
 * a real module replaces a placeholder, its loader must answer the component itself, which is why
 * the `import()` entries pick `default`.
 */
export const globalComponents: Record<string, GlobalComponentEntry> = {
  DatePicker: later(inlinePlaceholder('DatePicker')),
  DatetimePicker: later(inlinePlaceholder('DatetimePicker')),
  FormSelect: later(inlinePlaceholder('FormSelect')),
  ImageUpload: later(inlinePlaceholder('ImageUpload')),
  RatingStars: { immediate: RatingStars },
  VSelect: later(inlinePlaceholder('VSelect')),
  VTextField: later(inlinePlaceholder('VTextField')),
  VTextFieldDotnumber: later(inlinePlaceholder('VTextFieldDotnumber')),
  VTextarea: later(inlinePlaceholder('VTextarea')),
  CkEditorMedia: later(inlinePlaceholder('CkEditorMedia')),
  WeatherIcon: later(inlinePlaceholder('WeatherIcon')),
  WeatherWidget: later(inlinePlaceholder('WeatherWidget')),
  Accorder: later(inlinePlaceholder('Accorder')),
  BaseForm: later(inlinePlaceholder('BaseForm')),
  Events: later(inlinePlaceholder('Events')),
  GeoMapView: { immediate: inlinePlaceholder('GeoMapView') },
  LTileLayerExt: later(inlinePlaceholder('LTileLayerExt')),
  Objlist: later(inlinePlaceholder('Objlist')),
  SendMessage: later(inlinePlaceholder('SendMessage')),
  TreeAcord: later(inlinePlaceholder('TreeAcord')),
  UniComp: { immediate: UniComp },
  UniEdit: { immediate: UniEdit },
  UniLayout: { immediate: UniLayout },
  LRotatedImageOverlay: later(inlinePlaceholder('LRotatedImageOverlay')),
  VueCrudLite: later(inlinePlaceholder('VueCrudLite')),
  VueCrudX: later(inlinePlaceholder('VueCrudX')),
  Deflayout: { load: () => import('@/runtime/deflayout').then((m) => m.default) },
  FabTools: later(inlinePlaceholder('FabTools')),
  MiniCard: later(inlinePlaceholder('MiniCard')),
  Offline: { load: () => import('@/runtime/offline-page').then((m) => m.default) },
  PopupFilter: later(inlinePlaceholder('PopupFilter')),
  PopupHtml: later(inlinePlaceholder('PopupHtml')),
};

/** Registers every global component under its name and under "Lazy" + its name, plus Fragment and VStyle. */
export function registerGlobalComponents(app: App, table: Record<string, GlobalComponentEntry> = globalComponents): void {
  for (const [name, entry] of Object.entries(table)) {
    // Wrapping a loader does not start it; Vue calls `load` when the component is first rendered.
    // The wrapper is made once per entry, so `Offline` and `LazyOffline` share one load.
    const component = 'immediate' in entry ? entry.immediate : defineAsyncComponent(entry.load);
    app.component(name, component);
    // The prefix is only a second name and delays nothing: `LazyRatingStars` is the same immediate
    // component as `RatingStars`.
    app.component(`Lazy${name}`, component);
  }
  // These two are registered whatever table is passed, and get no "Lazy" name. Coming after the
  // loop, they replace a table entry called `Fragment` or `VStyle`.
  app.component('Fragment', Fragment);
  app.component('VStyle', VStyle);
}
