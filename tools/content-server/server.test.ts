/*
 * Runs the content server on a free port over a temporary resources folder and checks it from
 * outside, through HTTP requests. The folder is filled while the module loads, and one server is
 * started before the tests and closed after them. The tests share that server with its faults,
 * received requests and state, so each test that sets a fault clears it in a finally block. A last
 * suite starts a second server on the same folder to check configured origins.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { OFFLINE_MAP_PATH, startContentServer, type ContentServer } from './server';

// @vitest-environment node

let server: ContentServer;
/**
 * Created at module level rather than in a hook, because both suites below read from it and the
 * first server is started with it.
 */
const dir = mkdtempSync(join(tmpdir(), 'content-'));
// Version 3 is the value the download test reads back through the manifest.
writeFileSync(join(dir, 'manifestd.json'), JSON.stringify({ 'page-start-kyf-uk.json': { fid: 1, ver: 3 } }));
writeFileSync(join(dir, 'page-start-kyf-uk.json'), JSON.stringify({ pagemodel: { mainComp: 'v-start' } }));
// This file and the next carry script on purpose: the last table of this suite checks that they
// are answered in a form a browser does not run as a page.
writeFileSync(join(dir, 'icon.svg'), '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>');
writeFileSync(join(dir, 'notes.html'), '<script>alert(1)</script>');
// Large enough to be worth compressing.
const RECORDS = { records: Array.from({ length: 100 }, (_, id) => ({ id, title: `place ${id}` })), totalRecords: 100, cursor: 0 };
writeFileSync(join(dir, 'data-desktop-kyf-places-uk.json'), JSON.stringify(RECORDS));
// The name carries the three endpoint segments Selvora, Lumivale and jiv, under which tranlatelist
// is asked for below.
writeFileSync(join(dir, 'transl-Selvora-Lumivale-jiv.json'), JSON.stringify({ data: [{ id: 'close', locale: 'en', name: 'Shut' }] }));

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from server.url. The two
  // parts define Query differently, one extending it and one declaring it, so a working start
  // already shows that they merge.
  server = await startContentServer({
    port: 0,
    resourcesDir: dir,
    schemaModules: [{
      typeDefs: 'extend type Query { objects(locale: String): [String] }',
      resolvers: { Query: { objects: (_r: unknown, a: any, ctx: any) => [`${ctx.conf}-${a.locale}`] } },
    }, {
      // A part in graphql-js root-value style, with its own HTTP answers.
      typeDefs: 'scalar JSON scalar Upload type Query { tables: [String] } type Mutation { reorder(ids: [ID]): Int upload(file: Upload): String }',
      rootValue: {
        // Root values take the arguments first, unlike the resolver above, which gets the parent
        // first and the context third.
        tables: () => ['objtype'],
        reorder: ({ ids }: any) => ids.length,
        upload: async ({ file }: any) => `${file.name}:${await file.text()}`,
      },
      // Returning false hands the request on to the server's own handling. True means the answer
      // has been sent, so it may be returned only after the response is written.
      handleRequest: (req, res) => {
        if (req.url !== '/uploads/run/new.png') return false;
        res.writeHead(200, { 'Content-Type': 'image/png' });
        res.end('png');
        return true;
      },
    }],
  });
});
afterAll(() => server.close());

/**
 * Caller headers are spread last and can replace the content type. No operationName is sent, which
 * the recording test relies on. Variables go out as given, so the bad-request rows can pass a list
 * or a text.
 */
const gql = (path: string, query: string, variables = {}, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify({ query, variables }) });

describe('content server', () => {
  it('answers health, discovery and downloads', async () => {
    expect((await fetch(`${server.url}/api/_health`, { method: 'HEAD' })).ok).toBe(true);
    // A string body without a content type goes out from fetch as text/plain. Discovery takes it,
    // whereas a GraphQL mutation sent that way is answered 415 further down.
    const discovery = await (await fetch(`${server.url}/api/_endpoint`, { method: 'POST', body: '{"location":{}}' })).json();
    expect(discovery.endpoint).toBe('/Selvora/Lumivale/jiv/kyf');
    const manifest = await (await fetch(`${server.url}/uploads/Lumivale/jiv/manifestd.json`)).json();
    expect(manifest['page-start-kyf-uk.json'].ver).toBe(3);
    expect((await fetch(`${server.url}/uploads/page-start-kyf-uk.json`)).status).toBe(200);
  });

  // The slashes are percent-encoded because fetch would resolve plain ../ segments itself, and the
  // server would never see them.
  it.each(['/uploads/..%2F..%2Fetc%2Fpasswd', '/uploads/Lumivale/jiv/missing.json', '/elsewhere'])('%s is not found', async (p) => {
    expect((await fetch(`${server.url}${p}`)).status).toBe(404);
  });

  it('answers GraphQL on both endpoint forms with the mounted schema parts', async () => {
    for (const path of ['/api/Selvora/Lumivale/jiv/graphql', '/api/Selvora/Lumivale/jiv']) {
      const body = await (await gql(path, 'query q($l:String){ objects(locale:$l) tranlatelist(db:"db"){ id locale name } }', { l: 'en' })).json();
      // The resolver joins ctx.conf with the locale argument, so Lumivale-en shows both that the
      // path's second segment reached the context and that the variable l arrived.
      expect(body.data).toEqual({ objects: ['Lumivale-en'], tranlatelist: [{ id: 'close', locale: 'en', name: 'Shut' }] });
    }
    const merged = await (await gql('/api/Selvora/Lumivale/jiv', 'mutation { reorder(ids: [1, 2]) }')).json();
    expect(merged.data.reorder).toBe(2);
    expect((await (await gql('/api/Selvora/Lumivale/jiv', '{ tables }')).json()).data.tables).toEqual(['objtype']);
    expect(await (await fetch(`${server.url}/uploads/run/new.png`)).text()).toBe('png');
    const form = new FormData();
    // In a multipart GraphQL request the file's place in the variables is null, and the map names
    // the part that fills it: part 0 goes to variables.f.
    form.set('operations', JSON.stringify({ query: 'mutation u($f: Upload){ upload(file: $f) }', variables: { f: null } }));
    form.set('map', JSON.stringify({ 0: ['variables.f'] }));
    form.set('0', new Blob(['bytes']), 'a.txt');
    // The content type is left out so that fetch can add the multipart boundary itself. The extra
    // header matters too: a multipart mutation without it is answered 415 below.
    const uploaded = await (await fetch(`${server.url}/api/Selvora/Lumivale/jiv`, {
      method: 'POST', body: form, headers: { 'Apollo-Require-Preflight': 'true' },
    })).json();
    expect(uploaded.data.upload).toBe('a.txt:bytes');
    // Page, workspace and locale together select page-start-kyf-uk.json written above.
    const page = await (await gql('/api/Selvora/Lumivale/jiv', '{ getPage(page:"start", locale:"uk", ws:"kyf") }')).json();
    expect(page.data.getPage.pagemodel.mainComp).toBe('v-start');
  });

  it('issues device tokens and takes ratings only from signed-in devices', async () => {
    const rate = 'mutation r($n:String!){ setRating(objectId:"7", rating:4, nonce:$n, timestamp:1){ totalRatings avgRating } }';
    // Without a token the mutation answers with a GraphQL error, and its nonce a adds nothing to
    // the totals checked below.
    const refused = await (await gql('/api/Selvora/Lumivale/jiv', rate, { n: 'a' })).json();
    expect(refused.errors[0].message).toMatch(/Forbidden/);
    const login = await (await gql('/api/Selvora/Lumivale/jiv', 'mutation { loginDevice(deviceId:"dev-1") }')).json();
    const auth = { Authorization: `Bearer ${login.data.loginDevice}` };
    const once = await (await gql('/api/Selvora/Lumivale/jiv', rate, { n: 'b' }, auth)).json();
    // Sending nonce b again must not count twice: the total stays at 1 and the average at 4, and
    // the repeat gets the same answer instead of an error.
    const replay = await (await gql('/api/Selvora/Lumivale/jiv', rate, { n: 'b' }, auth)).json();
    expect(once.data.setRating).toEqual({ totalRatings: 1, avgRating: 4 });
    expect(replay.data.setRating).toEqual({ totalRatings: 1, avgRating: 4 });
  });

  it('records what it receives', async () => {
    await gql('/api/Selvora/Lumivale/jiv', 'mutation serverLog($d:[JSON]){ serverLog(data:$d) }', { d: ['x', 1] });
    // The last entry belongs to the call just awaited as long as these tests run one after another
    // on the shared server.
    const last = server.received.at(-1)!;
    // The operation name is null although the query text names one, because gql does not send the
    // operationName field.
    expect(last).toMatchObject({ method: 'POST', path: '/api/Selvora/Lumivale/jiv', operationName: null, variables: { d: ['x', 1] } });
    expect(server.state.log.at(-1)).toEqual(['x', 1]);
  });

  it.each([
    ['a status', { kind: 'status', status: 500 } as const, async (r: Response) => expect(r.status).toBe(500)],
    ['broken JSON', { kind: 'broken-json' } as const, async (r: Response) => expect(r.json()).rejects.toThrow()],
    ['a given body', { kind: 'body', body: { wrong: 'shape' } } as const, async (r: Response) => expect(await r.json()).toEqual({ wrong: 'shape' })],
    ['a captive portal page', { kind: 'html' } as const, async (r: Response) => expect(r.headers.get('Content-Type')).toMatch(/^text\/html/)],
    ['a body cut short of its length', { kind: 'cut-body' } as const, async (r: Response) => expect(r.text()).rejects.toThrow()],
    ['a chunked body cut midway', { kind: 'chunked-cut' } as const, async (r: Response) => expect(r.text()).rejects.toThrow()],
    ['a redirect', { kind: 'redirect', location: 'https://elsewhere.example/x.json' } as const,
      async (r: Response) => expect(r.status).toBe(302)],
  ])('fails a path on request: %s', async (_l, fault, check) => {
    // The star covers whatever lies below the folder, so the manifest fails while the health path
    // stays outside the pattern.
    server.fail('/uploads/Lumivale/jiv/*', fault);
    try {
      // Manual redirect mode keeps the 302 visible to its check; otherwise fetch would follow it
      // to another host.
      await check(await fetch(`${server.url}/uploads/Lumivale/jiv/manifestd.json`, { redirect: 'manual' }));
      expect((await fetch(`${server.url}/api/_health`, { method: 'HEAD' })).ok).toBe(true);
    } finally {
      // The finally block matters because a fault left behind by a failed check would spoil later
      // tests on the same server.
      server.faults.clear();
    }
  });

  // node:http rather than fetch, so that the answer's encoding is seen as sent.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['', undefined, (b: Buffer) => b],
  ])('answers JSON in the encoding the client accepts ("%s")', async (accept, encoding, decode) => {
    // The body is kept as raw buffers and joined before decoding, since a compressed stream cannot
    // be turned into text chunk by chunk.
    const answer = await new Promise<{ encoding?: string; body: Buffer }>((ok, fail) => {
      const req = request(`${server.url}/uploads/Lumivale/jiv/data-desktop-kyf-places-uk.json`, { headers: accept ? { 'Accept-Encoding': accept } : {} }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => ok({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }));
      });
      // Without this a failed connection would leave the promise pending until the test times out.
      req.on('error', fail);
      req.end();
    });
    // An undefined expectation means the header must be absent, not merely empty.
    expect(answer.encoding).toBe(encoding);
    expect(JSON.parse(decode(answer.body).toString())).toEqual(RECORDS);
  });

  it('serves the offline map archive with its length, by HEAD and GET, without content encoding', async () => {
    const head = await fetch(`${server.url}${OFFLINE_MAP_PATH}`, { method: 'HEAD' });
    const length = Number(head.headers.get('Content-Length'));
    expect(length).toBeGreaterThan(127);
    // Gzip is offered here so that the missing encoding is the server's choice. The raw byte count
    // must then equal the length announced by HEAD.
    const get = await fetch(`${server.url}${OFFLINE_MAP_PATH}`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(get.headers.get('Content-Encoding')).toBeNull();
    const bytes = Buffer.from(await get.arrayBuffer());
    // Bytes 0 to 6 hold the ASCII signature and byte 7 the format version, 3.
    expect([bytes.length, bytes.subarray(0, 7).toString('ascii'), bytes[7]]).toEqual([length, 'PMTiles', 3]);
  });

  // The first row ends the body after 100 bytes, below the announced length, so reading it must
  // reject. The second only slows the answer, which must still arrive whole.
  it.each([
    ['cut after some bytes', { kind: 'cut-after', bytes: 100 } as const, async (r: Response) => expect(r.arrayBuffer()).rejects.toThrow()],
    ['throttled', { kind: 'throttle', bytesPerSecond: 2_000_000 } as const,
      async (r: Response) => expect((await r.arrayBuffer()).byteLength).toBe(Number(r.headers.get('Content-Length')))],
  ])('shapes a file answer on request: %s', async (_l, fault, check) => {
    server.fail(OFFLINE_MAP_PATH, fault);
    try {
      const r = await fetch(`${server.url}${OFFLINE_MAP_PATH}`);
      // Checked before the body is read: the fault leaves the announced length in place, and that
      // is what lets the client notice a short body.
      expect(Number(r.headers.get('Content-Length'))).toBeGreaterThan(127);
      await check(r);
    } finally {
      server.faults.clear();
    }
  });

  it('a timed-out path keeps the request open until the client gives up', async () => {
    server.fail('/api/_health', { kind: 'timeout' });
    try {
      // The client gives up after 200 milliseconds, well within the test's own time limit.
      const aborted = fetch(`${server.url}/api/_health`, { method: 'HEAD', signal: AbortSignal.timeout(200) });
      await expect(aborted).rejects.toThrow();
    } finally {
      server.faults.clear();
    }
  });

  // Requests are wrapped in functions because the table is built before beforeAll runs, when
  // server has no value yet. The fragment row is short as text but expands to 91 spreads of 30
  // fields, 2,730 in all, so it is refused for its expanded size rather than its length.
  it.each([
    // label, request, status
    ['a malformed path escape', () => fetch(`${server.url}/%E0%A4%A`), 400],
    ['a malformed escape in an upload path', () => fetch(`${server.url}/uploads/%E0%A4%A.json`), 400],
    ['a malformed escape in an endpoint', () => gql('/api/Selvora/%E0%A4%A/jiv', '{ tables }'), 400],
    ['variables that are a list', () => gql('/api/Selvora/Lumivale/jiv', '{ tables }', [1] as never), 400],
    ['variables that are a text', () => gql('/api/Selvora/Lumivale/jiv', '{ tables }', 'x' as never), 400],
    ['a body that is not JSON', () => fetch(`${server.url}/api/Selvora/Lumivale/jiv`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"query"' }), 400],
    ['a query that does not parse', () => gql('/api/Selvora/Lumivale/jiv', '{ tables'), 400],
    ['3,000 aliases of getPage', () => gql('/api/Selvora/Lumivale/jiv',
      `{ ${Array.from({ length: 3000 }, (_, i) => `a${i}: getPage(page:"start", locale:"uk", ws:"kyf")`).join(' ')} }`), 400],
    ['a fragment spread into thousands of fields', () => gql('/api/Selvora/Lumivale/jiv',
      `{ ...f ${'...f '.repeat(90)} } fragment f on Query { ${Array.from({ length: 30 }, (_, i) => `t${i}: tables`).join(' ')} }`), 400],
    ['a mutation sent as text/plain', () => fetch(`${server.url}/api/Selvora/Lumivale/jiv`, {
      method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: JSON.stringify({ query: 'mutation { reorder(ids: [1]) }' }),
    }), 415],
    ['a form-encoded mutation', () => fetch(`${server.url}/api/Selvora/Lumivale/jiv`, {
      method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'query=mutation%20%7B%20reorder(ids%3A%5B1%5D)%20%7D',
    }), 415],
    ['a multipart mutation without a preflighted header', () => {
      // The form has no map because no file is sent. It differs from the accepted upload above
      // mainly in lacking the Apollo-Require-Preflight header; a browser can send such a form
      // across origins without a preflight.
      const form = new FormData();
      form.set('operations', JSON.stringify({ query: 'mutation { reorder(ids: [1]) }' }));
      return fetch(`${server.url}/api/Selvora/Lumivale/jiv`, { method: 'POST', body: form });
    }, 415],
    ['an oversized GraphQL body', () => gql('/api/Selvora/Lumivale/jiv', `{ tables } # ${'x'.repeat(1_100_000)}`), 413],
    ['an oversized discovery body', () => fetch(`${server.url}/api/_endpoint`, { method: 'POST', body: 'x'.repeat(1_100_000) }), 413],
  ])('%s is answered %s and the server goes on', async (_l, request, status) => {
    // In the oversized GraphQL row the padding sits in a comment behind a valid query, so 413 can
    // come only from the size.
    expect((await request()).status).toBe(status);
    // A second request shows that the refusal did not bring down the process or its listener.
    expect((await fetch(`${server.url}/api/_health`, { method: 'HEAD' })).ok).toBe(true);
  });

  it.each([
    ['the application on a loopback origin', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['a page elsewhere', 'https://evil.example', null],
  ])('answers CORS to %s', async (_l, origin, allowed) => {
    // This is the preflight a browser sends before a cross-origin POST. A null expectation means
    // the allow header is missing, which makes the browser block the call.
    const res = await fetch(`${server.url}/api/_health`, { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' } });
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe(allowed);
  });

  // The same icon.svg appears twice: as an image it keeps its SVG type, but opened as a document
  // it becomes a plain download. So the answer depends on how the file is fetched, not on its name
  // alone.
  it.each([
    // file, fetched as, type, download
    ['page-start-kyf-uk.json', 'empty', 'application/json', false],
    ['icon.svg', 'image', 'image/svg+xml', false],
    ['icon.svg', 'document', 'application/octet-stream', true],
    ['notes.html', 'document', 'application/octet-stream', true],
  ])('serves /uploads/%s fetched as %s as %s, inert', async (name, dest, type, attachment) => {
    // Browsers set Sec-Fetch-Dest themselves; here it is sent by hand to play each kind of fetch.
    const res = await fetch(`${server.url}/uploads/${name}`, { headers: { 'Sec-Fetch-Dest': dest } });
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe(type);
    expect(res.headers.get('Content-Disposition')).toBe(attachment ? 'attachment' : null);
    expect(res.headers.get('X-Content-Type-Options')).toBe('nosniff');
    // The sandbox policy and nosniff are expected in every row, including the JSON and image
    // answers that are not downloads.
    expect(res.headers.get('Content-Security-Policy')).toBe("sandbox; default-src 'none'");
  });
});

describe('content server with configured application origins', () => {
  it('answers CORS only to those', async () => {
    // A separate server is needed because the origins are given at start. Port 0 again avoids a
    // clash with the one still running, and no schema parts are passed since only the health path
    // is asked.
    const own = await startContentServer({ port: 0, resourcesDir: dir, appOrigins: ['https://guide.example'] });
    try {
      const ask = async (origin: string) => (await fetch(`${own.url}/api/_health`, { method: 'HEAD', headers: { Origin: origin } }))
        .headers.get('Access-Control-Allow-Origin');
      expect(await ask('https://guide.example')).toBe('https://guide.example');
      // The loopback origin accepted by default above is refused here, so a configured list
      // replaces the default instead of adding to it.
      expect(await ask('http://127.0.0.1:5173')).toBeNull();
    } finally {
      // The afterAll hook closes only the shared server, so this one has to be closed here even
      // when an expectation fails.
      await own.close();
    }
  });
});
