import { timeLimitSignal } from './time-limit';
import type { DataConfig, RouteLike } from './context-types';
import { lenientParse } from './lenient-json';
import { resourceUrl } from './resource-url';
import { getRouteContext } from './route-context';

export const MANIFEST_FILE = 'manifestd.json';

/** The server's manifest for the route's context, or null when it cannot be had or is not a map. */
export async function fetchManifest(http: typeof fetch, config: DataConfig, route: RouteLike | null | undefined): Promise<Record<string, any> | null> {
  try {
    const address = resourceUrl(config, getRouteContext(route, config), MANIFEST_FILE, { absolute: true });
    const res = await http(address, { cache: 'no-store', signal: timeLimitSignal() });
    if (!res.ok) return null;
    const body = lenientParse(await res.text());
    return body && typeof body === 'object' && !Array.isArray(body) ? body : null;
  } catch {
    return null;
  }
}
