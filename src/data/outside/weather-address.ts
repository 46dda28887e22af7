// Addresses of the weather service's widget and weekly pages.

const DECIMAL = /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/** "33.869S151.209E"; null unless both coordinates are decimal numbers. */
export function positionText(lat: unknown, lng: unknown): string | null {
  const read = (v: unknown) => (typeof v === 'number' ? (Number.isFinite(v) ? v : null)
    : typeof v === 'string' && DECIMAL.test(v) ? Number(v) : null);
  const la = read(lat);
  const lo = read(lng);
  if (la === null || lo === null) return null;
  return `${Math.abs(la).toFixed(3)}${la >= 0 ? 'N' : 'S'}${Math.abs(lo).toFixed(3)}${lo >= 0 ? 'E' : 'W'}`;
}

/** A `source` that starts with "/" is on the configured service; anything else stands as given. */
export function onService(base: string, address: string): string {
  return address.startsWith('/') && !address.startsWith('//') ? `${base.replace(/\/+$/, '')}${address}` : address;
}

/** The widget page: the first "{{locale}}" and then the first "{{position}}" replaced. */
export function widgetAddress(source: unknown, base: string, locale: string, position: string): string {
  const filled = String(source ?? '').replace('{{locale}}', () => locale).replace('{{position}}', () => position);
  return onService(base, filled);
}

export const WEEK_QUERY = 'utm_source=daily_widget&utm_medium=linkus&utm_content=daily&utm_campaign=Weather%2BWidget';

export function weekAddress(base: string, locale: string, place: string): string {
  return onService(base, `/${encodeURIComponent(locale)}/weather/week/${encodeURIComponent(place)}?${WEEK_QUERY}`);
}

/** A frame on the application's own origin would void its sandbox; only other http(s) origins are framed. */
export function isFrameable(address: string, appOrigin: string): boolean {
  try {
    const url = new URL(address);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin !== appOrigin;
  } catch {
    return false;
  }
}
