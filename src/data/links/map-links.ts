// Addresses of the outside map services. Host names are settings; paths and query keys are what the services expect.
export interface MapServiceHosts {
  /**
   * Hosts carry no trailing slash, because each path is appended with its own leading one.
   */
  google: string;
  apple: string;
  drive: string;
  /**
   * The scheme includes "://", since the query follows it directly.
   */
  googleMapsAppScheme: string;
}

export const defaultMapServiceHosts: MapServiceHosts = {
  google: 'https://www.google.com',
  apple: 'https://maps.apple.com',
  drive: 'https://drive.google.com',
  googleMapsAppScheme: 'comgooglemaps://',
};

/**
 * The union with string accepts any text. The functions compare with 'apple' only, so every other
 * value takes the Google branch.
 */
export type MapProvider = 'apple' | 'google' | string;
export interface GeoPoint { lat: number | string; lng: number | string }

/**
 * Coordinates are inserted as they are, without range check or encoding, so numbers and numeric
 * strings give the same text.
 */
const pair = (p: GeoPoint) => `${p.lat},${p.lng}`;

export function generateGoogleMapsRouteUrl(points: GeoPoint[] | null | undefined, hosts = defaultMapServiceHosts): string {
  if (!points?.length) return '';
  return `${hosts.google}/maps/dir/${points.map(pair).join('/')}`;
}

/**
 * The first point becomes saddr and each further one a daddr of its own: three points give
 * "saddr=1,2&daddr=3,4&daddr=5,6", a single point only "saddr=1,2".
 */
export function generateAppleMapsRouteUrl(points: GeoPoint[] | null | undefined, hosts = defaultMapServiceHosts): string {
  if (!points?.length) return '';
  return `${hosts.apple}/?saddr=${points.map(pair).join('&daddr=')}`;
}

/**
 * Both builders answer an empty string for a missing or empty list, so the provider makes no
 * difference there.
 */
export function getMapPointsUrl(points: GeoPoint[] | null | undefined, provider: MapProvider = 'apple', hosts = defaultMapServiceHosts): string {
  return provider === 'apple' ? generateAppleMapsRouteUrl(points, hosts) : generateGoogleMapsRouteUrl(points, hosts);
}

// Directions from where the visitor is to one point.
export function generateDirectionsUrl(lat: number | string, lng: number | string, provider: MapProvider = 'apple', hosts = defaultMapServiceHosts): string {
  return provider === 'apple'
    ? `${hosts.apple}/?daddr=${lat},${lng}&dirflg=d`
    : `${hosts.google}/maps/dir/?api=1&destination=${lat},${lng}`;
}

export function generateGoogleMapsHotelsUrl(lat: number | string, lng: number | string, hosts = defaultMapServiceHosts): string {
  return `${hosts.google}/maps/search/hotels/@${lat},${lng},14z`;
}

// Apple Maps has no hotel-search address.
export function generateAppleMapsHotelsUrl(_lat?: number | string, _lng?: number | string): string {
  return '';
}

export function generateHotelsUrlType(lat: number | string, lng: number | string, provider: MapProvider = 'apple', hosts = defaultMapServiceHosts): string {
  return provider === 'apple' ? generateAppleMapsHotelsUrl(lat, lng) : generateGoogleMapsHotelsUrl(lat, lng, hosts);
}

/**
 * The provider defaults to 'apple', which has no address here, so a caller must name another one
 * to get a link. The angles come before the hosts, so custom hosts need all three angles passed
 * too.
 */
export function generateStreetViewUrl(
  lat: number | string, lng: number | string, provider: MapProvider = 'apple',
  heading = 0, pitch = 0, fov = 90, hosts = defaultMapServiceHosts,
): string {
  if (provider === 'apple') return '';
  return `${hosts.google}/maps/@?api=1&map_action=pano&viewpoint=${lat},${lng}&heading=${heading}&pitch=${pitch}&fov=${fov}`;
}

export function getGdriveUrl(_kind: unknown, fileId: string | number, hosts = defaultMapServiceHosts): string {
  // The id comes from a record; encoding keeps it one path segment.
  return `${hosts.drive}/file/d/${encodeURIComponent(String(fileId))}/preview`;
}

// A shared "My Maps" address opened on iOS through the Google Maps app.
export function convertURLForIOS(address: string, hosts = defaultMapServiceHosts): string {
  // Splitting at "?" must give exactly two pieces; an address with no query or with a second "?"
  // is returned untouched.
  if (typeof address !== 'string' || address.split('?').length !== 2) return address;
  const query = address.split('?')[1];
  // The parameter is kept whole, "mid=" included, and goes into the viewer address as it stands.
  const mid = query.split('&').find((p) => p.startsWith('mid='));
  const viewer = mid ? `${hosts.google}/maps/d/u/2/viewer?${mid}` : '';
  // The viewer address is encoded as one value, otherwise its own "?" and "=" would be read as
  // part of the outer query.
  return `${hosts.googleMapsAppScheme}?daddr=${encodeURIComponent(viewer)}`;
}

/**
 * For these kinds the text is the pair "lat,lng" itself; for other kinds it is an address to be
 * searched for an ll parameter.
 */
const POINT_KINDS = new Set(['geo', 'geonat', 'streetview', 'weather', 'hotels']);

export interface LinkCoordinates { lat: string | number | null; lng: string | number | null }

export function extractCoordinatesFromURL(text: string | null | undefined, kind = 'map'): LinkCoordinates {
  const value = text ?? '';
  if (POINT_KINDS.has(kind)) {
    // A missing second part becomes null, but empty text still gives an empty string as lat,
    // because splitting '' yields one empty piece.
    const [lat, lng] = value.split(',');
    return { lat: lat ?? null, lng: lng ?? null };
  }
  const q = value.indexOf('?');
  if (q >= 0) {
    for (const part of value.slice(q + 1).split('&')) {
      const eq = part.indexOf('=');
      if (eq < 0 || part.slice(0, eq) !== 'll') continue;
      let decoded: string;
      // A malformed percent sequence makes decoding throw; that parameter is skipped and the
      // search goes on with the next one.
      try { decoded = decodeURIComponent(part.slice(eq + 1)); } catch { continue; }
      const bits = decoded.split(',');
      // Decoding comes before the split, so "48.29%2C25.93" yields two parts. An ll value with any
      // other number of parts is passed over.
      if (bits.length === 2) return { lat: Number(bits[0]), lng: Number(bits[1]) };
    }
  }
  return { lat: null, lng: null };
}
