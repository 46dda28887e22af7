import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { executeRecordOperation, type RecordOperation, type RecordSchema } from './record-schema';

const MAX_BODY = 50 * 1024 * 1024;

function setPath(target: any, path: string, value: unknown) {
  const segs = path.split('.');
  let o = target;
  for (const s of segs.slice(0, -1)) {
    if (o?.[s] === undefined || typeof o[s] !== 'object' || s === '__proto__') throw new Error(`Bad map path ${path}`);
    o = o[s];
  }
  const last = segs[segs.length - 1];
  if (last === '__proto__') throw new Error(`Bad map path ${path}`);
  o[last] = value;
}

/** Reads a JSON body or a GraphQL multipart request (operations, map, files) into one or more operations. */
export async function readOperations(req: IncomingMessage): Promise<RecordOperation | RecordOperation[]> {
  const type = String(req.headers['content-type'] ?? '');
  const length = Number(req.headers['content-length'] ?? 0);
  if (length > MAX_BODY) throw Object.assign(new Error('Request too large'), { status: 413 });
  // The platform's Request parses multipart bodies; no extra parser is needed.
  const request = new Request('http://local/graphql', {
    method: 'POST', headers: { 'content-type': type }, body: Readable.toWeb(req) as any, duplex: 'half',
  } as RequestInit);
  if (type.startsWith('multipart/form-data')) {
    const form = await request.formData();
    const operations = JSON.parse(String(form.get('operations')));
    const map = JSON.parse(String(form.get('map') ?? '{}')) as Record<string, string[]>;
    for (const [key, paths] of Object.entries(map)) {
      const file = form.get(key);
      if (!file || typeof file === 'string') throw Object.assign(new Error(`Missing file ${key}`), { status: 400 });
      for (const p of paths) setPath(operations, p, file);
    }
    return operations;
  }
  return JSON.parse(await request.text());
}

/** Node HTTP handler answering GraphQL POST requests (JSON or multipart) from the record schema. */
export function recordRequestHandler(records: RecordSchema) {
  return async (req: IncomingMessage, res: ServerResponse) => {
    const reply = (status: number, body: unknown) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    };
    if (req.method !== 'POST') { reply(405, { errors: [{ message: 'POST only' }] }); return; }
    try {
      const ops = await readOperations(req);
      const run = (op: RecordOperation) => executeRecordOperation(records, op);
      reply(200, Array.isArray(ops) ? await Promise.all(ops.map(run)) : await run(ops));
    } catch (err: any) {
      reply(err?.status ?? 400, { errors: [{ message: String(err?.message ?? err) }] });
    }
  };
}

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
