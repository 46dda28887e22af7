import { defineComponent, h } from 'vue';

// Stand-ins for global components whose modules have not landed yet. Each shows that it is a
// placeholder and takes any props, so templates that use the component still render.

const passThrough = { inheritAttrs: false };

function placeholderBlock(name: string, attrs: Record<string, unknown>) {
  const src = attrs.modelsrc != null ? `: ${String(attrs.modelsrc)}` : '';
  return h('div', { class: 'placeholder-component', 'data-component': name }, `${name}${src}`);
}

/** A component shown inside a page or a template. */
export function inlinePlaceholder(name: string) {
  return defineComponent({ name: `Placeholder${name}`, ...passThrough,
    setup: (_p, { attrs }) => () => placeholderBlock(name, attrs) });
}
