// What a page model's template and script need loaded before they are compiled (the widget kit's parts they
// use). The application names the preparation; without one nothing is loaded.
export type TemplatePreparation = (template: string, script: string) => Promise<void>;

let preparation: TemplatePreparation | null = null;

export function prepareTemplatesWith(prepare: TemplatePreparation | null): void {
  preparation = prepare;
}

/** Loads what a template and its script need; a part that fails to load leaves its widgets plain, never the page unbuilt. */
export async function prepareTemplate(template: string | null | undefined, script?: string | null): Promise<void> {
  if (!preparation) return;
  try {
    await preparation(typeof template === 'string' ? template : '', typeof script === 'string' ? script : '');
  } catch (error) {
    console.warn('template parts not loaded:', error);
  }
}
