// Web push in a browser, started by endpoint initialisation when the endpoint was discovered.
import type { StoreLike } from '../startup/store-like';
import type { WebPushService } from './push-services';

export interface WebPushDeps {
  appId: string | undefined;
  push: WebPushService;
  store: StoreLike;
  loginDevice(deviceId: string): Promise<{ status?: number } | null | undefined>;
}

export async function initWebPush(deps: WebPushDeps): Promise<void> {
  const { push, store } = deps;
  try {
    await push.init({
      appId: deps.appId,
      allowLocalhostAsSecureOrigin: true,
      autoRegister: true,
      notifyButton: { enable: true },
      welcomeNotification: { disable: true },
    });
    push.onNotificationClick((event) => console.log('web notification clicked:', event));
    if (await push.notificationsEnabled()) {
      const id = await push.subscriptionId();
      if (!id) return;
      await deps.loginDevice(id);
      store.commit('set_playerId', id);
    } else {
      push.onSubscriptionChange(async (subscribed) => {
        if (subscribed) console.log('web push subscription:', await push.subscriptionId());
      });
    }
  } catch (error) {
    console.error('web push failed:', error);
  }
}
