// The type a cached file is stored and served under comes from its name, never from the answer that brought it:
// a downloaded file must not become a page (HTML, or SVG opened as a document) on the application's origin.
const TYPES: Record<string, string> = {
  png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp', avif: 'image/avif',
  svg: 'image/svg+xml', ico: 'image/x-icon',
  mp3: 'audio/mpeg', ogg: 'audio/ogg', wav: 'audio/wav', m4a: 'audio/mp4', aac: 'audio/aac',
  mp4: 'video/mp4', webm: 'video/webm',
  json: 'application/json', geojson: 'application/geo+json',
  pmtiles: 'application/vnd.pmtiles',
};

export const OPAQUE_TYPE = 'application/octet-stream';

export function extensionOf(name: string): string {
  const clean = name.split(/[?#]/)[0];
  const last = clean.slice(clean.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  return dot <= 0 ? '' : last.slice(dot + 1).toLowerCase();
}

/** The stored type of a cached file by its extension; anything off the list is opaque bytes. */
export function cachedFileType(name: string): string {
  return TYPES[extensionOf(name)] ?? OPAQUE_TYPE;
}

/**
 * Headers a cached file is answered with. Every answer is sandboxed and unsniffable; a file off the list, and an
 * SVG fetched as a document (navigation), is a download instead.
 */
export function cachedFileHeaders(name: string, asDocument: boolean): Record<string, string> {
  const type = cachedFileType(name);
  const inert = type === OPAQUE_TYPE || (asDocument && type === 'image/svg+xml');
  const headers: Record<string, string> = {
    'Content-Type': inert ? OPAQUE_TYPE : type,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "sandbox; default-src 'none'",
  };
  if (inert) headers['Content-Disposition'] = 'attachment';
  return headers;
}
