// Runs every browser test file with node's test runner (TypeScript through tsx).
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const files = readdirSync('test/browser').filter((f) => f.endsWith('.test.ts')).sort().map((f) => `test/browser/${f}`);
const r = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], { stdio: 'inherit' });
process.exit(r.status ?? 1);
