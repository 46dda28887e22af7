// Where the offline map archive lives and where it may be downloaded from.
import { isAcceptedSource } from '@/data/file-cache/source-policy';
import { isLoopbackHost } from '@/runtime/script-source';

const ARCHIVE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*\.pmtiles$/;

/** The archive in the data directory: `pathpmtiles` must be a plain "*.pmtiles" file name; else null. */
export function archiveLocation(dataDirectory: string | undefined, pathpmtiles: unknown): string | null {
  if (!dataDirectory || typeof pathpmtiles !== 'string') return null;
  if (!ARCHIVE_NAME.test(pathpmtiles) || pathpmtiles.includes('..')) return null;
  return `${dataDirectory}${pathpmtiles}`;
}

/** A download goes here first; it becomes the archive only when it is complete. */
export const partOf = (location: string) => `${location}.part`;

/**
 * The address the archive is downloaded from: `urlpmtiles` against `backendBase`, accepted only on the configured
 * content server, over https (plain http only to a loopback server in a development build); else null.
 */
export function archiveSource(urlpmtiles: unknown, backendBase: string | undefined, devBuild: boolean): string | null {
  if (typeof urlpmtiles !== 'string' || urlpmtiles.trim() === '' || !backendBase) return null;
  let url: URL;
  try { url = new URL(urlpmtiles, backendBase); } catch { return null; }
  if (!isAcceptedSource(url.href, backendBase, backendBase)) return null;
  if (url.protocol === 'https:') return url.href;
  return url.protocol === 'http:' && devBuild && isLoopbackHost(url.hostname) ? url.href : null;
}
