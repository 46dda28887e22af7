// `v-photo="url"`: a slide's photo as its background, fetched only once the slide is at least partly in view
// (a strip of fifteen places or an autoplaying slider would otherwise fetch every photo at once). Without a url
// the slide keeps its neutral background and nothing is fetched.
import type { Directive } from 'vue';

const pending = new WeakMap<Element, string>();
let observer: IntersectionObserver | null = null;

function show(el: HTMLElement, url: string): void {
  el.style.backgroundImage = `url("${url.replace(/["\\\n\r]/g, encodeURIComponent)}")`;
  el.classList.add('photo-shown');
}

function watcher(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      const el = entry.target as HTMLElement;
      const url = pending.get(el);
      observer!.unobserve(el);
      pending.delete(el);
      if (url) show(el, url);
    }
  });
  return observer;
}

function place(el: HTMLElement, url: unknown): void {
  const next = typeof url === 'string' ? url : '';
  if (el.dataset.photo === next) return;
  el.dataset.photo = next;
  el.style.backgroundImage = '';
  el.classList.remove('photo-shown');
  const io = watcher();
  io?.unobserve(el);
  pending.delete(el);
  if (!next) return;
  if (!io) { show(el, next); return; }
  pending.set(el, next);
  io.observe(el);
}

export const photoInView: Directive<HTMLElement, unknown> = {
  mounted(el, binding) { place(el, binding.value); },
  updated(el, binding) { place(el, binding.value); },
  beforeUnmount(el) {
    observer?.unobserve(el);
    pending.delete(el);
  },
};
