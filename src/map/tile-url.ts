// The raster base layer's address: the build setting wins over the page model's template; with neither the map
// has no raster layer.
const PLACEHOLDERS = ['{z}', '{x}', '{y}'];

export function isTileTemplate(url: unknown): url is string {
  if (typeof url !== 'string' || !PLACEHOLDERS.every((p) => url.includes(p))) return false;
  try {
    const u = new URL(url.replace(/\{[sxyz]\}/g, '0'));
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}

export function tileUrlOf(setting: unknown, modelTemplate: unknown): string | null {
  if (isTileTemplate(setting)) return setting;
  if (isTileTemplate(modelTemplate)) return modelTemplate;
  return null;
}
