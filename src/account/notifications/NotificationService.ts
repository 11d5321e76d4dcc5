import { textOf } from '../../ui/textOf';
import { log } from '../../platform/log';
import {
  localNotifications,
  type InitializationSettings,
  type NotificationDetails,
} from '../../platform/localNotifications';
import type { PushMessage } from '../../platform/pushData';
import { readStoreCopy } from '../../platform/storeCopy';

/** Where a tapped notification leads; the app gives the routing, the worker none. */
export type TapRouting = (payload: string | undefined) => void;

const launcherIcon = '/icons/icon-192.png';

const initializationSettings: InitializationSettings = { icon: launcherIcon };

const details: NotificationDetails = {
  channelId: 'channel_id',
  channelName: 'channel_name',
  channelDescription: 'description',
  importance: 5,
  priority: 2,
  playSound: true,
  enableVibration: true,
  enableLights: true,
  channelShowBadge: true,
  autoCancel: true,
  showWhen: true,
  icon: launcherIcon,
};

function isEmpty(message: PushMessage): boolean {
  return Object.keys(message.data).length === 0;
}

/** Turns push messages into local notifications and hands their taps to the routing. */
export class NotificationService {
  private initialization: Promise<void> | undefined;

  constructor(private readonly routing: TapRouting = () => {}) {}

  initialize(): Promise<void> {
    this.initialization ??= localNotifications.initialize(initializationSettings, (payload) =>
      this._onDidReceiveNotificationResponse(payload),
    );
    return this.initialization;
  }

  /** Always id 0, so each notification replaces the one before. */
  async showNotification(body: string, payload: string | undefined, title: string): Promise<void> {
    // Shown before the setup has finished, it waits for it rather than being lost.
    await this.initialize();
    await localNotifications.show({ id: 0, title, body, payload }, this._onNotificationDetails());
  }

  _onNotificationDetails(): NotificationDetails {
    return details;
  }

  _onDidReceiveNotificationResponse(payload: string | undefined): void {
    this.routing(payload);
  }

  _onDidReceiveLocalNotification(id: number): void {
    log(`id: ${id}`);
  }

  async onForegroundMessage(message: PushMessage): Promise<void> {
    if (isEmpty(message)) return;
    const { title, body, type } = message.data;
    await this.showNotification(textOf(body), textOf(type), textOf(title));
  }

  /** The app does not navigate here: the user taps the new notification to be routed. */
  async onMessageOpenedApp(message: PushMessage): Promise<void> {
    if (isEmpty(message)) return;
    const { title, body, payload } = message.data;
    await this.showNotification(textOf(body), textOf(payload), textOf(title));
  }
}

/** Runs in the service worker when a message arrives while the app is not in front. */
// The worker's push event is the push service here: it needs no start of its own.
export async function backgroundPushHandler(message: PushMessage): Promise<void> {
  const service = new NotificationService();
  void service.initialize();
  // The worker's copy of the sign-in store.
  await readStoreCopy('role');
  if (isEmpty(message)) return;
  const { title, body, type } = message.data;
  await service.showNotification(textOf(body), textOf(type), textOf(title));
}
