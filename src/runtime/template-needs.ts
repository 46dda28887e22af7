// What a page model's template and script need loaded before they are compiled (the widget kit's parts they
// use). The application names the preparation; without one nothing is loaded.
export type TemplatePreparation = (text: string) => Promise<void>;

let preparation: TemplatePreparation | null = null;

export function prepareTemplatesWith(prepare: TemplatePreparation | null): void {
  preparation = prepare;
}

/** Loads what the texts need; a part that fails to load leaves its widgets plain, never the page unbuilt. */
export async function prepareTemplate(...texts: (string | null | undefined)[]): Promise<void> {
  if (!preparation) return;
  try {
    await preparation(texts.filter((t): t is string => typeof t === 'string').join('\n'));
  } catch (error) {
    console.warn('template parts not loaded:', error);
  }
}
