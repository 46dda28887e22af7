import type { GlobalComponentEntry } from '@/runtime/global-component-entry';
import { later } from '@/runtime/global-component-entry';
import { inlinePlaceholder } from '@/runtime/placeholders';
import { embeddable } from '@/runtime/mixins/data-access/integrate-mixin';
import RatingStars from './RatingStars.vue';

// The generic record components, by the names page models use. A placeholder stays until its module lands.
export const componentRegistrations: Record<string, GlobalComponentEntry> = {
  Accorder: later(inlinePlaceholder('Accorder')),
  BaseForm: later(inlinePlaceholder('BaseForm')),
  CkEditorMedia: later(inlinePlaceholder('CkEditorMedia')),
  DatePicker: later(inlinePlaceholder('DatePicker')),
  DatetimePicker: later(inlinePlaceholder('DatetimePicker')),
  Events: later(inlinePlaceholder('Events')),
  FabTools: later(inlinePlaceholder('FabTools')),
  FormSelect: later(inlinePlaceholder('FormSelect')),
  ImageUpload: later(inlinePlaceholder('ImageUpload')),
  MiniCard: later(inlinePlaceholder('MiniCard')),
  Objlist: later(inlinePlaceholder('Objlist')),
  PopupFilter: later(inlinePlaceholder('PopupFilter')),
  PopupHtml: later(inlinePlaceholder('PopupHtml')),
  RatingStars: { immediate: RatingStars },
  SendMessage: later(inlinePlaceholder('SendMessage')),
  TreeAcord: later(inlinePlaceholder('TreeAcord')),
  VSelect: later(inlinePlaceholder('VSelect')),
  VTextField: later(inlinePlaceholder('VTextField')),
  VTextFieldDotnumber: later(inlinePlaceholder('VTextFieldDotnumber')),
  VTextarea: later(inlinePlaceholder('VTextarea')),
  VueCrudLite: { load: () => import('./cards/VueCrudLite.vue').then((m) => embeddable(m.default)) },
  VueCrudX: { load: () => import('./grid/VueCrudX.vue').then((m) => m.default) },
  WeatherIcon: later(inlinePlaceholder('WeatherIcon')),
  WeatherWidget: later(inlinePlaceholder('WeatherWidget')),
};
