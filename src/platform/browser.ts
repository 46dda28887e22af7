import type { Platform } from './types';

/** A plain browser: no shell, the device is ready at once and never paused. */
export function createBrowserPlatform(): Platform {
  return {
    id: 'browser',
    hasShell: false,
    onDeviceReady(handler) { handler(); },
    onPause() { return () => {}; },
    onOpenUrl() {},
  };
}
