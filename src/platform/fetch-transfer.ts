// A file transfer as a streamed fetch: the body goes to the target as it arrives, in large pieces, so the file is
// never held whole in memory; progress comes from the announced length; abort through an AbortController.
import { TRANSFER_ABORTED, type FileTransfer, type TransferError, type TransferProgress } from './types';

/** Failure codes as the shell's file transfer names them. */
export const TRANSFER_FILE_NOT_FOUND = 1;
export const TRANSFER_INVALID_URL = 2;
export const TRANSFER_CONNECTION = 3;

/** Where a download is written: pieces in order, then closed (the file is complete) or aborted. */
export interface TransferSink {
  write(piece: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

export interface FetchTransferDeps {
  open(target: string): Promise<TransferSink>;
  fetch?: typeof fetch;
  /** Bytes gathered before one write (large writes keep a big download fast). */
  pieceSize?: number;
}

const DEFAULT_PIECE = 8 * 1024 * 1024;

function joined(parts: Uint8Array[], size: number): Uint8Array {
  if (parts.length === 1) return parts[0];
  const out = new Uint8Array(size);
  let at = 0;
  for (const p of parts) { out.set(p, at); at += p.length; }
  return out;
}

export function createFetchTransfer(deps: FetchTransferDeps): FileTransfer {
  const doFetch = deps.fetch ?? globalThis.fetch.bind(globalThis);
  const pieceSize = deps.pieceSize ?? DEFAULT_PIECE;
  let controller: AbortController | null = null;

  return {
    async download(source: string, target: string, onProgress?: (p: TransferProgress) => void): Promise<string> {
      const fail = (code: number, http_status: number | null, message: string): TransferError => ({ code, source, target, http_status, message });
      let url: URL;
      try { url = new URL(source); } catch { throw fail(TRANSFER_INVALID_URL, null, 'not an address'); }
      controller = new AbortController();
      const { signal } = controller;
      let sink: TransferSink | null = null;
      let status: number | null = null;
      const aborted = () => fail(TRANSFER_ABORTED, status, 'aborted');
      try {
        const answer = await doFetch(url.href, { signal, credentials: 'omit', cache: 'no-store' });
        status = answer.status;
        if (!answer.ok || !answer.body) {
          throw fail(answer.status === 404 ? TRANSFER_FILE_NOT_FOUND : TRANSFER_CONNECTION, answer.status, `the server answered ${answer.status}`);
        }
        // A compressed answer announces the compressed length, which says nothing of the bytes read.
        const announced = answer.headers.get('Content-Encoding') ? null : answer.headers.get('Content-Length');
        const total = announced != null && /^\d+$/.test(announced) ? Number(announced) : 0;
        sink = await deps.open(target);
        const reader = answer.body.getReader();
        let loaded = 0;
        let held: Uint8Array[] = [];
        let heldSize = 0;
        // One write runs while the next piece arrives; a new piece waits only for the write before it.
        let writing: Promise<void> = Promise.resolve();
        const flush = async () => {
          if (!heldSize) return;
          const piece = joined(held, heldSize);
          held = [];
          heldSize = 0;
          const before = writing;
          writing = before.then(() => sink!.write(piece));
          writing.catch(() => {});
          await before;
        };
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          if (signal.aborted) throw aborted();
          held.push(value);
          heldSize += value.length;
          loaded += value.length;
          if (heldSize >= pieceSize) await flush();
          onProgress?.({ lengthComputable: total > 0, loaded, total });
        }
        await flush();
        await writing;
        if (total > 0 && loaded !== total) throw fail(TRANSFER_CONNECTION, status, `the answer announced ${total} bytes and brought ${loaded}`);
        await sink.close();
        return target;
      } catch (error: any) {
        await sink?.abort().catch(() => {});
        if (signal.aborted) throw aborted();
        if (error && typeof error === 'object' && 'code' in error && 'target' in error) throw error;
        throw fail(TRANSFER_CONNECTION, status, String(error?.message ?? error));
      } finally {
        controller = null;
      }
    },
    abort() { controller?.abort(); },
  };
}
