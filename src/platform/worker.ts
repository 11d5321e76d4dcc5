/// <reference lib="webworker" />
// The service worker's side: the app shell from the precache, pushes and notification taps.
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { readPushData, type PushMessage } from './pushData';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Parameters<typeof precacheAndRoute>[0];
};

// The app has one address, its root: every screen lives in the app's own stack. Any
// other page of the server (the staff web administration, a banner's page, files, answers)
// is always fetched, never answered with the shell.
const shell = [/^\/(index\.html)?(\?.*)?$/];

// Only an event the browser dispatched can be kept alive; one made by hand just runs.
function keep(event: ExtendableEvent, work: Promise<unknown>): void {
  try {
    event.waitUntil(work);
  } catch {
    void work;
  }
}

async function windows(): Promise<readonly WindowClient[]> {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

// A tap that had to open the app waits here until that page asks for it.
let pendingTap: { payload: string | undefined } | undefined;

export function startWorker(backgroundHandler: (message: PushMessage) => Promise<void>): void {
  cleanupOutdatedCaches();
  precacheAndRoute(self.__WB_MANIFEST);
  registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { allowlist: shell }));

  self.addEventListener('push', (event) => {
    const data = readPushData(event.data?.text());
    keep(
      event,
      windows().then((open) => {
        // A page in front takes the foreground road; otherwise this is the background one.
        const front = open.find((w) => w.visibilityState === 'visible');
        if (front) front.postMessage({ type: 'push', data });
        else return backgroundHandler({ data });
      }),
    );
  });

  self.addEventListener('message', (event) => {
    const message = event.data as { type?: unknown; data?: unknown } | null;
    if (message?.type === 'background-push') {
      const data = readPushData(JSON.stringify({ data: message.data }));
      keep(event, backgroundHandler({ data }));
    } else if (message?.type === 'taps-wanted' && pendingTap && event.source) {
      event.source.postMessage({ type: 'notification-tap', payload: pendingTap.payload });
      pendingTap = undefined;
    }
  });

  self.addEventListener('notificationclick', (event) => {
    event.notification.close();
    const data = event.notification.data as { payload?: unknown } | null;
    const payload = typeof data?.payload === 'string' ? data.payload : undefined;
    keep(
      event,
      windows().then(async (open) => {
        const client = open[0];
        if (client) {
          await client.focus().catch(() => undefined);
          client.postMessage({ type: 'notification-tap', payload });
          return;
        }
        // The app's own start address only: nothing in a message decides where it opens.
        pendingTap = { payload };
        await self.clients.openWindow('/');
      }),
    );
  });
}
