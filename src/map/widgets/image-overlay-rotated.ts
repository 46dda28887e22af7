// A picture over the map pinned by three corners (top-left, top-right, bottom-left); the fourth completes the
// parallelogram. Interactive: a draggable marker on each pinned corner moves it and reports `changepos`.
// It joins the nearest parent that holds a map (a template's l-map, or GeoMapView).
import { defineComponent, markRaw, type PropType } from 'vue';
import type * as Leaflet from 'leaflet';
import { exposeLeaflet } from '../global-leaflet';
import './image-overlay-rotated.css';

type Corner = Leaflet.LatLngExpression;
/**
 * The order is relied upon: the corner watchers pass these positions as indexes, and `reposition`
 * unpacks the markers in the same order.
 */
const CORNERS = ['topleft', 'topright', 'bottomleft'] as const;
/**
 * Upper limit on the search for a map, after which the overlay gives up with a warning.
 */
const MAP_WAIT_MS = 10000;

/**
 * State of one component instance outside Vue's reactivity. `gone` is set on unmount, so that the
 * asynchronous mounting can stop after each wait.
 */
interface Held { overlay: any; markers: Leaflet.Marker[]; map: Leaflet.Map | null; gone: boolean }

// A map by its shape: a template's l-map may run its own copy of Leaflet.
const isMap = (v: any): v is Leaflet.Map => !!v && typeof v.addLayer === 'function' && typeof v.latLngToLayerPoint === 'function';

// The map of a parent: LMap exposes it as `leafletObject`, GeoMapView keeps it in `leaf.map`.
function mapOf(vm: any): Leaflet.Map | null {
  for (let p = vm?.$parent; p; p = p.$parent) {
    const candidate = p.leafletObject ?? p.leaf?.map ?? null;
    if (isMap(candidate)) return candidate;
    // Climbing past such a holder could find an outer map and put the picture there, so the search
    // stops and is tried again later.
    if ('leafletObject' in p || p.leaf) return null; // a map holder whose map is not made yet
  }
  return null;
}

/**
 * Looks again every 50 ms until a map appears, the component goes or the time runs out. A map can
 * still be returned for a component already gone, so the caller checks `gone` itself.
 */
async function nearestMap(vm: any, held: Held): Promise<Leaflet.Map | null> {
  const until = Date.now() + MAP_WAIT_MS;
  for (;;) {
    const map = mapOf(vm);
    if (map || held.gone || Date.now() > until) return map;
    await new Promise((ok) => setTimeout(ok, 50));
  }
}

const cornerIcon = (L: typeof Leaflet, corner: string) => L.divIcon({ className: `overlay-corner overlay-corner--${corner}`, iconSize: [18, 18] });

export const LImageOverlayRotated = defineComponent({
  name: 'LImageOverlayRotated',
  inheritAttrs: false,
  props: {
    url: { type: String, default: null },
    topleft: { type: [Array, Object] as PropType<Corner>, default: null },
    topright: { type: [Array, Object] as PropType<Corner>, default: null },
    bottomleft: { type: [Array, Object] as PropType<Corner>, default: null },
    opacity: { type: Number, default: 0.8 },
    alt: { type: String, default: '' },
    interactive: { type: Boolean, default: true },
    crossOrigin: { type: Boolean, default: false },
    visible: { type: Boolean, default: true },
  },
  emits: ['changepos'],
  watch: {
    // Before the overlay exists a change needs no action, since mounting reads the current props
    // when it builds the overlay.
    url(next: string) { (this as any).held.overlay?.setUrl(next); },
    opacity(next: number) { (this as any).held.overlay?.setOpacity(next); },
    topleft(next: Corner) { this.cornerChanged(0, next); },
    topright(next: Corner) { this.cornerChanged(1, next); },
    bottomleft(next: Corner) { this.cornerChanged(2, next); },
    // Until the map is known this does nothing; the last step of mounting reads the current
    // `visible`.
    visible(next: boolean, previous: boolean) {
      const { overlay, map } = (this as any).held as Held;
      if (next === previous || !overlay || !map) return;
      if (next) overlay.addTo(map);
      else overlay.remove();
    },
  },
  created() {
    // `markRaw` keeps Vue from wrapping the Leaflet objects in proxies. The holder is made here so
    // that watchers and methods find it before mounting ends.
    (this as any).held = markRaw({ overlay: null, markers: [], map: null, gone: false } as Held);
  },
  async mounted() {
    const held: Held = (this as any).held;
    const L = exposeLeaflet();
    // The plugin adds `rotated` to the global Leaflet, so Leaflet must be exposed before this
    // import.
    await import('leaflet-imageoverlay-rotated');
    // The component may have been unmounted during the import, and the picture cannot be placed
    // with a corner missing.
    if (held.gone || !this.topleft || !this.topright || !this.bottomleft) return;
    const overlay = (L.imageOverlay as any).rotated(this.url ?? '', this.topleft, this.topright, this.bottomleft, {
      opacity: this.opacity, alt: this.alt, interactive: this.interactive, crossOrigin: this.crossOrigin ? 'anonymous' : false,
    });
    // Stored before the wait for the map, so that prop changes arriving meanwhile reach the
    // overlay.
    held.overlay = markRaw(overlay);
    // Handlers given to the component (onLoad, onClick ...) listen on the overlay itself.
    for (const [key, handler] of Object.entries(this.$attrs)) {
      // `onLoad`, for example, becomes the Leaflet event `load`.
      if (/^on[A-Z]/.test(key) && typeof handler === 'function') overlay.on(key.slice(2).toLowerCase(), handler);
    }
    const map = await nearestMap(this, held);
    // After an unmount during the wait, nothing may be added: the cleanup has already run and
    // would not remove it.
    if (!map || held.gone) {
      if (!map) console.warn('rotated image overlay: no map around it');
      return;
    }
    held.map = map;
    if (this.interactive) {
      held.markers = CORNERS.map((corner) => {
        const marker = L.marker(this[corner] as Corner, { draggable: true, icon: cornerIcon(L, corner), keyboard: false });
        // `drag` makes the picture follow the pointer, and `dragend` reports the final place.
        marker.on('drag dragend', () => this.reposition());
        return markRaw(marker.addTo(map));
      });
    } else {
      overlay.reposition(this.topleft, this.topright, this.bottomleft);
    }
    if (this.visible) overlay.addTo(map);
  },
  beforeUnmount() {
    const held: Held = (this as any).held;
    // Set first, so that a mounting still waiting adds nothing afterwards.
    held.gone = true;
    held.overlay?.remove();
    for (const marker of held.markers) marker.remove();
    held.markers = [];
  },
  methods: {
    // In interactive mode the marker moves first, because `reposition` takes the corners from the
    // markers. A corner changed by prop therefore also emits `changepos`.
    cornerChanged(index: number, next: Corner) {
      const held: Held = (this as any).held;
      if (!held.overlay || !next) return;
      if (this.interactive) held.markers[index]?.setLatLng(next);
      this.reposition();
    },
    // Once the three markers exist, their positions win over the props. Before that, or without
    // interaction, the props place the picture and nothing is emitted.
    reposition() {
      const held: Held = (this as any).held;
      if (!held.overlay) return;
      if (this.interactive && held.markers.length === 3) {
        const [topleft, topright, bottomleft] = held.markers.map((m) => m.getLatLng());
        held.overlay.reposition(topleft, topright, bottomleft);
        this.$emit('changepos', { topleft, topright, bottomleft });
      } else {
        held.overlay.reposition(this.topleft, this.topright, this.bottomleft);
      }
    },
    getBounds(): Leaflet.LatLngBounds | null { return (this as any).held.overlay?.getBounds() ?? null; },
  },
  render: () => null,
});
