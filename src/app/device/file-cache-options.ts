// Options the file cache gets before it starts.
import type { Platform } from '@/platform';

export interface FileCacheOptions {
  debug: boolean;
  persistent: boolean;
  quota: number;
  platform: string;
  rootDir?: string;
}

export const FILE_CACHE_QUOTA = 52428800;

export function fileCacheOptions(shell: Pick<Platform, 'hasShell' | 'id' | 'files'>): FileCacheOptions {
  const options: FileCacheOptions = { debug: true, persistent: true, quota: FILE_CACHE_QUOTA, platform: shell.hasShell ? shell.id : 'browser' };
  if (shell.hasShell && shell.files?.dataDirectory) options.rootDir = shell.files.dataDirectory;
  return options;
}
