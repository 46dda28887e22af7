// Serves the built application: files from dist/, every other path falls back to the hosting page.
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.mjs': 'text/javascript',
  '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png',
  '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.webp': 'image/webp', '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json', '.woff2': 'font/woff2', '.pmtiles': 'application/octet-stream',
};

export function staticHandler(rootDir) {
  const root = resolve(rootDir);
  return (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname));
    let file = join(root, path);
    if (!file.startsWith(root)) { res.writeHead(403); res.end(); return; }
    const isFile = existsSync(file) && statSync(file).isFile();
    if (!isFile) {
      // A missing asset is a 404; a screen route gets the hosting page.
      if (extname(path) && !path.endsWith('.html')) { res.writeHead(404); res.end(); return; }
      file = join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
    res.end(readFileSync(file));
  };
}

export function startStaticServer({ dir = 'dist', port = 0, host = '127.0.0.1' } = {}) {
  const server = createServer(staticHandler(dir));
  return new Promise((ok) => server.listen(port, host, () => ok(server)));
}
