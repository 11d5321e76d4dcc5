/*
 * Follows one order through two roles in a single page: the customer signs in, buys a product,
 * finds it in the order list and signs out, then the Admin signs in and finds the same order. The
 * number of orders is read from the server beforehand, so the staff's total can be checked as one
 * more than before. The clock is stopped around signing in, ordering and signing out, where
 * dialogs close on timers, and runs freely in between.
 */
import type { Page } from '@playwright/test';
import { demoAccounts } from '../standin/db';
import { homeTexts } from '../src/app/homeTexts';
import { fieldTexts, loginTexts } from '../src/account/signIn/signInTexts';
import { adminTexts } from '../src/backoffice/admin/adminTexts';
import { allProductTexts } from '../src/storefront/product/allProductTexts';
import { productDetailTexts } from '../src/storefront/product/productDetailTexts';
import { entered, holdClock } from './customer';
import { expect, test } from './fixtures';

// The road README's "Try it" takes: the demo customer orders, then the shop's staff see
// that order on their order page and in their totals.

const customer = demoAccounts.find((a) => a.role === 'User' && a.status !== 0)!;
const admin = demoAccounts.find((a) => a.role === 'Admin')!;
const start = new Date('2026-12-01T08:00:00');

/**
 * Needs the clock already stopped, or the loading dialog could close before it is seen. The home
 * argument is the data-screen name of the account's landing page, which appears within the 2000 ms
 * run here.
 */
async function signIn(page: Page, account: { phone: string; password: string }, home: string) {
  await page.getByLabel(fieldTexts.phoneLabel).fill(account.phone);
  await page.getByLabel(fieldTexts.passwordLabel).fill(account.password);
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/login'));
  await page.getByRole('button', { name: loginTexts.button }).click();
  await answer;
  await expect(page.locator('[data-dialog="loading"]')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(page.locator(`[data-screen="${home}"]`)).toBeVisible();
  await entered(page);
}

test("the demo customer's order shows on the staff's order page and in their totals", async ({
  page,
  standin,
}) => {
  const product = standin.db.shop.products[2];
  // This token is issued directly and used for the count alone; the page itself signs in through
  // the form later.
  const staffToken = standin.db.issueToken(standin.db.accountByPhone(admin.phone)!);
  const totals = await page.request.get('/api/super-admin/total-counts', {
    headers: { authorization: `Bearer ${staffToken}` },
  });
  // Must be read before the order is placed. The final check expects this number plus one, so 7
  // orders here would have to show as 8.
  const ordersBefore = ((await totals.json()) as { data: { order_count: number } }).data
    .order_count;
  await page.clock.install({ time: start });
  await page.goto('/');
  await expect(page.locator('[data-screen="Login"]')).toBeVisible();
  // The login screen loaded on a running clock; the stop at 08:01 lies ahead of it, as the clock
  // cannot be set back.
  await page.clock.pauseAt(new Date(start.getTime() + 60_000));

  await signIn(page, customer, 'Home');
  await page.clock.resume();
  await page
    .getByRole('region', { name: allProductTexts.allProducts })
    .locator('.kv-product-tap', { hasText: product.name })
    .first()
    .click();
  await expect(page.locator('[data-screen="ProductDetail"] h1')).toHaveText(product.name);
  // Stopped before buying, so that the loading dialog is still there to be checked and the four
  // seconds start from a known point.
  await holdClock(page);
  await page.getByRole('button', { name: productDetailTexts.buy }).click();
  const ordered = page.waitForResponse((r) => r.url().endsWith('/api/order'));
  await page
    .locator('[data-dialog="alert"]')
    .getByRole('button', { name: productDetailTexts.confirmLabel })
    .click();
  expect((await ordered).status()).toBe(200);
  await expect(page.locator('[data-dialog="loading"]')).toBeVisible();
  // The result dialog and the detail close four seconds after the answer.
  await page.clock.runFor(4000);
  await expect(page.locator('[data-screen="ProductDetail"]')).toHaveCount(0);
  await page.clock.resume();

  // The customer's own order page has it first.
  await page.getByRole('button', { name: homeTexts.orders, exact: true }).click();
  // The first row must be the new order, so the list has to put the latest on top.
  await expect(page.locator('[data-screen="OrderList"] .kv-row-title').first()).toHaveText(
    product.name,
  );

  // Signed out, then in as the shop's Admin.
  await page.getByRole('button', { name: homeTexts.profile, exact: true }).click();
  await page.locator('[data-screen="Profile"] [data-sign-out]').click();
  await holdClock(page);
  const signedOut = page.waitForResponse((r) => r.url().endsWith('/api/logout'));
  // The dialog's second button is the one that signs out; the logout call awaited next depends on
  // it.
  await page.locator('[data-dialog="alert"]').getByRole('button').nth(1).click();
  await signedOut;
  await expect(page.locator('[data-dialog="loading"]')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(page.locator('[data-screen="Login"]')).toBeVisible();
  // The clock is still stopped from the sign-out, as signIn needs.
  await signIn(page, admin, 'AdminDashboard');
  await page.clock.resume();

  const first = page.locator('[data-page="orders"] [data-row]').first();
  // The newest order leads the staff's list as well; product, customer and waiting state together
  // tie the row to the order just made.
  await expect(first).toContainText(`1. ${product.name}`);
  await expect(first).toContainText(customer.name);
  await expect(first).toContainText(adminTexts.orderWaiting);
  await expect(page.locator('[data-strip]')).toContainText(
    adminTexts.totalsBefore + (ordersBefore + 1) + adminTexts.totalsAfter,
  );
});
