/* eslint-disable vue/one-component-per-file -- factories of small stand-ins */
import { defineComponent, h, resolveComponent } from 'vue';
import { appConfig } from '@/app/config';
import MainView from '@/app/root/MainView.vue';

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

/** A component that is a routed page itself (the widget kit needs a page element at its root). */
export function pagePlaceholder(name: string) {
  return defineComponent({ name: `Placeholder${name}`, ...passThrough,
    setup: (_p, { attrs }) => () => h(resolveComponent('f7-page'), { class: 'placeholder-page' }, () => [
      h(resolveComponent('f7-navbar'), { title: String(attrs.modelsrc ?? name) }),
      h(resolveComponent('f7-block'), () => placeholderBlock(name, attrs)),
    ]) });
}

/** The layout stand-in shows the screens (the main view) for the configured layout, a block otherwise. */
export const PlaceholderUniLayout = defineComponent({
  name: 'PlaceholderUniLayout', ...passThrough,
  setup: (_p, { attrs }) => () => (attrs.modelsrc && attrs.modelsrc === appConfig.layout
    ? h(MainView)
    : placeholderBlock('UniLayout', attrs)),
});
