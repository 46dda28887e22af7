// Answers compressed the way the client accepts, as a production content server would.
import type { IncomingMessage } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Below this a compressed answer saves less than its headers cost. */
const THRESHOLD = 1024;
const TEXT = /^(application\/(json|geo\+json)|image\/svg\+xml|text\/)/;

export interface Encoded { body: Buffer; encoding?: 'br' | 'gzip' }

/** The body in the best encoding the request accepts (brotli, then gzip), or as it is. */
export function encodeFor(req: IncomingMessage, contentType: string, body: Buffer): Encoded {
  if (body.length < THRESHOLD || !TEXT.test(contentType)) return { body };
  const accepted = String(req.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return { body: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }), encoding: 'br' };
  if (/\bgzip\b/.test(accepted)) return { body: gzipSync(body), encoding: 'gzip' };
  return { body };
}
