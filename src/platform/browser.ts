import type { ExportedFile, Platform } from './types';
import { createFetchTransfer } from './fetch-transfer';
import { createOpfsFiles } from './opfs-files';

/**
 * A plain browser: no shell, the device is ready at once and never paused. Where the browser has an origin
 * private file system it serves as the device file system, and downloads go there by a streamed fetch.
 */
export function createBrowserPlatform(nav: Navigator | undefined = globalThis.navigator, doc: Document | undefined = globalThis.document): Platform {
  const platform: Platform = {
    id: 'browser',
    hasShell: false,
    onDeviceReady(handler) { handler(); },
    onPause() { return () => {}; },
    onOpenUrl() {},
  };
  if (doc) platform.exportFile = async (file) => downloadFile(doc, file);
  const storage = nav?.storage;
  if (storage && typeof storage.getDirectory === 'function') {
    const files = createOpfsFiles(() => storage.getDirectory());
    platform.files = files;
    platform.createFileTransfer = () => createFetchTransfer({ open: (target) => files.openSink(target) });
  }
  return platform;
}

/** A download of the file's text under its name, through a link to a temporary address of its bytes. */
export function downloadFile(doc: Document, file: ExportedFile): void {
  const url = URL.createObjectURL(new Blob([file.text], { type: file.type }));
  const link = doc.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  // The screen router takes every link click for a navigation except those marked external.
  link.className = 'external';
  link.style.display = 'none';
  doc.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has taken the bytes by the next turn.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
