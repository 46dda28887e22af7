import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** The build leaves files below this size as they are: compressing them saves less than the headers cost. */
export const COMPRESSION_THRESHOLD_BYTES = 512;

/** File kinds worth compressing: text. Images are compressed already. */
export const COMPRESSIBLE = /\.(json|geojson|svg|js|css|html)$/;

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every compressible file of a folder (not below it),
 * so that the static server answers them without compressing per request. Copies that save nothing are skipped.
 */
export async function precompressFolder(dir: string): Promise<number> {
  const names = readdirSync(dir).filter((name) => COMPRESSIBLE.test(name) && statSync(join(dir, name)).isFile());
  let written = 0;
  await Promise.all(names.map(async (name) => {
    const source = readFileSync(join(dir, name));
    const [br, gzipped] = await Promise.all([
      brotli(source, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
      gz(source, { level: 9 }),
    ]);
    if (br.length < source.length) { writeFileSync(join(dir, `${name}.br`), br); written += 1; }
    if (gzipped.length < source.length) { writeFileSync(join(dir, `${name}.gz`), gzipped); written += 1; }
  }));
  return written;
}
