// Small stand-ins for what the page-model loaders take from the application, for unit tests in happy-dom.
import { Buffer } from 'node:buffer';
import { vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import { createAppStore } from '@/app/store';
import { appConfig } from '@/app/config';
import { DataAccessMixin } from './mixins/data-access';
import { fakeContext } from './mixins/data-access/fake-context.test-support';

export const STORE_PREFIX = '/uploads/Lumivale/jiv/';

// Script modules are imported from data addresses, as the web view does.
export function installModuleImporter(): void {
  (globalThis as any).modimport = (text: string) =>
    import(/* @vite-ignore */ `data:text/javascript;base64,${Buffer.from(text, 'utf8').toString('base64')}`);
}

export interface FakeServices {
  resources: Record<string, unknown>; // file name -> read answer ({ data }) or an Error to throw
  reads: string[];
  queries: { query: string; variables: any }[];
  answer: (operation: string, variables: any) => any;
  extendCalls: any[][];
}

export function fakeServices(resources: Record<string, unknown> = {}): FakeServices {
  return { resources, reads: [], queries: [], answer: () => ({}), extendCalls: [] };
}

const operationOf = (doc: any) => (typeof doc === 'string' ? /\b(?:query|mutation)\s+(\w+)/.exec(doc)?.[1] : doc?.definitions?.[0]?.name?.value) ?? '';

// The part of the data-access mixin the loaders and compiled components use.
export function fakeDataAccess(s: FakeServices) {
  return {
    data: () => ({ lib: {}, customcolDefs: { crud: { find: () => 'default find' } } }),
    computed: { deflocale: () => 'uk', listmode(this: any) { return !!this.$store.getters.tblviewmode?.[this.$store.getters.activepage]; } },
    methods: {
      getVemoMediaUrlEx: (name: string) => `${STORE_PREFIX}${name}`,
      getJSONP(name: string) {
        s.reads.push(name);
        const r = s.resources[name];
        if (r instanceof Error) return Promise.reject(r);
        if (r === undefined) return Promise.reject(new Error(`no resource ${name}`));
        return Promise.resolve(r);
      },
      runQuery(opts: any) {
        s.queries.push({ query: operationOf(opts.query), variables: opts.variables });
        return Promise.resolve(s.answer(operationOf(opts.query), opts.variables));
      },
      extend(this: any, model: any, ...rest: any[]) {
        s.extendCalls.push([model, ...rest]);
        Object.assign(this.customcolDefs, model);
      },
    },
  };
}

// The loaders and the components they compile take the data-access mixin through the page-component mixin;
// its members that reach resources and the server are replaced for the test (restored after each test).
function replaceMixinMembers(s: FakeServices): void {
  const fake = fakeDataAccess(s);
  const mixin = DataAccessMixin as any;
  for (const [name, fn] of Object.entries(fake.methods)) vi.spyOn(mixin.methods, name).mockImplementation(fn as any);
  for (const [name, fn] of Object.entries(fake.computed)) vi.spyOn(mixin.computed, name).mockImplementation(fn as any);
  vi.spyOn(mixin, 'data').mockImplementation(fake.data);
}

export function mountLoader(component: any, props: Record<string, unknown>, s: FakeServices, store = createAppStore({ online: true })) {
  const bus = { events: [] as [string, unknown][], emit(e: string, p: unknown) { this.events.push([e, p]); } };
  replaceMixinMembers(s);
  // The loaders read the application's configuration, which the tests change.
  const context = { ...fakeContext(), config: appConfig, store, graphClient: () => ({ query: (o: any) => fakeDataAccess(s).methods.runQuery(o) }) };
  const wrapper = mount(component, {
    props,
    global: {
      plugins: [store],
      mocks: { $t: (k: string) => k, $i18n: { locale: 'uk' }, $bus: bus, $dataAccess: context },
      stubs: { 'f7-page': { render() { return h('div', { class: 'page' }, (this as any).$slots.default?.()); } } },
    },
  });
  return { wrapper, store, bus };
}

export function modelFile(components: any[], extra: Record<string, unknown> = {}) {
  return { data: { pagemodel: { schemas: null, components, isapplayout: false, layout: null, rowpage: null, mainComp: null, ...extra } } };
}

export function comp(id: number, name: string, more: Record<string, unknown> = {}) {
  return { id, parent_id: null, name, descr: `${name} descr`, template: `<div class="${name}">${name}</div>`, module: null, conf: null, transformfun: null, ...more };
}

export async function settle(times = 20): Promise<void> {
  for (let i = 0; i < times; i += 1) await new Promise((r) => setTimeout(r, 0));
}
