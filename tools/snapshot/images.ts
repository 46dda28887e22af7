// Original placeholder images: a painted landscape per photo (JPEG) and a simple glyph per icon (SVG).
import { Worker } from 'node:worker_threads';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRng, seedOf } from './prng.ts';
import { FORMAT_SIZES, PHOTO_SIZE } from './media.ts';
import { paintJpeg } from './jpeg-painter.mjs';

export function sizeForJpeg(fileName: string): { width: number; height: number } {
  if (fileName.startsWith('thumbnail_')) return FORMAT_SIZES.thumbnail;
  if (fileName.startsWith('small_')) return FORMAT_SIZES.small;
  return PHOTO_SIZE;
}

export function placeholderJpeg(fileName: string): Buffer {
  const { width, height } = sizeForJpeg(fileName);
  return paintJpeg(fileName, width, height);
}

export function placeholderSvg(fileName: string): string {
  const rng = createRng(seedOf(`icon:${fileName}`));
  const colour = `hsl(${Math.floor(rng.next() * 360)},55%,45%)`;
  const letter = (fileName.match(/[a-z]/i)?.[0] ?? 'x').toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48"><circle cx="24" cy="24" r="22" fill="${colour}"/><text x="24" y="31" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#fff">${letter}</text></svg>\n`;
}

// Test runners give modules a non-file URL but a __dirname; plain node gives the file URL.
const HERE = typeof __dirname === 'string' ? __dirname : dirname(fileURLToPath(import.meta.url));

// Paints many photos on worker threads; the bytes depend only on the names.
export async function paintAll(names: readonly string[]): Promise<Map<string, Buffer>> {
  const out = new Map<string, Buffer>();
  const queue = [...names];
  const count = Math.max(1, Math.min(availableParallelism() - 1, 12, queue.length));
  await Promise.all(Array.from({ length: count }, () => new Promise<void>((resolveAll, reject) => {
    const worker = new Worker(join(HERE, 'jpeg-worker.mjs'));
    const send = () => {
      const name = queue.shift();
      if (name === undefined) { void worker.terminate().then(() => resolveAll()); return; }
      worker.postMessage({ name, ...sizeForJpeg(name) });
    };
    worker.on('message', ({ name, buf }: { name: string; buf: Uint8Array }) => { out.set(name, Buffer.from(buf)); send(); });
    worker.on('error', reject);
    send();
  })));
  return out;
}
