// Lighthouse (mobile) of the built application served as npm start serves it, with the local content server at
// the build's backend address (its health check answers, as in service; a refused check is a console error that
// costs the best-practices score). Runs the pinned Lighthouse through npx with Debian's chromium and prints the
// scores against their goals.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../../test/support/browser';
import { startStaticServer } from '../static-server.mjs';
import { startContentServer } from '../content-server/server';

const LIGHTHOUSE = 'lighthouse@12.2.3';
const GOALS: Record<string, number> = { performance: 90, accessibility: 95, 'best-practices': 100 };

async function main() {
  if (!existsSync('dist/index.html')) throw new Error('no build in dist/: run npm run build first');
  const backend = new URL(/"backendBase":"([^"]+)"/.exec(readFileSync('dist/index.html', 'utf8'))?.[1] ?? 'http://127.0.0.1:1337');
  const content = await startContentServer({ port: Number(backend.port), host: backend.hostname, resourcesDir: 'resources' })
    .catch((error) => { console.warn(`content server not started (${error.message}): the start runs offline`); return null; });
  const server = await startStaticServer({ dir: 'dist' });
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const out = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  try {
    const report = join(out, 'report.json');
    // Not a synchronous child: this process serves the application meanwhile.
    await promisify(execFile)('npx', ['-y', LIGHTHOUSE, `${base}/`, '--quiet', '--form-factor=mobile',
      '--only-categories=performance,accessibility,best-practices', '--chrome-flags=--headless=new --no-sandbox',
      '--output=json', `--output-path=${report}`], { env: { ...process.env, CHROME_PATH: chromiumPath() } });
    const categories = JSON.parse(readFileSync(report, 'utf8')).categories as Record<string, { score: number }>;
    console.log(`${LIGHTHOUSE}, mobile, ${base}/`);
    for (const [name, goal] of Object.entries(GOALS)) {
      const score = Math.round((categories[name]?.score ?? 0) * 100);
      console.log(`  ${name}: ${score} (goal >= ${goal})${score >= goal ? '' : '  missed'}`);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
    await new Promise((ok) => server.close(ok));
    await content?.close();
  }
}

await main();
