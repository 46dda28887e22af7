// Writes resources/page-<page>-<ws>-<locale>.json for every page of the catalogue and removes page
// models that the catalogue no longer holds. Run by `npm run resources`.

import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAll } from './build';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'resources');
mkdirSync(outDir, { recursive: true });
const files = buildAll();
for (const f of readdirSync(outDir)) {
  if (/^page-.*\.json$/.test(f) && !files.has(f)) rmSync(join(outDir, f));
}
for (const [name, text] of files) writeFileSync(join(outDir, name), text);
console.log(`page models: ${files.size} files in resources/`);
