/*
 * Runs the health check, the endpoint discovery and the manifest fetch over real HTTP against a
 * local content server. The server records the requests it receives and can be told to fail on a
 * path, so the tests check both what is sent and that failures end in null. One server serves the
 * whole file, and its state is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startContentServer, type ContentServer } from '../../tools/content-server/server';
import { checkHealth } from './health-check';
import { discoverEndpoint, ENDPOINT_COOKIE } from './endpoint-discovery';
import { fetchManifest } from './manifest-fetch';
import { testConfig } from './test-fixtures.test-support';

let server: ContentServer;
const dir = mkdtempSync(join(tmpdir(), 'http-'));
writeFileSync(join(dir, 'manifestd.json'), JSON.stringify({ 'a.json': { fid: 1, ver: 2 } }));
/**
 * Looks up the global fetch at each call instead of holding on to the one present when the file
 * loads.
 */
const http: typeof fetch = (input, init) => globalThis.fetch(input, init);

// Port 0 lets the system choose a free port, so the address is known only after this step and
// tests must read server.url when they run.
beforeAll(async () => { server = await startContentServer({ port: 0, resourcesDir: dir }); });
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  server.faults.clear();
  // Max-Age=0 removes the cookie. Left in place, it would answer the later discovery tests without
  // a request, and their faults would never be reached.
  document.cookie = `${ENDPOINT_COOKIE}=; Max-Age=0; Path=/`;
});

describe('health check', () => {
  it('is a plain HEAD: no CORS response headers sent as request headers', async () => {
    expect(await checkHealth(http, server.url)).toBe(true);
    const [req] = server.received;
    expect(req.method).toBe('HEAD');
    expect(Object.keys(req.headers).filter((h) => h.startsWith('access-control-allow'))).toEqual([]);
  });

  it.each([
    ['an error status', () => server.fail('/api/_health', { kind: 'status', status: 503 })],
    ['no server', () => undefined],
  ])('answers null on %s', async (label, arrange) => {
    arrange();
    // Nothing is expected to listen on the address used for "no server", so fetch itself rejects;
    // the status case does get a response, but not a successful one. Both must give null.
    expect(await checkHealth(http, label === 'no server' ? 'http://127.0.0.1:9' : server.url)).toBeNull();
  });
});

describe('endpoint discovery', () => {
  it('posts the window location and answers the body', async () => {
    const answer = await discoverEndpoint(http, `${server.url}/api`);
    expect(answer.endpoint).toBe('/Selvora/Lumivale/jiv/kyf');
    expect(server.received[0].body.location).toMatchObject({ href: location.href, pathname: location.pathname });
  });

  it('a value in the endpoint cookie wins: no request is sent', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The cookie holds URI-encoded JSON, and the endpoint in it differs from the server's, so the
    // answer shows which source was used.
    document.cookie = `${ENDPOINT_COOKIE}=${encodeURIComponent(JSON.stringify({ endpoint: '/A/B/C/kyf' }))}; Path=/`;
    expect(await discoverEndpoint(http, `${server.url}/api`)).toEqual({ endpoint: '/A/B/C/kyf' });
    expect(server.received).toEqual([]);
  });

  it.each([
    ['broken JSON', { kind: 'broken-json' } as const],
    ['a 500', { kind: 'status', status: 500 } as const],
    ['a body that is not a record', { kind: 'body', body: 'text' } as const],
  ])('answers null on %s', async (_l, fault) => {
    server.fail('/api/_endpoint', fault);
    expect(await discoverEndpoint(http, `${server.url}/api`)).toBeNull();
  });
});

describe('manifest fetch', () => {
  // A function rather than a constant, because server is still unset while the tests are being
  // declared.
  const cfg = () => testConfig({ backendBase: server.url });
  it('reads the manifest from the download address of the route context', async () => {
    expect(await fetchManifest(http, cfg(), { name: 'main' })).toEqual({ 'a.json': { fid: 1, ver: 2 } });
    expect(server.received[0].path).toBe('/uploads/Lumivale/jiv/manifestd.json');
  });

  // The list is valid JSON, yet it must count as no manifest, just like text that does not parse
  // or an error status.
  it.each([
    ['broken JSON', { kind: 'broken-json' } as const],
    ['a 404', { kind: 'status', status: 404 } as const],
    ['a list', { kind: 'body', body: [1, 2] } as const],
  ])('answers null on %s', async (_l, fault) => {
    server.fail('/uploads/*', fault);
    expect(await fetchManifest(http, cfg(), null)).toBeNull();
  });
});
