// Markup from records, feeds and answers is never trusted: one allow-list for every place it is shown.
// The sanitiser comes apart from the first screen; until it has come, content shows as its plain text.
import { shallowRef } from 'vue';
import type { DOMPurify as Purifier } from 'dompurify';
import { isSafeContentLink } from '@/data/links/safe-link';
import { escapeHtml } from './escape-html';

// DOMPurify's own rule with the map applications' schemes added; the hook below narrows links further.
const ALLOWED_URI = /^(?:(?:https?|mailto|tel|geo|maps|comgooglemaps|comgooglemapsurl):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

export interface ContentHtmlOptions {
  /** The address to show a picture under `/uploads/` at (the device's copy, else the content server's). */
  mediaAddress?: (path: string) => string;
}

export const MEDIA_PATH = /^\/uploads\//;

// The hooks are global to DOMPurify; the options of the sanitising call in progress (it runs synchronously).
let current: ContentHtmlOptions = {};

// Reactive, so that what rendered the plain text renders again once the sanitiser has come.
const purifier = shallowRef<Purifier | null>(null);
let loading: Promise<void> | null = null;

/** The sanitiser, fetched early in the start; page models that show content markup wait for it. */
export function loadSanitizer(): Promise<void> {
  loading ??= import('dompurify').then(({ default: loaded }) => {
    installHooks(loaded);
    purifier.value = loaded;
  });
  loading.catch(() => { loading = null; });
  return loading;
}

/** Whether a page model's template or script shows content markup (`contentHtml(html)`). */
export const usesContentHtml = (...texts: string[]): boolean => texts.some((t) => /\bcontentHtml\s*\(/.test(t));

function installHooks(DOMPurify: Purifier): void {
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    if (node.tagName === 'IMG') placeMedia(node);
    for (const name of ['href', 'xlink:href']) {
      const href = node.getAttribute(name);
      if (href != null && !isAllowedHref(href)) node.removeAttribute(name);
    }
    if (node.getAttribute('target') === '_blank' || node.getAttribute('target') === '_system') {
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

function placeMedia(img: Element): void {
  const src = img.getAttribute('src')?.trim();
  if (!src || !MEDIA_PATH.test(src) || !current.mediaAddress) return;
  try {
    const address = current.mediaAddress(src);
    if (typeof address === 'string' && address) img.setAttribute('src', address);
  } catch (error) {
    console.warn('picture address not found:', src, error);
  }
}

function isAllowedHref(href: string): boolean {
  const trimmed = href.trim();
  if (/^\/(?!\/)/.test(trimmed) || trimmed.startsWith('#')) return true;
  return isSafeContentLink(trimmed);
}

/** Content HTML made safe to insert: no scripts, handlers, frames, forms or unsafe links; figures, classes, inline colours and link targets kept. */
export function sanitizeContentHtml(html: unknown, options: ContentHtmlOptions = {}): string {
  if (html == null || html === '') return '';
  const DOMPurify = purifier.value;
  if (!DOMPurify) {
    void loadSanitizer();
    return plainText(html);
  }
  current = options;
  try {
    return DOMPurify.sanitize(String(html), {
      ADD_ATTR: ['target'],
      ALLOWED_URI_REGEXP: ALLOWED_URI,
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    });
  } finally {
    current = {};
  }
}

/** The text of markup, escaped: read by an inert parser, which runs no script and loads no picture. */
function plainText(html: unknown): string {
  if (typeof DOMParser !== 'function') return escapeHtml(String(html).replace(/<[^>]*>?/g, ''));
  const { body } = new DOMParser().parseFromString(String(html), 'text/html');
  for (const code of body.querySelectorAll('script, style, template, noscript')) code.remove();
  return escapeHtml(body.textContent ?? '');
}

/** A link of content that leaves the application: marked `external` or aimed at another window. */
export function isOutsideLink(link: Element): boolean {
  const target = link.getAttribute('target');
  return link.classList.contains('external') || target === '_system' || target === '_blank';
}

export { escapeHtml };
