// Options the file cache gets before it starts.
import type { Platform } from '@/platform';
import { FILE_CACHE_QUOTA, type FileCacheOptions } from '@/data/file-cache/file-cache';

export { FILE_CACHE_QUOTA, type FileCacheOptions };

export function fileCacheOptions(shell: Pick<Platform, 'hasShell' | 'id' | 'files'>): FileCacheOptions {
  // Without a shell the platform is 'browser' whatever the id says, and rootDir stays unset; it is
  // set only when a shell reports a non-empty data directory.
  const options: FileCacheOptions = { debug: true, persistent: true, quota: FILE_CACHE_QUOTA, platform: shell.hasShell ? shell.id : 'browser' };
  if (shell.hasShell && shell.files?.dataDirectory) options.rootDir = shell.files.dataDirectory;
  return options;
}
