/*
 * Supplies the data a component starts with, above all a grid description whose record operations
 * are bound to that component and whose confirmations, frames and notices go through the store.
 * The seed reads the data-access context at once, so the context must be installed before the
 * component is created.
 */
import { markRaw } from 'vue';
import dot from 'dot-object';
import { dataAccess } from './context';
import { buildCrud } from './crud';
import { confirmMessage, notify, openFrame, type FrameDescription, type NoticeOutcome } from './dialogs';
import type { MixinFamily } from './family';
import { isWidgetKitComponent } from './widget-kit';
import { runtimeLibrary } from '../library';

export const DATE_TIME_PATTERN = 'DD.MM.YYYY HH:mm';

// The seed of a component's grid description: record operations, confirmations, frames and notices.
export function seedCustomcolDefs(vm: any) {
  const { store, locales } = dataAccess(vm);
  // Texts are looked up when a dialog or notice is raised, not when the description is seeded, so
  // a later change of language is respected.
  const t = (key: string, args?: Record<string, unknown>) => locales.t(key, args);
  const notice = (success: string) => (outcome: NoticeOutcome) => notify(store, outcome, t(success), t('error'));
  // `isadmin` is asked once, here; a role that changes afterwards does not alter `crud.export` on
  // an existing component. A component without that method counts as not admin.
  return {
    crud: buildCrud(vm, Boolean(vm.isadmin?.())),
    confirmMessage: (text: string) => confirmMessage(store, text),
    confirmDelete: () => confirmMessage(store, t('confdelcol')),
    confirmcopy: (loc: string) => confirmMessage(store, t('confcopcol', { loc })),
    confirmcreateLocalization: (loc: string) => confirmMessage(store, t('concrloc', { loc })),
    openFrame: (frame: FrameDescription) => openFrame(store, frame),
    notifyCreate: notice('notifyaddcol'),
    notifyUpdate: notice('notifyupdcol'),
    notifyDelete: notice('notifydelcol'),
  };
}

export const dataFamily: MixinFamily = {
  data() {
    // The widget kit's own components carry no copy of this data.
    if (isWidgetKitComponent(this)) return {};
    // `markRaw` keeps Vue from wrapping the library and `dot` in reactive proxies. The context's
    // library is spread second, so its entries replace runtime ones of the same name.
    return {
      lib: markRaw({ ...runtimeLibrary, ...(dataAccess(this).library ?? {}) }),
      formatdatetime: DATE_TIME_PATTERN,
      dot: markRaw(dot),
      customcolDefs: seedCustomcolDefs(this),
    };
  },
};
