import type { IncomingMessage, ServerResponse } from 'node:http';
import type { RecordSchema } from './record-schema';

/** Serves the bytes of files uploaded during this run under their /uploads/ address. */
export function uploadedFileHandler(records: RecordSchema) {
  return (req: IncomingMessage, res: ServerResponse): boolean => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const up = [...records.state.uploads.values()].find((u) => u.url === path);
    if (!up?.bytes) return false;
    // Uploaded bytes are served as media only; anything else (markup, scripts) goes out as a download.
    const media = /^(image|audio|video)\/[a-z0-9.+-]+$/i.test(up.mime) && !/svg/i.test(up.mime);
    res.writeHead(200, {
      'Content-Type': media ? up.mime : 'application/octet-stream', 'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "sandbox; default-src 'none'",
      ...(media ? {} : { 'Content-Disposition': 'attachment' }),
    });
    res.end(Buffer.from(up.bytes));
    return true;
  };
}
