// Size budget of the first screen: the scripts and style sheets the hosting page loads before the first screen
// (its module script, the module preloads and the style sheets), gzip-compressed. `npm run size` fails when a
// budget is passed.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

export const BUDGETS = { js: 250 * 1024, css: 40 * 1024 };

/** Own files the hosting page names in its script and link elements. */
export function firstScreenFiles(html) {
  const files = new Set();
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="(\/[^"]+\.(?:js|css))"/g)) files.add(m[1]);
  return [...files];
}

export function measure(distDir = 'dist') {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const sizes = { js: 0, css: 0 };
  for (const file of firstScreenFiles(html)) {
    const path = join(distDir, file);
    if (!existsSync(path)) continue;
    sizes[file.endsWith('.css') ? 'css' : 'js'] += gzipSync(readFileSync(path)).length;
  }
  return sizes;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const sizes = measure();
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  let over = false;
  for (const kind of ['js', 'css']) {
    const passed = sizes[kind] > BUDGETS[kind];
    over ||= passed;
    console.log(`first screen ${kind.toUpperCase()}: ${kb(sizes[kind])} gzip, budget ${kb(BUDGETS[kind])}${passed ? '  OVER BUDGET' : ''}`);
  }
  process.exit(over ? 1 : 0);
}
