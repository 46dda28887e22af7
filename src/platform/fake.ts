import {
  TRANSFER_ABORTED, type ConnectionType, type FileTransfer, type InAppBrowserWindow, type Platform,
  type PlatformId, type PushNotification, type PushSubscriptionState, type TransferError, type TransferProgress,
} from './types';
import { createFetchTransfer } from './fetch-transfer';

/** Plain data a test puts on `window` before the application loads; it decides what the fake offers. */
export interface FakePlatformScript {
  /**
   * Absent means `browser`; another id also implies a shell unless `hasShell` says otherwise.
   */
  id?: PlatformId;
  /** Without a shell the fake behaves like a browser that has the listed facilities. */
  hasShell?: boolean;
  /** Hold the device-ready event until the test calls `fireDeviceReady`. */
  holdDeviceReady?: boolean;
  /**
   * The presence of this key, even with the value undefined, gives the platform its network
   * facility.
   */
  connectionType?: ConnectionType;
  /**
   * Giving just this is enough to get an empty device file system.
   */
  dataDirectory?: string;
  /** Files present in the device file system: path -> text. */
  files?: Record<string, string>;
  /** Binary files present in the device file system: path -> bytes in base64. */
  binaryFiles?: Record<string, string>;
  /**
   * What a download does: the progress events sent, then success, a failure, or nothing until `finishTransfer`;
   * `real` fetches the source for real (loopback test servers) and keeps its bytes.
   */
  transfer?: { progress?: TransferProgress[]; fail?: { code: number; http_status?: number }; hold?: boolean; body?: string; real?: boolean };
  statusBar?: boolean;
  inAppBrowser?: boolean;
  share?: boolean;
  /** Text zoom in percent; absent means no accessibility plugin. */
  textZoom?: number;
  /**
   * Scheme -> whether an application can open it; a scheme not listed counts as unavailable.
   */
  appAvailable?: Record<string, boolean>;
  /**
   * Without a `subscriptionId` the device starts unsubscribed, and permission is granted unless
   * set to false.
   */
  push?: { kind?: 'native' | 'web'; subscriptionId?: string | null; permission?: boolean };
  /** Record hand-overs of addresses to the system (mailto:) instead of sending the window there. */
  handOver?: boolean;
  /** Offer `exportFile`, keeping each exported file's text under its name in `files`. */
  exportFile?: boolean;
}

export interface FakeCall { name: string; args: unknown[] }

/** The handle a test drives through `window` once the application has installed the fake. */
export interface FakePlatformControls {
  /**
   * The live log in call order, the same array the platform writes to.
   */
  calls: FakeCall[];
  /** Text files as text, downloaded ones as their bytes. */
  files: Record<string, string | Blob>;
  /**
   * Runs the waiting handlers once; later registrations run at once.
   */
  fireDeviceReady(): void;
  firePause(): void;
  setConnectionType(type: ConnectionType | undefined): void;
  openUrl(url: string): void;
  openNotification(n: PushNotification): void;
  changeSubscription(state: PushSubscriptionState): void;
  /** Ends a held download with success or the given failure. */
  finishTransfer(fail?: { code: number; http_status?: number }): void;
  /** Simulates an address the open in-app browser is about to load. */
  inAppBrowserNavigate(url: string): void;
}

export function createFakePlatform(script: FakePlatformScript = {}): { platform: Platform; controls: FakePlatformControls } {
  const calls: FakeCall[] = [];
  const log = (name: string, ...args: unknown[]) => { calls.push({ name, args }); };
  // A copy, so that changes do not reach the script. Downloads, exports and the file methods all
  // work on this one table.
  const files: Record<string, string | Blob> = { ...script.files };
  for (const [path, base64] of Object.entries(script.binaryFiles ?? {})) {
    // `atob` gives one character per byte, so the character codes are the bytes.
    files[path] = new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))]);
  }
  const dataDirectory = script.dataDirectory ?? 'file:///data/app/';
  // An explicit setting wins; otherwise a script without an id, or with `browser`, has no shell.
  const hasShell = script.hasShell ?? (script.id != null && script.id !== 'browser');
  let connectionType = script.connectionType;
  let ready = !script.holdDeviceReady;
  const readyHandlers: (() => void)[] = [];
  // A set lets each registration be undone by its handler; the same function registered twice runs
  // once.
  const pauseHandlers = new Set<() => void>();
  const urlHandlers: ((url: string) => void)[] = [];
  const notificationHandlers: ((n: PushNotification) => void)[] = [];
  const subscriptionHandlers: ((s: PushSubscriptionState) => void)[] = [];
  let subscription: PushSubscriptionState = {
    subscribed: script.push?.subscriptionId != null, id: script.push?.subscriptionId ?? null,
  };
  // Set just while a held download waits. There is one slot, so the latest held download is the
  // one `finishTransfer` ends.
  let pendingTransfer: { finish: (fail?: { code: number; http_status?: number }) => void } | undefined;
  // Handlers of the window opened last; opening another replaces them.
  let browserWindow: { beforeload: ((url: string, load: () => void) => void)[]; exit: (() => void)[] } | undefined;

  const missing = (path: string): Error => Object.assign(new Error(`not found: ${path}`), { code: 1 });

  const platform: Platform = {
    id: script.id ?? 'browser',
    hasShell,
    onDeviceReady(handler) { if (ready) handler(); else readyHandlers.push(handler); },
    onPause(handler) { pauseHandlers.add(handler); return () => pauseHandlers.delete(handler); },
    onOpenUrl(handler) { urlHandlers.push(handler); },
  };

  // The type is read at each call, so a later `setConnectionType` takes effect.
  if ('connectionType' in script) platform.network = { connectionType: () => connectionType };
  // A scripted transfer brings the file system too, since its downloads land there.
  if (script.files || script.binaryFiles || script.dataDirectory || script.transfer) {
    platform.files = {
      dataDirectory,
      // Reads and checks are not logged, just changes, and those after they succeed.
      async exists(path) { return path in files; },
      async remove(path) { if (!(path in files)) throw missing(path); delete files[path]; log('remove', path); },
      async readText(path) {
        if (!(path in files)) throw missing(path);
        const file = files[path];
        // A downloaded Blob is decoded to text here, and `readBlob` wraps text the other way, so
        // either kind of file can be read by both.
        return typeof file === 'string' ? file : file.text();
      },
      async readBlob(path) {
        if (!(path in files)) throw missing(path);
        const file = files[path];
        return typeof file === 'string' ? new Blob([file]) : file;
      },
      async writeText(path, text) { files[path] = text; log('writeText', path); },
      async move(from, to) {
        if (!(from in files)) throw missing(from);
        files[to] = files[from];
        delete files[from];
        log('move', from, to);
      },
    };
  }
  if (script.transfer?.real) {
    platform.createFileTransfer = () => {
      const transfer = createFetchTransfer({
        open: async (target) => {
          // Pieces gather in memory and the file appears on close, so an aborted download leaves
          // no file in the table.
          const pieces: Uint8Array[] = [];
          return {
            async write(piece) { pieces.push(piece); },
            async close() { files[target] = new Blob(pieces as BlobPart[]); },
            async abort() {},
          };
        },
      });
      return {
        download(source, target, onProgress) { log('download', source, target); return transfer.download(source, target, onProgress); },
        abort() { log('abort'); transfer.abort(); },
      };
    };
  } else if (script.transfer) {
    const plan = script.transfer;
    platform.createFileTransfer = (): FileTransfer => {
      // Defined while this download is unsettled, so an abort before the start or after the end is
      // logged but changes nothing.
      let settle: ((fail?: { code: number; http_status?: number }) => void) | undefined;
      return {
        download(source, target, onProgress) {
          log('download', source, target);
          return new Promise<string>((resolve, reject) => {
            settle = (fail) => {
              // Cleared first, so that the outcome is delivered once whichever of plan, test or
              // abort comes first.
              settle = undefined;
              pendingTransfer = undefined;
              if (fail) {
                const err: TransferError = { code: fail.code, source, target, http_status: fail.http_status ?? null };
                reject(err);
              } else {
                // The file is stored before the promise resolves, so the caller can read it right
                // away.
                files[target] = plan.body ?? '';
                resolve(target);
              }
            };
            // Progress and the outcome arrive later, as from the shell.
            queueMicrotask(() => {
              for (const p of plan.progress ?? []) onProgress?.(p);
              // A held download sends its progress, then waits for `finishTransfer` or an abort.
              // Otherwise the plan settles it: a `fail` rejects, and no `fail` succeeds.
              if (plan.hold) pendingTransfer = { finish: (f) => settle?.(f) };
              else settle?.(plan.fail);
            });
          });
        },
        abort() { log('abort'); settle?.({ code: TRANSFER_ABORTED }); },
      };
    };
  }
  if (script.statusBar) platform.statusBar = { overlaysWebView: (overlay) => log('statusBar.overlaysWebView', overlay) };
  if (script.inAppBrowser) {
    platform.inAppBrowser = {
      open(url, target, options) {
        log('inAppBrowser.open', url, target, options);
        const handlers = { beforeload: [] as ((url: string, load: () => void) => void)[], exit: [] as (() => void)[] };
        browserWindow = handlers;
        const win: InAppBrowserWindow = {
          on(event: 'beforeload' | 'exit', handler: any) { handlers[event].push(handler); },
          // The exit handlers run before `close` returns.
          close() { log('inAppBrowser.close'); handlers.exit.forEach((h) => h()); },
        };
        return win;
      },
    };
  }
  if (script.share) platform.share = { async share(content) { log('share', content); } };
  if (script.textZoom != null) { const zoom = script.textZoom; platform.textZoom = { getTextZoom: async () => zoom }; }
  if (script.appAvailable) {
    const table = script.appAvailable;
    platform.appAvailability = { canOpen: async (scheme) => { log('canOpen', scheme); return !!table[scheme]; } };
  }
  if (script.handOver) platform.handOver = (address) => log('handOver', address);
  if (script.exportFile) {
    platform.exportFile = async (file) => { files[file.name] = file.text; log('exportFile', file.name, file.type); };
  }
  if (script.push) {
    const permission = script.push.permission ?? true;
    platform.push = {
      kind: script.push.kind ?? (hasShell ? 'native' : 'web'),
      initialize(appId) { log('push.initialize', appId); },
      // A copy, so that a caller changing it leaves the fake's state alone.
      getSubscription: async () => ({ ...subscription }),
      onSubscriptionChange(handler) { subscriptionHandlers.push(handler); },
      onNotificationOpened(handler) { notificationHandlers.push(handler); },
      async requestPermission() { log('push.requestPermission'); return permission; },
    };
  }

  const controls: FakePlatformControls = {
    calls,
    files,
    // `ready` is set first, so a handler registered by another handler runs at once. Emptying the
    // queue keeps a second call from running the same handlers again.
    fireDeviceReady() { ready = true; readyHandlers.splice(0).forEach((h) => h()); },
    firePause() { pauseHandlers.forEach((h) => h()); },
    setConnectionType(type) { connectionType = type; },
    openUrl(url) { urlHandlers.forEach((h) => h(url)); },
    openNotification(n) { notificationHandlers.forEach((h) => h(n)); },
    // The state is replaced before the handlers run, so one that calls `getSubscription` sees the
    // new state. Each handler gets its own copy.
    changeSubscription(state) { subscription = { ...state }; subscriptionHandlers.forEach((h) => h({ ...state })); },
    finishTransfer(fail) { pendingTransfer?.finish(fail); },
    inAppBrowserNavigate(url) {
      let loaded = false;
      // The logged flag is true when a handler calls `load` before returning; a later call comes
      // after the log entry. With no handler registered it stays false.
      browserWindow?.beforeload.forEach((h) => h(url, () => { loaded = true; }));
      log('inAppBrowser.navigate', url, loaded);
    },
  };
  return { platform, controls };
}
