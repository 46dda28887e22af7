import { defineAsyncComponent, type App, type Component } from 'vue';
import Framework7 from 'framework7/lite';
import { KIT_PARTS, LAZY_KIT_COMPONENTS } from './kit-parts';
import { kitPartsUsedIn } from './kit-words';

type KitClass = { loadModule(module: unknown): Promise<unknown> };

const parts = new Map<string, Promise<void>>();
const components = new Map<string, Promise<Component>>();

/** Installs a lazy part of the kit (its behaviour module and its style sheet) once; the parts it builds on first. */
export function loadKitPart(name: string, kit: KitClass = Framework7 as unknown as KitClass): Promise<void> {
  const known = parts.get(name);
  if (known) return known;
  const part = KIT_PARTS[name];
  if (!part) return Promise.resolve();
  const loading = Promise.all((part.needs ?? []).map((need) => loadKitPart(need, kit)))
    .then(() => Promise.all([part.module().then((m) => kit.loadModule(m.default)), part.style()]))
    .then(() => undefined);
  parts.set(name, loading);
  // A failed fetch (offline before the file was cached) is tried again on the next use.
  loading.catch(() => parts.delete(name));
  return loading;
}

/** A lazy kit component by its tag, with its part installed. */
export function loadKitComponent(tag: string): Promise<Component> {
  const known = components.get(tag);
  if (known) return known;
  const [part, load] = LAZY_KIT_COMPONENTS[tag];
  const loading = loadKitPart(part).then(load).then((m) => m.default as Component);
  components.set(tag, loading);
  loading.catch(() => components.delete(tag));
  return loading;
}

/** Registers every lazy kit component under its tag; each loads with its part on first render. */
export function registerLazyKitComponents(app: App): void {
  for (const tag of Object.keys(LAZY_KIT_COMPONENTS)) {
    app.component(tag, defineAsyncComponent({ loader: () => loadKitComponent(tag), suspensible: false }));
  }
}

/**
 * Loads the kit parts a page model's template and script use before it is compiled, and puts the loaded
 * components in place of their stand-ins, so that the page renders them at once, as if they had always been there.
 */
export async function prepareKitFor(app: App, template: string, script = ''): Promise<void> {
  const used = kitPartsUsedIn(template, script);
  if (!used.length) return;
  await Promise.all(used.map((part) => loadKitPart(part)));
  const tags = Object.entries(LAZY_KIT_COMPONENTS).filter(([, [part]]) => used.includes(part)).map(([tag]) => tag);
  const registry = app._context.components as Record<string, Component>;
  await Promise.all(tags.map(async (tag) => { registry[tag] = await loadKitComponent(tag); }));
}
