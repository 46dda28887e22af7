// A button of the control stack at the map's left edge.
import L from 'leaflet';

export interface MapButtonOptions { title: string; glyph: string; className: string; onClick: () => void }

/**
 * Each call makes its own control class, whose onAdd closes over the options. Leaflet runs onAdd
 * when the control is added to a map, so no element exists before that.
 */
export function mapButton({ title, glyph, className, onClick }: MapButtonOptions): L.Control {
  const Button = L.Control.extend({
    onAdd() {
      const bar = L.DomUtil.create('div', `leaflet-bar leaflet-control map-button ${className}`);
      const link = L.DomUtil.create('a', 'map-button__link', bar) as HTMLAnchorElement;
      // The href makes the link reachable by keyboard; the click handler must cancel its default
      // action, or the page address would change to '#'.
      link.href = '#';
      link.title = title;
      link.setAttribute('role', 'button');
      link.setAttribute('aria-label', title);
      const icon = L.DomUtil.create('i', 'material-icons', link);
      // The icon font draws the glyph's name as one symbol through a ligature.
      icon.textContent = glyph;
      // Without this a click on the button would also reach the map beneath it.
      L.DomEvent.disableClickPropagation(bar);
      L.DomEvent.on(link, 'click', (e) => { L.DomEvent.preventDefault(e); onClick(); });
      return bar;
    },
  });
  return new Button({ position: 'topleft' });
}
