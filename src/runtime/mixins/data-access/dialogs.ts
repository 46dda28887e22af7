/*
 * Lets callers await a dialog by handing the promise's own callbacks to the store, where whatever
 * closes the dialog can call them. Notices work the other way: `notify` dispatches type, mode and
 * text and returns at once. A success notice is later closed by a timer, while an error stays
 * until something else changes it.
 */
import type { StoreLike } from './context';

// Confirmation dialog, frame stack and notices, all kept in the store; the dialogs settle the promises.

export function confirmMessage(store: StoreLike, text: string): Promise<unknown> {
  // No reject function is handed over, so a refusal has to arrive as a resolved value; until the
  // dialog is answered the promise stays pending.
  return new Promise((resolve) => {
    store.dispatch('setConfMsg', text);
    store.dispatch('setConfirmMode', true);
    store.dispatch('setResolvConfirm', resolve);
  });
}

export interface FrameDescription { uuid: string; resolve?: (v: unknown) => void; reject?: (e: unknown) => void; [key: string]: unknown }

export function openFrame(store: StoreLike, frame: FrameDescription): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // The caller's own object is changed, and callbacks it already carried are overwritten.
    // Opening the same object again before it is settled would cut off the first promise.
    frame.resolve = resolve;
    frame.reject = reject;
    store.dispatch('setShowFrameMode', frame);
  });
}

export const NOTICE_SHOWN_MS = 2000;

// Every notice shown gets a number; a success notice's timer switches off only the notice it showed.
const lastNotice = new WeakMap<StoreLike, number>();
let noticeCounter = 0;

export interface NoticeOutcome { status?: number; error?: unknown; uid?: string | null }

export function notify(store: StoreLike, outcome: NoticeOutcome, successText: string, errorText: string, delay = NOTICE_SHOWN_MS): void {
  // An outcome without a status counts as an error.
  const ok = outcome.status === 200 || outcome.status === 201;
  const id = ++noticeCounter;
  lastNotice.set(store, id);
  store.dispatch('setSnackbarType', ok ? 'success' : 'error');
  store.dispatch('setSnackbarMode', { mode: true, uuid: outcome.uid ?? null });
  if (!ok) {
    store.dispatch('setSnackbarText', `${errorText} ${errorMessage(outcome.error)}`.trim());
    // Leaves before any timer is set. The error has also taken the newest number, so the timer of
    // an earlier success cannot close it.
    return;
  }
  store.dispatch('setSnackbarText', successText);
  setTimeout(() => {
    // With the default delay, a success at 0 ms and another at 1500 ms give two timers: the one at
    // 2000 ms finds a newer number and does nothing, the one at 3500 ms closes the second notice.
    if (lastNotice.get(store) === id) store.dispatch('setSnackbarMode', { mode: false, uuid: null });
  }, delay);
}

/**
 * Answers text for whatever was thrown or returned: null gives an empty string, `{ message: 'x' }`
 * gives `x`, and the number 404 gives `404`.
 */
export function errorMessage(error: unknown): string {
  if (error == null) return '';
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' ? message : String(error);
}
