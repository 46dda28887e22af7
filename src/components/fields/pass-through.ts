import { defineComponent, h, type Component } from 'vue';

// A field type that draws as another component, every attribute and listener passed on unchanged.
export function drawnAs(name: string, inner: Component) {
  return defineComponent({ name, inheritAttrs: false, setup: (_p, { attrs, slots }) => () => h(inner, attrs, slots) });
}
