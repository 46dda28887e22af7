// Serves the built application as a production server would: the precompressed copies the build wrote (brotli,
// gzip) to clients that accept them, content-hashed assets cached for good, everything else revalidated, and the
// hosting page for every screen path.
import { createServer } from 'node:http';
import sirv from 'sirv';

/** Files whose names carry their content hash: a new build gives them new names. */
const HASHED = /^\/assets\//;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

function cacheControlOf(pathname) {
  return HASHED.test(pathname) ? IMMUTABLE : 'no-cache';
}

/** A path that does not decode is the client's fault, not a reason to stop serving. */
function decodes(url) {
  try {
    decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
    return true;
  } catch {
    return false;
  }
}

/**
 * Request handler for a folder. `dev` re-reads the folder on every request (for folders that change while
 * served); otherwise the file list is taken once, as in production.
 */
export function staticHandler(rootDir, { dev = false } = {}) {
  const serve = sirv(rootDir, {
    dev,
    etag: true,
    gzip: true,
    brotli: true,
    // Screen paths (no file extension) get the hosting page; a missing file with an extension stays a 404.
    single: true,
    setHeaders: (res, pathname) => res.setHeader('Cache-Control', cacheControlOf(pathname)),
  });
  return (req, res) => {
    if (!decodes(req.url)) { res.writeHead(400, { 'Content-Type': 'text/plain' }); res.end('malformed path'); return; }
    serve(req, res, () => { res.writeHead(404); res.end(); });
  };
}

export function startStaticServer({ dir = 'dist', port = 0, host = '127.0.0.1', dev = false } = {}) {
  const server = createServer(staticHandler(dir, { dev }));
  return new Promise((ok) => server.listen(port, host, () => ok(server)));
}
