// The store's confirmation, shown once for the whole application: open while `confirmmode` is on, with the text
// `confmsg`; the answer (true for `confirmation`, false for `cancel`) settles the waiting `confirmMessage`.
import { defineComponent } from 'vue';
import { f7 } from 'framework7-vue';
import { escapeHtml } from '@/runtime/content-html';

type Settle = (answer: unknown) => void;
interface KitDialog { open(): unknown; close(): unknown; setText?(text: string): unknown; destroy?(): unknown }

export default defineComponent({
  name: 'ConfirmDialog',
  data: () => ({ dialog: null as KitDialog | null, shown: null as Settle | null }),
  computed: {
    open(): boolean { return !!this.$store?.getters?.isConfirmMode; },
    text(): string { return String(this.$store?.getters?.confmsg ?? ''); },
    settle(): Settle | null { return this.$store?.getters?.isResolvConfirm ?? null; },
  },
  watch: {
    open: { immediate: true, handler(this: any, on: boolean) { if (on) this.show(); else this.hide(); } },
    text(this: any, text: string) { this.dialog?.setText?.(escapeHtml(text)); },
    // A second confirmation asked while one is shown takes the dialog over; the first one is refused.
    settle(this: any, next: Settle | null) {
      if (!this.dialog || next === this.shown) return;
      this.shown?.(false);
      this.shown = next;
    },
  },
  beforeUnmount() { this.hide(); },
  methods: {
    show(this: any) {
      const kit = f7 as any;
      if (this.dialog || !kit?.dialog?.create) return;
      this.shown = this.settle;
      this.dialog = kit.dialog.create({
        cssClass: 'confirm-dialog',
        text: escapeHtml(this.text),
        buttons: [
          { text: escapeHtml(this.$t('cancel')), cssClass: 'confirm-dialog__cancel', onClick: () => this.answer(false) },
          { text: escapeHtml(this.$t('confirmation')), bold: true, cssClass: 'confirm-dialog__confirm', onClick: () => this.answer(true) },
        ],
        destroyOnClose: true,
      });
      this.dialog.open();
    },
    hide(this: any) {
      const dialog = this.dialog;
      this.dialog = null;
      this.shown = null;
      dialog?.close();
    },
    answer(this: any, value: boolean) {
      const store = this.$store;
      this.dialog = null;
      this.shown = null;
      store.dispatch('setConfirmResult', value);
      store.dispatch('setResolvConfirm', null);
      store.dispatch('setConfirmMode', false);
    },
  },
  render: () => null,
});
