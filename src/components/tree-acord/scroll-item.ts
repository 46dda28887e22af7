// An opened accordion item is brought to rest 100 px below the top of its page's scroll area, once the kit's
// opening has settled (300 ms to measure, 300 ms more to scroll).
export const SCROLL_MEASURE_MS = 300;
export const SCROLL_MOVE_MS = 300;
export const SCROLL_MARGIN_PX = 100;

export function scrollOpenedItem(item: Element | null | undefined, timer: typeof setTimeout = setTimeout): void {
  const container = item?.closest?.('.page-content') as HTMLElement | null | undefined;
  if (!item || !container) return;
  timer(() => {
    const top = container.scrollTop + item.getBoundingClientRect().top - container.getBoundingClientRect().top - SCROLL_MARGIN_PX;
    timer(() => container.scrollTo({ top, behavior: 'smooth' }), SCROLL_MOVE_MS);
  }, SCROLL_MEASURE_MS);
}
