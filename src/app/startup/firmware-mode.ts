// Firmware mode: a packaged build that has never synchronised (no index of synced files yet).
import type { RuntimeConfig } from '@/app/config';
import { storageContextKey } from '@/data/route-context';
import { hasSyncedFilesIndex } from './synced-files-index';
import type { StoreLike } from '@/data/context-types';

export type FirmwareConfig = Pick<RuntimeConfig, 'cust' | 'conf' | 'inst' | 'ws'> & { isPWAMode?: boolean };

export function detectFirmwareMode(config: FirmwareConfig, storage: Storage, store: StoreLike): boolean {
  const firmware = !config.isPWAMode && !hasSyncedFilesIndex(storage, storageContextKey(config));
  store.commit('setFirmwareMode', firmware);
  return firmware;
}
