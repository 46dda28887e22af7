import { defineComponent, h, ref, type Component } from 'vue';
import type { MixinFamily } from './family';

// Vue 3 cannot add reactive data to a running component, so an embedded mixin is merged before the component
// exists: `embeddable` renders the generic component as a type that takes the mixin in `mixins`, after the
// component's own options, so the mixin's data, computed values and methods win as the callers expect.
// The mixin's `created` is left out: the generic component runs it itself after `integrateMixin`.

export const INTEGRATED_OPTION = 'embeddedMixinIntegrated';

type Options = Record<string, any>;

function withoutCreated(mixin: Options): Options {
  const { created: _created, ...rest } = mixin;
  return rest;
}

const composedTypes = new WeakMap<object, WeakMap<object, Component>>();

export function composeWithMixin(base: Component, mixin: Options): Component {
  let byMixin = composedTypes.get(base);
  if (!byMixin) { byMixin = new WeakMap(); composedTypes.set(base, byMixin); }
  let composed = byMixin.get(mixin);
  if (!composed) {
    composed = { name: (base as Options).name, mixins: [base, withoutCreated(mixin)], [INTEGRATED_OPTION]: true } as Component;
    byMixin.set(mixin, composed);
  }
  return composed;
}

// Answered by the wrapper itself. The inner component's parent is the wrapper: forwarded, `$parent` would lead
// from the inner component back to itself, and a walk up the parents (a page component's self-nesting guard)
// would never end.
const OWN_MEMBERS = new Set<PropertyKey>(['$parent']);

// A component that accepts `embmixin`. References to it reach the inner component's members. The mixin object
// should keep its identity across renders (a data or computed value, not an object literal in the template):
// a new object makes a new type, and the inner component is created again.
export function embeddable(base: Component): Component {
  const wrapper = defineComponent({
    name: (base as Options).name,
    inheritAttrs: false,
    props: { embmixin: { type: Object, default: undefined } },
    setup(props, { attrs, slots, expose }) {
      const inner = ref<any>(null);
      expose(new Proxy({}, {
        get: (_t, key) => (OWN_MEMBERS.has(key) ? undefined : inner.value?.[key as any]),
        has: (_t, key) => inner.value != null && !OWN_MEMBERS.has(key) && key in inner.value,
        set: (_t, key, value) => {
          if (inner.value == null) return false;
          inner.value[key as any] = value;
          return true;
        },
      }));
      return () => h(
        props.embmixin ? composeWithMixin(base, props.embmixin as Options) : base,
        { ...attrs, embmixin: props.embmixin, ref: inner },
        slots,
      );
    },
  });
  // The component it renders, for whoever gives registered components their mixins.
  return Object.assign(wrapper, { embeds: base });
}

export const integrateFamily: MixinFamily = {
  methods: {
    integrateMixin() {
      const mixin = this.embmixin;
      if (!mixin || !Object.keys(mixin).length || this.$options?.[INTEGRATED_OPTION]) return;
      console.warn(`embedded mixin ignored: register ${this.$options?.name ?? 'the component'} through embeddable()`);
    },
  },
};
