/*
 * Connects the geojson functions of the data layer to a component's page data, route and store.
 * Loading methods pass a bundle of callbacks built from the calling component, so the data layer
 * needs no access to Vue or the store itself. Finished layers are kept in the store under their
 * name and looked up there again.
 */
import {
  calculateDistance, generateGeoJSON, getPageDataToGeoJson, loadLayers,
  type DetailsGroup, type LayerConfig, type LayerSources,
} from '@/data/geojson';
import { dataAccess } from './context';
import type { MixinFamily } from './family';

/**
 * The callbacks read the component and store when they are called, not when the bundle is built,
 * so a route or getter that changes during loading is seen with its new value.
 */
function layerSources(vm: any): LayerSources {
  const { store } = dataAccess(vm);
  return {
    dataId: (page, table) => vm.buildDataId(page, table),
    readSet: (name) => vm.getPageData(name),
    stored: (name) => store.getters.geojsondata?.[name],
    store: (name, value) => store.commit('set_geojson', { key: name, value }),
    // Uses ?? so that an id of 0 or an empty string in calcrouteparams still wins over
    // routeparams.
    routeId: () => vm.calcrouteparams?.id ?? vm.routeparams?.id,
    warn: (...v) => console.warn(...v),
  };
}

export const mapLayersFamily: MixinFamily = {
  methods: {
    loadLayers(layers: LayerConfig[], group?: DetailsGroup | null) { return loadLayers(layers, group, layerSources(this)); },
    getPageDataToGeoJson(layers: LayerConfig[], name: string, page: string, group?: DetailsGroup | null) {
      return getPageDataToGeoJson(layers, name, page, group, layerSources(this));
    },
    generateGeoJSON(records: any[], color?: unknown, icon?: unknown, page: string | null = null, addPage = false) {
      return generateGeoJSON(records, color, icon, page, addPage);
    },
    buildDataId(page: string, table: string) {
      // Page food, ws kyf, table tourplaces and locale uk give data-food-kyf-tourplaces-uk.json.
      // An empty routelocale falls back to deflocale because of the ||.
      return `data-${page}-${dataAccess(this).config.ws}-${table}-${this.routelocale || this.deflocale}.json`;
    },
    calculateDistance(a: { lat: number; lng: number }, b: { lat: number; lng: number }) { return calculateDistance(a, b); },
  },
};
