// One page model from its source to registered components: read (content server or resource), trust check,
// linking, choice of the main component, compilation and registration. The universal page and the layout
// loader both load through it; what differs between them comes in as the request.
import { GET_PAGE, GET_WORKSPACE } from '@/data/page-model-queries';
import { linkConfigurations } from './pagemodel';
import { layoutLocales, readFrameModel } from './model-locales';
import { compileComponent, registerGlobally } from './page-compiler';
import { pageModelOf, serverModelAnswer, type ModelAnswer } from './page-model-answer';
import {
  databaseOf, graphClientOf, interfaceLocale, readPageModelResource, routeParams, runtimeConfig, serverAnswersTrusted,
} from './runtime-env';

type Host = any;
type Component = Record<string, any>;

/** The global component shown where a model cannot be had (`src/runtime/offline-page.ts`). */
export const OFFLINE = 'offline';

export interface PageModelRequest {
  /** a page model of a page (universal page) or of a layout (layout loader) */
  kind: 'page' | 'layout';
  name: string;
  /** the store key of the page's components (`pagecompos`): a component held there is not registered again */
  registryKey: string;
  /** readies each component before compilation (the universal page gives record sets their `dataid`) */
  prepare?: (component: Component) => void;
  /** a model that frames the page (a layout, or a model the layout places by name) falls back to the default locale */
  framesPage?: boolean;
}

export interface LoadedPageModel {
  /** the main component's name (null when the model has none) */
  main: string | null;
  /** the main component's description */
  title: string;
  /** the layout the model names */
  layout: string | null;
}

// A page asks `getPage` through the data-access mixin; a layout asks `getWorkspace` of the client itself,
// always from the network.
async function askServer(vm: Host, kind: PageModelRequest['kind'], name: string): Promise<ModelAnswer | null> {
  const params = routeParams(vm);
  const variables = { page: name, locale: interfaceLocale(vm), db: databaseOf(vm) };
  if (kind === 'page') {
    const reply = await vm.runQuery({ query: GET_PAGE, variables: { ...variables, ws: params.ws ?? runtimeConfig(vm).ws } });
    return serverModelAnswer(reply, 'getPage');
  }
  const reply = await graphClientOf(vm).query({
    query: GET_WORKSPACE, fetchPolicy: 'network-only', variables: { ...variables, ws: params.ws, it: 'backend' },
  });
  return serverModelAnswer(reply, 'getWorkspace');
}

/** The locale a model that frames the page is read in now: the server's is the interface's, a resource's the route's first. */
export function frameLocaleOf(vm: Host): string {
  if (vm.$store.getters.nativebackend) return interfaceLocale(vm);
  return routeParams(vm).locale ?? interfaceLocale(vm);
}

async function readModel(vm: Host, request: PageModelRequest): Promise<Record<string, any> | null> {
  if (vm.$store.getters.nativebackend) {
    return pageModelOf(await askServer(vm, request.kind, request.name), serverAnswersTrusted(vm));
  }
  if (request.framesPage) {
    const params = routeParams(vm);
    const config = runtimeConfig(vm);
    const locales = layoutLocales(frameLocaleOf(vm), config.defaultLocale);
    const { answer, trusted } = await readFrameModel(vm, request.name, params.ws ?? config.ws, locales);
    return pageModelOf(answer, trusted);
  }
  const { answer, trusted } = await readPageModelResource(vm, request.name);
  return pageModelOf(answer, trusted);
}

/** The loaded model's main component, title and layout; null when there is no model to show (show OFFLINE). */
export async function loadPageModel(vm: Host, request: PageModelRequest): Promise<LoadedPageModel | null> {
  const model = await readModel(vm, request);
  if (!model) return null;
  const components = linkConfigurations(model.components as any, { layout: request.kind === 'layout' }) as unknown as Component[];
  const linked = { ...model, components };
  let main: string | null = null;
  let title = '';
  await Promise.all(components.map(async (c) => {
    if ((!model.mainComp && c === components[0]) || c.name === model.mainComp) {
      main = c.name;
      title = c.descr ?? '';
    }
    request.prepare?.(c);
    const component = { ...c, name: c.name, template: c.template };
    const definition = await compileComponent(request.kind === 'page'
      ? { kind: 'page', component, receiver: vm, pagemodel: linked, lib: vm.lib }
      : { kind: 'layout', component, receiver: vm, lib: vm.lib });
    const held = vm.$store.getters.pagecompos?.[request.registryKey];
    if (!held || !(c.name in held)) registerGlobally(vm.$.appContext, c.name, definition);
  }));
  return { main, title, layout: model.layout?.name ?? null };
}
