import { cpSync, existsSync, readFileSync, statSync } from 'node:fs';
import { join, normalize, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { precompressFolder } from './precompress.ts';

// The shipped snapshot lives in resources/ and is served and built under /resources/.
export function shippedResources(root = process.cwd()): Plugin {
  const dir = resolve(root, 'resources');
  return {
    name: 'shipped-resources',
    configureServer(server) {
      server.middlewares.use('/resources', (req, res, next) => {
        const rel = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '');
        const file = join(dir, rel);
        if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) return next();
        res.setHeader('Content-Type', file.endsWith('.json') ? 'application/json' : 'application/octet-stream');
        res.end(readFileSync(file));
      });
    },
    async writeBundle(options) {
      if (!existsSync(dir)) return;
      const out = join(options.dir ?? 'dist', 'resources');
      cpSync(dir, out, { recursive: true });
      // The shipped resources are read on every first start: served precompressed like the application's files.
      await precompressFolder(out);
    },
  };
}
