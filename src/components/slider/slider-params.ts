// `v-slider="params"` on a `swiper-container`: the element starts with the given Swiper parameters once the
// slider elements are defined. Parameters go in as values, not attributes, so numbers, flags and nested
// settings (breakpoints, autoplay) keep their types.
import type { Directive } from 'vue';
import { defineSliderElements } from './swiper-elements';

type SliderElement = HTMLElement & { swiper?: unknown; initialize?: () => void };

export const sliderParams: Directive<SliderElement, Record<string, unknown> | null | undefined> = {
  created(el) { el.setAttribute('init', 'false'); },
  mounted(el, binding) {
    void defineSliderElements().then(() => customElements.whenDefined('swiper-container')).then(() => {
      if (!el.isConnected || el.swiper) return;
      Object.assign(el, binding.value ?? {});
      el.initialize?.();
    });
  },
};
