import type { Page } from '@playwright/test';
import { adminTexts } from '../src/backoffice/admin/adminTexts';
import { productDetailTexts } from '../src/storefront/product/productDetailTexts';
import { productTexts } from '../src/storefront/product/productTexts';
import { demoAccounts } from '../standin/db';
import { holdClock, openHomeSignedIn } from './customer';
import { expect, routeStack, seedStore, test, type StandinHandle } from './fixtures';

// The status decides the road, whatever the body holds: a 401 signs out, another failure
// shows its own text, and a 200 whose body cannot be read was answered all the same.

const html = {
  body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
  contentType: 'text/html',
};

test('an order answered 200 with a page that cannot be read was taken: no failure, the detail closes, no second order', async ({
  page,
  standin,
}) => {
  const product = standin.db.shop.products[0];
  await openHomeSignedIn(page, standin);
  await page.locator('.kv-product-tap', { hasText: product.name }).first().click();
  const detail = page.locator('[data-screen="ProductDetail"]');
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText(product.name);
  // Stopped only once the detail has loaded, so that the 2 s of loading and the time the result
  // stays up can be stepped through.
  await holdClock(page);
  standin.controls.scripts.push({ method: 'POST', path: '/api/order', status: 200, ...html });
  const orders = () => standin.controls.journal.filter((e) => e.path === '/api/order');
  const buy = detail.getByRole('button', { name: productDetailTexts.buy });

  await buy.click();
  await page.getByRole('button', { name: productDetailTexts.confirmLabel }).click();
  await expect(page.locator('[data-dialog="loading"]')).toBeVisible();
  // The order has gone out before any timer runs. The same count at the end shows that neither the
  // unreadable body nor the later timers sent it again.
  expect(orders()).toHaveLength(1);
  await page.clock.runFor(2000);
  const result = page.locator('[data-dialog="status"]');
  await expect(result).toContainText(productTexts.orderedTitle);
  // The HTML speaks of a bad gateway, but the status was 200, so the failure title must not
  // appear.
  await expect(result).not.toContainText(productTexts.orderFailedTitle);
  // Carries the clock past the result dialog's stay, after which dialog and detail are both gone
  // and only '/' is left.
  await page.clock.runFor(2100);
  await expect(detail).toHaveCount(0);
  expect(await routeStack(page)).toEqual(['/']);
  // The detail has gone with the press: no second order can follow from it.
  await page.clock.runFor(5000);
  expect(orders()).toHaveLength(1);
});

// The last row is valid JSON, but its message sits inside a list, so reading `message` from the
// body itself gives undefined. Signing out therefore cannot hang on that text.
for (const { name, body, contentType } of [
  { name: 'an HTML page', ...html },
  { name: 'no body', body: '', contentType: undefined },
  { name: 'a list', body: '[{"message":"Unauthenticated."}]', contentType: undefined },
]) {
  test(`a 401 with ${name} on the product list signs the customer out`, async ({
    page,
    standin,
  }) => {
    // Queued before Home opens, because the product list is read as Home loads.
    standin.controls.scripts.push({
      method: 'GET',
      path: '/api/products',
      status: 401,
      body,
      contentType,
    });
    await openHomeSignedIn(page, standin);
    await expect(page.locator('[data-screen="Login"]')).toBeVisible();
    // Sign-in replaces the whole stack, so the back key has no signed-in page to return to.
    expect(await routeStack(page)).toEqual(['/login']);
    // getItem gives null for a key that is not there, so this shows that the token was removed and
    // not just set to an empty text.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  });
}

/**
 * Opens the form as an Admin and fills it without sending, so that a test can queue the refusal
 * first.
 */
async function openAccountForm(page: Page, standin: StandinHandle) {
  const staff = demoAccounts.find((a) => a.role === 'Admin')!;
  const token = standin.db.issueToken(standin.db.accountByPhone(staff.phone)!);
  // The token and role are stored before the page loads, so the app starts on the orders page
  // without a sign-in.
  await seedStore(page, { token, role: 'Admin' });
  await page.goto('/');
  await expect(page.locator('[data-page="orders"]')).toBeVisible();
  await page.locator('.admin-fab').click();
  await page.getByPlaceholder(adminTexts.nameHint).fill('ကိုသန့်ဇင်');
  await page.getByPlaceholder(adminTexts.phoneHint).fill('09420000077');
  await page.getByPlaceholder(adminTexts.addressHint).fill('မန္တလေး');
  await page.getByPlaceholder(adminTexts.passwordHint).fill('temp123');
}

// Neither body offers a message to show, one being HTML and the other empty, so both rows expect
// the same fixed text.
for (const { name, status, body, contentType } of [
  { name: 'a 500 with an HTML page', status: 500, ...html },
  { name: 'a 502 with no body', status: 502, body: '', contentType: undefined },
]) {
  test(`account creation refused with ${name} shows its fixed failure text and keeps the form`, async ({
    page,
    standin,
  }) => {
    await openAccountForm(page, standin);
    standin.controls.scripts.push({
      method: 'POST',
      path: '/api/super-admin/create-account',
      status,
      body,
      contentType,
    });
    await page.getByRole('button', { name: adminTexts.addUserButton }).click();
    // The toast must hold exactly the app's own text; a piece of the HTML such as '502 Bad
    // Gateway' would fail.
    await expect(page.locator('[data-toast]')).toHaveText(adminTexts.addUserFailed);
    await expect(page.locator('[data-screen="AddUser"]')).toBeVisible();
    // The typed name is still there, so the account can be sent again without filling in the form
    // anew.
    await expect(page.getByPlaceholder(adminTexts.nameHint)).toHaveValue('ကိုသန့်ဇင်');
  });
}
