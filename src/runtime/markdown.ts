import { Marked } from 'marked';
import { sanitizeContentHtml } from './content-html';

const marked = new Marked({ gfm: true, breaks: true });

/** Markdown of content as safe HTML: links recognised, line breaks kept, the result through the content allow-list. */
export function md(text: unknown): string {
  if (text == null || text === '') return '';
  return sanitizeContentHtml(marked.parse(String(text), { async: false }) as string);
}
