// The sliders of page-model templates are Swiper's custom elements (`swiper-container`, `swiper-slide`): the
// element build defines them once for the whole application, fetched apart from the main bundle when the first
// template with a slider is prepared.
let defined: Promise<void> | null = null;

export function defineSliderElements(): Promise<void> {
  if (typeof customElements === 'undefined') return Promise.resolve();
  defined ??= import('swiper/element/bundle')
    .then(({ register }) => register())
    .catch((error) => { console.warn('slider elements not defined:', error); });
  return defined;
}

/** Whether a template holds a slider. */
export const usesSliderElements = (template: string): boolean => /<swiper-container\b/i.test(template);
