// A marker-cluster group for page-model templates: it joins the map it sits in, and the markers inside it join
// the group instead of the map.
import { defineComponent, h, inject, markRaw, onBeforeUnmount, onMounted, provide, ref } from 'vue';
import { InjectionKeys } from '@vue-leaflet/vue-leaflet';
import { MarkerClusterGroup } from 'leaflet.markercluster';
import 'leaflet.markercluster/dist/MarkerCluster.Default.css';

type LayerHandle = { leafletObject: any };
const MAX_ZOOM = 18;

export const LMarkerCluster = defineComponent({
  name: 'LMarkerCluster',
  props: { options: { type: Object, default: () => ({}) } },
  emits: ['ready'],
  setup(props, { slots, emit }) {
    const addToParent = inject<((layer: LayerHandle) => void) | undefined>(InjectionKeys.AddLayerInjection, undefined);
    const removeFromParent = inject<((layer: LayerHandle) => void) | undefined>(InjectionKeys.RemoveLayerInjection, undefined);
    const group: any = markRaw(new MarkerClusterGroup(props.options as any));
    // Clustering needs the map's highest zoom; a template map may get it only from a tile layer added later.
    const onAdd = group.onAdd;
    group.onAdd = function (map: any) {
      if (!Number.isFinite(map.getMaxZoom())) map.setMaxZoom(MAX_ZOOM);
      return onAdd.call(this, map);
    };
    const ready = ref(false);
    const handle: LayerHandle = { leafletObject: group };
    provide(InjectionKeys.AddLayerInjection, (layer: LayerHandle) => { group.addLayer(layer.leafletObject); });
    provide(InjectionKeys.RemoveLayerInjection, (layer: LayerHandle) => { group.removeLayer(layer.leafletObject); });
    onMounted(() => {
      addToParent?.(handle);
      ready.value = true;
      emit('ready', group);
    });
    onBeforeUnmount(() => removeFromParent?.(handle));
    return () => h('div', { style: { display: 'none' } }, ready.value ? slots.default?.() : undefined);
  },
});
