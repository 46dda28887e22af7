// Turns contact lines of a record (`phones`, coordinates, an audio-guide file id) into link records by the
// page's link kinds. Pure: everything it needs of the application comes in the context.
import { rowUrl, weatherUrl, type WorkspaceIds } from './app-links';
import type { ContactKind, ContactKinds, ProtocolPair } from './contact-kinds';
import {
  defaultMapServiceHosts, extractCoordinatesFromURL, generateDirectionsUrl, generateHotelsUrlType,
  generateStreetViewUrl, getGdriveUrl, getMapPointsUrl, type GeoPoint, type MapProvider, type MapServiceHosts,
} from './map-links';
import { CONTACT_SCHEMES, hasAllowedScheme, MAP_APP_SCHEMES, urlScheme, WEB_SCHEMES } from './safe-link';

export interface LinkRecord {
  txt: string;
  color?: string;
  class?: 'link' | 'link external';
  href?: string;
  icon?: string;
  caption?: string;
}

/** The part of a field's display format that shapes its links. */
export interface LinkFormat {
  link_tag?: string | null;
  link_prefix?: string | null;
  link_external?: boolean | null;
}

export interface LinkContext {
  kinds: ContactKinds;
  /** Id of the record whose field is resolved (the in-app map and detail routes point at it). */
  recordId?: string | number | null;
  activePage?: string | null;
  /** "_" + page when the active page's map layer adds the page to ids, else "". */
  pageSuffix?: string;
  ids: WorkspaceIds;
  locale: string;
  /** Inside the iOS phone shell a `map` line becomes directions. */
  isIOS: boolean;
  provider: MapProvider;
  /** Coordinates of the shown record's sub-records on a page with detail groups, else none. */
  detailPoints?: GeoPoint[] | null;
  hosts?: MapServiceHosts;
}

// Kinds whose address is replaced by an in-app route or a map-service address.
export const MAP_KINDS = new Set(['map', 'geo', 'geonat', 'geonear', 'georoute', 'details', 'streetview', 'weather', 'hotels', 'audioguide']);
// Kinds whose address part is "<lat>,<lng>".
const POINT_KINDS = new Set(['geo', 'geonat', 'geonear', 'georoute', 'streetview', 'weather', 'hotels']);
const IN_APP_MAP_PAGES: Record<string, string> = { geonat: 'natmap', geonear: 'nearby', georoute: 'maproute' };
const NEVER_EXTERNAL = new Set(['geonat', 'geonear', 'georoute', 'weather']);
const CAPTION_KINDS = new Set(['details', 'audioguide']);
// Schemes a configured prefix may not open, whatever the configuration says.
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:', 'file:', 'blob:']);

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

// Computed once per list of prefixes: every link of a page is checked against the same list.
const schemesOf = new WeakMap<ProtocolPair[], string[]>();

function configuredSchemes(pairs: ProtocolPair[]): string[] {
  let schemes = schemesOf.get(pairs);
  if (!schemes) {
    schemes = [...new Set(pairs.map((pp) => urlScheme(pp.p)).filter((s): s is string => s !== null && !REFUSED_SCHEMES.has(s)))];
    schemesOf.set(pairs, schemes);
  }
  return schemes;
}

/** An address a chip may carry: the web, phone, mail, a configured or map-application scheme, an in-app path or "#". */
export function isAllowedAddress(address: string, pairs: ProtocolPair[]): boolean {
  if (address === '#') return true;
  if (/^\/(?![/\\])/.test(address)) return true;
  return hasAllowedScheme(address, [...WEB_SCHEMES, ...CONTACT_SCHEMES, ...MAP_APP_SCHEMES, ...configuredSchemes(pairs)]);
}

/** "<lat>,<lng>" as two numbers, unless either is not a number or both are 0. */
function pointOf(address: string): { lat: number; lng: number } | null {
  const parts = address.split(',');
  if (parts.length !== 2 || parts.some((p) => !p.trim())) return null;
  const [lat, lng] = parts.map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) return null;
  return { lat, lng };
}

function pickCandidate(line: string, candidates: ProtocolPair[]): { pair: ProtocolPair; prefix: string } {
  const first = candidates[0];
  if (candidates.length === 1) return { pair: first, prefix: first.p };
  const colon = line.indexOf(':');
  // A line naming its kind keeps everything after the tag as its address.
  if (colon >= 0 && line.slice(0, colon) === first.tag) return { pair: first, prefix: line.slice(colon + 1) };
  let best = first; let bestLength = -1;
  for (const c of candidates) {
    if (line.includes(c.p) && c.p.length > bestLength) { best = c; bestLength = c.p.length; }
  }
  return { pair: best, prefix: best.p };
}

/** The address a map-related kind leads to; null when the kind has nothing to open for this line. */
function specialAddress(tag: string, address: string, ctx: LinkContext): string | null {
  const hosts = ctx.hosts ?? defaultMapServiceHosts;
  const point = POINT_KINDS.has(tag) ? pointOf(address) : null;
  if (POINT_KINDS.has(tag) && !point) return null;
  if (tag === 'details') {
    if (!ctx.activePage || ctx.recordId == null) return null;
    return rowUrl(ctx.activePage, 'row', ctx.recordId, '', ctx.ids, ctx.locale);
  }
  if (tag in IN_APP_MAP_PAGES) {
    if (ctx.recordId == null) return null;
    return rowUrl(IN_APP_MAP_PAGES[tag], 'geo', ctx.recordId, ctx.pageSuffix ?? '', ctx.ids, ctx.locale);
  }
  if (tag === 'weather') return weatherUrl(point!.lat, point!.lng, ctx.ids, ctx.locale);
  if (tag === 'streetview') return generateStreetViewUrl(point!.lat, point!.lng, ctx.provider, 0, 0, 90, hosts) || null;
  if (tag === 'hotels') return generateHotelsUrlType(point!.lat, point!.lng, ctx.provider, hosts) || null;
  if (tag === 'audioguide') return address.trim() ? getGdriveUrl(null, address.trim(), hosts) : null;
  // `geo`, and `map` inside the iOS shell: directions, or a route through the sub-records of a detail page.
  if (ctx.detailPoints) return getMapPointsUrl(ctx.detailPoints, ctx.provider, hosts) || null;
  if (point) return generateDirectionsUrl(point.lat, point.lng, ctx.provider, hosts);
  const ll = extractCoordinatesFromURL(address, 'map');
  const found = ll.lat != null && ll.lng != null ? pointOf(`${ll.lat},${ll.lng}`) : null;
  return found ? generateDirectionsUrl(found.lat, found.lng, ctx.provider, hosts) : address;
}

const plain = (text: string, line: string): LinkRecord => ({ txt: text.trim() ? text : line });

/**
 * One contact line as a link record: `text` is what the record shows, `link` the line to resolve,
 * `forceCaption` says the line was made of several fields. Null for an empty line or a kind with nothing to open.
 */
export function parseLink(text: unknown, link: unknown, format: LinkFormat | null | undefined, forceCaption: boolean, ctx: LinkContext): LinkRecord | null {
  const shown = textOf(text);
  const original = textOf(link);
  if (!shown.trim() && !original.trim()) return null;
  const { protocols, settingmap } = ctx.kinds;
  let line = original;
  let candidates = protocols.filter((pp) => line.startsWith(`${pp.tag}:`));
  if (!candidates.length) candidates = protocols.filter((pp) => line.startsWith(pp.p));
  if (!candidates.length && format?.link_prefix) {
    const prefix = String(format.link_prefix);
    candidates = protocols.filter((pp) => prefix.includes(pp.p));
    if (candidates.length) line = prefix + line;
  }
  if (!candidates.length) return plain(shown, original);

  const { pair, prefix } = pickCandidate(line, candidates);
  const tag = pair.tag;
  const at = line.indexOf(prefix);
  const rest = at >= 0 ? line.slice(at + prefix.length) : line.startsWith(`${tag}:`) ? line.slice(tag.length + 1) : line;
  let address: string | null = at >= 0 ? prefix + rest : rest;
  if (tag !== 'map' && MAP_KINDS.has(tag)) address = specialAddress(tag, address, ctx);
  else if (tag === 'map' && ctx.isIOS) address = specialAddress(tag, address, ctx);
  else if (pair.p === '?') address = '#';
  if (address === null) return null;

  const kind: ContactKind | undefined = settingmap[tag];
  const captionCase = shown === original || forceCaption || CAPTION_KINDS.has(tag);
  const caption = kind?.cont_type ?? '';
  const txt = captionCase ? (kind?.showcapt && caption ? caption : rest) : shown;
  // An address that could run script or leave for an unknown scheme is shown as the record's text.
  if (!isAllowedAddress(address, protocols)) return plain(shown, original);
  const external = Boolean(format?.link_external) && !NEVER_EXTERNAL.has(tag) && !address.startsWith('/') && address !== '#';
  return {
    txt,
    color: kind?.iconcolor || 'red',
    class: external ? 'link external' : 'link',
    href: address,
    icon: kind?.icon,
    caption,
  };
}

/**
 * The links of a field: `links` line by line, each paired with the same line of `texts`, then the text lines
 * beyond them as plain text; with `link_tag` every line makes one link per listed kind. A failure gives back the links text.
 */
export function parseLinks(texts: unknown, links: unknown, format: LinkFormat | null | undefined, forceCaption: boolean, ctx: LinkContext): LinkRecord[] | string {
  try {
    const linkLines = textOf(links).split('\n').map((l) => l.replace(/\r$/, ''));
    const textLines = textOf(texts).split('\n').map((l) => l.replace(/\r$/, ''));
    const tags = format?.link_tag ? String(format.link_tag).split(',').map((t) => t.trim()).filter(Boolean) : null;
    const out: (LinkRecord | null)[] = [];
    linkLines.forEach((line, i) => {
      const text = textLines[i] ?? '';
      if (tags) for (const tag of tags) out.push(parseLink(text, `${tag}:${line}`, format, forceCaption, ctx));
      else out.push(parseLink(text, line, format, forceCaption, ctx));
    });
    // Text lines beyond the link lines have nothing to open and stay readable as text.
    for (const text of textLines.slice(linkLines.length)) if (text.trim()) out.push(plain(text, ''));
    return out.filter((l): l is LinkRecord => l !== null);
  } catch (e) {
    console.warn('contact links not resolved:', e);
    return textOf(links);
  }
}
