import type { GlobalComponentEntry } from '@/runtime/global-component-entry';
import { later } from '@/runtime/global-component-entry';
import { inlinePlaceholder } from '@/runtime/placeholders';
import { embeddable } from '@/runtime/mixins/data-access/integrate-mixin';
import RatingStars from './RatingStars.vue';

// The generic record components, by the names page models use. A placeholder stays until its module lands.
export const componentRegistrations: Record<string, GlobalComponentEntry> = {
  Accorder: { load: () => import('./accorder/Accorder').then((m) => m.default) },
  BaseForm: { load: () => import('./base-form/BaseForm.vue').then((m) => m.default) },
  CkEditorMedia: { load: () => import('./fields/CkEditorMedia').then((m) => m.default) },
  DatePicker: { load: () => import('./fields/DatePicker').then((m) => m.default) },
  DatetimePicker: { load: () => import('./fields/DatetimePicker').then((m) => m.default) },
  DragList: { load: () => import('./grid/compose/DragList.vue').then((m) => m.default) },
  Events: { load: () => import('./events/Events.vue').then((m) => m.default) },
  FabTools: { load: () => import('./fab-tools/FabTools.vue').then((m) => m.default) },
  FilterField: { load: () => import('./grid/edit-fields/FilterField.vue').then((m) => m.default) },
  FrameDialog: { load: () => import('./base-form/FrameDialog.vue').then((m) => m.default) },
  FormComposer: { load: () => import('./grid/compose/FormComposer.vue').then((m) => m.default) },
  FormSelect: { load: () => import('./fields/FormSelect').then((m) => m.default) },
  GridFilterPanel: { load: () => import('./grid/filter-panel/GridFilterPanel.vue').then((m) => m.default) },
  ImageUpload: { load: () => import('./image-upload/ImageUpload.vue').then((m) => m.default) },
  MiniCard: { load: () => import('./mini-card/MiniCard.vue').then((m) => m.default) },
  Objlist: { load: () => import('./objlist/Objlist.vue').then((m) => m.default) },
  PopupFilter: { load: () => import('./filter').then((m) => m.default) },
  PopupHtml: { load: () => import('./popup-html').then((m) => m.default) },
  RatingStars: { immediate: RatingStars },
  SendMessage: { load: () => import('./send-message/SendMessage.vue').then((m) => m.default) },
  TreeAcord: { load: () => import('./tree-acord/TreeAcord').then((m) => m.default) },
  VSelect: { load: () => import('./fields/VSelect').then((m) => m.default) },
  VTextField: { load: () => import('./fields/VTextField.vue').then((m) => m.default) },
  VTextFieldDotnumber: { load: () => import('./fields/VTextFieldDotnumber').then((m) => m.default) },
  VTextarea: { load: () => import('./fields/VTextarea.vue').then((m) => m.default) },
  VueCrudLite: { load: () => import('./cards/VueCrudLite.vue').then((m) => embeddable(m.default)) },
  VueCrudX: { load: () => import('./grid/VueCrudX.vue').then((m) => m.default) },
  WeatherIcon: later(inlinePlaceholder('WeatherIcon')),
  WeatherWidget: later(inlinePlaceholder('WeatherWidget')),
};
