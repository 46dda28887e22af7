// The map widget's tile layer that follows the build's tile setting: a configured tile address wins over the
// template's own `url`.
import { defineComponent, getCurrentInstance, h } from 'vue';
import { LTileLayer } from '@vue-leaflet/vue-leaflet';
import { dataAccess } from '@/runtime/mixins/data-access/context';
import { tileUrlOf } from '../tile-url';

export const LTileLayerExt = defineComponent({
  name: 'LTileLayerExt',
  inheritAttrs: false,
  props: { url: { type: String, default: '' } },
  setup(props, { attrs, slots }) {
    const vm = getCurrentInstance()?.proxy;
    return () => {
      let setting: unknown;
      try { setting = dataAccess(vm).config.tileUrl; } catch { setting = undefined; }
      const url = tileUrlOf(setting, props.url) ?? props.url;
      return h(LTileLayer as any, { ...attrs, url }, slots);
    };
  },
});
