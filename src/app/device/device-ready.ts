// The device-ready sequence: file cache, network state, endpoint, start-up, then push and links.
import type { StoreLike } from '@/data/context-types';
import { fileCacheOptions, type FileCacheOptions } from './file-cache-options';
import { followNetworkEvents, type NetworkDeps } from './network-events';
import { initStatusBar } from './status-bar';
import type { Platform } from '@/platform';
import { START_UP_DEADLINE_MS, START_UP_READ_LIMIT_MS, withinTimeLimit } from '@/data/time-limit';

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
  /** the start-up routine; it calls `screensMayShow` once the screens may show, which can be before it ends */
  runStartup(screensMayShow: () => void): Promise<unknown>;
  /** native push, when its plugin is present */
  initPush?: () => Promise<void>;
  /** notifications kept during start-up are stored and shown now */
  afterDeviceReady(): Promise<void>;
  /** each runs on its own; a failure of one does not stop the others */
  linkHandlers: (() => void)[];
  Log(...values: unknown[]): void;
  /** past it the application opens on what the device has, whatever the start-up routine still waits for */
  startupDeadlineMs?: number;
}

const readyMarked = new WeakSet<object>();

function markReady(deps: DeviceReadyDeps): void {
  if (readyMarked.has(deps)) return;
  readyMarked.add(deps);
  deps.store.commit('setDeviceready', true);
}

async function startAndMarkReady(deps: DeviceReadyDeps, fileCache: boolean, remaining: () => number): Promise<void> {
  deps.store.commit('setHTML5FileAPI', fileCache);
  let shown: Promise<void> | undefined;
  const showScreens = () => {
    if (!shown) {
      markReady(deps);
      shown = deps.afterDeviceReady().catch((error) => console.warn('after device ready:', error));
    }
    return shown;
  };
  try {
    await withinTimeLimit(Promise.resolve().then(() => deps.runStartup(() => { void showScreens(); })), remaining(), 'start-up');
  } catch (error) {
    // The screens open on what the device has; a start that never ends would keep the splash screen up.
    console.error('start-up failed:', error);
  }
  await showScreens();
}

export async function onDeviceReady(deps: DeviceReadyDeps): Promise<void> {
  const { shell, store } = deps;
  const deadline = Date.now() + (deps.startupDeadlineMs ?? START_UP_DEADLINE_MS);
  const remaining = () => Math.max(0, deadline - Date.now());
  console.log('deviceready !!!');
  deps.Log('deviceready !!!');
  try {
    deps.fileCache.setOptions(fileCacheOptions(shell));
    if (shell.hasShell && shell.network?.connectionType()) {
      store.commit('setOnlineStatus', Boolean(await deps.checkHealth().catch(() => null)));
    }
    followNetworkEvents({ win: deps.win, store, checkHealth: deps.checkHealth, onPause: (h) => shell.onPause(h), auth: deps.auth });
    await withinTimeLimit(Promise.resolve().then(() => deps.initEndpoint()), remaining(), 'endpoint initialisation')
      .catch((error) => console.warn('endpoint initialisation failed:', error));
    const started = deps.isPWAMode
      ? startAndMarkReady(deps, false, remaining)
      : withinTimeLimit(deps.fileCache.init(), START_UP_READ_LIMIT_MS, 'file cache').then(() => true, () => false)
        .then((ok) => startAndMarkReady(deps, ok, remaining));
    // Push and the status bar are set up while the start-up routine runs.
    if (deps.initPush) deps.initPush().catch((error) => console.warn('push failed:', error));
    if (shell.statusBar) initStatusBar(shell.statusBar);
    runLinkHandlers(deps);
    await started;
  } catch (error) {
    console.warn('device-ready sequence ended early:', error);
    markReady(deps);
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
