/*
 * Checks when initWebPush logs the device in and stores its id, using a fake push service and one
 * shared list of events. Commits and logins go into the same list, so their order can be compared.
 * The fake keeps the subscription handler for a test to call through change.
 */
import { describe, expect, it, vi } from 'vitest';
import { initWebPush } from './web-push';
import type { PushService, PushSubscriptionState } from '@/platform';

function setup(state: PushSubscriptionState, appId = 'app') {
  let change: (s: PushSubscriptionState) => void = () => {};
  const push: PushService = {
    kind: 'web', initialize: vi.fn(), requestPermission: async () => true, onNotificationOpened: vi.fn(),
    getSubscription: async () => state, onSubscriptionChange: (h) => { change = h; },
  };
  const events: string[] = [];
  const deps = {
    appId, push,
    store: { state: {}, getters: {}, commit: (t: string, p?: unknown) => { events.push(`${t} ${p}`); }, dispatch: async () => undefined },
    loginDevice: vi.fn(async (id: string) => { events.push(`login ${id}`); }),
  };
  return { deps, events, push, change: (s: PushSubscriptionState) => change(s) };
}

describe('initWebPush', () => {
  it('an enabled subscription logs the device in, then stores its id', async () => {
    const { deps, events } = setup({ subscribed: true, id: 'w-1' });
    await initWebPush(deps);
    // The login comes first here, the reverse of initPush, so a rejected login would leave the id
    // unstored.
    expect(events).toEqual(['login w-1', 'set_playerId w-1']);
  });

  it('a later subscription is only logged; the device logs in at the next start', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { deps, events, change } = setup({ subscribed: false, id: null });
    await initWebPush(deps);
    // A handler is there to call only because the first state was not subscribed; otherwise change
    // would reach the empty starting function.
    change({ subscribed: true, id: 'w-2' });
    expect(events).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('web push subscription:', 'w-2');
  });

  it('without an application id nothing is initialised', async () => {
    const { deps, push } = setup({ subscribed: true, id: 'w-1' }, '');
    await initWebPush(deps);
    expect(push.initialize).not.toHaveBeenCalled();
  });
});
