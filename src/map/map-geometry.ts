// Where the map container sits: below the navigation bar, the top safe area and a top tab bar, as high as the
// screen less the bars, the safe areas and the slider strip.
export const SLIDER_HEIGHT = 100;
const DESK_MENU_TOP_SHIFT = 16;
const DESK_MENU_SLIDER_EXTRA = 38;

export interface GeometryInput { showSlider: boolean; largeScreen: boolean; deskMenuPosition?: string | null }

const TOP = 'var(--f7-navbar-height, 0px) + var(--f7-safe-area-top, 0px) + var(--f7-page-toolbar-top-offset, 0px)';
export const BOTTOM = 'var(--f7-page-toolbar-bottom-offset, 0px) + var(--f7-safe-area-bottom, 0px)';

export function mapGeometry({ showSlider, largeScreen, deskMenuPosition }: GeometryInput): { top: string; height: string } {
  const deskMenuTop = largeScreen && deskMenuPosition !== 'bottom';
  const shift = deskMenuTop ? ` + ${DESK_MENU_TOP_SHIFT}px` : '';
  const slider = showSlider ? SLIDER_HEIGHT + (deskMenuTop ? DESK_MENU_SLIDER_EXTRA : 0) : 0;
  return {
    top: `calc(${TOP}${shift})`,
    height: `calc(100% - (${TOP}${shift}) - (${BOTTOM})${slider ? ` - ${slider}px` : ''})`,
  };
}
