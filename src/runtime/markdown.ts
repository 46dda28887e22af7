import type { Marked } from 'marked';
import { escapeHtml, loadSanitizer, sanitizeContentHtml } from './content-html';

let parser: Marked | null = null;
let loading: Promise<void> | null = null;

/** The markdown parser, fetched apart from the first screen; page models that show markdown wait for it. */
export function loadMarkdown(): Promise<void> {
  loading ??= Promise.all([import('marked'), loadSanitizer()])
    .then(([{ Marked: Parser }]) => { parser = new Parser({ gfm: true, breaks: true }); });
  loading.catch(() => { loading = null; });
  return loading;
}

/** Whether a page model's template or script shows markdown (`md(text)`, `this.md(text)`). */
export const usesMarkdown = (...texts: string[]): boolean => texts.some((t) => /\bmd\s*\(/.test(t));

/**
 * Markdown of content as safe HTML: links recognised, line breaks kept, the result through the content allow-list.
 * Before the parser has come the text is shown as it stands, escaped, with its line breaks.
 */
export function md(text: unknown): string {
  if (text == null || text === '') return '';
  if (!parser) {
    void loadMarkdown();
    return `<p>${escapeHtml(text).replace(/\r?\n/g, '<br>')}</p>`;
  }
  return sanitizeContentHtml(parser.parse(String(text), { async: false }) as string);
}
