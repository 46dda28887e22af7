// Runs the browser test files with node's test runner (TypeScript through tsx), four files at a time: each file
// runs in its own process with its own browser and servers on ports of its own (port 0).
// `node test/run-browser-tests.mjs [files...]` runs the named files only; BROWSER_TEST_FILES_AT_ONCE changes the count.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const AT_ONCE = Number(process.env.BROWSER_TEST_FILES_AT_ONCE) || 4;
const named = process.argv.slice(2);
const files = named.length ? named
  : readdirSync('test/browser').filter((f) => f.endsWith('.test.ts')).sort().map((f) => `test/browser/${f}`);
const started = Date.now();
const r = spawnSync(process.execPath, ['--import', 'tsx', '--test', `--test-concurrency=${AT_ONCE}`, ...files], { stdio: 'inherit' });
console.log(`browser tests: ${files.length} files, ${AT_ONCE} at a time, ${((Date.now() - started) / 1000).toFixed(1)} s`);
process.exit(r.status ?? 1);
