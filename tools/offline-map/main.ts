// Writes the offline map archive of the synthetic region:
// tsx tools/offline-map/main.ts <output file> [size in bytes] [resources dir]
import { writeFileSync } from 'node:fs';
import { openSnapshot } from '../content-server/snapshot';
import { tileSourceOf } from '../content-server/tiles';
import { regionArchive } from './region-archive';

const [out, size, dir = 'resources'] = process.argv.slice(2);
if (!out) { console.error('usage: main.ts <output file> [size in bytes] [resources dir]'); process.exit(2); }
const bytes = regionArchive(tileSourceOf(openSnapshot(dir)), { size: size ? Number(size) : undefined });
writeFileSync(out, bytes);
console.log(`${out}: ${bytes.length} bytes`);
