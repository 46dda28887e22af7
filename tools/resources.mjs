// npm run resources: regenerates the shipped snapshot in resources/ (page models first, the manifest last).
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const steps = ['tools/pagemodels/generate.ts', 'tools/snapshot/generate.ts', 'tools/snapshot/manifest.ts'];
for (const step of steps) {
  if (!existsSync(step)) { console.log(`skip ${step} (not present)`); continue; }
  const r = spawnSync(process.execPath, ['--import', 'tsx', step], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
