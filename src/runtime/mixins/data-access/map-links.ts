/*
 * Builds map, hotel, street view and weather addresses for a component and opens them outside the
 * application. The address building is delegated to the link modules; the methods here add what
 * depends on the context, such as service hosts, route ids and the current locale. Opening goes
 * through a single method that checks the address before choosing between the in-app browser and a
 * window. The map provider comes from stored settings on native iOS and is google elsewhere.
 */
import * as links from '@/data/links/map-links';
import { weatherUrl, contextIds } from '@/data/links/app-links';
import { isSafeMapAddress } from '@/data/links/safe-link';
import { dataAccess } from './context';
import type { MixinFamily } from './family';

/**
 * Looked up on each call, so hosts given by the context take precedence over the defaults without
 * being copied into the component.
 */
const hosts = (vm: any) => dataAccess(vm).mapHosts ?? links.defaultMapServiceHosts;

export const mapLinksFamily: MixinFamily = {
  methods: {
    generateGoogleMapsRouteUrl(points: links.GeoPoint[]) { return links.generateGoogleMapsRouteUrl(points, hosts(this)); },
    generateAppleMapsRouteUrl(points: links.GeoPoint[]) { return links.generateAppleMapsRouteUrl(points, hosts(this)); },
    getMapPointsUrl(points: links.GeoPoint[], provider = 'apple') { return links.getMapPointsUrl(points, provider, hosts(this)); },
    generateGoogleMapsHotelsUrl(lat, lng) { return links.generateGoogleMapsHotelsUrl(lat, lng, hosts(this)); },
    generateAppleMapsHotelsUrl(lat, lng) { return links.generateAppleMapsHotelsUrl(lat, lng); },
    generateHotelsUrlType(lat, lng, provider = 'apple') { return links.generateHotelsUrlType(lat, lng, provider, hosts(this)); },
    generateStreetViewUrl(lat, lng, provider = 'apple', heading = 0, pitch = 0, fov = 90) {
      return links.generateStreetViewUrl(lat, lng, provider, heading, pitch, fov, hosts(this));
    },
    generateWeatherUrl(lat, lng) {
      const { config, locales } = dataAccess(this);
      return weatherUrl(lat, lng, contextIds(this.routeparams, config), locales.current());
    },
    // Street view keeps its default heading 0, pitch 0 and field of view 90 here. A kind other
    // than the three gives undefined, so callers must be ready for no address.
    getWidgetUrl(kind: string, lat, lng, provider = 'apple') {
      if (kind === 'hotels') return this.generateHotelsUrlType(lat, lng, provider);
      if (kind === 'streetview') return this.generateStreetViewUrl(lat, lng, provider);
      if (kind === 'weather') return this.generateWeatherUrl(lat, lng);
      return undefined;
    },
    getGdriveUrl(kind: unknown, id: string | number) { return links.getGdriveUrl(kind, id, hosts(this)); },
    // Opens outside the application; addresses from content open only over the web or a map application's scheme.
    openMapUrl(url: string) {
      // The check has to stay ahead of both ways of opening, since neither branch below looks at
      // the address again.
      if (!isSafeMapAddress(url)) {
        console.warn('map address refused:', url);
        return false;
      }
      const ctx = dataAccess(this);
      // Both conditions are needed: a native shell without the in-app browser falls through to the
      // window branch. There noopener keeps the opened page from reaching this window and makes
      // window.open return null, so the true returned below means handed over, not confirmed open.
      if (this.isNativeShell() && ctx.platform.inAppBrowser) ctx.platform.inAppBrowser.open(url, '_system', 'hidden=yes,location=yes');
      else (ctx.openWindow ?? ((u, t, f) => window.open(u, t, f)))(url, '_system', 'noopener,noreferrer');
      return true;
    },
    getMapSettings() {
      return this.isNativeIOS() ? dataAccess(this).store.getters.settings : undefined;
    },
    getMapProvider() {
      // Settings exist just on native iOS, so elsewhere both tests on them fail and the answer is
      // google. On iOS google wins if both flags are set, and apple is the answer when neither is.
      const settings = this.getMapSettings();
      if (settings?.googleSelected) return 'google';
      if (settings?.appleSelected || this.isNativeIOS()) return 'apple';
      return 'google';
    },
    convertURLForIOS(url: string) { return links.convertURLForIOS(url, hosts(this)); },
    checkAndConvertURL(url: string) { return this.isNativeIOS() ? this.convertURLForIOS(url) : url; },
    checkGoogleMapsAvailability() {
      // Starting from a resolved promise turns a synchronous throw inside the callback into a
      // rejection, which the catch then absorbs. The caller gets neither a result nor an error.
      Promise.resolve()
        .then(() => dataAccess(this).platform.appAvailability?.canOpen(hosts(this).googleMapsAppScheme))
        .catch(() => undefined);
    },
    extractCoordinatesFromURL(text: string, kind = 'map') { return links.extractCoordinatesFromURL(text, kind); },
  },
};
