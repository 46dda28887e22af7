// An earlier commit of this repository, built for a benchmark to run beside the current build. The build is
// kept under node_modules/.cache by commit, so only the first run pays for the install and the build.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

const CACHE = resolve('node_modules/.cache/bench-baseline');

/** The built application (its dist folder) of `ref`; null, with the reason printed, when it cannot be built. */
export function baselineBuild(ref: string): string | null {
  let commit: string;
  try {
    commit = execFileSync('git', ['rev-parse', '--verify', `${ref}^{commit}`], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    console.log(`baseline ${ref}: not in this clone's history, left out`);
    return null;
  }
  const dir = join(CACHE, commit);
  const dist = join(dir, 'dist');
  if (existsSync(join(dist, 'index.html'))) return dist;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  try {
    console.log(`baseline ${ref} (${commit.slice(0, 7)}): installing and building once into ${dir}`);
    // A verified commit id: safe to put in the command line.
    execSync(`git archive ${commit} | tar -x -C ${JSON.stringify(dir)}`, { stdio: 'inherit' });
    execSync('npm ci --prefer-offline --no-audit --no-fund --loglevel=error', { cwd: dir, stdio: 'inherit' });
    execSync('npx vite build --logLevel error', { cwd: dir, stdio: 'inherit' });
    return dist;
  } catch (e) {
    console.log(`baseline ${ref}: build failed (${(e as Error).message.split('\n')[0]}), left out`);
    rmSync(dir, { recursive: true, force: true });
    return null;
  }
}
