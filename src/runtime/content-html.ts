// Markup from records, feeds and answers is never trusted: one allow-list for every place it is shown.
import DOMPurify from 'dompurify';
import { isSafeContentLink } from '@/data/links/safe-link';

// DOMPurify's own rule with the map applications' schemes added; the hook below narrows links further.
const ALLOWED_URI = /^(?:(?:https?|mailto|tel|geo|maps|comgooglemaps|comgooglemapsurl):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

let hooked = false;
function installHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    for (const name of ['href', 'xlink:href']) {
      const href = node.getAttribute(name);
      if (href != null && !isAllowedHref(href)) node.removeAttribute(name);
    }
    if (node.getAttribute('target') === '_blank' || node.getAttribute('target') === '_system') {
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

function isAllowedHref(href: string): boolean {
  const trimmed = href.trim();
  if (/^\/(?!\/)/.test(trimmed) || trimmed.startsWith('#')) return true;
  return isSafeContentLink(trimmed);
}

/** Content HTML made safe to insert: no scripts, handlers, frames, forms or unsafe links; figures, classes, inline colours and link targets kept. */
export function sanitizeContentHtml(html: unknown): string {
  if (html == null || html === '') return '';
  installHooks();
  return DOMPurify.sanitize(String(html), {
    ADD_ATTR: ['target'],
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  });
}

/** Text for the kit's imperative dialogs and toasts, which insert what they get as HTML. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }[c]!));
}
