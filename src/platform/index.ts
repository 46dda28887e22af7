import { createBrowserPlatform } from './browser';
import { createFakePlatform, type FakePlatformControls, type FakePlatformScript } from './fake';
import type { ExportedFile, Platform } from './types';

export * from './types';
export { createBrowserPlatform } from './browser';
export { createFakePlatform } from './fake';
export type { FakePlatformScript, FakePlatformControls } from './fake';

/** A phone shell's bridge script puts its Platform here before the application loads. */
export const SHELL_PLATFORM_KEY = '__APP_SHELL_PLATFORM__';
/** Browser tests put a FakePlatformScript here before the application loads. */
export const FAKE_SCRIPT_KEY = '__PLATFORM_FAKE_SCRIPT__';
/** Where the application leaves the fake's controls for the test. */
export const FAKE_CONTROLS_KEY = '__PLATFORM_FAKE__';

export function resolvePlatform(win: any = globalThis): Platform {
  const script: FakePlatformScript | undefined = win?.[FAKE_SCRIPT_KEY];
  if (script && typeof script === 'object') {
    const { platform, controls } = createFakePlatform(script);
    (win[FAKE_CONTROLS_KEY] as FakePlatformControls) = controls;
    return platform;
  }
  const shell = win?.[SHELL_PLATFORM_KEY];
  if (shell && typeof shell === 'object' && typeof shell.onDeviceReady === 'function') return shell as Platform;
  return createBrowserPlatform();
}

/** The platform of this window; the only way to the phone shell and the push service. */
export const platform: Platform = resolvePlatform();

/** Connected: with the shell's network information, a type other than "none" and "unknown"; else the browser's flag. */
export function isConnected(p: Platform = platform, nav: { onLine?: boolean } | undefined = globalThis.navigator): boolean {
  const type = p.hasShell ? p.network?.connectionType() : undefined;
  if (type) return type !== 'none' && type !== 'unknown';
  return nav?.onLine ?? true;
}

/** This window goes to the address unless the platform takes the hand-over itself; the system does the rest. */
export function handOver(address: string, p: Platform = platform, win: { location: { assign(url: string): void } } = globalThis.window): void {
  if (p.handOver) p.handOver(address);
  else win.location.assign(address);
}

/**
 * An address that leaves the application: in the phone shell the system takes it through the in-app browser;
 * in a browser a web address opens a new window without access back to this one, any other (tel:, mailto:) is
 * handed over.
 */
export function openOutside(address: string, p: Platform = platform,
  win: { open(url: string, target: string, features: string): unknown; location: { assign(url: string): void } } = globalThis.window): void {
  if (p.hasShell && p.inAppBrowser) p.inAppBrowser.open(address, '_system');
  else if (/^https?:/i.test(address.trim())) win.open(address, '_blank', 'noopener,noreferrer');
  else handOver(address, p, win);
}

/**
 * Hands a text file to the user through the platform: its own `exportFile`, else, in a shell with a file system
 * and a share sheet, the file written to the data directory and shared. Rejects when there is no way.
 */
export async function exportFile(file: ExportedFile, p: Platform = platform): Promise<void> {
  if (p.exportFile) return p.exportFile(file);
  if (p.hasShell && p.files && p.share) {
    const path = `${p.files.dataDirectory}${file.name}`;
    await p.files.writeText(path, file.text);
    return p.share.share({ url: path, subject: file.name });
  }
  throw new Error('this platform cannot hand over files');
}
