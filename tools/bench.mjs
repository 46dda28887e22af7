// npm run bench: runs every benchmark script under tools/bench/ (TypeScript through tsx), one after the other.
// A name given on the command line runs only the scripts whose file name contains it.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const only = process.argv[2];
const scripts = readdirSync('tools/bench')
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && (!only || f.includes(only)))
  .sort();
let failed = 0;
for (const script of scripts) {
  console.log(`\n== ${script}`);
  const r = spawnSync(process.execPath, ['--import', 'tsx', `tools/bench/${script}`], { stdio: 'inherit' });
  if (r.status !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);
