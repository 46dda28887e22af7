// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createFetchTransfer, type TransferSink } from './fetch-transfer';
import { TRANSFER_ABORTED, type TransferProgress } from './types';

interface Recorded { writes: number[]; closed: boolean; aborted: boolean }

/**
 * The recorder is shared with the sink's methods, so a test can look at it while the download
 * still runs. Only the length of a written piece is kept, which is enough to show how arriving
 * pieces were grouped.
 */
function recordingSink(): { sink: TransferSink; seen: Recorded } {
  const seen: Recorded = { writes: [], closed: false, aborted: false };
  return {
    seen,
    sink: {
      async write(piece) { seen.writes.push(piece.length); },
      async close() { seen.closed = true; },
      async abort() { seen.aborted = true; },
    },
  };
}

// A body sent piece by piece: the next piece only when the test lets it go.
function controlledBody(pieces: number[], headers: Record<string, string> = {}) {
  // The stream constructor calls `start` synchronously, so the controller is set before the
  // response is handed out.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const stream = new ReadableStream<Uint8Array>({ start(c) { controller = c; } });
  let i = 0;
  return {
    response: new Response(stream, { headers }),
    next() { controller.enqueue(new Uint8Array(pieces[i++])); },
    end() { controller.close(); },
    cut() { controller.error(new TypeError('network error')); },
  };
}

const SOURCE = 'http://127.0.0.1:9/map.pmtiles';
const TARGET = 'opfs:///data/map.pmtiles.part';
/**
 * A timer fires only after the pending promise steps have run, so one tick lets the download loop
 * take up a piece and start its write before the test looks.
 */
const tick = () => new Promise((ok) => setTimeout(ok, 0));

describe('fetch transfer', () => {
  it('writes large pieces while the body still arrives, with progress from the length', async () => {
    const body = controlledBody([600, 600, 600, 100], { 'Content-Length': '1900' });
    const { sink, seen } = recordingSink();
    const progress: TransferProgress[] = [];
    const transfer = createFetchTransfer({ open: async () => sink, fetch: async () => body.response, pieceSize: 1000 });
    const done = transfer.download(SOURCE, TARGET, (p) => progress.push(p));
    await tick();
    body.next(); await tick();
    // The first 600 bytes stay under the piece size of 1000; the second piece makes 1200, which
    // goes out as one write while the body is still open.
    body.next(); await tick();
    expect(seen.writes).toEqual([1200]);
    expect(seen.closed).toBe(false);
    // 600 + 100 = 700 stays below 1000, so these bytes go out only in the flush after the body
    // ends.
    body.next(); body.next(); body.end();
    expect(await done).toBe(TARGET);
    expect(seen).toEqual({ writes: [1200, 700], closed: true, aborted: false });
    expect(progress.map((p) => [p.lengthComputable, p.loaded, p.total])).toEqual([[true, 600, 1900], [true, 1200, 1900], [true, 1800, 1900], [true, 1900, 1900]]);
  });

  it.each([
    ['no length', {}],
    ['a compressed answer', { 'Content-Length': '10', 'Content-Encoding': 'gzip' }],
  ])('gives progress without a computable length for %s', async (_l, headers) => {
    const body = controlledBody([300], headers);
    const progress: TransferProgress[] = [];
    const transfer = createFetchTransfer({ open: async () => recordingSink().sink, fetch: async () => body.response });
    const done = transfer.download(SOURCE, TARGET, (p) => progress.push(p));
    await tick(); body.next(); body.end();
    await done;
    // A total of 0 also turns off the comparison of lengths at the end: an announced 10 against
    // 300 bytes read would otherwise fail the download.
    expect(progress).toEqual([{ lengthComputable: false, loaded: 300, total: 0 }]);
  });

  it.each([
    ['a missing file', async () => new Response('no', { status: 404 }), undefined, { code: 1, http_status: 404 }],
    ['a server error', async () => new Response('no', { status: 500 }), undefined, { code: 3, http_status: 500 }],
    ['no connection', async () => { throw new TypeError('Failed to fetch'); }, undefined, { code: 3, http_status: null }],
    ['a body shorter than announced', async () => new Response(new Uint8Array(5), { headers: { 'Content-Length': '9' } }), undefined, { code: 3, http_status: 200 }],
    ['a body cut by the connection', null, (b: ReturnType<typeof controlledBody>) => { b.next(); b.cut(); }, { code: 3, http_status: 200 }],
    ['an abort', null, (_b: unknown, t: { abort(): void }) => t.abort(), { code: TRANSFER_ABORTED, http_status: 200 }],
  ] as const)('fails on %s with the details and drops what was written', async (_l, answer, act, failure) => {
    const body = controlledBody([100, 100], { 'Content-Length': '200' });
    const { sink, seen } = recordingSink();
    const transfer = createFetchTransfer({ open: async () => sink, fetch: (answer ?? (async () => body.response)) as typeof fetch });
    // Taking the rejection as a value attaches the handler at once, so a failure during the ticks
    // below is not an unhandled rejection. A download that succeeds gives null, which fails the
    // match.
    const outcome = transfer.download(SOURCE, TARGET).then(() => null, (e) => e);
    await tick();
    (act as any)?.(body, transfer);
    // The fetch given here ignores the signal, so after an abort the loop still waits in `read`;
    // one more piece wakes it, and it sees the abort before holding that piece.
    if (act) { await tick(); try { body.next(); } catch { /* a cut body takes no more */ } }
    expect(await outcome).toMatchObject({ ...failure, source: SOURCE, target: TARGET });
    // The short body has its 5 bytes written before they are compared with the announced 9, but
    // that comparison comes before `close`.
    expect(seen.closed).toBe(false);
  });

  it('refuses a source that is no address', async () => {
    const transfer = createFetchTransfer({ open: async () => recordingSink().sink, fetch: async () => new Response('') });
    await expect(transfer.download('not a url', TARGET)).rejects.toMatchObject({ code: 2 });
  });
});
