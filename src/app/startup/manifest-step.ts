// Which manifest this start works with: the merge of the shipped one with the server's, or none.
import { mergeManifests, parseManifest, type LogFn, type MergedManifest } from './manifest-merge';

export interface ManifestStepDeps {
  isPWAMode: boolean;
  /** the device could not reach the server: its manifest is not asked for */
  offline: boolean;
  /** no index of synced files exists yet */
  firstStart: boolean;
  readShippedManifest(): Promise<unknown>;
  fetchManifest(): Promise<unknown>;
  log?: LogFn;
}

async function settle(read: () => Promise<unknown>): Promise<unknown> {
  try { return await read(); } catch { return null; }
}

/**
 * A server manifest that cannot be had or parsed means "no merge" (the index and the local records
 * stay, the run is offline); only a first start, with nothing to keep, goes on with the shipped one alone.
 */
export async function mergeManifest(deps: ManifestStepDeps): Promise<MergedManifest | null> {
  if (deps.isPWAMode) return null;
  const log = deps.log ?? console.warn;
  try {
    // Both manifests are asked for at once.
    const shippedText = settle(deps.readShippedManifest);
    const serverText = deps.offline ? null : settle(deps.fetchManifest);
    const shipped = parseManifest(await shippedText, log) ?? {};
    const server = serverText ? parseManifest(await serverText, log) : null;
    if (server === null) {
      if (!deps.firstStart) {
        if (!deps.offline) log('server manifest unreadable: resources stay as they are for this start');
        return null;
      }
      return mergeManifests(shipped, {});
    }
    return mergeManifests(shipped, server);
  } catch (error) {
    log('manifest merge failed:', error);
    return null;
  }
}
