// Addresses of the application's own screens.
import type { ContextIds } from '../context-types';
import { hasAllowedScheme, WEB_SCHEMES } from './safe-link';

/** The context of a workspace: customer, configuration, edition and workspace. */
export type WorkspaceIds = ContextIds & { ws: string };

type Partial4 = Partial<Record<keyof WorkspaceIds, string | null | undefined>>;

/**
 * Each id falls back by itself, and an empty string counts as missing just as null does.
 */
export function contextIds(route: Partial4 | null | undefined, config: WorkspaceIds): WorkspaceIds {
  return {
    cust: route?.cust || config.cust,
    conf: route?.conf || config.conf,
    inst: route?.inst || config.inst,
    ws: route?.ws || config.ws,
  };
}

export function buildWebUrl(page: string, ids: WorkspaceIds, locale: string): string {
  return `/${ids.cust}/${ids.conf}/${ids.inst}/${ids.ws}/web/${page}/${locale}`;
}

export function getHttpUrl(name: string, isIOSShell: boolean): string | null {
  return name === 'map' && isIOSShell ? '#' : null;
}

/**
 * Id 12 turns "nearby/geo/:id" into "nearby/geo/12". A null id leaves that place empty, while 0 is
 * kept. Null is returned where getHttpUrl gives "#", so the caller gets no address for the map in
 * the iOS shell.
 */
export function getUrl(name: string, id: string | number | null | undefined, ids: WorkspaceIds, locale: string, isIOSShell: boolean): string | null {
  if (getHttpUrl(name, isIOSShell) === '#') return null;
  return buildWebUrl(String(name).replace(':id', id == null ? '' : encodeURIComponent(String(id))), ids, locale);
}

/**
 * Only the id is encoded; the suffix and the other parts go in as they are and must already fit a
 * path.
 */
export function rowUrl(page: string, kind: string, id: string | number, suffix: string, ids: WorkspaceIds, locale: string): string {
  return `/${ids.cust}/${ids.conf}/${ids.inst}/${ids.ws}/web/${page}/${kind}/${encodeURIComponent(String(id))}${suffix}/${locale}`;
}

export function weatherUrl(lat: number | string, lng: number | string, ids: WorkspaceIds, locale: string): string {
  return `${buildWebUrl('weatherforecast', ids, locale)}?lat=${lat}&lng=${lng}`;
}

/**
 * Lets relative paths be parsed as URLs. The .invalid domain is reserved, so no real address
 * shares this origin and build_link can tell a relative path by it.
 */
const DUMMY_BASE = 'http://link.invalid';

export function build_link(path: string): string {
  const url = new URL(path ?? '', DUMMY_BASE);
  // Replaces a preview parameter that is already there and keeps the others.
  url.searchParams.set('preview', 'true');
  if (url.origin === DUMMY_BASE) return `${url.pathname}${url.search}${url.hash}`;
  // An address that named its own origin keeps it, but only over the web.
  return hasAllowedScheme(url.href, WEB_SCHEMES) ? url.href : '';
}
