import type { Page } from '@playwright/test';
import { expect, type StandinHandle } from './fixtures';

// Pushes through the stand-in's channel and the notifications the app showed.

export interface Shown {
  title: string;
  body: string;
  tag: string;
  payload: unknown;
}

/** Opens the app with `open`, then waits until its service worker is active and its push stream is open. */
export async function openWithPush(page: Page, open: () => Promise<unknown>): Promise<void> {
  const stream = page.waitForResponse((r) => new URL(r.url()).pathname === '/push/channel');
  await open();
  await stream;
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

/** Sends one push message with this data to every open app. */
export async function sendPush(standin: StandinHandle, data: Record<string, string>) {
  const answer = await standin.app.inject({
    method: 'POST',
    url: '/__standin/push',
    payload: { data },
  });
  expect(answer.statusCode).toBe(200);
}

/** The notifications the app's registration holds now. */
export function shown(page: Page): Promise<Shown[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const list = await registration.getNotifications();
    return list.map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
      payload: (n.data as { payload?: unknown } | null)?.payload,
    }));
  });
}

/**
 * Taps the notification shown now, through the worker's own click handler, and waits
 * until the tap has closed it (the browser closes by tag, so a close still on its way
 * would take the next notification with it).
 */
export async function tapNotification(page: Page): Promise<void> {
  const [worker] = page.context().serviceWorkers();
  await worker.evaluate(async () => {
    const scope = self as unknown as ServiceWorkerGlobalScope;
    const [notification] = await scope.registration.getNotifications();
    scope.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
  });
  await expect.poll(() => shown(page)).toEqual([]);
}

/** Closes what the test left shown, so nothing is left to close with the context. */
export async function closeNotifications(page: Page): Promise<void> {
  const [worker] = page.context().serviceWorkers();
  if (!worker) return;
  await worker.evaluate(async () => {
    const scope = self as unknown as ServiceWorkerGlobalScope;
    for (const n of await scope.registration.getNotifications()) n.close();
  });
  await expect
    .poll(() =>
      worker.evaluate(async () => {
        const scope = self as unknown as ServiceWorkerGlobalScope;
        return (await scope.registration.getNotifications()).length;
      }),
    )
    .toBe(0);
}
