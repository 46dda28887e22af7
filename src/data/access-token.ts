// The access token lives in a cookie that only this site's own requests carry.
export const ACCESS_TOKEN_COOKIE = 'vemoAccessToken';

function readCookie(name: string): string | null {
  if (typeof document === 'undefined') return null;
  for (const part of document.cookie.split(';')) {
    // Only the first equals sign ends the name; the rest are put back, so "k=a=b" yields "a=b".
    const [k, ...v] = part.trim().split('=');
    if (k === name) return decodeURIComponent(v.join('='));
  }
  return null;
}

export function getCookie(name: string): string | null {
  return readCookie(name);
}

export function getToken(): string | null {
  const t = readCookie(ACCESS_TOKEN_COOKIE);
  // An empty cookie value counts as no token, so callers have to handle only null.
  return t ? t : null;
}

const attributes = () =>
  `; Path=/; SameSite=Strict${typeof location !== 'undefined' && location.protocol === 'https:' ? '; Secure' : ''}`;

export function onLogin(token: string): void {
  if (typeof document === 'undefined') return;
  document.cookie = `${ACCESS_TOKEN_COOKIE}=${encodeURIComponent(token)}${attributes()}`;
}

export function onLogout(): void {
  if (typeof document === 'undefined') return;
  // Max-Age=0 makes the browser drop the cookie. The path must equal the one used at login, or the
  // browser would treat this as a different cookie.
  document.cookie = `${ACCESS_TOKEN_COOKIE}=${attributes()}; Max-Age=0`;
}
