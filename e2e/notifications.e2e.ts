import type { Page } from '@playwright/test';
import { allProductTexts } from '../src/storefront/product/allProductTexts';
import {
  messageListTexts,
  notificationListTexts,
} from '../src/storefront/notification/notificationTexts';
import { uiTexts } from '../src/ui/uiTexts';
import { drag, holdClock, openHomeSignedIn, received } from './customer';
import { expect, routeStack, seedStore, test, type StandinHandle } from './fixtures';
import {
  closeNotifications,
  openWithPush,
  pushShown,
  showsDone,
  shown,
  slow,
  tapNotification,
} from './push';

test.use({ permissions: ['notifications'] });
// The test browser keeps notifications by origin and tag across its contexts, so a close
// still on its way from the last test could take this one's: each test has an origin of
// its own (any name under localhost is this machine, and a secure origin).
let origins = 0;
test.use({
  // Only the host is swapped, so the port still leads to this test's server. The process id keeps
  // parallel workers apart and the counter keeps the tests within one worker apart, as in
  // t4120-1.localhost and t4120-2.localhost.
  baseURL: async ({ standin }, use) =>
    use(standin.url.replace('127.0.0.1', `t${process.pid}-${++origins}.localhost`)),
});
test.afterEach(({ page }) => closeNotifications(page));

/**
 * The path must match whole, so marking one row read, a PATCH to /api/notifications/5 for
 * instance, does not count as a reload of the list.
 */
const count = (standin: StandinHandle, path: string) =>
  standin.controls.journal.filter((e) => e.method === 'GET' && e.path === path).length;

async function pushAndTap(page: Page, standin: StandinHandle, type: string) {
  await pushShown(page, standin, { title: 'A', body: 'B', type });
  // The tap needs a notification to land on, so it waits until exactly one is there.
  await expect.poll(() => shown(page)).toHaveLength(1);
  await tapNotification(page);
}

test('a foreground message shows one notification with id 0; the next replaces it', async ({
  page,
  standin,
}) => {
  await openWithPush(page, () => openHomeSignedIn(page, standin));
  await pushShown(page, standin, { title: 'A', body: 'B', type: 'order-confirm' });
  await expect
    .poll(() => shown(page))
    .toEqual([{ title: 'A', body: 'B', tag: '0', payload: 'order-confirm' }]);
  // Notifications with the same tag replace each other, so the list holds C alone and not A and C.
  await pushShown(page, standin, { title: 'C', body: 'D', type: 'answer-notifications' });
  await expect
    .poll(() => shown(page))
    .toEqual([{ title: 'C', body: 'D', tag: '0', payload: 'answer-notifications' }]);
});

test('with the product page open each message reloads both lists', async ({ page, standin }) => {
  await openWithPush(page, () => openHomeSignedIn(page, standin));
  // Signing in has already loaded both lists, so the reloads are counted from here: one more of
  // each for each message, two in all.
  const before = [
    count(standin, '/api/notifications'),
    count(standin, '/api/general-notifications'),
  ];
  await pushShown(page, standin, { title: 'A', body: 'B', type: 'x' });
  await pushShown(page, standin, { title: 'A', body: 'B', type: 'y' });
  await expect
    .poll(() => [
      count(standin, '/api/notifications'),
      count(standin, '/api/general-notifications'),
    ])
    .toEqual([before[0] + 2, before[1] + 2]);
});

// Each type is paired with the list its tap opens; the second is a made-up ending, and the tests
// further down reach the same list with the type "anything".
for (const c of [
  { type: 'answer-notifications', screen: 'MessageList', title: messageListTexts.title },
  { type: 'order-to-delivery-x', screen: 'NotificationList', title: notificationListTexts.title },
]) {
  test(`a customer's tap on "${c.type}" opens ${c.screen}`, async ({ page, standin }) => {
    await openWithPush(page, () => openHomeSignedIn(page, standin));
    await pushAndTap(page, standin, c.type);
    await expect.poll(() => routeStack(page)).toEqual(['/', `/${c.screen}`]);
    await expect(page.getByRole('heading', { name: c.title })).toBeVisible();
    // A further tap while it is on top opens nothing.
    await pushAndTap(page, standin, 'order-confirm');
    // Waits for the list's content, so that a screen opened by the second tap would have had time
    // to join the stack. That tap uses "order-confirm", which from the home opens another Home.
    await expect(
      page.locator(`[data-screen="${c.screen}"] .kv-row, [data-placeholder]`).first(),
    ).toBeVisible();
    expect(await routeStack(page)).toEqual(['/', `/${c.screen}`]);
  });
}

test('a tap on "order-confirm" opens a new Home that moves to its order page after one second', async ({
  page,
  standin,
}) => {
  await openWithPush(page, () => openHomeSignedIn(page, standin));
  // The clock is held before the tap, so that the one-second timer cannot run out while the test
  // is still waiting for the route.
  await holdClock(page);
  await pushAndTap(page, standin, 'order-confirm');
  await expect.poll(() => routeStack(page)).toEqual(['/', '/Home']);
  const top = page.locator('[data-route="/Home"] [data-screen="Home"]');
  await expect(top).toHaveAttribute('data-current-page', '0');
  // The timer starts with the screen's first frame, a moment after the push.
  await page.clock.runFor(900);
  await expect(top).toHaveAttribute('data-current-page', '0');
  // 900 ms is short of the second and 900 + 200 = 1100 ms is past it; the gap leaves room for the
  // timer's late start.
  await page.clock.runFor(200);
  await expect(top).toHaveAttribute('data-current-page', '1');
});

test('as staff a tap opens "/" once, over nothing already there', async ({ page, standin }) => {
  const staff = standin.db.accounts.find((a) => a.role === 'Admin')!;
  await seedStore(page, { token: standin.db.issueToken(staff), role: 'Admin' });
  await openWithPush(page, () => page.goto('/'));
  await page.locator('[data-screen="AdminDashboard"]').waitFor();
  await pushAndTap(page, standin, 'answer-notifications');
  // The stack is ['/'] before the tap as well, so it proves something only once the notification
  // is gone and the tap has been taken.
  await expect.poll(() => shown(page)).toEqual([]);
  expect(await routeStack(page)).toEqual(['/']);
});

test('a background message shows its notification while no page is open', async ({
  page,
  standin,
}) => {
  await openWithPush(page, () => openHomeSignedIn(page, standin));
  const cdp = await page.context().newCDPSession(page);
  // The listener is set before `ServiceWorker.enable`, because enabling the domain is what makes
  // the browser report the registrations it already has. Later reports may call `resolve` again,
  // which changes nothing.
  const registration = new Promise<string>((resolve) =>
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((r) => !r.isDeleted);
      if (ours) resolve(ours.registrationId);
    }),
  );
  await cdp.send('ServiceWorker.enable');
  const registrationId = await registration;
  // The origin has to be read while the app is still open: about:blank has none that a push could
  // be addressed to.
  const origin = new URL(page.url()).origin;
  await page.goto('about:blank');
  // The count of shows is taken after the page has left the app, so a rise can come only from the
  // message sent next.
  const before = await showsDone(page);
  // Hands the message straight to the worker through the browser's debugging protocol. The payload
  // is a string with the fields nested under `data`.
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin,
    registrationId,
    data: JSON.stringify({ data: { title: 'T', body: 'U', type: 'answer-notifications' } }),
  });
  await expect.poll(() => showsDone(page), { timeout: slow }).toBeGreaterThan(before);
  const [worker] = page.context().serviceWorkers();
  // Asked inside the worker, since the page is on about:blank and has no registration to ask. The
  // poll covers the time between the push and the notification being listed.
  await expect
    .poll(() =>
      worker.evaluate(async () => {
        const scope = self as unknown as ServiceWorkerGlobalScope;
        const list = await scope.registration.getNotifications();
        return list.map((n) => [n.title, n.body, n.tag, (n.data as { payload: string }).payload]);
      }),
    )
    .toEqual([['T', 'U', '0', 'answer-notifications']]);
});

test('a message for a hidden page takes the background road through the worker', async ({
  page,
  standin,
}) => {
  // Has to be in place before the app's own scripts run, so it comes before the page is opened.
  // The property on `document` itself hides the browser's real one.
  await page.addInitScript(() =>
    Object.defineProperty(document, 'visibilityState', { get: () => 'hidden' }),
  );
  await openWithPush(page, () => openHomeSignedIn(page, standin));
  const before = count(standin, '/api/notifications');
  await pushShown(page, standin, { title: 'A', body: 'B', type: 'order-confirm' });
  await expect
    .poll(() => shown(page))
    .toEqual([{ title: 'A', body: 'B', tag: '0', payload: 'order-confirm' }]);
  // Not the foreground road: the product page reloaded nothing.
  expect(count(standin, '/api/notifications')).toBe(before);
});

test.describe('the lists', () => {
  test('an answer row is marked read with no body, reloaded after, and opens its thread', async ({
    page,
    standin,
  }) => {
    await openHomeSignedIn(page, standin);
    await page.getByRole('button', { name: new RegExp(`^${allProductTexts.bell}`) }).click();
    const rows = page.locator('[data-screen="MessageList"] .kv-notification-row');
    await expect(rows).toHaveCount(3);
    // The list shows the newest first, so its first row is the last entry in the data.
    const first = standin.db.shop.answerNotifications.at(-1)!;
    // Emptied in place so that the requests read below begin with the click on the row.
    standin.controls.journal.length = 0;
    await rows.first().click();
    await expect(page.locator('[data-screen="QuestionDetail"]')).toBeVisible();
    // Looks at the first request alone: the mark must go out before the list's reload, which is
    // checked further down without an order.
    await expect
      .poll(() => received(standin).slice(0, 1))
      .toEqual([`/api/notifications/${first.id}`]);
    const mark = standin.controls.journal.find((e) => e.method === 'PATCH')!;
    expect(mark.body).toBe('');
    // The header is sent even though there is no body to describe.
    expect(mark.headers['content-type']).toBe('application/json');
    await expect.poll(() => received(standin)).toContain('/api/notifications');
    await expect.poll(() => received(standin)).toContain(`/api/questions/${first.parameter}`);
  });

  test('a general row opens its product and marks its own id; the refresh toasts after the load', async ({
    page,
    standin,
  }) => {
    await openWithPush(page, () => openHomeSignedIn(page, standin));
    // A type with no meaning of its own is enough to reach this list.
    await pushAndTap(page, standin, 'anything');
    const list = page.locator('[data-screen="NotificationList"]');
    await expect(list.locator('.kv-notification-row')).toHaveCount(4);
    // A slow reload: the ring closes at once, the toast waits for the answer.
    standin.controls.scripts.push({
      method: 'GET',
      path: '/api/general-notifications',
      delayMs: 800,
      times: 1,
      status: 200,
      body: JSON.stringify({ message: 'ok', data: [] }),
    });
    await drag(page, { x: 180, y: 200 }, { x: 180, y: 520 });
    await expect(list.locator('[data-pull="idle"]')).toHaveCount(1);
    // Must be checked within the 800 ms the answer is held: the ring is already idle, the toast is
    // not there yet. The script answers once, so the next refresh gets the real rows again.
    await expect(page.getByText(notificationListTexts.refreshed)).toHaveCount(0);
    await expect(page.getByText(notificationListTexts.refreshed)).toBeVisible();
    await expect(list.getByText(notificationListTexts.emptyTitle)).toBeVisible();
    // The keyboard's way to refresh, back to the four rows.
    await list.getByRole('button', { name: uiTexts.refresh }).focus();
    await page.keyboard.press('Enter');
    // The row carries two numbers: `parameter` is the product to open and `id` is the notification
    // to mark. Mixing them up would fail one of the two checks on the requests.
    const row = standin.db.shop.generalNotifications.find((n) => n.parameter === 17)!;
    await list.getByText(row.body).click();
    await expect(page.locator('[data-screen="ProductDetail"]')).toBeVisible();
    await expect.poll(() => received(standin)).toContain(`/api/general-notifications/${row.id}`);
    await expect.poll(() => received(standin)).toContain('/api/product-detail/17');
  });

  // Both lists must treat a refresh alike, so one test runs for each; they differ in path, texts
  // and the way in, the bell for one and a tapped notification for the other.
  for (const c of [
    {
      screen: 'MessageList',
      path: '/api/notifications',
      texts: messageListTexts,
      open: async (page: Page, standin: StandinHandle) => {
        await openHomeSignedIn(page, standin);
        await page.getByRole('button', { name: new RegExp(`^${allProductTexts.bell}`) }).click();
      },
    },
    {
      screen: 'NotificationList',
      path: '/api/general-notifications',
      texts: notificationListTexts,
      open: async (page: Page, standin: StandinHandle) => {
        await openWithPush(page, () => openHomeSignedIn(page, standin));
        await pushAndTap(page, standin, 'anything');
      },
    },
  ]) {
    test(`${c.screen}: a failed refresh leaves the server's message, a good one toasts`, async ({
      page,
      standin,
    }) => {
      await c.open(page, standin);
      const list = page.locator(`[data-screen="${c.screen}"]`);
      await expect(list.locator('.kv-notification-row').first()).toBeVisible();
      // Added after the first rows are showing, so the failure meets the refresh and not the
      // opening load, and `times: 1` leaves the second refresh to the real answer.
      standin.controls.scripts.push({
        method: 'GET',
        path: c.path,
        status: 500,
        body: JSON.stringify({ message: 'server busy' }),
        times: 1,
      });
      const toast = page.locator('[data-toast]');
      // The keyboard's way to refresh: the gesture has tests of its own.
      const refresh = async () => {
        await list.getByRole('button', { name: uiTexts.refresh }).focus();
        await page.keyboard.press('Enter');
      };
      await refresh();
      await expect(toast).toHaveText('server busy');
      // A failed refresh also empties the list: the placeholder takes the place of the rows.
      await expect(list.getByText(c.texts.emptyTitle, { exact: true })).toBeVisible();
      // The first toast has to be gone before the next refresh, so that the text read afterwards
      // belongs to the new one.
      await page.clock.runFor(5000);
      await expect(toast).toHaveCount(0);

      await refresh();
      await expect(toast).toHaveText(c.texts.refreshed);
      await expect(list.locator('.kv-notification-row').first()).toBeVisible();
    });
  }

  test('a 401 on a list signs out', async ({ page, standin }) => {
    await openHomeSignedIn(page, standin);
    // Lets the load made at sign-in finish being asked for first; otherwise the 401 could meet
    // that request and not the one made by opening the list.
    await expect.poll(() => count(standin, '/api/notifications')).toBe(1);
    standin.controls.scripts.push({
      method: 'GET',
      path: '/api/notifications',
      status: 401,
      body: '{"message":"Unauthenticated."}',
    });
    await page.getByRole('button', { name: new RegExp(`^${allProductTexts.bell}`) }).click();
    // The whole stack is replaced: no signed-in screen is left under the login to go back to.
    await expect.poll(() => routeStack(page)).toEqual(['/login']);
  });
});
