// The merge of the shipped manifest of resource versions with the server's one.
import { isSafeFileName } from '@/data/safe-names';

export interface ManifestEntry {
  fid?: number;
  ver?: string | number | null;
}

export type Manifest = Record<string, ManifestEntry>;

export interface MergedEntry extends ManifestEntry {
  /** true when the shipped copy is current and is used unchanged */
  fm: boolean;
}

export type MergedManifest = Record<string, MergedEntry>;

export type LogFn = (...values: unknown[]) => void;

/** 0, empty text, null and a missing entry all mean "no version". */
export function versionOf(entry: ManifestEntry | undefined): string | number | null {
  const ver = entry?.ver;
  if (ver === undefined || ver === null || ver === 0 || ver === '') return null;
  return ver;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A manifest as read from a file or the network: a map of plain file names to records.
 * Answers null when the value is no manifest at all; bad entries are logged and left out.
 */
export function parseManifest(value: unknown, log: LogFn = console.warn): Manifest | null {
  let parsed = value;
  if (typeof parsed === 'string') {
    try { parsed = JSON.parse(parsed); } catch { return null; }
  }
  if (!isRecord(parsed)) return null;
  const manifest: Manifest = {};
  for (const [name, entry] of Object.entries(parsed)) {
    // Keys become store paths and download addresses: only bare file names.
    if (!isSafeFileName(name)) { log('manifest: skipped a key that is not a plain file name:', name); continue; }
    if (!isRecord(entry)) { log('manifest: skipped an entry that is not a record:', name); continue; }
    const ver = entry.ver;
    if (ver !== undefined && ver !== null && typeof ver !== 'string' && typeof ver !== 'number') {
      log('manifest: skipped an entry with a malformed version:', name);
      continue;
    }
    manifest[name] = entry as ManifestEntry;
  }
  return manifest;
}

/**
 * Shipped entries first (the shipped copy stays when the server has no version or the same one),
 * then the names only the server lists.
 */
export function mergeManifests(shipped: Manifest, server: Manifest): MergedManifest {
  const merged: MergedManifest = {};
  for (const [name, shippedEntry] of Object.entries(shipped)) {
    const serverEntry = server[name];
    const serverVer = versionOf(serverEntry);
    const shippedVer = versionOf(shippedEntry);
    merged[name] = serverVer === null || (shippedVer !== null && serverVer === shippedVer)
      ? { ...shippedEntry, fm: true }
      : { ...serverEntry, fm: false };
  }
  for (const [name, serverEntry] of Object.entries(server)) {
    if (!(name in merged)) merged[name] = { ...serverEntry, fm: false };
  }
  return merged;
}
