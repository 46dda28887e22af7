// Options the file cache gets before it starts.
export interface FileCacheOptions {
  debug: boolean;
  persistent: boolean;
  quota: number;
  platform: string;
  rootDirectory?: string;
}

export const FILE_CACHE_QUOTA = 52428800;

export function fileCacheOptions(shell: { present: boolean; platformId: string; dataDirectory?: string | null }): FileCacheOptions {
  const options: FileCacheOptions = { debug: true, persistent: true, quota: FILE_CACHE_QUOTA, platform: shell.present ? shell.platformId : 'browser' };
  if (shell.present && shell.dataDirectory) options.rootDirectory = shell.dataDirectory;
  return options;
}
