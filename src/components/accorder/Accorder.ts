import { defineComponent, h, resolveComponent, type PropType } from 'vue';

interface Section { title?: unknown; text?: unknown; rubr?: unknown }

const isRecord = (v: unknown): v is Section => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The sections of a configuration: entries of its `rubr` that are records (anything else has none). */
export function sectionsOf(cfg: unknown): Section[] {
  const rubr = isRecord(cfg) ? cfg.rubr : undefined;
  return Array.isArray(rubr) ? rubr.filter(isRecord) : [];
}

export const SCROLL_STEP_MS = 100;
export const SCROLL_MARGIN_PX = 100;

/**
 * Article sections as an accordion in which at most one item is open; a section's own `rubr` nests another
 * accordion inside it, to any depth. Items are referenced `item<index>`.
 */
const Accorder = defineComponent({
  name: 'Accorder',
  props: { cfg: { type: Object as PropType<Section | null>, default: null } },
  methods: {
    // The opened item is brought near the top of its page's scroll area, once it has started to open.
    scrollIntoPage(el: Element | null | undefined) {
      const container = el?.closest?.('.page-content') as HTMLElement | null;
      if (!el || !container) return;
      setTimeout(() => {
        const top = container.scrollTop + el.getBoundingClientRect().top - container.getBoundingClientRect().top - SCROLL_MARGIN_PX;
        setTimeout(() => container.scrollTo({ top, behavior: 'smooth' }), SCROLL_STEP_MS);
      }, SCROLL_STEP_MS);
    },
  },
  render() {
    const list = resolveComponent('f7-list');
    const item = resolveComponent('f7-list-item');
    const content = resolveComponent('f7-accordion-content');
    const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
    return h(list, { accordionList: true, class: 'accorder' }, () => sectionsOf(this.cfg).map((section, i) => {
      const ref = `item${i}`;
      return h(item, {
        key: i, ref, accordionItem: true, title: text(section.title),
        'onAccordion:open': () => this.scrollIntoPage((this.$refs[ref] as any)?.$el),
      }, () => [h(content, null, () => [
        h('div', { class: 'block accorder__text', innerHTML: (this as any).contentHtml(section.text) }),
        h(Accorder, { cfg: section }),
      ])]);
    }));
  },
});

export default Accorder;
