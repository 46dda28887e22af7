/** Files are fetched only from the configured content server or the application's own origin. */
export function isAcceptedSource(source: string, ownOrigin: string, backendBase: string): boolean {
  let url: URL;
  try {
    url = new URL(source, ownOrigin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (url.username || url.password) return false;
  if (url.origin === new URL(ownOrigin).origin) return true;
  try {
    return url.origin === new URL(backendBase).origin;
  } catch {
    return false;
  }
}
