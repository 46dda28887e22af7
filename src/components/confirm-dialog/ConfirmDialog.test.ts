/*
 * Mounts the dialog component on a real store and drives it from both ends: confirmMessage asks,
 * and a pressed button answers. The kit's dialog is replaced by a recorder, so the cases can read
 * the text, buttons and open state without a page. Store changes reach the component through
 * watchers, which is why a flush must come between asking and looking at the dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createAppStore } from '@/app/store';
import { createCatalogue } from '@/app/i18n';
import { confirmMessage } from '@/runtime/mixins/data-access/dialogs';

// The kit's imperative dialog, recorded: what it was created with, and whether it is open.
const shown = vi.hoisted(() => ({ dialogs: [] as any[] }));
vi.mock('framework7-vue', () => ({
  f7: {
    dialog: {
      create(params: any) {
        const dialog = { params, text: params.text, opened: false, open() { dialog.opened = true; }, close() { dialog.opened = false; }, setText(t: string) { dialog.text = t; } };
        shown.dialogs.push(dialog);
        return dialog;
      },
    },
  },
}));

import ConfirmDialog from './ConfirmDialog';

function setup() {
  const store = createAppStore({ storage: localStorage, sendRating: async () => undefined });
  mount(ConfirmDialog, { global: { plugins: [store, createCatalogue()] } });
  const press = async (dialog: any, which: 'cancel' | 'confirm') => {
    // Buttons are found by their CSS class, so a change of order or caption does not matter here,
    // but renaming a class does.
    const button = dialog.params.buttons.find((b: any) => b.cssClass === `confirm-dialog__${which}`);
    button.onClick();
    // The component forgets its dialog when it answers and does not close it itself, so the press
    // helper closes it, playing the kit's part.
    dialog.close();
    await flushPromises();
  };
  return { store, press };
}

// The mock looks up `shown.dialogs` at each call, so a fresh array on the same holder is enough to
// separate the cases.
beforeEach(() => { shown.dialogs = []; });

describe('ConfirmDialog', () => {
  it.each([['confirm', true], ['cancel', false]] as const)('%s settles the waiting confirmation with %s and closes it', async (which, answer) => {
    const { store, press } = setup();
    // The promise stays pending until a button is pressed; awaiting it here would hang the test.
    const waiting = confirmMessage(store, 'Delete <i>all</i>?');
    await flushPromises();
    const [dialog] = shown.dialogs;
    expect([dialog.opened, dialog.text]).toEqual([true, 'Delete &lt;i&gt;all&lt;/i&gt;?']);
    expect(dialog.params.buttons.map((b: any) => b.text)).toEqual(['cancel', 'confirmation']); // the catalogue keys; their texts come with the translations
    await press(dialog, which);
    await expect(waiting).resolves.toBe(answer);
    expect([store.getters.isConfirmMode, store.getters.isResolvConfirm]).toEqual([false, null]);
  });

  it('a second confirmation takes the open dialog over; the first is refused', async () => {
    const { store, press } = setup();
    const first = confirmMessage(store, 'first?');
    await flushPromises();
    const second = confirmMessage(store, 'second?');
    await flushPromises();
    // The settle watcher refuses the first question and the text watcher rewrites the open dialog,
    // so no second one is created.
    expect(shown.dialogs).toHaveLength(1);
    expect(shown.dialogs[0].text).toBe('second?');
    await expect(first).resolves.toBe(false);
    await press(shown.dialogs[0], 'confirm');
    await expect(second).resolves.toBe(true);
  });

  it('closes when the store switches the confirmation off', async () => {
    const { store } = setup();
    void confirmMessage(store, 'gone?');
    await flushPromises();
    // No button is involved: the `open` watcher calls hide(), which closes the recorded dialog.
    store.commit('setConfirmMode', false);
    await flushPromises();
    expect(shown.dialogs[0].opened).toBe(false);
  });
});
