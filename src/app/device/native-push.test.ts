/*
 * Runs initPush against a fake push service and a fake store, and checks which commits and logins
 * follow. The fake service answers getSubscription with a fixed state and keeps the handler
 * registered for changes, so a test can send a later state through change. That works only after
 * initPush has been awaited, since the handler is registered once the first state has been dealt
 * with.
 */
import { describe, expect, it, vi } from 'vitest';
import { initPush, type NativePushDeps } from './native-push';
import type { PushService, PushSubscriptionState as SubscriptionState } from '@/platform';

function fakePush(state: SubscriptionState) {
  let onChange: (s: SubscriptionState) => void = () => {};
  const service: PushService = {
    kind: 'native',
    initialize: vi.fn(),
    onNotificationOpened: vi.fn(),
    getSubscription: async () => state,
    onSubscriptionChange: (h) => { onChange = h; },
    requestPermission: async () => true,
  };
  // Reads onChange at the time of the call; returning onChange itself would hand out the empty
  // starting function.
  return { service, change: (s: SubscriptionState) => onChange(s) };
}

/**
 * Values in over replace the defaults because they are spread last; the empty appId for the early
 * return is passed this way.
 */
function deps(push: PushService, over: Partial<NativePushDeps> = {}) {
  const commits: [string, unknown][] = [];
  const logged: unknown[][] = [];
  const d: NativePushDeps = {
    appId: 'app-id-secret', push, pushPath: '/S/L/j/kyf/web/push/uk',
    store: { state: {}, getters: {}, commit: (t, p) => { commits.push([t, p]); }, dispatch: async () => undefined },
    loginDevice: vi.fn(async () => ({ status: 200, data: { jwt: 'token' } })),
    onNotificationOpened: vi.fn(),
    Log: (...v) => { logged.push(v); },
    ...over,
  };
  return { d, commits, logged };
}

describe('initPush', () => {
  it('a subscribed device stores its id and logs in; the app id and the token are never logged', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { service } = fakePush({ subscribed: true, id: 'player-1' });
    const { d, commits, logged } = deps(service);
    await initPush(d);
    expect(service.initialize).toHaveBeenCalledWith('app-id-secret');
    expect(commits).toEqual([['set_playerId', 'player-1']]);
    expect(d.loginDevice).toHaveBeenCalledWith('player-1');
    // Both outputs are searched as one string: deps.Log writes to logged, while the login result
    // goes to console.log.
    const everything = JSON.stringify([logged, vi.mocked(console.log).mock.calls]);
    expect(everything).not.toContain('app-id-secret');
    expect(everything).not.toContain('token');
  });

  it('a device not subscribed stores null, and logs in once a subscription arrives', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const push = fakePush({ subscribed: false, id: null });
    const { d, commits } = deps(push.service);
    await initPush(d);
    expect(commits).toEqual([['set_playerId', null]]);
    push.change({ subscribed: true, id: 'player-2' });
    // The handler commits and calls loginDevice before its first await, so both checks hold
    // straight after change.
    expect(commits).toEqual([['set_playerId', null], ['set_playerId', 'player-2']]);
    expect(d.loginDevice).toHaveBeenCalledWith('player-2');
  });

  it('without an application id does nothing', async () => {
    const { service } = fakePush({ subscribed: true, id: 'p' });
    const { d } = deps(service, { appId: '' });
    await initPush(d);
    expect(service.initialize).not.toHaveBeenCalled();
  });
});
