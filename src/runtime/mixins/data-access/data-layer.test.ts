/*
 * Exercises the mixin's methods over the real resource layer and server calls, replacing only the
 * file reads and the GraphQL client. `wired` lays `dataLayerParts` over a fake context and mounts
 * a component on it; the cases then call a component method and check the address read, the
 * variables sent or the value returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getToken, onLogout } from '@/data/access-token';
import type { ServerContext } from '@/data/server-context';
import { dataLayerParts } from './data-layer';
import { fakeContext, testConfig } from './fake-context.test-support';
import { mountWithContext } from './mount-with-context.test-support';

// The token is kept outside the mounted component, so without this the login case would leave its
// token to whichever case runs next.
afterEach(() => onLogout());

/**
 * File reads are answered from `answers`, keyed by exact address, and `files` seeds the store's
 * table of known files. Both modes are off unless a case asks for them.
 */
function wired(over: { isPWAMode?: boolean; serverLog?: boolean; files?: Record<string, unknown>; answers?: Record<string, unknown> } = {}) {
  const config = { ...testConfig, backendURL: 'https://content.test/api', httpEndpoint: '/Lumivale/jiv', isPWAMode: !!over.isPWAMode, serverLog: !!over.serverLog };
  const ctx = fakeContext({ state: { files: over.files ?? {} } });
  // The component and the data layer share one configuration object, so `isPWAMode` and
  // `serverLog` have the same value on both sides.
  ctx.config = config;
  const mutate = vi.fn(async () => ({ data: { loginDevice: 'jwt-9' } }));
  const server = { config, store: ctx.store, graph: { defaultClient: { mutate } } } as unknown as ServerContext;
  const fetch = vi.fn(async (address: string) => {
    const body = over.answers?.[address];
    // An address without an entry gets a 404, which is how a case makes a record set missing.
    return body === undefined ? new Response('missing', { status: 404 }) : new Response(JSON.stringify(body));
  }) as unknown as typeof globalThis.fetch;
  // Overwrites the fake `resources` and `server` entries; the store stays the fake context's own,
  // which `server` above also holds.
  Object.assign(ctx, dataLayerParts({ server, fetch }));
  return { vm: mountWithContext(ctx).vm as any, fetch, mutate };
}

const set = { records: [{ id: 1 }], totalRecords: 1, cursor: 0 };

describe('the mixin over the resource layer', () => {
  // The record's short path is looked up under a key that includes the configured `conf` and
  // `inst`: `/uploads/pic_0123456789.jpg` is found as `/uploads/Lumivale/jiv/pic_0123456789.jpg`.
  // A shipped copy comes back with a leading slash, a downloaded one keeps its file address, and a
  // path with no entry gives false.
  it.each([
    ['shipped copy', '/uploads/Lumivale/jiv/pic_0123456789.jpg', { filepath: 'resources/pic_0123456789.jpg', ver: 0, fm: true }, '/resources/pic_0123456789.jpg'],
    ['downloaded copy', '/uploads/Lumivale/jiv/pic_0123456789.jpg', { filepath: 'file:///data/pic_0123456789.jpg', ver: 'v', fm: false }, 'file:///data/pic_0123456789.jpg'],
    ['unknown file', '/uploads/Lumivale/jiv/other.jpg', { filepath: 'x', ver: 0, fm: true }, false],
  ])('getVemoMedia of a record photo: %s', (_n, key, entry, expected) => {
    const { vm } = wired({ files: { [key]: entry } });
    expect(vm.getVemoMedia('/uploads/pic_0123456789.jpg')).toBe(expected);
  });

  // One file name leads to two addresses: with `isPWAMode` on it is read below
  // `/uploads/Lumivale/jiv/`, and with it off and nothing downloaded it is read below
  // `/resources/`.
  it.each([
    ['web build reads the store path over HTTP', true, '/uploads/Lumivale/jiv/data-food-kyf-tourplaces-uk.json'],
    ['first start reads the shipped copy', false, '/resources/data-food-kyf-tourplaces-uk.json'],
  ])('getPageData: %s', async (_n, isPWAMode, address) => {
    const { vm, fetch } = wired({ isPWAMode, answers: { [address]: set } });
    const read = await vm.getPageData('data-food-kyf-tourplaces-uk.json');
    expect(read.data.records).toEqual([{ id: 1 }]);
    expect(fetch).toHaveBeenCalledWith(address, { signal: expect.any(AbortSignal) });
  });

  // The first and third names are the same and have an answer, the second gets a 404. One record
  // in the result, not two, shows that reading ended at the gap and did not skip over it.
  it('stops the record sets at one that does not exist', async () => {
    const { vm } = wired({ answers: { '/resources/data-a-kyf-t-uk.json': set } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await vm.getPagesData(['data-a-kyf-t-uk.json', 'data-a-kyf-t-pl.json', 'data-a-kyf-t-uk.json'])).toEqual([{ id: 1 }]);
  });
});

describe('the mixin over the server calls', () => {
  it('logs the device in and keeps the token', async () => {
    const { vm, mutate } = wired();
    expect(await vm.LoginDevice('push-1')).toBe(true);
    expect(getToken()).toBe('jwt-9');
    expect(mutate).toHaveBeenCalledWith(expect.objectContaining({ variables: { deviceId: 'push-1' } }));
  });

  // Logging to the server is off in `wired` by default, so this case turns it on. The two
  // arguments arrive as one inner array, a single entry of two values.
  it('sends the logged values as one entry', async () => {
    const { vm, mutate } = wired({ serverLog: true });
    await vm.Log('getPageData', 'data-x.json');
    expect(mutate).toHaveBeenCalledWith(expect.objectContaining({ variables: { data: [['getPageData', 'data-x.json']] } }));
  });
});
