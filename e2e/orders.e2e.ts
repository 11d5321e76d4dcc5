import type { Page } from '@playwright/test';
import { homeTexts } from '../src/app/homeTexts';
import { orderTexts } from '../src/storefront/order/orderTexts';
import { customer, drag, openHomeSignedIn, received } from './customer';
import { expect, routeStack, test, type StandinHandle } from './fixtures';
import { holdAnswers } from './held';

const page$ = (page: Page) => page.locator('[data-screen="OrderList"]');
const titles = (page: Page) => page$(page).locator('[data-row="order"] .kv-row-title');
const placeholders = (page: Page) => page$(page).locator('[data-placeholder="list"]');
/**
 * Counts exact matches of the path, from the start of the test and not from the last visit.
 */
const reads = (standin: StandinHandle) =>
  received(standin).filter((p) => p === '/api/user/order-history').length;
const statusTexts: Record<number, string> = {
  1: orderTexts.waiting,
  2: orderTexts.onTheWay,
  3: orderTexts.delivered,
};

/** The customer's own orders as the shop keeps them, newest first. */
function ownOrders(standin: StandinHandle) {
  const me = standin.db.accountByPhone(customer.phone)!;
  // filter makes a new array, so reversing it in place leaves the db's own order untouched.
  return standin.db.orders
    .filter((o) => o.userId === me.id)
    .reverse()
    .map((o) => ({ name: o.productName, status: statusTexts[o.statusType] }));
}

async function openOrders(page: Page, standin: StandinHandle) {
  await openHomeSignedIn(page, standin);
  await page.getByRole('button', { name: homeTexts.orders }).click();
}

test("the order page lists only the customer's orders, in the answer's order, read once per visit", async ({
  page,
  standin,
}) => {
  // These two checks guard the test data. Without orders of other accounts the filtering would go
  // untested, and without three different statuses some badge text would never be compared.
  const mine = ownOrders(standin);
  expect(mine.length).toBeLessThan(standin.db.orders.length);
  expect(new Set(mine.map((o) => o.status)).size).toBe(3);

  // openOrders is not used here, because the count has to be seen at zero between signing in and
  // opening the page.
  await openHomeSignedIn(page, standin);
  expect(reads(standin)).toBe(0);
  await page.getByRole('button', { name: homeTexts.orders }).click();
  await expect(titles(page)).toHaveText(mine.map((o) => o.name));
  await expect(page$(page).locator('[data-badge]')).toHaveText(mine.map((o) => o.status));
  expect(reads(standin)).toBe(1);

  // A tap opens the row on its four detail lines.
  await page$(page).locator('[data-row="order"] button').first().click();
  await expect(page$(page).locator('.kv-order-detail span').first()).toHaveText(
    orderTexts.name + customer.name,
  );

  // Another page and back: one more read, and none while it stays.
  await page.getByRole('button', { name: homeTexts.products }).click();
  await page.getByRole('button', { name: homeTexts.orders }).click();
  await expect(titles(page)).toHaveText(mine.map((o) => o.name));
  // Five seconds of timers would bring out any polling. The total stays at 2, one read for each of
  // the two visits.
  await page.clock.runFor(5000);
  expect(reads(standin)).toBe(2);
  // Moving between these pages leaves a single entry on the route stack.
  expect(await routeStack(page)).toEqual(['/']);
});

test('a pull shows the refresh toast after a good reload and not after a failed one', async ({
  page,
  standin,
}) => {
  await openOrders(page, standin);
  await expect(titles(page)).toHaveCount(ownOrders(standin).length);

  // With `times: 1` the script is used up by the first pull, so the second pull gets the real
  // answer without any clearing.
  standin.controls.scripts.push({
    method: 'GET',
    path: '/api/user/order-history',
    status: 500,
    body: JSON.stringify({ message: 'server busy' }),
    times: 1,
  });
  // A downward drag of 320 pixels at a constant x, which the page takes as a pull to refresh.
  await drag(page, { x: 180, y: 200 }, { x: 180, y: 520 });
  await expect(page.locator('[data-toast]')).toHaveText('server busy');
  // A failed reload does not keep the old rows: the empty state takes their place.
  await expect(page$(page).getByText(orderTexts.emptyTitle, { exact: true })).toBeVisible();
  // The error toast has to be gone first, so that the next toast seen belongs to the second pull.
  await page.clock.runFor(5000);
  await expect(page.locator('[data-toast]')).toHaveCount(0);

  await drag(page, { x: 180, y: 200 }, { x: 180, y: 520 });
  await expect(page.locator('[data-toast]')).toHaveText(orderTexts.refreshed);
  await expect(titles(page)).toHaveCount(ownOrders(standin).length);
  // One read on opening plus two pulls, the failed one included, makes 3.
  expect(reads(standin)).toBe(3);
});

test('the answer of an entry left behind lands on nothing: the next entry shows its placeholders until its own answer', async ({
  page,
  standin,
}) => {
  // Set up before the app opens, so that both history reads are caught.
  const [left, entered] = await holdAnswers(page, '/api/user/order-history', 2);
  await openHomeSignedIn(page, standin);
  await page.getByRole('button', { name: homeTexts.orders }).click();
  // Leaving before the request has arrived could let the second visit take the first hold, and the
  // two answers would change places.
  await left.arrived;
  await page.getByRole('button', { name: homeTexts.products }).click();
  await page.getByRole('button', { name: homeTexts.orders }).click();
  await entered.arrived;
  await expect(placeholders(page)).toBeVisible();

  // The older answer is let go first while the newer one is still held. If the page accepted it,
  // rows would appear and the placeholders would vanish.
  await left.release();
  await expect(placeholders(page)).toBeVisible();
  await expect(titles(page)).toHaveCount(0);
  await entered.release();
  await expect(placeholders(page)).toHaveCount(0);
  await expect(titles(page)).toHaveText(ownOrders(standin).map((o) => o.name));
});
