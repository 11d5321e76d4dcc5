import type { Page } from '@playwright/test';
import { expect, type StandinHandle } from './fixtures';

// Pushes through the stand-in's channel and the notifications the app showed.
//
// A read of the browser's notifications while one is being shown can lose that one for
// good (seen in freshly started browsers, a few times in a hundred): a test reads them
// only once the notification it waits for has been shown, by the page or by its worker.

/** A notification goes through the page, the worker and the browser: on a busy machine that may take a while. */
export const slow = 15_000;

export interface Shown {
  title: string;
  body: string;
  tag: string;
  payload: unknown;
}

/** Counts, in the page or the worker it runs in, the notifications whose showing has ended. */
function countShows(): void {
  const scope = globalThis as unknown as { __shows?: number };
  if (scope.__shows !== undefined) return;
  scope.__shows = 0;
  const show = ServiceWorkerRegistration.prototype.showNotification;
  ServiceWorkerRegistration.prototype.showNotification = function (
    this: ServiceWorkerRegistration,
    ...args: Parameters<typeof show>
  ) {
    return show.apply(this, args).finally(() => (scope.__shows = (scope.__shows ?? 0) + 1));
  };
}

/** From now on, the notifications the app's worker shows are counted too. */
export async function countWorkerShows(page: Page): Promise<void> {
  const [worker] = page.context().serviceWorkers();
  await worker.evaluate(countShows);
}

/** How many notifications the page and its worker have finished showing. */
export async function showsDone(page: Page): Promise<number> {
  const [worker] = page.context().serviceWorkers();
  const inPage = page.url().startsWith('http')
    ? await page.evaluate(() => (globalThis as { __shows?: number }).__shows ?? 0)
    : 0;
  const inWorker = worker
    ? await worker.evaluate(() => (globalThis as { __shows?: number }).__shows ?? 0)
    : 0;
  return inPage + inWorker;
}

/** Opens the app with `open`, then waits until its service worker is active and its push stream is open. */
export async function openWithPush(page: Page, open: () => Promise<unknown>): Promise<void> {
  await page.addInitScript(countShows);
  const stream = page.waitForResponse((r) => new URL(r.url()).pathname === '/push/channel');
  await open();
  await stream;
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await countWorkerShows(page);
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

/** Sends one push message and waits until the app has shown its notification. */
export async function pushShown(page: Page, standin: StandinHandle, data: Record<string, string>) {
  const before = await showsDone(page);
  await sendPush(standin, data);
  await expect.poll(() => showsDone(page), { timeout: slow }).toBeGreaterThan(before);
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
