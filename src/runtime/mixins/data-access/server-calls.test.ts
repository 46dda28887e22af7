/*
 * Checks the server calls of the data-access mixin through a mounted component whose context is
 * faked. Each test sets the token, push id or config it depends on, calls the method and then
 * looks at what reached the fake server or the store's dispatch. The login cases come first
 * because setRating relies on the same login.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeContext } from './fake-context.test-support';
import { mountWithContext } from './mount-with-context.test-support';

describe('LoginDevice', () => {
  // Columns are: title, held token, given device id, push id in the store, server answer, expected
  // result, and which login hook must run once.
  it.each([
    ['token held', 'tok', undefined, null, null, true, null],
    ['given id logs in', null, 'dev-1', null, { status: 200, data: 'jwt' }, true, 'login'],
    ['push id from the store', null, undefined, 'push-7', { status: 200, data: 'jwt' }, true, 'login'],
    ['refused', null, 'dev-1', null, { status: 401 }, false, 'logout'],
    ['no data answered', null, 'dev-1', null, { status: 200, data: null }, false, 'logout'],
    ['no id at all', null, undefined, null, null, false, 'logout'],
  ])('%s', async (_n, token, id, playerId, answer, ok, effect) => {
    const ctx = fakeContext({ state: { playerId } });
    ctx.server.getToken = () => token;
    ctx.server.loginDevice = vi.fn(async () => answer as any);
    const vm: any = mountWithContext(ctx).vm;
    expect(await vm.LoginDevice(id)).toBe(ok);
    expect(ctx.server.onLogin).toHaveBeenCalledTimes(effect === 'login' ? 1 : 0);
    // Counting both hooks also proves that a held token triggers neither of them.
    expect(ctx.server.onLogout).toHaveBeenCalledTimes(effect === 'logout' ? 1 : 0);
    if (effect === 'login') expect(ctx.server.onLogin).toHaveBeenCalledWith('jwt');
    if (id || playerId) expect(ctx.server.loginDevice).toHaveBeenCalledWith(id ?? playerId);
  });
});

describe('setRating', () => {
  it('answers ok false without a login and sends nothing', async () => {
    const ctx = fakeContext();
    const dispatch = vi.spyOn(ctx.store, 'dispatch');
    expect(await (mountWithContext(ctx).vm as any).setRating(12, 4)).toEqual({ ok: false });
    // The refusal has to come before the dispatch, since the action itself does not check the
    // login here.
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('hands the rating to the store action with the rating context', async () => {
    // The preceding test is refused without a push id, so this id is what lets LoginDevice
    // succeed.
    const ctx = fakeContext({ state: { playerId: 'push-7' } });
    const dispatch = vi.spyOn(ctx.store, 'dispatch').mockResolvedValue({ status: 200 });
    expect(await (mountWithContext(ctx).vm as any).setRating(12, 4)).toEqual({ status: 200 });
    expect(dispatch).toHaveBeenCalledWith('setRating', { objectId: 12, rating: 4, ctx: { app: 'app' } });
  });
});

describe('Log', () => {
  it.each([
    ['off', false, 0],
    ['on', true, 1],
  ])('server log %s', async (_n, serverLog, calls) => {
    const ctx = fakeContext();
    ctx.config.serverLog = serverLog;
    await (mountWithContext(ctx).vm as any).Log('page', 42, { a: 1 });
    expect(ctx.server.writeServerLog).toHaveBeenCalledTimes(calls);
    // The three arguments arrive as one array, not spread.
    if (calls) expect(ctx.server.writeServerLog).toHaveBeenCalledWith(['page', 42, { a: 1 }]);
  });
});
