import type { ContextIds, DataConfig } from './context-types';
import { isSafeFileName, isSafeRelativePath } from './safe-names';

export interface ResourceUrlOptions {
  absolute?: boolean;
  shipped?: boolean;
  folder?: string;
  subfolder?: string;
}

export const SHIPPED_FOLDER = '/resources/';

/**
 * A shipped file's path relative to the application folder ("resources/x.svg", as the phone shell records it)
 * would follow the route when the page is served (the address bar holds the screen's path): there it is anchored
 * at the site root. Loaded from files, the relative path stays.
 */
export function anchoredShippedPath(path: string, protocol: string | undefined = globalThis.location?.protocol): string {
  return path.startsWith('resources/') && protocol !== 'file:' ? `/${path}` : path;
}

const UPLOADS = 'uploads';
const enc = (parts: string[]) => parts.map(encodeURIComponent).join('/');

/**
 * Store path "/<folder>/<conf>/<inst>/<file>" (the file name is its fifth "/"-part), or
 * "/<folder>/<subfolder>/<file>" for media in a named subfolder. The download address is the
 * store path on the content server; the shipped address is the file inside /resources/.
 */
export function resourceUrl(config: DataConfig, ctx: Partial<ContextIds> | null | undefined, fileName: string,
  { absolute = false, shipped = false, folder = UPLOADS, subfolder = '' }: ResourceUrlOptions = {}): string {
  if (!isSafeFileName(fileName)) throw new Error(`not a resource name: ${fileName}`);
  if (shipped) return `${SHIPPED_FOLDER}${encodeURIComponent(fileName)}`;
  if ((folder !== UPLOADS && !isSafeRelativePath(folder)) || (subfolder !== '' && !isSafeRelativePath(subfolder))) {
    throw new Error(`not a resource folder: ${folder}/${subfolder}`);
  }
  const conf = ctx?.conf ?? config.conf;
  const inst = ctx?.inst ?? config.inst;
  // The common case without arrays: it is asked for every manifest entry at each start.
  const path = folder === UPLOADS && subfolder === ''
    ? `/${UPLOADS}/${encodeURIComponent(conf)}/${encodeURIComponent(inst)}/${encodeURIComponent(fileName)}`
    : `/${enc(subfolder === '' ? [...folder.split('/'), conf, inst, fileName] : [...folder.split('/'), ...subfolder.split('/'), fileName])}`;
  return absolute ? `${config.backendBase}${path}` : path;
}

export function storePath(config: DataConfig, ctx: Partial<ContextIds> | null | undefined, fileName: string): string {
  return resourceUrl(config, ctx, fileName);
}

/** The file name part of a store path or address. */
export function fileNameOf(path: string): string {
  return decodeURIComponent(path.split('?')[0].split('/').pop() ?? '');
}
