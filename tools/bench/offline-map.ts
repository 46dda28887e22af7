// Offline map download benchmark, in Chromium with a same-run baseline: a 40 MB archive from the local content
// server through the browser's file transfer (streamed fetch into the origin private file system) takes at most
// 3x a plain fetch().arrayBuffer() of it.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { build } from 'esbuild';
import { launchBrowser } from '../../test/support/browser';
import { OFFLINE_MAP_PATH, startContentServer } from '../content-server/server';
import { median } from './support/measure';

const SIZE = Number(process.env.BENCH_MAP_BYTES ?? 40_000_000);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIMIT = 3;

/**
 * The bundle stays in memory (write: false) and is served from there. The import path resolves
 * from the working directory, so the benchmark has to be started at the repository root.
 */
const bundle = await build({
  stdin: {
    contents: "import { createBrowserPlatform } from './src/platform/browser'; window.benchPlatform = createBrowserPlatform();",
    resolveDir: process.cwd(), loader: 'ts',
  },
  bundle: true, write: false, format: 'iife', target: 'es2022',
});
const script = bundle.outputFiles[0].text;
/**
 * The page needs a real origin, because the origin private file system exists only in secure
 * contexts; a loopback address over plain HTTP counts as one. Every path other than the script
 * answers with the page.
 */
const page = createServer((req, res) => {
  if (req.url === '/bench.js') { res.writeHead(200, { 'Content-Type': 'text/javascript' }); res.end(script); return; }
  res.writeHead(200, { 'Content-Type': 'text/html' });
  res.end('<!doctype html><script src="/bench.js"></script>');
});
// Port 0 lets the system choose a free port, which is known only once the server listens.
await new Promise<void>((ok) => page.listen(0, '127.0.0.1', () => ok()));
const pageBase = `http://127.0.0.1:${(page.address() as AddressInfo).port}`;
const content = await startContentServer({ resourcesDir: 'resources', offlineMapSize: SIZE });
const source = `${content.url}${OFFLINE_MAP_PATH}`;
// The archive is written at the first request; that is not part of the measurement.
const archiveBytes = (await (await fetch(source)).arrayBuffer()).byteLength;

const browser = await launchBrowser();
let failed = false;
try {
  const tab = await (await browser.newContext()).newPage();
  await tab.goto(`${pageBase}/`);
  await tab.waitForFunction(() => (window as any).benchPlatform);
  // Both modes go through the same function and are timed by the page's clock, so the round trip
  // between Node and the browser is in neither figure.
  const measure = (how: 'fetch' | 'transfer') => tab.evaluate(async ([url, mode]) => {
    const platform = (window as any).benchPlatform;
    const target = `${platform.files.dataDirectory}bench.pmtiles`;
    const start = performance.now();
    if (mode === 'fetch') {
      // Without no-store, a repeated fetch might be answered from the browser's cache and make the
      // baseline too fast.
      const bytes = await (await fetch(url, { cache: 'no-store' })).arrayBuffer();
      if (!bytes.byteLength) throw new Error('empty');
    } else {
      await platform.createFileTransfer().download(url, target);
    }
    // Taken before the size check and the removal, so neither counts as download time.
    const took = performance.now() - start;
    const size = mode === 'transfer' ? (await platform.files.readBlob(target)).size : 0;
    // The file is removed so that the next transfer does not start with the previous copy in
    // place.
    if (mode === 'transfer') await platform.files.remove(target);
    return { took, size };
  }, [source, how] as const);
  const fetchTimes: number[] = [];
  const transferTimes: number[] = [];
  // One uncounted run of each mode takes the cost of first use out of the medians.
  await measure('fetch');
  await measure('transfer');
  // The two modes alternate, so a slow spell of the machine weighs on both rather than on one.
  for (let i = 0; i < RUNS; i++) {
    fetchTimes.push((await measure('fetch')).took);
    const t = await measure('transfer');
    // A transfer that stored too little would look fast, so a wrong size stops the benchmark
    // instead of entering the median.
    if (t.size !== archiveBytes) throw new Error(`the transfer stored ${t.size} of ${archiveBytes} bytes`);
    transferTimes.push(t.took);
  }
  const base = median(fetchTimes);
  const value = median(transferTimes);
  const ratio = value / base;
  // For example, medians of 250 ms and 100 ms give 2.5x and pass; 310 ms against 100 ms gives 3.1x
  // and fails.
  failed = ratio > LIMIT;
  console.log(`${failed ? 'FAIL' : 'ok  '} offline map download of ${(archiveBytes / 1e6).toFixed(1)} MB through the file transfer: ${value.toFixed(1)} ms, ${ratio.toFixed(2)}x of a plain fetch ${base.toFixed(1)} ms (at most ${LIMIT}x)`);
} finally {
  await browser.close();
  await content.close();
  page.close();
}
// Reached only when nothing was thrown; an error passes through the finally block and ends the
// process with a failure by itself.
process.exit(failed ? 1 : 0);
