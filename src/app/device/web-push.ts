// Web push in a browser, started by endpoint initialisation when the endpoint was discovered.
import type { PushService } from '@/platform';
import type { StoreLike } from '@/data/context-types';

export interface WebPushDeps {
  appId: string | undefined;
  push: PushService;
  store: StoreLike;
  loginDevice(deviceId: string): Promise<unknown>;
}

export async function initWebPush(deps: WebPushDeps): Promise<void> {
  const { push, store } = deps;
  if (!deps.appId) return;
  try {
    push.initialize(deps.appId);
    push.onNotificationOpened((notification) => console.log('web notification clicked:', notification.title));
    const state = await push.getSubscription();
    if (state.subscribed && state.id) {
      await deps.loginDevice(state.id);
      store.commit('set_playerId', state.id);
    } else {
      // Logged in at the next start.
      push.onSubscriptionChange((next) => { if (next.subscribed) console.log('web push subscription:', next.id); });
    }
  } catch (error) {
    console.error('web push failed:', error);
  }
}
