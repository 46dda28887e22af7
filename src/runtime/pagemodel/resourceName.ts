// Names of the shipped resources that a page model leads to.

const CONTENT_TYPE = /^(api|plugin)::([A-Za-z0-9_-]+)\.([A-Za-z0-9_-]+)$/;

/**
 * The part of a record-set file name that a content type gives: `api::<a>.<b>` -> `<b>`,
 * `plugin::<a>.<b>` -> `<a>_<b>`. Anything else gives null, so no file name is ever built from it.
 */
export function recordResourcePart(uid: unknown): string | null {
  if (typeof uid !== 'string') return null;
  const m = CONTENT_TYPE.exec(uid);
  if (!m) return null;
  return m[1] === 'api' ? m[3] : `${m[2]}_${m[3]}`;
}

/** `data-<page>-<ws>-<part>-<locale>.json` for a table model's content type, or null for a bad one. */
export function recordResourceName(page: string, ws: string, uid: unknown, locale: string): string | null {
  const part = recordResourcePart(uid);
  return part === null ? null : `data-${page}-${ws}-${part}-${locale}.json`;
}

export function pageModelResourceName(page: string, ws: string, locale: string): string {
  return `page-${page}-${ws}-${locale}.json`;
}
