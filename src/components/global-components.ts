import type { GlobalComponentEntry } from '@/runtime/global-component-entry';
import { later } from '@/runtime/global-component-entry';
import { inlinePlaceholder } from '@/runtime/placeholders';
import RatingStars from './RatingStars.vue';

// The generic record components, by the names page models use. A placeholder stays until its module lands.
export const componentRegistrations: Record<string, GlobalComponentEntry> = {
  Accorder: later(inlinePlaceholder('Accorder')),
  BaseForm: { load: () => import('./base-form/BaseForm.vue').then((m) => m.default) },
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
  TreeAcord: { load: () => import('./tree-acord/TreeAcord').then((m) => m.default) },
  VSelect: later(inlinePlaceholder('VSelect')),
  VTextField: later(inlinePlaceholder('VTextField')),
  VTextFieldDotnumber: later(inlinePlaceholder('VTextFieldDotnumber')),
  VTextarea: later(inlinePlaceholder('VTextarea')),
  VueCrudLite: later(inlinePlaceholder('VueCrudLite')),
  VueCrudX: later(inlinePlaceholder('VueCrudX')),
  WeatherIcon: later(inlinePlaceholder('WeatherIcon')),
  WeatherWidget: later(inlinePlaceholder('WeatherWidget')),
};
