import { defineAsyncComponent, type App, type Component } from 'vue';
import RatingStars from '@/components/RatingStars.vue';
import { Fragment } from './fragment';
import { VStyle } from './v-style';
import { inlinePlaceholder, pagePlaceholder, PlaceholderUniLayout } from './placeholders';

/**
 * One global component: `immediate` ones are part of the main program, the others are fetched on
 * first use through `load`. Modules of later work replace the placeholder entries here.
 */
export type GlobalComponentEntry = { immediate: Component } | { load: () => Promise<Component> };

const later = (c: Component) => ({ load: async () => c });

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
  UniComp: { immediate: pagePlaceholder('UniComp') },
  UniEdit: { immediate: pagePlaceholder('UniEdit') },
  UniLayout: { immediate: PlaceholderUniLayout },
  LRotatedImageOverlay: later(inlinePlaceholder('LRotatedImageOverlay')),
  VueCrudLite: later(inlinePlaceholder('VueCrudLite')),
  VueCrudX: later(inlinePlaceholder('VueCrudX')),
  Deflayout: later(inlinePlaceholder('Deflayout')),
  FabTools: later(inlinePlaceholder('FabTools')),
  MiniCard: later(inlinePlaceholder('MiniCard')),
  Offline: later(inlinePlaceholder('Offline')),
  PopupFilter: later(inlinePlaceholder('PopupFilter')),
  PopupHtml: later(inlinePlaceholder('PopupHtml')),
};

/** Registers every global component under its name and under "Lazy" + its name, plus Fragment and VStyle. */
export function registerGlobalComponents(app: App, table: Record<string, GlobalComponentEntry> = globalComponents): void {
  for (const [name, entry] of Object.entries(table)) {
    const component = 'immediate' in entry ? entry.immediate : defineAsyncComponent(entry.load);
    app.component(name, component);
    app.component(`Lazy${name}`, component);
  }
  app.component('Fragment', Fragment);
  app.component('VStyle', VStyle);
}
