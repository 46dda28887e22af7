/*
 * Runs the server calls, the log and the query fallback against a content server started in this
 * process. Each test gets a new configuration, store and client registry, makes calls, and then
 * inspects the requests the server recorded or the values returned. Faults set on the server stand
 * for outages and malformed answers. The server and the access token are shared between tests, so
 * both are reset before each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startContentServer, type ContentServer } from '../../tools/content-server/server';
import { onLogin, onLogout } from './access-token';
import { createGraphRegistry, switchGraphClient } from './graphql-clients';
import { queryWithFallback } from './query-fallback';
import { reportError, writeServerLog } from './server-log';
import { loginDevice, sendMessageMutation, sendRating } from './server-calls';
import { TRANSLATE_LIST } from './server-operations';
import type { ServerContext } from './server-context';
import { fakeStore, testConfig, type FakeStore } from './test-fixtures.test-support';

let server: ContentServer;
/**
 * The translation file must be in place before the server starts on this folder; its single record
 * is what the cache test below expects back.
 */
const dir = mkdtempSync(join(tmpdir(), 'calls-'));
writeFileSync(join(dir, 'transl-Selvora-Lumivale-jiv.json'), JSON.stringify([{ id: 'close', locale: 'en', name: 'Shut' }]));

// Port 0 lets the system choose a free port, so the address is known only after the start and
// setup reads it from server.url.
beforeAll(async () => { server = await startContentServer({ port: 0, resourcesDir: dir }); });
afterAll(() => server.close());

let store: FakeStore;
let ctx: ServerContext;
const CONTEXT = { cust: 'Selvora', conf: 'Lumivale', inst: 'jiv' };
/**
 * Leaves only requests under the customer's API path, so other traffic to the server does not
 * disturb the counts and positions checked below.
 */
const graphqlRequests = () => server.received.filter((r) => r.path.startsWith('/api/Selvora'));

/**
 * Replaces the store and the context together, because the client registry is built from that very
 * configuration and store. A test that needs other settings calls it again with overrides.
 */
function setup(over = {}) {
  const config = testConfig({ backendBase: server.url, backendURL: `${server.url}/api`, ...over });
  store = fakeStore();
  ctx = { config, store, graph: createGraphRegistry(config, store, { storage: null }), deps: { storage: null } };
}

beforeEach(() => {
  // The list is emptied in place; the same is done inside tests to forget the requests of their
  // preparation.
  server.received.length = 0;
  server.faults.clear();
  // The token lives outside the context, so a new context alone would not remove a login left by
  // an earlier test.
  onLogout();
  setup();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => onLogout());

describe('fixed server calls', () => {
  it.each([
    ['LoginDevice', () => loginDevice(ctx, 'dev-9'), { deviceId: 'dev-9' }],
    ['setRating', () => sendRating(ctx, 17, 5, 3, 'n-1', 1700000000000),
      { objectId: '17', rating: 5, previousRating: 3, nonce: 'n-1', timestamp: 1700000000000 }],
    ['SendMessage', () => sendMessageMutation(ctx, 'T', 'body', 'https://x', '/uploads/p.jpg', 4),
      { data: { title: 'T', text: 'body', url: 'https://x', picture: '/uploads/p.jpg', messageid: '4' } }],
  ])('%s sends its operation and variables to the default endpoint', async (operation, call, variables) => {
    // Logs in first and then forgets that request, so the first recorded one is the call under
    // test.
    onLogin((await loginDevice(ctx, 'dev-0'))!.data);
    server.received.length = 0;
    await call();
    const [req] = graphqlRequests();
    expect(req).toMatchObject({ path: '/api/Selvora/Lumivale/jiv/graphql', operationName: operation, variables });
  });

  it('after the context switch calls go to the context endpoint without "/graphql", with the bearer token', async () => {
    // The registry starts on the address ending in "/graphql"; the switch moves the default client
    // to the plain context address, which both calls below must use.
    switchGraphClient(ctx.graph, ctx.config, store, CONTEXT, { cust: 'Selvora', conf: 'Corvane', inst: 'Corvane' });
    const login = await loginDevice(ctx, 'dev-1');
    expect(login).toEqual({ status: 200, data: expect.any(String) });
    onLogin(login!.data);
    const rated = await sendRating(ctx, 3, 4, null, 'n', 1);
    expect(rated?.data.setRating).toMatchObject({ objectId: '3', totalRatings: 1, avgRating: 4 });
    const [first, second] = graphqlRequests();
    expect(first.path).toBe('/api/Selvora/Lumivale/jiv');
    // The login itself goes out before any token exists; only the request after onLogin carries
    // one.
    expect(first.authorization).toBe('');
    expect(second.authorization).toBe(`Bearer ${login!.data}`);
  });

  it('a login answer without a token is a failed login', async () => {
    // The answer is well formed and has a data object, so it passes the general checks and is
    // refused only by the token check in loginDevice.
    server.fail('/api/*', { kind: 'body', body: { data: { loginDevice: null } } });
    expect(await loginDevice(ctx, 'dev-1')).toBeUndefined();
  });

  // Four ways to fail, from the HTTP status to the content of the body, and one outcome for
  // callers: undefined, with no rejection to catch.
  it.each([
    ['a 500', { kind: 'status', status: 500 } as const],
    ['broken JSON', { kind: 'broken-json' } as const],
    ['the wrong shape', { kind: 'body', body: { unexpected: true } } as const],
    ['GraphQL errors only', { kind: 'body', body: { errors: [{ message: 'denied' }] } } as const],
  ])('%s answers nothing, without throwing', async (_l, fault) => {
    server.fail('/api/*', fault);
    await expect(sendRating(ctx, 1, 2, null, 'n', 1)).resolves.toBeUndefined();
    await expect(sendMessageMutation(ctx, 't', 'x', '', '', 1)).resolves.toBeUndefined();
    await expect(loginDevice(ctx, 'd')).resolves.toBeUndefined();
  });
});

describe('server log', () => {
  it('nothing reaches the server log while serverLog is false, even when calls fail', async () => {
    // The fault makes the rating fail for real, which is the moment an error report would be sent
    // if the log were on.
    server.fail('/api/Selvora/Lumivale/jiv/graphql', { kind: 'status', status: 500 });
    await sendRating(ctx, 1, 2, null, 'n', 1);
    await reportError(ctx, 'something');
    expect(await writeServerLog(ctx, 'x')).toBeUndefined();
    expect(graphqlRequests().filter((r) => r.operationName === 'serverLog')).toEqual([]);
    expect(server.state.log).toEqual([]);
  });

  it('with serverLog on, values are sent as one list; a failed log write is not logged again', async () => {
    setup({ serverLog: true });
    expect(await writeServerLog(ctx, 'a', 2)).toMatchObject({ status: 200 });
    expect(server.state.log.at(-1)).toEqual(['a', 2]);
    server.fail('/api/*', { kind: 'status', status: 500 });
    // Forgets the successful write above. The single request counted at the end is the failed log
    // write; a second one would mean that the failure had been reported through the log again,
    // which could repeat without end.
    server.received.length = 0;
    expect(await reportError(ctx, 'b')).toBeUndefined();
    expect(graphqlRequests()).toHaveLength(1);
  });
});

describe('queryWithFallback and clients', () => {
  it('answers from the cache when the network fails, and marks the store offline', async () => {
    // The first answer has to succeed, since it is what fills the cache for the same query and
    // variables.
    const first = await queryWithFallback(ctx.graph, store, { query: TRANSLATE_LIST, variables: { db: 'db' } });
    expect(first.data.tranlatelist).toEqual([{ __typename: 'TranslationRecord', id: 'close', locale: 'en', name: 'Shut' }]);
    server.fail('/api/*', { kind: 'broken-json' });
    // The server now sends broken JSON, so the one record can only come from the cache.
    const second = await queryWithFallback(ctx.graph, store, { query: TRANSLATE_LIST, variables: { db: 'db' } });
    expect(second.data.tranlatelist).toHaveLength(1);
    expect(store.commits.map(([t]) => t)).toContain('setOffline');
  });

  it('without a cached answer gives an empty record and leaves the fetch policy unchanged', async () => {
    server.fail('/api/*', { kind: 'status', status: 500 });
    expect(await queryWithFallback(ctx.graph, store, { query: TRANSLATE_LIST, variables: { db: 'x' } })).toEqual({});
    // The fake store turns the policy to "cache-only" on setOffline, so this value shows the store
    // was not left offline when there was no cached answer to offer.
    expect(store.state.fetchPolicy).toBe('network-only');
  });

  it('switching back to a context visited before reuses its client', () => {
    const other = { cust: 'Selvora', conf: 'Lumivale', inst: 'beta' };
    // The second context must be in the allowed list, otherwise the switch to it would throw.
    setup({ allowedContexts: [other] });
    switchGraphClient(ctx.graph, ctx.config, store, CONTEXT, null);
    const first = ctx.graph.defaultClient;
    switchGraphClient(ctx.graph, ctx.config, store, other, CONTEXT);
    expect(ctx.graph.defaultClient).not.toBe(first);
    switchGraphClient(ctx.graph, ctx.config, store, CONTEXT, other);
    // Identity matters here, not equality: the same client object comes back, and the endpoint in
    // the configuration follows the switch.
    expect(ctx.graph.defaultClient).toBe(first);
    expect(ctx.config.httpEndpoint).toBe(`${server.url}/api/Selvora/Lumivale/jiv`);
  });

  it('refuses to make a client for a context the configuration does not allow', () => {
    expect(() => switchGraphClient(ctx.graph, ctx.config, store, { cust: 'x', conf: 'y', inst: 'z' }, CONTEXT)).toThrow(/not allowed/);
  });
});
