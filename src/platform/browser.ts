import type { Platform } from './types';
import { createFetchTransfer } from './fetch-transfer';
import { createOpfsFiles } from './opfs-files';

/**
 * A plain browser: no shell, the device is ready at once and never paused. Where the browser has an origin
 * private file system it serves as the device file system, and downloads go there by a streamed fetch.
 */
export function createBrowserPlatform(nav: Navigator | undefined = globalThis.navigator): Platform {
  const platform: Platform = {
    id: 'browser',
    hasShell: false,
    onDeviceReady(handler) { handler(); },
    onPause() { return () => {}; },
    onOpenUrl() {},
  };
  const storage = nav?.storage;
  if (storage && typeof storage.getDirectory === 'function') {
    const files = createOpfsFiles(() => storage.getDirectory());
    platform.files = files;
    platform.createFileTransfer = () => createFetchTransfer({ open: (target) => files.openSink(target) });
  }
  return platform;
}
