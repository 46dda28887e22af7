import { loadMarkdown, usesMarkdown } from './markdown';
import { loadSanitizer, usesContentHtml } from './content-html';
import { loadLibraryMixinsNamedIn } from './mixins/library';
import { loadEventCalendar, usesEventCalendar } from './mixins/data-access/event-calendar';

// What a page model's template and script need loaded before they are compiled: the markdown parser, the
// content sanitiser, the library mixins the script names, the event calendar, and what the application names
// (the widget kit's parts they use).
export type TemplatePreparation = (template: string, script: string) => Promise<void>;

let preparation: TemplatePreparation | null = null;

export function prepareTemplatesWith(prepare: TemplatePreparation | null): void {
  preparation = prepare;
}

/** Loads what a template and its script need; a part that fails to load leaves its widgets plain, never the page unbuilt. */
export async function prepareTemplate(template: string | null | undefined, script?: string | null): Promise<void> {
  const texts = [typeof template === 'string' ? template : '', typeof script === 'string' ? script : ''] as const;
  try {
    await Promise.all([
      usesMarkdown(...texts) ? loadMarkdown() : null,
      usesContentHtml(...texts) ? loadSanitizer() : null,
      loadLibraryMixinsNamedIn(texts[1]),
      usesEventCalendar(...texts) ? loadEventCalendar() : null,
      preparation?.(...texts),
    ]);
  } catch (error) {
    console.warn('template parts not loaded:', error);
  }
}
