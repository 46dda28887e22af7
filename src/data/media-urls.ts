import type { ContextIds, DataConfig, StoreLike, SyncedFile } from './context-types';
import { resourceUrl } from './resource-url';

export interface MediaEnv {
  config: DataConfig;
  store: StoreLike;
}

/** The address of a media file: a synced copy when the index has one, else the built address (also when offline and not synced). */
export function mediaUrl(env: MediaEnv, params: Partial<ContextIds> | null | undefined, absolute: boolean,
  fileName: string, shipped = false, folder = 'uploads', subfolder = ''): string {
  const built = resourceUrl(env.config, params, fileName, { absolute, shipped, folder, subfolder });
  if (absolute && !shipped) {
    const path = new URL(built).pathname;
    const entry: SyncedFile | undefined = (env.store.state.files ?? {})[path];
    return entry?.filepath || built;
  }
  return built;
}

/** A file of the page's context; in firmware mode the shipped copy. */
export function mediaUrlOfFile(env: MediaEnv, params: Partial<ContextIds> | null | undefined, fileName: string,
  absolute: boolean): string {
  return mediaUrl(env, params, absolute, fileName, !!env.store.state.firmwareMode);
}

/** A path such as "/uploads/<file>" or "/<folder>/<sub>/.../<file>"; other paths are answered unchanged. */
export function mediaUrlOfPath(env: MediaEnv, params: Partial<ContextIds> | null | undefined, absolute: boolean,
  path: string, shipped = false): string {
  if (!path.startsWith('/')) return path;
  const parts = path.split('/');
  const folder = parts[1];
  const fileName = parts[parts.length - 1];
  const subfolder = parts.slice(2, -1).join('/');
  try {
    return mediaUrl(env, params, absolute, fileName, shipped, folder, subfolder);
  } catch {
    // A path that is not a plain media path is not turned into a server address.
    return path;
  }
}

export function offlineMediaUrl(env: MediaEnv, params: Partial<ContextIds> | null | undefined, path: string): string {
  return mediaUrlOfPath(env, params, env.store.state.fetchPolicy !== 'network-only', path, false);
}
