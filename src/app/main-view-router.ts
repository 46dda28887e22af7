// The screen router is the router of the widget kit's main view. The kit's application router refuses every
// navigation ("not allowed to use router methods on global app router"), so screens never navigate through it.
import { f7 } from 'framework7-vue';
import type { ScreenRouterLike } from './device/push-page';

export function mainViewRouter(): ScreenRouterLike | null {
  return (f7?.views?.main?.router as ScreenRouterLike | undefined) ?? null;
}
