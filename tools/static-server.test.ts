// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { IMMUTABLE, startStaticServer } from './static-server.mjs';

// A tiny build of its own: a hosting page, a hashed script with its precompressed copies, an unhashed file.
const dir = mkdtempSync(join(tmpdir(), 'static-'));
const SCRIPT = 'console.log("app");'.repeat(50);
mkdirSync(join(dir, 'assets'));
writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><title>hosting page</title>');
writeFileSync(join(dir, 'assets/index-Ab12Cd.js'), SCRIPT);
// The copies sit beside the script under its name plus .gz or .br, which is where sirv looks for
// them. index.html gets none, so it goes out unencoded even to a client that accepts br.
writeFileSync(join(dir, 'assets/index-Ab12Cd.js.gz'), gzipSync(SCRIPT));
writeFileSync(join(dir, 'assets/index-Ab12Cd.js.br'), brotliCompressSync(SCRIPT));
writeFileSync(join(dir, 'sw.js'), 'self.x = 1;');

let server: Server;
let port: number;

/**
 * Node lower-cases header names, so lookups must use lower case; body stays raw bytes because it
 * may be compressed.
 */
interface Answer { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }

// node:http rather than fetch, so that the answer's encoding is seen as sent.
function get(path: string, acceptEncoding = ''): Promise<Answer> {
  return new Promise((ok, fail) => {
    // An empty acceptEncoding leaves the header out altogether, and node:http adds none of its
    // own.
    const req = request({ host: '127.0.0.1', port, path, headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

beforeAll(async () => {
  // The handler lists the folder once, when it is created, so the files above must be written
  // before this. With no port given the system picks a free one, known only once the server
  // listens.
  server = await startStaticServer({ dir });
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  // Waits for the server to close before its folder is deleted.
  await new Promise((ok) => server.close(ok));
  rmSync(dir, { recursive: true, force: true });
});

describe('static server of the built application', () => {
  // %E0%A4%A ends in a cut-off escape, so decoding throws and the answer is 400 before sirv is
  // asked. The missing script has an extension, so it gets 404 instead of the hosting page, and no
  // Cache-Control, as that is set only for files found.
  it.each([
    // path, accepted encodings, status, content encoding, cache control, what the body is
    ['/assets/index-Ab12Cd.js', 'gzip, deflate, br', 200, 'br', IMMUTABLE, 'script'],
    ['/assets/index-Ab12Cd.js', 'gzip', 200, 'gzip', IMMUTABLE, 'script'],
    ['/assets/index-Ab12Cd.js', '', 200, undefined, IMMUTABLE, 'script'],
    ['/', 'br', 200, undefined, 'no-cache', 'hosting page'],
    ['/Selvora/Lumivale/jiv/kyf/web/desktop/uk', '', 200, undefined, 'no-cache', 'hosting page'],
    ['/sw.js', '', 200, undefined, 'no-cache', 'worker'],
    ['/assets/missing-Zz99.js', '', 404, undefined, undefined, 'nothing'],
    ['/%E0%A4%A', '', 400, undefined, undefined, 'refusal'],
    ['/assets/%E0%A4%A.js', 'br', 400, undefined, undefined, 'refusal'],
  ])('%s (accepts "%s") answers %i', async (path, accept, status, encoding, cacheControl, body) => {
    const answer = await get(path, accept);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    const text = encoding === 'br' ? brotliDecompressSync(answer.body).toString()
      : encoding === 'gzip' ? gunzipSync(answer.body).toString() : answer.body.toString();
    // Bodies are compared for these two labels; the other labels only describe their row.
    if (body === 'script') expect(text).toBe(SCRIPT);
    if (body === 'hosting page') expect(text).toContain('hosting page');
  });

  it('keeps serving after a malformed path', async () => {
    expect((await get('/%E0%A4%A')).status).toBe(400);
    expect((await get('/')).status).toBe(200);
  });

  it('answers a revalidation of the hosting page with 304', async () => {
    const first = await get('/');
    const etag = String(first.headers.etag);
    const again = await new Promise<number>((ok, fail) => {
      // get cannot send If-None-Match, so the request is made directly. resume drains the
      // response, since an unread one would hold its socket.
      const req = request({ host: '127.0.0.1', port, path: '/', headers: { 'If-None-Match': etag } }, (res) => { res.resume(); ok(res.statusCode ?? 0); });
      req.on('error', fail);
      req.end();
    });
    expect(again).toBe(304);
  });
});
