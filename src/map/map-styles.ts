// The map's style sheet is the vendored Leaflet file beside the application; it is linked once, when the map
// first loads, so that the first screen does not wait for it.
const LEAFLET_CSS = 'lib/leaflet/leaflet.css';

let linked: Promise<void> | null = null;

/** Links the map's style sheet into the document head; settles once it is applied (or failed to load). */
export function loadMapStyles(doc: Document = document, base: string = import.meta.env.BASE_URL): Promise<void> {
  const href = `${base.replace(/\/?$/, '/')}${LEAFLET_CSS}`;
  if (linked && doc.head.querySelector(`link[href="${href}"]`)) return linked;
  linked = new Promise<void>((resolve) => {
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    // A failed sheet leaves the map unstyled but working; it must not hold the map back.
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => { console.warn('map style sheet not loaded:', href); resolve(); }, { once: true });
    doc.head.append(link);
  });
  return linked;
}

/** Runs a map module's loader together with the map's style sheet. */
export function withMapStyles<T>(load: () => Promise<T>): () => Promise<T> {
  return async () => (await Promise.all([load(), loadMapStyles()]))[0];
}
