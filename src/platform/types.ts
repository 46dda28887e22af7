// What the phone shell and the push service offer the application. Every facility is optional:
// a browser has none of the shell's, and a shell may lack a plugin.

/** "browser" without a shell, else the shell's platform id. */
export type PlatformId = 'browser' | 'android' | 'ios' | (string & {});

/** Connection types of the shell's network information; "none" and "unknown" mean not connected. */
export type ConnectionType = 'none' | 'unknown' | 'ethernet' | 'wifi' | 'cellular' | '2g' | '3g' | '4g' | '5g' | (string & {});

export interface NetworkInfo {
  /** The current connection type, or undefined when the shell cannot tell. */
  connectionType(): ConnectionType | undefined;
}

export interface DeviceFileSystem {
  /** Application data directory, as an address ending with "/". */
  dataDirectory: string;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  readText(path: string): Promise<string>;
  readBlob(path: string): Promise<Blob>;
  writeText(path: string, text: string): Promise<void>;
  /** Renames a file, replacing what is at `to`. */
  move(from: string, to: string): Promise<void>;
}

export interface TransferProgress { lengthComputable: boolean; loaded: number; total: number }

/** Failure of a download; `code` 4 means aborted. */
export interface TransferError { code: number; source: string; target: string; http_status: number | null; message?: string }

export const TRANSFER_ABORTED = 4;

export interface FileTransfer {
  /** Downloads `source` to `target` (a path in the device file system); resolves with the target. */
  download(source: string, target: string, onProgress?: (p: TransferProgress) => void): Promise<string>;
  /** Stops the running download; its promise then rejects with code TRANSFER_ABORTED. */
  abort(): void;
}

export interface StatusBar { overlaysWebView(overlay: boolean): void }

export interface InAppBrowserWindow {
  /** `beforeload` handlers decide by calling `load` (let the in-app browser open the address) or not. */
  on(event: 'beforeload', handler: (url: string, load: () => void) => void): void;
  on(event: 'exit', handler: () => void): void;
  close(): void;
}

export interface InAppBrowser {
  open(url: string, target: '_blank' | '_system' | '_self' | (string & {}), options?: string): InAppBrowserWindow | null;
}

export interface ShareSheet { share(content: { url: string; message?: string; subject?: string }): Promise<void> }

export interface TextZoom {
  /** The system text zoom in percent (100 = normal). */
  getTextZoom(): Promise<number>;
}

export interface AppAvailability { canOpen(scheme: string): Promise<boolean> }

export interface PushNotification { title?: string; body?: string; bigPicture?: string; launchURL?: string }
export interface PushSubscriptionState { subscribed: boolean; id: string | null }

export interface PushService {
  /** "native" is the shell's push plugin, "web" the browser's push service. */
  kind: 'native' | 'web';
  initialize(appId: string): void;
  getSubscription(): Promise<PushSubscriptionState>;
  onSubscriptionChange(handler: (state: PushSubscriptionState) => void): void;
  onNotificationOpened(handler: (n: PushNotification) => void): void;
  requestPermission(): Promise<boolean>;
}

/** A text file the application hands to the user (an export). */
export interface ExportedFile { name: string; text: string; type: string }

export interface Platform {
  id: PlatformId;
  /** True inside a phone shell. */
  hasShell: boolean;
  /** Runs the handler once the shell is ready; at once without a shell. */
  onDeviceReady(handler: () => void): void;
  /** The application went to the background; answers a function that removes the handler. */
  onPause(handler: () => void): () => void;
  /** An address that opened the application through its URL scheme. */
  onOpenUrl(handler: (url: string) => void): void;
  network?: NetworkInfo;
  files?: DeviceFileSystem;
  createFileTransfer?: () => FileTransfer;
  statusBar?: StatusBar;
  inAppBrowser?: InAppBrowser;
  share?: ShareSheet;
  textZoom?: TextZoom;
  appAvailability?: AppAvailability;
  push?: PushService;
  /**
   * Hands an address that the application cannot show (a mailto: address) to the system, which passes it to
   * the program that handles it. Without it this window goes to the address (see `handOver`).
   */
  handOver?(address: string): void;
  /**
   * Hands a text file to the user: in a browser a download. A shell without it writes the file to its data
   * directory and shares it (see `exportFile`).
   */
  exportFile?(file: ExportedFile): Promise<void>;
}
