// The installed app's service worker: registered once the first screen is up, so it never
// competes with the start-up; every caller shares that one registration.
import { whenIdle } from './idle';
import { log } from './log';

export type WorkerMessage =
  { type: 'push'; data: Record<string, unknown> } | { type: 'notification-tap'; payload?: string };

let registering: Promise<ServiceWorkerRegistration | undefined> | undefined;

function supported(): boolean {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator && import.meta.env.PROD;
}

/** The active registration; undefined where the browser has none or it failed. */
export function serviceWorkerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  registering ??= new Promise<ServiceWorkerRegistration | undefined>((resolve) => {
    if (!supported()) return resolve(undefined);
    whenIdle(() => {
      navigator.serviceWorker
        .register('/sw.js', { scope: '/' })
        .then(() => navigator.serviceWorker.ready)
        .then(resolve, (error: unknown) => {
          log(`Service worker not registered (${String(error)})`);
          resolve(undefined);
        });
    });
  });
  return registering;
}

/** Messages the service worker sends to this page. */
export function onWorkerMessage(handler: (message: WorkerMessage) => void): () => void {
  if (!supported()) return () => {};
  const listener = (event: MessageEvent) => {
    const message = event.data as WorkerMessage | null;
    if (message && typeof message === 'object' && typeof message.type === 'string') {
      handler(message);
    }
  };
  navigator.serviceWorker.addEventListener('message', listener);
  return () => navigator.serviceWorker.removeEventListener('message', listener);
}

/** Tells the service worker something (the page is ready for taps, a hidden-page push). */
export async function postToWorker(message: unknown): Promise<void> {
  const registration = await serviceWorkerRegistration();
  registration?.active?.postMessage(message);
}
