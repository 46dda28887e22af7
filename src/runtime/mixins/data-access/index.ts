/*
 * Joins the method families into one set of component options and attaches the context they read
 * to the application. `assembleMixin` collects props, computed values and methods into flat
 * objects and refuses a name that two families use for the same kind, then checks methods against
 * the other two kinds. Data functions are kept as a list and run later, once for each component
 * instance.
 */
import type { App } from 'vue';
import type { DataAccessContext } from './context';
import type { MixinFamily } from './family';
import { computedFamily } from './computed';
import { dataFamily } from './data';
import { pageDataFamily } from './page-data';
import { integrateFamily } from './integrate-mixin';
import { mediaFamily } from './media';
import { contentFamily } from './content';
import { screenRouterFamily } from './screen-router';
import { platformFamily } from './platform';
import { mapLinksFamily } from './map-links';
import { appLinksFamily } from './app-links';
import { mailFamily } from './mail';
import { eventCalendarFamily } from './event-calendar';
import { localeFamily } from './locale';
import { namesStylesFamily } from './names-styles';
import { serverCallsFamily } from './server-calls';
import { favouritesFamily } from './favourites';
import { ratingsFamily } from './ratings';
import { mapLayersFamily } from './map-layers';
import { filterFamily, queryBuilderFamily, recordFamily, treeFamily } from './record-families';

/**
 * The order matters for data alone: where two families return the same data key, the later one
 * wins. Props, computed values and methods with equal names throw instead.
 */
export const dataAccessFamilies: MixinFamily[] = [
  computedFamily,
  dataFamily,
  pageDataFamily,
  integrateFamily,
  mediaFamily,
  contentFamily,
  screenRouterFamily,
  platformFamily,
  mapLinksFamily,
  appLinksFamily,
  mailFamily,
  eventCalendarFamily,
  localeFamily,
  namesStylesFamily,
  serverCallsFamily,
  favouritesFamily,
  ratingsFamily,
  mapLayersFamily,
  queryBuilderFamily,
  recordFamily,
  filterFamily,
  treeFamily,
];

function mergeMembers(target: Record<string, unknown>, part: Record<string, unknown> | undefined, kind: string) {
  for (const [name, member] of Object.entries(part ?? {})) {
    // Vue would let one of the two win silently. Throwing names the clash: two families with a
    // method `a` give `method "a" is defined twice`.
    if (name in target) throw new Error(`data-access mixin: ${kind} "${name}" is defined twice`);
    target[name] = member;
  }
}

export function assembleMixin(families: MixinFamily[]) {
  const props: Record<string, unknown> = {};
  const computed: Record<string, any> = {};
  const methods: Record<string, any> = {};
  const dataParts: ((this: any) => Record<string, unknown>)[] = [];
  for (const family of families) {
    mergeMembers(props, family.props, 'property');
    mergeMembers(computed, family.computed, 'computed value');
    mergeMembers(methods, family.methods, 'method');
    if (family.data) dataParts.push(family.data);
  }
  // The merges above compare names within one kind, so a method that shares its name with a
  // computed value or a property is caught here.
  for (const name of Object.keys(methods)) {
    if (name in computed || name in props) throw new Error(`data-access mixin: "${name}" is defined twice`);
  }
  return {
    props,
    computed,
    methods,
    data(this: any) {
      // Runs each part with the component as `this` and gathers the results in a new object, so
      // instances do not share the top-level object.
      return Object.assign({}, ...dataParts.map((part) => part.call(this)));
    },
  };
}

/**
 * Assembled once, when the module loads, so a duplicate name among the families fails at import
 * and not at the first use.
 */
export const DataAccessMixin = assembleMixin(dataAccessFamilies);

// Hands the mixin the context it reads. The mixin is no global one: application and page-model components take
// it in `mixins` (the page-component mixin carries it), so the widget kit's own components stay without it.
export function installDataAccess(app: App, context: DataAccessContext): void {
  // Global properties belong to one app, so two apps can hold different contexts. Set it before
  // mounting, as components may read it while they are being created.
  app.config.globalProperties.$dataAccess = context;
}

export { embeddable, composeWithMixin } from './integrate-mixin';
export { storageContextKey, type DataAccessContext } from './context';
export { keepPageData, pageDataKey } from './page-data';
export { createDataAccessContext, type ContextParts } from './app-context';
export { dataLayerParts, type DataLayerDeps } from './data-layer';
