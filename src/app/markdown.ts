import { Marked } from 'marked';
import DOMPurify from 'dompurify';

const marked = new Marked({ gfm: true, breaks: true });

/** Markdown of content as safe HTML: links recognised, line breaks kept, the result sanitised. */
export function md(text: unknown): string {
  if (text == null || text === '') return '';
  const html = marked.parse(String(text), { async: false }) as string;
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
}
