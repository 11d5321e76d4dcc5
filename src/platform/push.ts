// Push messages. Firebase web messaging stands behind this when its settings are given;
// otherwise the stand-in server's push channel does. Either way a message for a page in
// front comes to the foreground handlers, and one for a hidden or closed app goes to the
// service worker's background road.
import { appInfo } from './appInfo';
import { readPushData, type PushMessage } from './pushData';
import { firebaseSettings, getToken } from './pushToken';
import { onWorkerMessage, postToWorker } from './serviceWorker';

export type { PushMessage };

export type PushHandler = (message: PushMessage) => void | Promise<void>;

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

const foreground = new Set<PushHandler>();
const openedApp = new Set<PushHandler>();
let started = false;

function deliver(handlers: Set<PushHandler>, message: PushMessage): void {
  for (const handler of [...handlers]) void handler(message);
}

// The stand-in's channel: one event stream per page. A server without it answers 404,
// which closes the stream for good.
function openChannel(): void {
  if (typeof EventSource === 'undefined') return;
  const channel = new EventSource(`${appInfo.origin}/push/channel`);
  channel.onmessage = (event: MessageEvent<string>) => {
    const message = { data: readPushData(event.data) };
    if (document.visibilityState === 'visible') deliver(foreground, message);
    else void postToWorker({ type: 'background-push', data: message.data });
  };
}

export const push = {
  async initialize(): Promise<void> {
    if (started || typeof window === 'undefined') return;
    started = true;
    // The worker hands over what arrives while the page is in front (Firebase's pushes too).
    onWorkerMessage((message) => {
      if (message.type === 'push') deliver(foreground, { data: message.data });
    });
    if (!firebaseSettings()) openChannel();
  },

  /** This device's registration token; undefined when the service gives none or fails. */
  getToken(): Promise<string | undefined> {
    return getToken();
  },

  // The service worker is the background handler's home; it is wired there at build time.
  async registerBackgroundHandler(_handler: PushHandler): Promise<void> {},

  // A browser always presents what the app shows; nothing to switch on.
  async setForegroundPresentationOptions(_options: PresentationOptions): Promise<void> {},

  onMessage(handler: PushHandler): () => void {
    foreground.add(handler);
    return () => foreground.delete(handler);
  },

  onMessageOpenedApp(handler: PushHandler): () => void {
    openedApp.add(handler);
    return () => openedApp.delete(handler);
  },
};
