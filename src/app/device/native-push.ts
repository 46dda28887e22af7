// Push notifications inside the phone shell: subscription, device login and opened notifications.
import type { StoreLike } from '../startup/store-like';
import type { NativePushService } from './push-services';
import type { OpenedNotification } from './push-message';

export interface NativePushDeps {
  appId: string | undefined;
  push: NativePushService;
  store: StoreLike;
  pushPath: string;
  /** answers { status, data } or nothing; the answer carries the device's access token, never logged */
  loginDevice(deviceId: string): Promise<{ status?: number } | null | undefined>;
  onNotificationOpened(notification: OpenedNotification): void;
  Log(...values: unknown[]): void;
}

async function login(deps: NativePushDeps, id: string): Promise<void> {
  const answer = await deps.loginDevice(id).catch(() => null);
  console.log('loginDevice:', answer?.status === 200 ? 'ok' : 'failed');
}

export async function initPush(deps: NativePushDeps): Promise<void> {
  if (!deps.appId) return;
  const { push, store } = deps;
  deps.Log('initPush start', deps.pushPath);
  push.setAppId(deps.appId);
  push.onNotificationOpened((notification) => deps.onNotificationOpened(notification));
  const state = await push.getDeviceState();
  if (state.subscribed && state.subscriptionId) {
    store.commit('set_playerId', state.subscriptionId);
    await login(deps, state.subscriptionId);
  } else {
    store.commit('set_playerId', null);
  }
  push.onSubscriptionChange((next) => {
    if (!next.subscribed || !next.subscriptionId) return;
    store.commit('set_playerId', next.subscriptionId);
    void login(deps, next.subscriptionId);
  });
  const accepted = await push.requestPermission();
  deps.Log('User accepted notifications: ', accepted);
}
