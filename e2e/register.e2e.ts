import type { Page } from '@playwright/test';
import { demoAccounts } from '../standin/db';
import { fieldTexts } from '../src/account/signIn/signInTexts';
import { registerTexts } from '../src/account/registration/registrationTexts';
import { test, expect, routeStack } from './fixtures';

const start = new Date('2026-12-01T08:00:00');
const person = {
  name: 'ကိုဇော်',
  phone: '09777000111',
  address: 'မန္တလေး၊ ၃၅ လမ်း',
  password: 'zaw12345',
};

/** Registration, reached from a fresh install's sign-in, with the page's clock stopped. */
async function openRegister(page: Page): Promise<void> {
  // Installed before the page loads, so the app's timers belong to this clock from the start.
  await page.clock.install({ time: start });
  await page.goto('/');
  await expect(page.locator('[data-screen="Login"]')).toBeVisible();
  // Jumps to 08:01:00 and stops there. The clock can only be paused at a time still ahead, so the
  // minute is room for the page to load.
  await page.clock.pauseAt(new Date(start.getTime() + 60_000));
  await page.getByRole('button', { name: fieldTexts.link }).click();
  await expect(page.locator('[data-screen="Register"]')).toBeVisible();
  // A single entry: registration has taken the place of sign-in, with nothing beneath it.
  expect(await routeStack(page)).toEqual(['/register']);
}

/**
 * Without the exact match a label is found as a substring, and one label contained in another
 * would match two fields.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

async function fill(page: Page, values: typeof person): Promise<void> {
  await field(page, registerTexts.nameLabel).fill(values.name);
  await field(page, fieldTexts.phoneLabel).fill(values.phone);
  await field(page, registerTexts.addressLabel).fill(values.address);
  await field(page, fieldTexts.passwordLabel).fill(values.password);
  await field(page, registerTexts.confirmLabel).fill(values.password);
}

async function register(page: Page): Promise<string> {
  // Listening starts before the click, or a quick answer could be missed. The status is not looked
  // at, so a refusal's message is returned just like a success's.
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/register'));
  await page.getByRole('button', { name: registerTexts.button }).click();
  return ((await (await answer).json()) as { message: string }).message;
}

async function expectForm(page: Page, values: typeof person): Promise<void> {
  await expect(field(page, registerTexts.nameLabel)).toHaveValue(values.name);
  await expect(field(page, fieldTexts.phoneLabel)).toHaveValue(values.phone);
  await expect(field(page, registerTexts.addressLabel)).toHaveValue(values.address);
  await expect(field(page, fieldTexts.passwordLabel)).toHaveValue(values.password);
}

const status = (page: Page) => page.locator('[data-dialog="status"]');

test('a registration shows its success, then sign-in; back returns to the filled form', async ({
  page,
  standin,
}) => {
  await openRegister(page);
  await fill(page, person);
  const message = await register(page);
  await expect(page.locator('[data-dialog="loading"]')).toBeVisible();
  const [sent] = standin.controls.journal.filter((e) => e.path === '/api/register');
  // Compared as text, so the order of the fields counts, and the repeated password must not be
  // sent.
  expect(sent.body).toBe(
    JSON.stringify({
      name: person.name,
      phone: person.phone,
      address: person.address,
      password: person.password,
    }),
  );
  expect(sent.headers.authorization).toBeUndefined();

  await page.clock.runFor(2000);
  await expect(status(page)).toHaveText(registerTexts.successTitle + message);
  await page.clock.runFor(2000);
  await expect(page.locator('[data-screen="Login"]')).toBeVisible();
  // The form stays beneath sign-in, which is what lets the browser's back return to it with its
  // values.
  expect(await routeStack(page)).toEqual(['/register', '/login']);
  expect(standin.db.accountByPhone(person.phone)?.role).toBe('User');

  await page.goBack();
  await expect(page.locator('[data-screen="Register"]')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/register']);
  await expectForm(page, person);
});

test('a refused registration shows the server message, then the form as it was', async ({
  page,
}) => {
  const taken = { ...person, phone: demoAccounts[0].phone };
  await openRegister(page);
  await fill(page, taken);
  const message = await register(page);
  await expect(page.locator('[data-dialog="loading"]')).toBeVisible();

  await page.clock.runFor(2000);
  await expect(status(page)).toHaveText(registerTexts.failureTitle + message);
  await page.clock.runFor(2000);
  await expect(status(page)).toHaveCount(0);
  expect(await routeStack(page)).toEqual(['/register']);
  await expectForm(page, taken);
});

for (const [how, leave] of [
  ['the browser back', (page: Page) => page.goBack()],
  ['the back arrow', (page: Page) => page.locator('[data-back]').click()],
] as const) {
  test(`${how} on registration leads to sign-in`, async ({ page }) => {
    await openRegister(page);
    await leave(page);
    await expect(page.locator('[data-screen="Login"]')).toBeVisible();
    // Both ways start from a stack holding nothing but the form, so sign-in has to replace it
    // rather than be uncovered.
    expect(await routeStack(page)).toEqual(['/login']);
  });
}
