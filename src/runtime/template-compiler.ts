// Compiles page-model templates into render functions, keeping one result per distinct text. A template that
// does not compile is reported once per text instead of being rendered half-built.
import { compile, type RenderFunction } from 'vue';

// Tags the browser defines itself (the slider's `swiper-container` and `swiper-slide`) are custom elements, not
// components to resolve.
export const isCustomElement = (tag: string): boolean => tag.startsWith('swiper-');

type Compiled = { render: RenderFunction } | { error: Error };
const compiled = new Map<string, Compiled>();

export class TemplateCompileError extends Error {}

export function compileTemplate(template: string): RenderFunction {
  let found = compiled.get(template);
  if (!found) {
    const errors: string[] = [];
    try {
      const render = compile(template, {
        isCustomElement,
        onError: (e) => { errors.push(e.message); },
        onWarn: () => {},
      });
      found = errors.length ? { error: new TemplateCompileError(errors.join('; ')) } : { render };
    } catch (e) {
      found = { error: e instanceof Error ? e : new TemplateCompileError(String(e)) };
    }
    compiled.set(template, found);
  }
  if ('error' in found) throw found.error;
  return found.render;
}
