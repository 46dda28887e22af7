// The manifest of resource versions over a resources folder.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { v5 as uuidv5 } from 'uuid';
import type { ManifestEntry } from '../../src/app/startup/manifest-merge';

/**
 * The manifest is left out of its own listing; otherwise its version would depend on its own
 * content.
 */
export const MANIFEST_FILE = 'manifestd.json';
// Namespace of the version ids; a version is the UUID of the file's name and content.
const VERSION_NAMESPACE = '6f1d3c1e-8a52-4c0b-9d57-3b2e5a9c7e10';


/**
 * The same name and bytes give the same id on each run, while a rename or a content change gives a
 * new one.
 */
export function versionOf(name: string, content: Buffer | string): string {
  const digest = createHash('sha256').update(content).digest('hex');
  return uuidv5(`${name}\n${digest}`, VERSION_NAMESPACE);
}

const PAGE = /^page-([a-z0-9]+)-([a-z0-9]+)-([a-z]+)\.json$/;
/**
 * The table part may contain underscores but no hyphen, so the hyphens split
 * data-desktop-kyf-rating_rating-uk.json into desktop, kyf, rating_rating and uk.
 */
const DATA = /^data-([a-z0-9]+)-([a-z0-9]+)-([a-z0-9_]+)-([a-z]+)\.json$/;
const LOCALE_ORDER = ['uk', 'ro', 'en', 'pl'];

// Page models and record sets of one page and locale stand together (model first), workspace kyf first,
// admin last; then the translations, the outline and the images by name.
function sortKey(name: string): (string | number)[] {
  const page = PAGE.exec(name);
  const data = DATA.exec(name);
  const hit = page ? { page: page[1], ws: page[2], locale: page[3], rank: 0, table: '' } : data ? { page: data[1], ws: data[2], locale: data[4], rank: 1, table: data[3] } : null;
  if (hit) {
    const loc = LOCALE_ORDER.indexOf(hit.locale);
    // page-desktop-kyf-uk.json gives [0, 'kyf', 'desktop', 0, 0, ''], and its mainslider data
    // gives [0, 'kyf', 'desktop', 0, 1, 'mainslider'], so the model comes directly before its
    // data. A locale not in the list sorts after the known ones.
    return [hit.ws === 'admin' ? 1 : 0, hit.ws, hit.page, loc < 0 ? 9 : loc, hit.rank, hit.table];
  }
  // Kinds start at 2 because 0 and 1 are taken by page and data files.
  const kind = name.startsWith('transl-') ? 2 : name.endsWith('.json') ? 3 : 4;
  return [kind, name];
}

/**
 * Compares element by element; when one key is a prefix of the other, the shorter goes first.
 */
function compareKeys(a: (string | number)[], b: (string | number)[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if (a[i] === b[i]) continue;
    if (a[i] === undefined) return -1;
    if (b[i] === undefined) return 1;
    return a[i] < b[i] ? -1 : 1;
  }
  return 0;
}

export function orderResourceNames(names: readonly string[]): string[] {
  return [...names].sort((a, b) => compareKeys(sortKey(a), sortKey(b)) || (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * Entries are inserted in sorted order, which JSON.stringify keeps for file names like these.
 * Names in unversioned get version 0 instead of a content id.
 */
export function buildManifest(files: ReadonlyMap<string, Buffer | string>, unversioned: ReadonlySet<string> = new Set()): Record<string, ManifestEntry> {
  const manifest: Record<string, ManifestEntry> = {};
  for (const name of orderResourceNames([...files.keys()].filter((n) => n !== MANIFEST_FILE))) {
    manifest[name] = { fid: 1, ver: unversioned.has(name) ? 0 : versionOf(name, files.get(name)!) };
  }
  return manifest;
}

export function readResourceFiles(dir: string): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const name of readdirSync(dir).sort()) {
    if (name === MANIFEST_FILE || name.startsWith('.')) continue;
    const path = join(dir, name);
    if (statSync(path).isFile()) files.set(name, readFileSync(path));
  }
  return files;
}

/**
 * Run it after the other resources are written, because versions come from the bytes on disk.
 * Returns the number of entries.
 */
export function writeManifest(dir: string, unversioned: ReadonlySet<string> = new Set()): number {
  const manifest = buildManifest(readResourceFiles(dir), unversioned);
  writeFileSync(join(dir, MANIFEST_FILE), JSON.stringify(manifest));
  return Object.keys(manifest).length;
}
