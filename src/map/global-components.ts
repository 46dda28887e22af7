import type { GlobalComponentEntry } from '@/runtime/global-component-entry';
import { later } from '@/runtime/global-component-entry';
import { inlinePlaceholder } from '@/runtime/placeholders';

// The map widgets, by the names page models use. A placeholder stays until its module lands.
export const mapRegistrations: Record<string, GlobalComponentEntry> = {
  GeoMapView: { immediate: inlinePlaceholder('GeoMapView') },
  LRotatedImageOverlay: later(inlinePlaceholder('LRotatedImageOverlay')),
  LTileLayerExt: later(inlinePlaceholder('LTileLayerExt')),
};
