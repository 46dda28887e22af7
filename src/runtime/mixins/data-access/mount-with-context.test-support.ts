// Mounts a component with the data-access mixin installed on a given context (tests only).
import { mount } from '@vue/test-utils';
import type { Component } from 'vue';
import { DataAccessMixin } from './index';
import type { DataAccessContext } from './context';

export function mountWithContext(ctx: DataAccessContext, component: Component = { template: '<div />' }, options: Record<string, any> = {}) {
  return mount(component, {
    ...options,
    global: {
      ...(options.global ?? {}),
      mixins: [DataAccessMixin],
      config: { globalProperties: { $dataAccess: ctx } },
    },
  });
}
