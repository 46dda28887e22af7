// What the device integration uses of the push services (the platform layer provides them).
import type { OpenedNotification } from './push-message';

export interface SubscriptionState {
  subscribed: boolean;
  subscriptionId?: string | null;
}

export interface NativePushService {
  setAppId(appId: string): void;
  onNotificationOpened(handler: (notification: OpenedNotification) => void): void;
  getDeviceState(): Promise<SubscriptionState>;
  onSubscriptionChange(handler: (state: SubscriptionState) => void): void;
  requestPermission(): Promise<boolean>;
}

export interface WebPushService {
  init(options: Record<string, unknown>): Promise<void>;
  notificationsEnabled(): Promise<boolean>;
  /**
   * Resolves to null when there is no id, so a caller has to check it before use.
   */
  subscriptionId(): Promise<string | null>;
  /**
   * The handler gets only a flag, unlike the native one, which gets the whole state; the id has to
   * be asked for through subscriptionId.
   */
  onSubscriptionChange(handler: (subscribed: boolean) => void): void;
  onNotificationClick(handler: (event: unknown) => void): void;
}
