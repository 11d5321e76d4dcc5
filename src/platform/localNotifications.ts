// Local notifications, shown through the service worker's registration (the only way a
// phone browser shows one). The payload rides in the notification's data; a tap comes
// back from the worker as a message. Works the same in the page and in the worker.
import { log } from './log';
import { onWorkerMessage, postToWorker, serviceWorkerRegistration } from './serviceWorker';

export type TapHandler = (payload: string | undefined) => void;

export interface InitializationSettings {
  /** The picture the system shows with each notification. */
  icon: string;
}

export interface NotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: number;
  priority: number;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  channelShowBadge: boolean;
  autoCancel: boolean;
  showWhen: boolean;
  icon: string;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload: string | undefined;
}

/** What a browser notification carries: the tag stands for the id, so one replaces the other. */
export function browserOptions(
  notification: LocalNotification,
  details: NotificationDetails,
  now = Date.now(),
): NotificationOptions & { renotify: boolean; timestamp?: number } {
  return {
    body: notification.body,
    tag: String(notification.id),
    // A replacing notification still alerts, as the channel's sound and vibration are on.
    renotify: true,
    silent: !(details.playSound || details.enableVibration),
    icon: details.icon,
    badge: details.icon,
    requireInteraction: false,
    timestamp: details.showWhen ? now : undefined,
    data: { payload: notification.payload },
  };
}

const inWorker = typeof window === 'undefined';

function registration(): Promise<ServiceWorkerRegistration | undefined> {
  if (inWorker) {
    return Promise.resolve(
      (self as unknown as { registration: ServiceWorkerRegistration }).registration,
    );
  }
  return serviceWorkerRegistration();
}

function permitted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

let initializing: Promise<void> | undefined;
let tapHandler: TapHandler | undefined;

export const localNotifications = {
  /** Once per page or worker run; every later call shares the first. */
  initialize(_settings: InitializationSettings, onTap: TapHandler): Promise<void> {
    initializing ??= (async () => {
      tapHandler = onTap;
      if (inWorker) return;
      onWorkerMessage((message) => {
        if (message.type === 'notification-tap') tapHandler?.(message.payload);
      });
      // A tap that opened this page is handed over once the page can route it.
      await postToWorker({ type: 'taps-wanted' });
    })();
    return initializing;
  },

  async show(notification: LocalNotification, details: NotificationDetails): Promise<void> {
    const worker = await registration();
    if (!worker) return log('Notification not shown: no service worker');
    if (!permitted()) return log('Notification not shown: not permitted');
    try {
      await worker.showNotification(notification.title, browserOptions(notification, details));
    } catch (error) {
      log(`Notification not shown (${String(error)})`);
    }
  },

  /**
   * Asks for the permission once; a browser shows the prompt only from a user's press.
   * Refused, the app simply shows no notifications.
   */
  requestPermission(): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    void Notification.requestPermission().catch(() => undefined);
  },
};

/** Forgets the initialisation (tests). */
export function resetLocalNotifications(): void {
  initializing = undefined;
  tapHandler = undefined;
}
