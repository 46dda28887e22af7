// Push notifications inside the phone shell: subscription, device login and opened notifications.
import type { PushNotification, PushService } from '@/platform';
import type { StoreLike } from '@/data/context-types';

export interface NativePushDeps {
  appId: string | undefined;
  push: PushService;
  store: StoreLike;
  pushPath: string;
  /** answers { status, data } or nothing; the answer carries the device's access token, never logged */
  loginDevice(deviceId: string): Promise<{ status?: number } | null | undefined>;
  onNotificationOpened(notification: PushNotification): void;
  Log(...values: unknown[]): void;
}

async function login(deps: NativePushDeps, id: string): Promise<void> {
  // A rejected login becomes null and is logged as failed, so it does not keep initPush from
  // reaching the permission request. Only the outcome is printed.
  const answer = await deps.loginDevice(id).catch(() => null);
  console.log('loginDevice:', answer?.status === 200 ? 'ok' : 'failed');
}

export async function initPush(deps: NativePushDeps): Promise<void> {
  if (!deps.appId) return;
  const { push, store } = deps;
  deps.Log('initPush start', deps.pushPath);
  push.initialize(deps.appId);
  push.onNotificationOpened((notification) => deps.onNotificationOpened(notification));
  const state = await push.getSubscription();
  if (state.subscribed && state.id) {
    store.commit('set_playerId', state.id);
    await login(deps, state.id);
  } else {
    store.commit('set_playerId', null);
  }
  // Registered only after the first state is handled. A change without a subscription or an id is
  // ignored, so the last id stays in the store.
  push.onSubscriptionChange((next) => {
    if (!next.subscribed || !next.id) return;
    store.commit('set_playerId', next.id);
    // Not awaited, since the handler returns nothing; login catches a rejected request itself, so
    // no rejection is left unhandled.
    void login(deps, next.id);
  });
  const accepted = await push.requestPermission();
  deps.Log('User accepted notifications: ', accepted);
}
