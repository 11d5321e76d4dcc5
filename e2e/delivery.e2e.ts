import type { Page } from '@playwright/test';
import { demoAccounts } from '../standin/db';
import { deliveryMessages } from '../standin/routes/delivery';
import { adminTexts } from '../src/backoffice/admin/adminTexts';
import { deliveryLabels, deliveryTexts as t } from '../src/backoffice/delivery/deliveryTexts';
import { longDay } from '../src/ui/calendar/burmeseDates';
import { test, expect, seedStore, routeStack, type StandinHandle } from './fixtures';

const rider = demoAccounts.find((a) => a.role === 'Delivery')!;
/**
 * Must be the phone of a seeded account other than the rider's, as tokenOf does not check that the
 * account exists.
 */
const otherRiderPhone = '09420000014';
/**
 * Months count from 0, so this is 20 March 2024 at 10:00 local time. The calendar test picks 5
 * March without turning the month, so the two dates have to stay in the same month.
 */
const now = new Date(2024, 2, 20, 10);

const tokenOf = (standin: StandinHandle, phone: string) =>
  standin.db.issueToken(standin.db.accountByPhone(phone)!);

/** The rider's dashboard on its waiting list, the page's clock stopped. */
async function openDashboard(page: Page, standin: StandinHandle) {
  // The clock and the stored sign-in must both be in place before the app's first script runs, so
  // they come before goto.
  await page.clock.install({ time: now });
  await seedStore(page, { token: tokenOf(standin, rider.phone), role: 'Delivery' });
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible();
  // The clock ran freely while the list loaded. The stop is set a minute after the start, at
  // 10:01, because the clock can only be moved forward and loading has already used some of that
  // minute.
  await page.clock.pauseAt(new Date(now.getTime() + 60_000));
}

const cards = (page: Page) => page.locator('[data-card]');
const card = (page: Page, invoice: string) =>
  page.locator('[data-card]', { hasText: `${t.orderNumber}${invoice}` });
/**
 * Takes a snapshot and does not wait as an expect on a locator does, so let the list settle before
 * calling it. The number is read from the card's first span; a card without one gives undefined,
 * which fails the comparison.
 */
const numbers = (page: Page) =>
  cards(page).evaluateAll((nodes) =>
    nodes.map((n) => /INV-\d+/.exec(n.querySelector('span')?.textContent ?? '')?.[0]),
  );
const tab = (page: Page, label: string) => page.getByRole('button', { name: label }).click();
const loading = (page: Page) => page.locator('[data-dialog="loading"]');
const confirmation = (page: Page) => page.locator('[data-dialog="confirm-move"]');
const toast = (page: Page) => page.locator('[data-toast]');
const puts = (standin: StandinHandle) =>
  standin.controls.journal.filter((e) => e.path === '/api/delivery/change-status');
/**
 * Looks the invoice up again on each call, so a call after a move sees the new status.
 */
const invoice = (standin: StandinHandle, number: string) =>
  standin.db.invoices.find((v) => v.invoiceNumber === number)!;
const wayId = (standin: StandinHandle, number: string) => invoice(standin, number).id;

test('the three lists from the seed, each card with its lines and total', async ({
  page,
  standin,
}) => {
  await openDashboard(page, standin);
  expect(await numbers(page)).toEqual(['INV-1003', 'INV-1001', 'INV-0312']);
  const first = card(page, 'INV-1001');
  await expect(first).toContainText(t.statusPending);
  // Lines are numbered from 1 on the card and from 0 in the data, so lines[1] is shown as "2.".
  await expect(first).toContainText(`2. ${invoice(standin, 'INV-1001').lines[1].productName} (1)`);
  await expect(first).toContainText(t.total + '48500');
  await expect(first.getByRole('button', { name: t.moveOn })).toBeVisible();

  await tab(page, t.ongoingTab);
  // Waits until the tab's own list is drawn; the snapshot in the next line could otherwise still
  // read the waiting cards.
  await expect(cards(page)).toHaveCount(2);
  expect(await numbers(page)).toEqual(['INV-1002', 'INV-0310']);
  await expect(cards(page).first()).toContainText(t.statusProcessing);
  await expect(page.getByRole('button', { name: t.markDelivered })).toHaveCount(2);

  await tab(page, t.deliveredTab);
  await expect(cards(page)).toHaveCount(1);
  // Delivered by another rider: not on this rider's list.
  expect(await numbers(page)).toEqual(['INV-0311']);
  await expect(cards(page).first()).toContainText(t.statusDelivered);
  // Delivered is the last state, so the card offers no further move.
  await expect(cards(page).first().getByRole('button')).toHaveCount(0);
  expect(await routeStack(page)).toEqual(['/']);
});

test('a waiting delivery taken: the move, its timings, one send only, and the lists after it', async ({
  page,
  standin,
  browser,
}) => {
  await openDashboard(page, standin);
  await card(page, 'INV-1001').getByRole('button', { name: t.moveOn }).click();
  await expect(confirmation(page)).toContainText(t.confirmTitlePending);
  // Both waits are set up before the click, since an answer or a reload that came first would be
  // missed.
  const answer = page.waitForResponse((r) => r.url().includes('/change-status'));
  const reload = page.waitForRequest((r) => r.url().includes('/delivery-way?status=pending'));
  await page.getByRole('button', { name: t.confirm }).click();
  const { message } = (await (await answer).json()) as { message: string };

  // The answer is already in, yet the dialog is still up: its closing hangs on a timer, and the
  // clock stands still.
  await expect(loading(page)).toBeVisible();
  const [put] = puts(standin);
  expect(put.method).toBe('PUT');
  expect(put.query).toEqual({ status: 'ongoing' });
  expect(put.body).toBe(JSON.stringify({ way_id: wayId(standin, 'INV-1001') }));
  // The list is asked for again without the clock moving, so the card leaves while the dialogs are
  // still open above it.
  await reload;
  await expect(card(page, 'INV-1001')).toHaveCount(0);

  // Each delay is checked from both sides. At 299 ms the loading dialog is still up and at 300 ms
  // it is gone; the confirmation then stays another 1700 ms and gives way to the toast, 2000 ms in
  // all.
  await page.clock.runFor(299);
  await expect(loading(page)).toBeVisible();
  await page.clock.runFor(1);
  await expect(loading(page)).toHaveCount(0);
  await expect(confirmation(page)).toBeVisible();
  // Pressed again while the confirmation is still up: nothing more is sent.
  await page.getByRole('button', { name: t.confirm }).click();
  await page.clock.runFor(1699);
  await expect(confirmation(page)).toBeVisible();
  await expect(toast(page)).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(confirmation(page)).toHaveCount(0);
  await expect(toast(page)).toHaveText(message);
  expect(await routeStack(page)).toEqual(['/']);
  // Counted at the very end, so a second send from the repeated press would be in the journal by
  // now.
  expect(puts(standin)).toHaveLength(1);

  await tab(page, t.ongoingTab);
  await expect(card(page, 'INV-1001')).toBeVisible();
  await expect(card(page, 'INV-1001')).toContainText(t.statusProcessing);

  // The staff see the invoice on its way with this rider.
  const staff = await browser.newContext({
    baseURL: standin.url,
    viewport: { width: 360, height: 690 },
  });
  // The staff page lives in a context of its own, with separate storage and a clock that runs, so
  // signing in as Admin leaves the rider's page as it is.
  const staffPage = await staff.newPage();
  const admin = demoAccounts.find((a) => a.role === 'Admin')!;
  await seedStore(staffPage, { token: tokenOf(standin, admin.phone), role: 'Admin' });
  await staffPage.goto('/');
  await staffPage.getByRole('button', { name: adminTexts.invoicesName, exact: true }).click();
  const row = staffPage.locator('[data-page="invoices"] [data-row]', { hasText: 'INV-1001' });
  await expect(row).toContainText(adminTexts.onTheWay);
  await expect(row).toContainText(rider.name);
  await staff.close();
});

test('a delivery on its way marked delivered', async ({ page, standin }) => {
  await openDashboard(page, standin);
  await tab(page, t.ongoingTab);
  await card(page, 'INV-1002').getByRole('button', { name: t.markDelivered }).click();
  await expect(confirmation(page)).toContainText(t.confirmTitleOngoing);
  const reload = page.waitForRequest((r) => r.url().includes('/delivery-way?status=processing'));
  await page.getByRole('button', { name: t.confirm }).click();
  // The reload follows the server's answer, so the move is in the journal by the time it is read.
  await reload;
  expect(puts(standin).map((p) => [p.query.status, p.body])).toEqual([
    ['delivered', JSON.stringify({ way_id: wayId(standin, 'INV-1002') })],
  ]);
  await expect(card(page, 'INV-1002')).toHaveCount(0);
  // Covers the whole closing time, 300 ms for the loading dialog and 1700 ms for the confirmation.
  await page.clock.runFor(2000);
  await expect(confirmation(page)).toHaveCount(0);
  await tab(page, t.deliveredTab);
  await expect(card(page, 'INV-1002')).toBeVisible();
  expect(invoice(standin, 'INV-1002').status).toBe('delivered');
});

test("another rider's take first: the server's refusal is toasted and the dialog stays", async ({
  page,
  standin,
}) => {
  await openDashboard(page, standin);
  // Sent straight to the server after the dashboard has loaded, so the page still shows INV-1001
  // as waiting and the rider can press a card that is already gone.
  const taken = await standin.app.inject({
    method: 'PUT',
    url: '/api/delivery/change-status?status=ongoing',
    headers: { authorization: `Bearer ${tokenOf(standin, otherRiderPhone)}` },
    payload: { way_id: wayId(standin, 'INV-1001') },
  });
  // If this take failed, the rider's own would succeed and the refusal would never be reached.
  expect(taken.statusCode).toBe(200);
  await card(page, 'INV-1001').getByRole('button', { name: t.moveOn }).click();
  const reload = page.waitForRequest((r) => r.url().includes('/delivery-way?status=pending'));
  await page.getByRole('button', { name: t.confirm }).click();
  // The refusal is toasted while the clock stands still, unlike the message of a successful move,
  // which comes after 2000 ms.
  await expect(toast(page)).toHaveText(deliveryMessages.alreadyTaken);
  await reload;
  await expect(card(page, 'INV-1001')).toHaveCount(0);
  // Runs well past the 2000 ms after which a successful move closes its confirmation, to show that
  // no such timer was started.
  await page.clock.runFor(3000);
  await expect(confirmation(page)).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
});

test('the calendar narrows the page to a day, and its end returns to the status list', async ({
  page,
  standin,
}) => {
  await openDashboard(page, standin);
  const pickDay = async (day: Date) => {
    await page.getByRole('button', { name: deliveryLabels.pickDay }).click();
    await page.getByRole('button', { name: longDay(day) }).click();
    await page.getByRole('button', { name: t.pickerConfirm }).click();
  };
  const strip = page.locator('[data-strip]');

  // A day without waiting deliveries: the toast, and the list stays.
  const empty = page.waitForRequest((r) => r.url().includes('/filter-way'));
  await pickDay(new Date(2024, 2, 5));
  // The chosen day goes out as its local midnight: month index 2 becomes 03, and the encoded part
  // reads "2024-03-05 00:00:00.000". The texts on the page write the same day without the leading
  // zero, as 2024-03-5.
  expect((await empty).url()).toBe(
    `${standin.url}/api/delivery/filter-way?status=pending&date=2024-03-05%2000%3A00%3A00.000`,
  );
  await expect(toast(page)).toHaveText('2024-03-5' + t.emptyDayAfter);
  // The strip stands for an active filter, so an empty day must not bring it up.
  await expect(strip).toHaveCount(0);
  await expect(cards(page)).toHaveCount(3);

  await tab(page, t.ongoingTab);
  await expect(cards(page)).toHaveCount(2);
  const request = page.waitForRequest((r) => r.url().includes('/filter-way'));
  // The same day as before, now under the ongoing tab: the request must carry that tab's status,
  // and one of the two cards is left.
  await pickDay(new Date(2024, 2, 5));
  expect((await request).url()).toBe(
    `${standin.url}/api/delivery/filter-way?status=processing&date=2024-03-05%2000%3A00%3A00.000`,
  );
  await expect(cards(page)).toHaveCount(1);
  expect(await numbers(page)).toEqual(['INV-0310']);
  await expect(strip).toContainText('2024-03-5');
  await expect(strip).toContainText(t.countBefore + '1' + t.countAfter);

  // Ending the filter asks the server for the status list again, and both ongoing cards come back.
  const reload = page.waitForRequest((r) => r.url().includes('/delivery-way?status=processing'));
  await page.getByRole('button', { name: deliveryLabels.endFilter }).click();
  await reload;
  await expect(strip).toHaveCount(0);
  await expect(cards(page)).toHaveCount(2);
});

test("a customer's token on the rider calls is refused with 403", async ({ request, standin }) => {
  const customer = demoAccounts.find((a) => a.role === 'User')!;
  // A valid token with the wrong role, so the refusal is about the role and not about a missing
  // sign-in.
  const headers = { authorization: `Bearer ${tokenOf(standin, customer.phone)}` };
  const list = await request.get('/api/delivery/delivery-way?status=pending', { headers });
  expect(list.status()).toBe(403);
  const move = await request.put('/api/delivery/change-status?status=ongoing', {
    headers,
    data: { way_id: wayId(standin, 'INV-1001') },
  });
  expect(move.status()).toBe(403);
  // The status code alone would not show that the refused call left the invoice untouched.
  expect(invoice(standin, 'INV-1001').status).toBe('pending');
});
