/* eslint-disable vue/one-component-per-file -- throwaway test applications */
import { describe, expect, it } from 'vitest';
import { createApp, defineComponent } from 'vue';
import { globalComponents, registerGlobalComponents } from './global-components';

/**
 * Names whose table entry holds the component itself. A name moved between immediate and lazy
 * loading in the table must also move in or out of this list.
 */
const IMMEDIATE = ['RatingStars', 'UniComp', 'UniEdit', 'UniLayout'];
/**
 * Names are listed by hand rather than taken from the table, so a component lost from a layer's
 * list fails a test.
 */
const ALL = ['DatePicker', 'DatetimePicker', 'FormSelect', 'ImageUpload', 'RatingStars', 'VSelect', 'VTextField',
  'VTextFieldDotnumber', 'VTextarea', 'CkEditorMedia', 'WeatherIcon', 'WeatherWidget', 'Accorder', 'BaseForm', 'Events',
  'GeoMapView', 'LTileLayerExt', 'Objlist', 'SendMessage', 'TreeAcord', 'UniComp', 'UniEdit', 'UniLayout',
  'LImageOverlayRotated', 'LMap', 'LTileLayer', 'LWmsTileLayer', 'LMarker', 'LGeoJson', 'LControlLayers', 'LMarkerCluster',
  'VueCrudLite', 'VueCrudX', 'Deflayout', 'FabTools', 'MiniCard', 'Offline', 'PopupFilter', 'PopupHtml', 'FrameDialog',
  'DragList', 'FormComposer', 'GridFilterPanel', 'FilterField'];

describe('global component registry', () => {
  const app = createApp(defineComponent({ render: () => null }));
  // This application is never mounted. The tests only look names up in its registry, so no lazy
  // component is fetched.
  registerGlobalComponents(app);

  it('holds every global component', () => {
    expect(Object.keys(globalComponents).sort()).toEqual([...ALL].sort());
  });

  it.each(ALL)('%s is registered under its name and its "Lazy" name, fetched on first use unless immediate', (name) => {
    const direct = app.component(name) as any;
    expect(direct).toBeDefined();
    // Identity matters here: two separate async wrappers for one component would each run their
    // own load.
    expect(app.component(`Lazy${name}`)).toBe(direct);
    // Vue sets __asyncLoader on what defineAsyncComponent returns. DatePicker must therefore have
    // it, and UniComp must not.
    expect(!!direct.__asyncLoader).toBe(!IMMEDIATE.includes(name));
  });

  it.each(['Fragment', 'VStyle'])('%s is registered', (name) => {
    expect(app.component(name)).toBeDefined();
  });
});

describe('template helpers', () => {
  it.each([
    ['fragment renders its children without a wrapper', '<div><fragment><b>a</b><i>b</i></fragment></div>', '<div><b>a</b><i>b</i></div>'],
    ['v-style renders a style element with its content', '<div><v-style>.x { color: red }</v-style></div>', '<div><style>.x { color: red }</style></div>'],
  ])('%s', async (_t, template, html) => {
    const el = document.createElement('div');
    const app = createApp(defineComponent({ template }));
    registerGlobalComponents(app);
    app.mount(el);
    // Vue marks the ends of a multi-node root with empty text nodes, which do not show in
    // innerHTML, so an exact comparison works.
    expect(el.innerHTML).toBe(html);
    app.unmount();
  });
});
