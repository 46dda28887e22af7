// Compiles page-model templates into render functions, keeping one result per distinct text. A template that
// does not compile is reported once per text instead of being rendered half-built. The generated code is kept
// across starts, so that a returning visitor's screens are not compiled again.
import * as Vue from 'vue';
import type { RenderFunction } from 'vue';
import { compile as generateRenderCode } from '@vue/compiler-dom';
import { rememberRenderCode, storedRenderCode } from '../data/render-code-store';

// Tags the browser defines itself (the slider's `swiper-container` and `swiper-slide`) are custom elements, not
// components to resolve.
export const isCustomElement = (tag: string): boolean => tag.startsWith('swiper-');

/** Code made by another compiler or with other options is not used. */
export const RENDER_CODE_STAMP = `vue ${Vue.version}; hoistStatic; ${String(isCustomElement)}`;

type Compiled = { render: RenderFunction } | { error: Error };
const compiled = new Map<string, Compiled>();

export class TemplateCompileError extends Error {}

// As the run-time compiler does it: the code takes the framework's helpers by name, and the mark tells the
// component proxy that the render function reads its names through `with`.
function renderFunctionOf(code: string): RenderFunction {
  const render = new Function('Vue', code)(Vue) as RenderFunction & { _rc?: boolean };
  render._rc = true;
  return render;
}

function fromStoredCode(template: string): Compiled | undefined {
  const code = storedRenderCode(template, RENDER_CODE_STAMP);
  if (!code) return undefined;
  try {
    return { render: renderFunctionOf(code) };
  } catch {
    // Damaged stored code: compiled again below, and the new code replaces it.
    return undefined;
  }
}

function compileFresh(template: string): Compiled {
  const errors: string[] = [];
  try {
    const { code } = generateRenderCode(template, {
      hoistStatic: true,
      isCustomElement,
      onError: (e) => { errors.push(e.message); },
      onWarn: () => {},
    });
    if (errors.length) return { error: new TemplateCompileError(errors.join('; ')) };
    const render = renderFunctionOf(code);
    rememberRenderCode(template, RENDER_CODE_STAMP, code);
    return { render };
  } catch (e) {
    return { error: e instanceof Error ? e : new TemplateCompileError(String(e)) };
  }
}

export function compileTemplate(template: string): RenderFunction {
  let found = compiled.get(template);
  if (!found) {
    found = fromStoredCode(template) ?? compileFresh(template);
    compiled.set(template, found);
  }
  if ('error' in found) throw found.error;
  return found.render;
}
