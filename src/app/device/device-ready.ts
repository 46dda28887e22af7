// The device-ready sequence: file cache, network state, endpoint, start-up, then push and links.
import type { StoreLike } from '@/data/context-types';
import { fileCacheOptions, type FileCacheOptions } from './file-cache-options';
import { followNetworkEvents, type NetworkDeps } from './network-events';
import { initStatusBar } from './status-bar';
import type { Platform } from '@/platform';

export type DeviceShell = Pick<Platform, 'id' | 'hasShell' | 'files' | 'onDeviceReady' | 'onPause' | 'network' | 'statusBar'>;

export interface DeviceReadyDeps {
  shell: DeviceShell;
  store: StoreLike;
  win: Pick<Window, 'addEventListener'>;
  isPWAMode: boolean;
  checkHealth(): Promise<boolean | null>;
  auth: NetworkDeps['auth'];
  fileCache: { setOptions(options: FileCacheOptions): void; init(): Promise<void> };
  initEndpoint(): Promise<void>;
  runStartup(): Promise<unknown>;
  /** native push, when its plugin is present */
  initPush?: () => Promise<void>;
  /** notifications kept during start-up are stored and shown now */
  afterDeviceReady(): Promise<void>;
  /** each runs on its own; a failure of one does not stop the others */
  linkHandlers: (() => void)[];
  Log(...values: unknown[]): void;
}

async function startAndMarkReady(deps: DeviceReadyDeps, fileCache: boolean): Promise<void> {
  deps.store.commit('setHTML5FileAPI', fileCache);
  try {
    await deps.runStartup();
  } catch (error) {
    // The screens open on what the device has; a start that never ends would keep the splash screen up.
    console.error('start-up failed:', error);
  }
  deps.store.commit('setDeviceready', true);
  await deps.afterDeviceReady();
}

export async function onDeviceReady(deps: DeviceReadyDeps): Promise<void> {
  const { shell, store } = deps;
  console.log('deviceready !!!');
  deps.Log('deviceready !!!');
  try {
    deps.fileCache.setOptions(fileCacheOptions(shell));
    if (shell.hasShell && shell.network?.connectionType()) {
      store.commit('setOnlineStatus', Boolean(await deps.checkHealth().catch(() => null)));
    }
    followNetworkEvents({ win: deps.win, store, checkHealth: deps.checkHealth, onPause: (h) => shell.onPause(h), auth: deps.auth });
    await deps.initEndpoint().catch((error) => console.warn('endpoint initialisation failed:', error));
    const started = deps.isPWAMode
      ? startAndMarkReady(deps, false)
      : deps.fileCache.init().then(() => true, () => false).then((ok) => startAndMarkReady(deps, ok));
    // Push and the status bar are set up while the start-up routine runs.
    if (deps.initPush) deps.initPush().catch((error) => console.warn('push failed:', error));
    if (shell.statusBar) initStatusBar(shell.statusBar);
    runLinkHandlers(deps);
    await started;
  } catch (error) {
    console.warn('device-ready sequence ended early:', error);
    runLinkHandlers(deps);
  }
}

function runLinkHandlers(deps: DeviceReadyDeps): void {
  for (const handler of deps.linkHandlers) {
    try { handler(); } catch (error) { console.warn('link handler failed:', error); }
  }
}

/** Runs the sequence on the shell's device-ready event (at once in a browser); settles when the device is ready. */
export function initializeDevice(deps: DeviceReadyDeps): Promise<void> {
  return new Promise((done) => deps.shell.onDeviceReady(() => { void onDeviceReady(deps).then(done); }));
}
