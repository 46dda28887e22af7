// Mounts a field component as the card list does: the data-access mixin on a fake context and the catalogue.
import type { Component } from 'vue';
import { createCatalogue } from '@/app/i18n';
import { fakeContext, type FakeContextOptions } from '@/runtime/mixins/data-access/fake-context.test-support';
import { mountWithContext } from '@/runtime/mixins/data-access/mount-with-context.test-support';

export function mountField(component: Component, props: Record<string, unknown>, ctx: FakeContextOptions = {}) {
  const context = fakeContext(ctx);
  const wrapper = mountWithContext(context, component, { props, global: { plugins: [createCatalogue('en')] } });
  return { wrapper, context };
}
