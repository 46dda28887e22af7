// A file answer with its length, shaped by a stream fault: cut after some bytes, or sent slowly.
import type { ServerResponse } from 'node:http';
import type { StreamFault } from './faults';

const PIECE = 64 * 1024;
const TICK_MS = 50;

export function sendFile(res: ServerResponse, headers: Record<string, string>, body: Buffer, head: boolean, fault?: StreamFault): void {
  // Announces the full length even when the body will be cut, so the client can tell that bytes
  // are missing.
  res.writeHead(200, { ...headers, 'Content-Length': String(body.length) });
  if (head) { res.end(); return; }
  if (!fault) { res.end(body); return; }
  if (fault.kind === 'cut-after') {
    // The short wait after the write gives the bytes time to leave before the connection drops.
    res.write(body.subarray(0, Math.max(0, fault.bytes)), () => setTimeout(() => res.socket?.destroy(), 20));
    return;
  }
  // 10,000 bytes a second makes 500 per tick; at least 1, so sending always moves on.
  const perTick = Math.max(1, Math.round((fault.bytesPerSecond * TICK_MS) / 1000));
  let sent = 0;
  const next = () => {
    if (res.destroyed) return;
    const end = Math.min(body.length, sent + Math.min(perTick, PIECE * 16));
    const piece = body.subarray(sent, end);
    sent = end;
    if (sent >= body.length) { res.end(piece); return; }
    res.write(piece);
    setTimeout(next, TICK_MS);
  };
  next();
}
