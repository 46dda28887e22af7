/*
 * Finds the endpoint description in a cookie or asks the backend for it, sending the page's
 * location along. An answer that is not an object counts as none.
 */
import { getCookie } from './access-token';
import { lenientParse } from './lenient-json';
import { timeLimitSignal } from './time-limit';

export const ENDPOINT_COOKIE = 'vemoGlobalCtx';

function locationRecord(loc: Location | undefined) {
  // Where there is no location, the request still goes out with an empty record.
  if (!loc) return {};
  const { href, origin, protocol, host, hostname, port, pathname, search, hash } = loc;
  return { href, origin, protocol, host, hostname, port, pathname, search, hash };
}

/** The discovery answer: from the endpoint cookie when it holds one, else from the server; null on any failure. */
export async function discoverEndpoint(http: typeof fetch, backendURL: string): Promise<any> {
  const saved = lenientParse(getCookie(ENDPOINT_COOKIE));
  // A cookie that parses to a plain text or number is passed over, and the server is asked
  // instead.
  if (saved && typeof saved === 'object') {
    console.log('endpoint from cookie', saved);
    return saved;
  }
  try {
    const res = await http(`${backendURL}/_endpoint`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ location: locationRecord(typeof location === 'undefined' ? undefined : location) }),
      signal: timeLimitSignal(),
    });
    if (!res.ok) return null;
    const body = lenientParse(await res.text());
    return body && typeof body === 'object' ? body : null;
  } catch {
    // A network error and an expired time limit end here alike.
    return null;
  }
}
