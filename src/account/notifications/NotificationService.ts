import { localNotifications } from '../../platform/localNotifications';
import type { PushMessage } from '../../platform/push';

/** Turns push messages into local notifications and handles their taps. */
export class NotificationService {
  async initialize(): Promise<void> {
    await localNotifications.initialize(() => {});
  }

  onForegroundMessage(_message: PushMessage): void {}

  onMessageOpenedApp(_message: PushMessage): void {}
}

/** Runs when a message arrives while the app is not in the foreground. */
export async function backgroundPushHandler(_message: PushMessage): Promise<void> {}
