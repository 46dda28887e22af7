// npm run resources step: record sets, translations, region boundary and images into resources/.
import { resolve } from 'node:path';
import { generateSnapshot } from './snapshot.ts';

const out = resolve(process.argv[2] ?? 'resources');
const started = Date.now();
const files = await generateSnapshot(out);
console.log(`snapshot: ${files.length} files in ${out} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
