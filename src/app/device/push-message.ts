// Opened notifications become records of the push-message set; those that start the application wait
// until the device is ready, so the start that merges a manifest cannot wipe them.
import type { PushNotification as OpenedNotification } from '@/platform';

export const PUSH_MESSAGE_SET = 'data-push-kyf-push_message-uk.json';


export interface PushMessageRecord {
  id: string;
  title: string;
  date: string;
  text: string;
  locale: string;
  picture: string;
  url: string;
  localizations: { id: string; locale: string }[];
}

export function pushMessageRecord(n: OpenedNotification, openedAt: Date): PushMessageRecord {
  return {
    id: '1',
    title: n.title ?? '',
    date: openedAt.toISOString(),
    text: n.body ?? '',
    locale: 'uk',
    picture: n.bigPicture ?? '',
    url: n.launchURL ?? '',
    localizations: [{ id: '2', locale: 'en' }],
  };
}

export interface InboxDeps {
  /** adds the record at the head of the local push-message set */
  putJSON(fileName: string, record: PushMessageRecord): Promise<unknown>;
  /** shows the push page (or leaves it for the first screen) */
  openPushPage(): void;
  now?: () => Date;
  log?: (...values: unknown[]) => void;
}

export class PushMessageInbox {
  private pending: PushMessageRecord[] = [];
  private ready = false;

  constructor(private readonly deps: InboxDeps) {}

  async received(notification: OpenedNotification): Promise<void> {
    (this.deps.log ?? console.log)('notificationOpenedCallback: ', notification.title, notification.body, notification.bigPicture, notification.launchURL);
    const record = pushMessageRecord(notification, (this.deps.now ?? (() => new Date()))());
    if (!this.ready) {
      this.pending.push(record);
      return;
    }
    await this.store(record);
    this.deps.openPushPage();
  }

  /** Called once the start-up routine has finished and the device is marked ready. */
  async deviceReady(): Promise<void> {
    this.ready = true;
    const waiting = this.pending;
    this.pending = [];
    for (const record of waiting) await this.store(record);
    if (waiting.length > 0) this.deps.openPushPage();
  }

  private async store(record: PushMessageRecord): Promise<void> {
    try {
      await this.deps.putJSON(PUSH_MESSAGE_SET, record);
    } catch (error) {
      console.error('push message could not be stored:', error);
    }
  }
}
