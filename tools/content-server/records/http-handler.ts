import type { IncomingMessage, ServerResponse } from 'node:http';
import type { RecordSchema } from './record-schema';

/** Serves the bytes of files uploaded during this run under their /uploads/ address. */
export function uploadedFileHandler(records: RecordSchema) {
  return (req: IncomingMessage, res: ServerResponse): boolean => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const up = [...records.state.uploads.values()].find((u) => u.url === path);
    if (!up?.bytes) return false;
    res.writeHead(200, { 'Content-Type': up.mime || 'application/octet-stream' });
    res.end(Buffer.from(up.bytes));
    return true;
  };
}
