// Mounts a screen as the application would: the page-model component the generator builds from its folder
// under screens/, compiled by the runtime's own compiler (script, template, page-component and data-access mixins,
// the library mixins it names) and mounted over a fake data-access context. Child components are stubs.
import 'fake-indexeddb/auto'; // the layout opens the favourites store
import { vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { buildComponent } from '../../tools/pagemodels/build';
import { readComponent } from '../../tools/pagemodels/sources';
import { compileComponent } from '../../src/runtime/page-compiler';
import type { DataAccessContext } from '../../src/runtime/mixins/data-access';
import { fakeContext, type FakeContextOptions } from '../../src/runtime/mixins/data-access/fake-context.test-support';
import { installModuleImporter } from '../../src/runtime/runtime-fakes.test-support';
import { runtimeLibrary } from '../../src/runtime/mixins/library';

export const WEB = '/Selvora/Lumivale/jiv/kyf/web';

// The language list as start-up publishes it from the translations.
const LANGUAGES = [{ code: 'uk', name: 'УК' }, { code: 'en', name: 'EN' }, { code: 'ro', name: 'RO' }];

export interface ScreenFakes {
  /** how the runtime compiles the component: a page's content (default) or a layout's */
  kind?: 'page' | 'layout';
  /** store state over the fake context's (active page and route parameters follow `route`) */
  state?: Record<string, unknown>;
  /** entries of the data-access context to replace (platform, resources, config ...) */
  context?: FakeContextOptions;
  /** parameters of the screen route (also the store's route parameters) */
  route?: Record<string, string>;
  /** members of the fake resource layer to replace */
  resources?: Partial<DataAccessContext['resources']>;
  /** the screen router's history */
  history?: string[];
  /** changes the component's configuration of the locale before compilation */
  conf?: (conf: any) => void;
  /** attributes the enclosing layout gives the component */
  attrs?: Record<string, unknown>;
  /** named library mixins besides the runtime's that the script may take through `extmix` */
  lib?: Record<string, object>;
  /** runs on the store before the component is created (to record its commits from the start) */
  beforeMount?: (store: any) => void;
  /** instance members the application provides besides the mixin ($t, $bus, ...) */
  globals?: Record<string, unknown>;
}

/** A copy of a component's configuration in a locale, as its folder holds it. */
export function componentConf(component: string, locale: string): any {
  return structuredClone(readComponent(component).confByLocale[locale]);
}

/** A screen router that records navigations and holds a history. */
export function fakeRouter(history: string[] = []) {
  const navigations: [string, unknown][] = [];
  return { history, navigations, navigate(url: string, opts?: unknown) { navigations.push([url, opts]); }, on() {}, off() {} };
}

export async function mountScreen(name: string, locale: string, fakes: ScreenFakes = {}) {
  const component = buildComponent(readComponent(name), locale) as any;
  component.conf = structuredClone(component.conf ?? {});
  fakes.conf?.(component.conf);
  const route = fakes.route ?? { page: 'food' };
  const ctx = fakeContext({
    screenRoute: () => ({ name: 'cust-conf-inst-ws-web-page-locale', params: { ...route } }),
    ...fakes.context,
    state: { activelocale: locale, activepage: route.page ?? null, routeparams: { ...route }, languages: LANGUAGES, ...fakes.state },
  });
  Object.assign(ctx.resources, fakes.resources);
  // The edition's start page, which the splash remembers.
  ctx.config = { ...ctx.config, startpage: 'desktop' } as typeof ctx.config;
  ctx.locales.setLocale(locale);
  vi.mocked(ctx.locales.setLocale).mockClear();
  const router = fakeRouter(fakes.history);
  const bus = { emitted: [] as [string, unknown][], emit(e: string, p: unknown) { bus.emitted.push([e, p]); }, on() {}, off() {} };
  const f7 = { views: { main: { router } }, panel: { open: vi.fn() }, on() {}, off() {} };
  installModuleImporter();
  const lib = { ...runtimeLibrary, ...fakes.lib } as Record<string, Record<string, any>>;
  const definition = await compileComponent(fakes.kind === 'layout'
    ? { kind: 'layout', component, receiver: {}, lib }
    : { kind: 'page', component, receiver: {}, pagemodel: null, lib }) as any;
  // The compiler turns a script that fails into a notice; a screen test wants the failure itself.
  if (!definition.mixins) throw new Error(`${name} did not compile`);
  fakes.beforeMount?.(ctx.store);
  // What the application puts on every component besides the mixin.
  const globalProperties: Record<string, unknown> = {
    $dataAccess: ctx, $f7: f7, $bus: bus, $i18n: { locale }, $t: (key: string) => `t:${key}`, ...fakes.globals,
  };
  const wrapper = mount(definition, {
    attrs: fakes.attrs,
    shallow: true,
    global: {
      plugins: [ctx.store as any],
      config: { globalProperties: globalProperties as any },
    },
  });
  await flushPromises();
  return { wrapper, vm: wrapper.vm as any, ctx, store: ctx.store as any, router, bus, f7 };
}
