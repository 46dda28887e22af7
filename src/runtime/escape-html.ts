/**
 * Text as HTML that shows it as it is: for the kit's imperative dialogs and toasts, which insert what they get as
 * HTML, and for the hosting page the build writes.
 */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }[c]!));
}
