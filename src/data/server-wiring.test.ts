/*
 * Joins the real application store, the runtime configuration and the server context, and follows
 * one rating from the store's action to a running content server. The order is part of the test:
 * store, server context, context switch, login, then the rating.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startContentServer, type ContentServer } from '../../tools/content-server/server';
import { buildRuntimeConfig } from '@/app/config-values';
import { createAppStore } from '@/app/store';
import { onLogin, onLogout } from './access-token';
import { loginDevice } from './server-calls';
import { switchContext } from './context-switch';
import { createServerContext, ratingSenderFor } from './server-wiring';

let server: ContentServer;
beforeAll(async () => { server = await startContentServer({ port: 0, resourcesDir: 'resources' }); });
afterAll(async () => { onLogout(); await server.close(); });

describe('with the application store and configuration', () => {
  it('a rating given through the store reaches the context endpoint of the configured context', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const config = buildRuntimeConfig(server.url);
    // The store is made before the server context that its rating action sends through.
    const late: { ctx?: ReturnType<typeof createServerContext> } = {};
    // The store and the context need each other. The arrow function looks up late.ctx only when a
    // rating is sent, by which time it is set; calling ratingSenderFor here directly would capture
    // undefined.
    const store = createAppStore({ config, storage: localStorage, sendRating: (...a) => ratingSenderFor(late.ctx!)(...a) });
    const ctx = createServerContext(config, store, { storage: null });
    late.ctx = ctx;
    // The switch comes before the login and the rating, so both use the context endpoint.
    await switchContext(ctx, store.state.clactconfig, { cust: config.cust, conf: config.conf, inst: config.inst, ws: config.ws });
    onLogin((await loginDevice(ctx, 'device-1'))!.data);
    const answer: any = await store.dispatch('setRating', { objectId: 12, rating: 5 });
    expect(answer.data.setRating).toMatchObject({ objectId: '12', totalRatings: 1, avgRating: 5 });
    // The path without "/graphql" shows that the rating followed the switched client.
    expect(server.received.at(-1)).toMatchObject({ path: '/api/Selvora/Lumivale/jiv', operationName: 'setRating' });
    expect(store.state.clactconfig).toMatchObject({ conf: 'Lumivale', inst: 'jiv' });
  });
});
