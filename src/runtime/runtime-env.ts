// What the page-model loaders need of the application, gathered from the host component: configuration, store,
// interface locale, route, resource reader and server queries (the data-access mixin provides the last two).
import { unref } from 'vue';
import { appConfig } from '@/app/config';
import { resourceUrl } from '@/data/resource-url';
import { DESIGNER_DB, routeKind, storageContextKey } from '@/data/route-context';
import {
  buildScriptSourcePolicy, isTrustedResourceCopy, isTrustedScriptSource, type ScriptSourcePolicy,
} from './script-source';
import type { ModelAnswer } from './page-model-answer';
import { pageModelResourceName } from './pagemodel';

type Host = any;

export function runtimeConfig(vm: Host) {
  return (vm.$dataAccess?.config ?? appConfig) as typeof appConfig;
}

export function interfaceLocale(vm: Host): string {
  const current = unref(vm.$i18n?.locale);
  return current ? String(current) : runtimeConfig(vm).defaultLocale;
}

// The route of the screen this component belongs to (the routed page above it gets it as `f7route`), else the
// store's route parameters. During a transition the store may still hold the outgoing page's route.
export function routeParams(vm: Host): Record<string, any> {
  for (let p = vm; p; p = p.$parent) {
    const route = p.$props?.f7route;
    if (route?.params) return route.params;
  }
  return vm.$store?.getters?.routeparams ?? {};
}

// "Corvane" in the designer mode, else "db".
export function databaseOf(vm: Host): string {
  return routeKind(vm.uniroute ?? null) === 'ctb' ? DESIGNER_DB : 'db';
}

export function scriptSourcePolicy(vm: Host): ScriptSourcePolicy {
  return buildScriptSourcePolicy(runtimeConfig(vm).backendBase);
}

/** A page-model resource as read, and whether its copy may be compiled. */
export interface ModelResourceRead { answer: ModelAnswer | null; trusted: boolean }

// Reads the resource of a page model by page name, in the route's workspace and locale (else the configured
// workspace and the interface locale).
export function readPageModelResource(vm: Host, page: string): Promise<ModelResourceRead> {
  const params = routeParams(vm);
  return readModelResource(vm, pageModelResourceName(page, params.ws ?? runtimeConfig(vm).ws, params.locale ?? interfaceLocale(vm)));
}

// Reads a page-model resource through the resource loader; a failed read counts as no answer. The answer is
// trusted when the copy read is the shipped one or was downloaded from the configured server over https.
export async function readModelResource(vm: Host, fileName: string): Promise<ModelResourceRead> {
  const config = runtimeConfig(vm);
  const store = vm.$store;
  let answer: ModelAnswer | null = null;
  let path = '';
  try {
    path = vm.getVemoMediaUrlEx(fileName, false);
    answer = (await vm.getJSONP(fileName, path, !!store.getters.html5FileAPI, storageContextKey(config))) ?? null;
  } catch (error) {
    console.warn('page model not read:', fileName, error);
    return { answer: null, trusted: false };
  }
  let download = '';
  try { download = resourceUrl(config, routeParams(vm), fileName, { absolute: true }); } catch { /* untrusted */ }
  const trusted = isTrustedResourceCopy(store.getters.files?.[path], download, scriptSourcePolicy(vm));
  return { answer, trusted };
}

// Answers of the configured GraphQL endpoint are trusted when it is reached over https.
export function serverAnswersTrusted(vm: Host): boolean {
  return isTrustedScriptSource(runtimeConfig(vm).backendURL, scriptSourcePolicy(vm));
}

// The GraphQL client in use (the data-access context hands it over; a component member of that name wins).
export function graphClientOf(vm: Host): { query(options: Record<string, unknown>): Promise<any> } {
  const client = vm.graphClient ?? vm.$dataAccess?.graphClient?.();
  if (!client) throw new Error('no GraphQL client is installed');
  return client;
}
