// Brings every resource of the merged manifest to its current version, one after the other.
import type { MergedManifest } from './manifest-merge';
import type { SyncedFilesIndex } from './synced-files-index';
import { refusedText } from '@/data/file-cache/download-soundness';
import { DOWNLOAD_LIMIT_MS, withinTimeLimit } from '@/data/time-limit';

export interface SyncEntry {
  name: string;
  ver: string | number;
  fm: boolean;
  /** key of the index and name of the copy in the file cache */
  storeUrl: string;
  /** the server's address of the file, or the shipped copy's for an `fm` entry */
  fullUrl: string;
  filepath?: string;
}

export interface SyncDeps {
  /** "network-only" or the firmware flag: files are compared and downloaded */
  online: boolean;
  firmware: boolean;
  fileCacheAvailable: boolean;
  /** inside the phone shell the shipped copy is read from the application package */
  insideShell: boolean;
  storePathOf(name: string): string;
  downloadUrlOf(name: string, fm: boolean): string;
  /** the shipped copy's path for `fm` entries read in place */
  shippedPathOf(name: string): string;
  /** fetch a source into the file cache (or the local resource texts) under a store path; the read address */
  cacheResourceFile(source: string, storePath: string, fm: boolean): Promise<string>;
  /** the file cache's own operations; only used when it is available */
  fileCache: {
    removeFile(storePath: string): Promise<void>;
    moveFile(from: string, to: string): Promise<void>;
    fileUrl(storePath: string): Promise<string>;
    /** the text of a cached copy */
    readText(storePath: string): Promise<string>;
    /** whether the file cache still holds a copy (storage can be evicted behind the index's back) */
    holds(storePath: string): Promise<boolean>;
  };
  /** time limit of one download; by default the start-up's */
  downloadLimitMs?: number;
  setPercentload(value: number): void;
  serverLog(...values: unknown[]): void;
}

/** A synchronisation entry whose download address is made when first asked for (most entries never download). */
class ManifestSyncEntry implements SyncEntry {
  filepath?: string;
  #fullUrl?: string;
  readonly #shipped: boolean;
  readonly #urlOf: SyncDeps['downloadUrlOf'];

  constructor(readonly name: string, public ver: string | number, public fm: boolean, readonly storeUrl: string,
    urlOf: SyncDeps['downloadUrlOf']) {
    this.#shipped = fm;
    this.#urlOf = urlOf;
  }

  get fullUrl(): string {
    this.#fullUrl ??= this.#urlOf(this.name, this.#shipped);
    return this.#fullUrl;
  }

  /** What the server log gets of an entry. */
  toJSON() {
    return { name: this.name, ver: this.ver, fm: this.fm, storeUrl: this.storeUrl, fullUrl: this.fullUrl, filepath: this.filepath };
  }
}

/**
 * One synchronisation entry per merged manifest entry, in manifest order; the download address comes from the
 * manifest's `fm`. A class, not literals with a getter each: the manifest grows with the content.
 */
export function syncEntriesOf(manifest: MergedManifest, deps: Pick<SyncDeps, 'storePathOf' | 'downloadUrlOf'>): SyncEntry[] {
  const entries: SyncEntry[] = [];
  const urlOf: SyncDeps['downloadUrlOf'] = (name, fm) => deps.downloadUrlOf(name, fm);
  for (const name of Object.keys(manifest)) {
    const entry = manifest[name];
    entries.push(new ManifestSyncEntry(name, entry.ver ?? 0, entry.fm, deps.storePathOf(name), urlOf));
  }
  return entries;
}

/** Name a downloaded copy carries until it is complete. */
export function temporaryPathOf(storeUrl: string): string {
  return `${storeUrl}.download`;
}

/** Where a shipped-current copy is read in place: inside the application package in the shell, else its address. */
function shippedSource(entry: SyncEntry, deps: SyncDeps): string {
  return deps.insideShell ? deps.shippedPathOf(entry.name) : entry.fullUrl;
}

async function download(entry: SyncEntry, deps: SyncDeps): Promise<string> {
  const source = entry.fullUrl;
  // Local resource texts need no swap: they are written only on success.
  if (!deps.fileCacheAvailable) return deps.cacheResourceFile(source, entry.storeUrl, false);
  const temporary = temporaryPathOf(entry.storeUrl);
  try {
    await deps.cacheResourceFile(source, temporary, false);
    const refused = refusedText(entry.name, await deps.fileCache.readText(temporary));
    if (refused) throw new Error(`download refused, ${refused}: ${source}`);
  } catch (error) {
    await deps.fileCache.removeFile(temporary).catch(() => undefined);
    throw error;
  }
  // The previous copy goes only now that its replacement is complete.
  await deps.fileCache.moveFile(temporary, entry.storeUrl);
  deps.serverLog('-> Ok removeFile:', entry.storeUrl);
  return deps.fileCache.fileUrl(entry.storeUrl);
}

/** Only a downloaded copy in the file cache can be lost; shipped copies are always there. */
function mayBeLost(known: { fm: boolean }, deps: SyncDeps): boolean {
  return !known.fm && deps.fileCacheAvailable;
}

/** A downloaded copy the index lists is still in the file cache; shipped copies are always there. */
async function stillHeld(known: { fm: boolean }, entry: SyncEntry, deps: SyncDeps): Promise<boolean> {
  if (!mayBeLost(known, deps)) return true;
  return deps.fileCache.holds(entry.storeUrl).catch(() => false);
}

/** Commits the progress 100/n·i only when it reaches a new whole percent: at most 101 commits, whatever n. */
export function percentReporter(n: number, setPercentload: (value: number) => void): (i: number) => void {
  let reported = -1;
  return (i) => {
    const value = (100 / n) * i;
    if (Math.floor(value) <= reported) return;
    reported = Math.floor(value);
    setPercentload(value);
  };
}

/**
 * Fills `filepath` of each entry, downloading what the index does not hold in the entry's version.
 * A failed download keeps the copy the index had (or the shipped one) and is marked version 0.
 * Entries that need no download and cannot have been lost (shipped copies, current in the index or read in
 * place) take no await; a current downloaded copy is only checked to be still held.
 */
export async function checkFiles(entries: SyncEntry[], index: SyncedFilesIndex, deps: SyncDeps): Promise<SyncEntry[]> {
  if (deps.online || deps.firmware) {
    const progress = percentReporter(entries.length, deps.setPercentload);
    for (const [i, entry] of entries.entries()) {
      progress(i);
      const known = index[entry.storeUrl];
      if (known && known.ver === entry.ver && (!mayBeLost(known, deps) || await stillHeld(known, entry, deps))) {
        entry.filepath = known.filepath;
        entry.fm = known.fm;
        continue;
      }
      // A shipped copy that is current is read where it is: never copied (without Cache Storage a copy would
      // go to local storage, fill its quota and take a minute on a first start).
      if (entry.fm) {
        entry.filepath = shippedSource(entry, deps);
        continue;
      }
      try {
        entry.filepath = await withinTimeLimit(download(entry, deps), deps.downloadLimitMs ?? DOWNLOAD_LIMIT_MS, `download of ${entry.name}`);
      } catch (error) {
        deps.serverLog('Error checkFiles:', entry, String(error));
        if (known && await stillHeld(known, entry, deps)) {
          entry.filepath = known.filepath;
          entry.fm = known.fm;
        } else {
          entry.filepath = deps.shippedPathOf(entry.name);
          entry.fm = true;
        }
        entry.ver = 0;
      }
    }
  } else if (deps.fileCacheAvailable) {
    for (const entry of entries) {
      const known = index[entry.storeUrl];
      const held = known ? await stillHeld(known, entry, deps) : false;
      if (known && held && known.ver === entry.ver) {
        entry.filepath = known.filepath;
        entry.fm = known.fm;
      } else if (known && !held) {
        // The copy was lost: the shipped one is read until a start downloads it again.
        entry.filepath = deps.shippedPathOf(entry.name);
        entry.fm = true;
        entry.ver = 0;
      } else {
        entry.filepath = entry.fullUrl;
        deps.serverLog('Offline not exists:', entry.fullUrl);
      }
    }
  }
  return entries;
}

/**
 * The stored index with every downloaded copy the file cache no longer holds read from its shipped copy and
 * fetched again at the next start (version 0); used when no manifest could be had.
 */
export async function withoutLostCopies(index: SyncedFilesIndex, deps: Pick<SyncDeps, 'fileCacheAvailable' | 'fileCache' | 'shippedPathOf'>): Promise<SyncedFilesIndex> {
  if (!deps.fileCacheAvailable) return index;
  const checked: SyncedFilesIndex = { ...index };
  for (const [storeUrl, known] of Object.entries(index)) {
    if (known.fm || await deps.fileCache.holds(storeUrl).catch(() => false)) continue;
    checked[storeUrl] = { filepath: deps.shippedPathOf(storeUrl.split('/').pop() ?? ''), fm: true, ver: 0 };
  }
  return checked;
}

/** The new index: entries that left the manifest are dropped (their cached files stay). */
export function indexOfEntries(entries: SyncEntry[]): SyncedFilesIndex {
  const index: SyncedFilesIndex = {};
  for (const entry of entries) {
    index[entry.storeUrl] = { filepath: entry.filepath ?? entry.fullUrl, ver: entry.ver, fm: entry.fm };
  }
  return index;
}
