// The vector-tile renderer and the archive reader, in their own chunk: loaded once the first screen is up, so
// that it is at hand before the visitor goes offline, and by the offline map when it comes first.
import type L from 'leaflet';

type Renderer = { layerFor(file: Blob): Promise<L.Layer> };

let loading: Promise<Renderer | null> | null = null;

export function loadVectorRenderer(): Promise<Renderer | null> {
  // The renderer builds on the map's own global Leaflet, which comes with it rather than with the first screen.
  loading ??= import('../global-leaflet')
    .then(({ exposeLeaflet }) => { exposeLeaflet(); return Promise.all([import('protomaps-leaflet'), import('pmtiles')]); })
    .then(([renderer, reader]): Renderer => ({
      async layerFor(file: Blob) {
        // The reader keys an archive by its file name.
        const named = file instanceof File ? file : new File([file], 'archive.pmtiles');
        const archive = new reader.PMTiles(new reader.FileSource(named));
        // An archive the reader cannot open throws here, before a layer exists.
        const header = await archive.getHeader();
        return renderer.leafletLayer({
          url: archive as any, flavor: 'light', maxDataZoom: header.maxZoom, className: 'geo-map__vector', attribution: '',
        }) as unknown as L.Layer;
      },
    }))
    .catch((error) => {
      console.warn('vector map renderer not loaded:', error);
      return null;
    });
  return loading;
}
