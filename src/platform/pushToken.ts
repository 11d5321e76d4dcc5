// This device's push registration token. Firebase web messaging hands it out when the
// build carries its settings; otherwise the stand-in server's push channel on the app's
// own origin does. Any failure gives no token, so nothing is registered.
import { appInfo } from './appInfo';
import { log } from './log';

export interface FirebaseSettings {
  apiKey: string;
  projectId: string;
  messagingSenderId: string;
  appId: string;
  vapidKey: string;
}

type Env = Partial<Record<`VITE_FIREBASE_${string}`, string | undefined>>;

/** The Firebase settings built into the app; none unless every one is given. */
export function firebaseSettings(env: Env = import.meta.env): FirebaseSettings | undefined {
  const settings = {
    apiKey: env.VITE_FIREBASE_API_KEY,
    projectId: env.VITE_FIREBASE_PROJECT_ID,
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
    appId: env.VITE_FIREBASE_APP_ID,
    vapidKey: env.VITE_FIREBASE_VAPID_KEY,
  };
  return Object.values(settings).every((v) => v) ? (settings as FirebaseSettings) : undefined;
}

// Firebase's SDK is loaded only when asked for, so it stays out of the start-up bundle.
async function firebaseToken(settings: FirebaseSettings): Promise<string | undefined> {
  const [{ getApps, initializeApp }, messaging] = await Promise.all([
    import('firebase/app'),
    import('firebase/messaging'),
  ]);
  if (!(await messaging.isSupported())) return undefined;
  const { vapidKey, ...appSettings } = settings;
  const app = getApps()[0] ?? initializeApp(appSettings);
  // The app's own service worker receives the messages once it is registered.
  const serviceWorkerRegistration = await navigator.serviceWorker?.getRegistration();
  const token = await messaging.getToken(messaging.getMessaging(app), {
    vapidKey,
    serviceWorkerRegistration,
  });
  return token || undefined;
}

// The channel's token is the same for the whole session.
let channelToken: string | undefined;

async function tokenFromChannel(): Promise<string | undefined> {
  if (channelToken) return channelToken;
  const response = await fetch(`${appInfo.origin}/api/push/device-token`, {
    headers: { Accept: 'application/json' },
  });
  if (response.status !== 200) throw new Error(`push channel answered ${response.status}`);
  const body = (await response.json()) as { device_token?: unknown } | null;
  const token = body?.device_token;
  if (typeof token !== 'string' || token === '') throw new Error('push channel gave no token');
  channelToken = token;
  return token;
}

// Asked twice at once, the token is fetched once.
let inFlight: Promise<string | undefined> | undefined;

export function getToken(settings = firebaseSettings()): Promise<string | undefined> {
  inFlight ??= fetchToken(settings).finally(() => (inFlight = undefined));
  return inFlight;
}

async function fetchToken(settings: FirebaseSettings | undefined): Promise<string | undefined> {
  try {
    return settings ? await firebaseToken(settings) : await tokenFromChannel();
  } catch (error) {
    log(`Push: no device token (${error instanceof Error ? error.message : String(error)})`);
    return undefined;
  }
}

/** Forgets the session's token (tests). */
export function resetPushToken(): void {
  channelToken = undefined;
  inFlight = undefined;
}
