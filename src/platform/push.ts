// Push messages. Firebase web messaging stands behind this when its settings are
// given; otherwise the stand-in server's push channel does.
import { getToken } from './pushToken';

export interface PushMessage {
  data: Record<string, string>;
}

export type PushHandler = (message: PushMessage) => void | Promise<void>;

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

const foreground = new Set<PushHandler>();
const openedApp = new Set<PushHandler>();

export const push = {
  async initialize(): Promise<void> {},

  /** This device's registration token; undefined when the service gives none or fails. */
  getToken(): Promise<string | undefined> {
    return getToken();
  },

  async registerBackgroundHandler(_handler: PushHandler): Promise<void> {},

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
