import type { Page } from '@playwright/test';
import { demoAccounts, staffPhone, type Role } from '../standin/db';
import { staffSeedAccounts } from '../standin/seed/staff';
import { profileScreenTexts } from '../src/account/profile/profileScreenTexts';
import { fieldTexts, loginTexts } from '../src/account/signIn/signInTexts';
import { test, expect, dialled, recordDials, routeStack } from './fixtures';

const start = new Date('2026-12-01T08:00:00');
/**
 * The `Record` needs an entry for each `Role`, and its keys drive the loop below, so a role added
 * to the type must be given a home here and is then tested.
 */
const homes: Record<Role, string> = {
  User: 'Home',
  Admin: 'AdminDashboard',
  'Super Admin': 'AdminDashboard',
  Delivery: 'DeliveryDashboard',
};

/** The sign-in screen of a fresh install, with the page's clock stopped. */
async function openSignIn(page: Page): Promise<void> {
  await page.clock.install({ time: start });
  await page.goto('/');
  await expect(page.locator('[data-screen="Login"]')).toBeVisible();
  // The app starts on a moving clock; then time jumps to 08:01:00 and stands there until a test
  // moves it.
  await page.clock.pauseAt(new Date(start.getTime() + 60_000));
}

async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await page.getByLabel(fieldTexts.phoneLabel).fill(phone);
  await page.getByLabel(fieldTexts.passwordLabel).fill(password);
  await page.getByRole('button', { name: loginTexts.button }).click();
}

const loading = (page: Page) => page.locator('[data-dialog="loading"]');
/**
 * Values are kept as JSON text; a missing key and a stored null both come out as null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);

for (const role of Object.keys(homes) as Role[]) {
  test(`signing in as ${role} opens that role's home in place of sign-in`, async ({
    page,
    standin,
  }) => {
    const account = demoAccounts.find((a) => a.role === role && a.status !== 0)!;
    const deviceTokenPosts = () =>
      standin.controls.journal.filter((e) => e.path === '/api/store/device-token');
    await openSignIn(page);
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/login'));
    await signIn(page, account.phone, account.password);
    const { message } = (await (await answer).json()) as { message: string };

    await expect(loading(page)).toBeVisible();
    const [login] = standin.controls.journal.filter((e) => e.path === '/api/login');
    expect(login.body).toBe(JSON.stringify({ phone: account.phone, password: account.password }));
    expect(login.headers.authorization).toBeUndefined();

    // Finds the exact edge: at 1999 ms the dialog still stands and no device is registered, and 1
    // ms more opens the home.
    await page.clock.runFor(1999);
    await expect(loading(page)).toBeVisible();
    expect(deviceTokenPosts()).toEqual([]);

    await page.clock.runFor(1);
    await expect(page.locator(`[data-screen="${homes[role]}"]`)).toBeVisible();
    expect(await routeStack(page)).toEqual(['/']);
    await expect(page.locator('[data-toast]')).toHaveText(message);
    expect(await stored(page, 'role')).toBe(role);

    const token = (await stored(page, 'token')) as string;
    // The post is a real request that the stopped clock doesn't hold, so it is awaited by polling.
    await expect.poll(() => deviceTokenPosts().length).toBe(1);
    const [post] = deviceTokenPosts();
    expect(post.headers.authorization).toBe(`Bearer ${token}`);
    expect(JSON.parse(post.body)).toEqual({
      device_token: expect.stringMatching(/^standin-device-/),
    });
    expect(standin.db.accountByPhone(account.phone)?.deviceToken).toBe(
      JSON.parse(post.body).device_token,
    );
  });
}

test('a sign-in slower than 2 seconds still registers the device with its new token', async ({
  page,
  standin,
}) => {
  const account = demoAccounts.find((a) => a.role === 'User')!;
  const token = standin.db.issueToken(standin.db.accountByPhone(account.phone)!);
  // The server holds the answer while the page's stopped clock is moved past the 2 seconds.
  standin.controls.scripts.push({
    method: 'POST',
    path: '/api/login',
    body: JSON.stringify({ message: 'ဝင်ပြီး', token, data: { role: 'User' } }),
    delayMs: 1500,
    times: 1,
  });
  const journal = (path: string) => standin.controls.journal.filter((e) => e.path === path);
  await openSignIn(page);
  await signIn(page, account.phone, account.password);
  // The clock may move only once the server has the request; otherwise 2 seconds could pass before
  // the sign-in was even under way.
  await expect.poll(() => journal('/api/login').length).toBe(1);

  await page.clock.runFor(2000);
  expect(journal('/api/store/device-token')).toEqual([]);
  await expect(loading(page)).toBeVisible();

  // No page time passes here: the registration follows the arrival of the answer, 1500 ms of real
  // time after the request.
  await expect.poll(() => journal('/api/store/device-token').length).toBe(1);
  expect(journal('/api/store/device-token')[0].headers.authorization).toBe(`Bearer ${token}`);

  // The home depends on page time again, so the clock is moved once more after the answer.
  await page.clock.runFor(2000);
  await expect(page.locator('[data-screen="Home"]')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/']);
});

test('a refused sign-in toasts the server message, keeps the input and registers nothing', async ({
  page,
  standin,
}) => {
  const account = demoAccounts.find((a) => a.role === 'User')!;
  await openSignIn(page);
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/login'));
  await signIn(page, account.phone, 'wrong-password');
  const { message } = (await (await answer).json()) as { message: string };
  await expect(loading(page)).toBeVisible();

  await page.clock.runFor(2000);
  await expect(loading(page)).toHaveCount(0);
  await expect(page.locator('[data-toast]')).toHaveText(message);
  expect(await routeStack(page)).toEqual(['/']);
  await expect(page.getByLabel(fieldTexts.phoneLabel)).toHaveValue(account.phone);
  await expect(page.getByLabel(fieldTexts.passwordLabel)).toHaveValue('wrong-password');

  // Five more seconds give a late registration time to show before its absence is checked.
  await page.clock.runFor(5000);
  const paths = standin.controls.journal.map((e) => e.path);
  expect(paths).not.toContain('/api/store/device-token');
  expect(paths).not.toContain('/api/push/device-token');
  expect(await stored(page, 'token')).toBeNull();
});

test('a fresh install fetches the staff phone for the help dialog, which dials it', async ({
  page,
}) => {
  await recordDials(page);
  await openSignIn(page);
  await expect.poll(() => stored(page, 'admin_phone')).toBe(staffPhone);
  await page.getByRole('button', { name: loginTexts.forgotPassword }).click();
  const dialog = page.locator('[data-dialog="alert"]');
  await expect(dialog).toContainText(loginTexts.helpTitle);
  await expect(dialog).toContainText(loginTexts.helpMessage);
  // The second button dials and leaves the dialog open; the first, pressed below, closes it.
  await dialog.getByRole('button').nth(1).click();
  expect(await dialled(page)).toEqual([`tel:${staffPhone}`]);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button').first().click();
  await expect(dialog).toHaveCount(0);
  expect(await routeStack(page)).toEqual(['/']);
});

test('a phone passed on: A signs out, B signs in on it, and only B holds its push token', async ({
  page,
  standin,
}) => {
  const a = demoAccounts.find((d) => d.role === 'User')!;
  const b = staffSeedAccounts.find((d) => d.role === 'User')!;
  const posts = () => standin.controls.journal.filter((e) => e.path === '/api/store/device-token');
  const holders = (device: string) =>
    standin.db.accounts.filter((x) => x.deviceToken === device).map((x) => x.phone);
  // `count` is the number of registrations expected so far, as the journal is not emptied between
  // the two sign-ins: A passes 1 and reads entry 0, B passes 2 and reads entry 1.
  const signInAs = async (who: { phone: string; password: string }, count: number) => {
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/login'));
    await signIn(page, who.phone, who.password);
    await answer;
    await page.clock.runFor(2000);
    await expect(page.locator('[data-screen="Home"]')).toBeVisible();
    await expect.poll(() => posts().length).toBe(count);
    return (JSON.parse(posts()[count - 1].body) as { device_token: string }).device_token;
  };

  await openSignIn(page);
  const device = await signInAs(a, 1);
  expect(holders(device)).toEqual([a.phone]);

  await page.getByRole('button', { name: profileScreenTexts.title, exact: true }).click();
  await page.locator('[data-screen="Profile"] [data-sign-out]').click();
  const signedOut = page.waitForResponse((r) => r.url().endsWith('/api/logout'));
  await page.locator('[data-dialog="alert"]').getByRole('button').nth(1).click();
  await signedOut;
  await page.clock.runFor(2000);
  await expect(page.locator('[data-screen="Login"]')).toBeVisible();
  // Nobody holds the token between the two sign-ins, which shows that signing out cleared it and
  // not B's later registration.
  expect(holders(device)).toEqual([]);

  // The device keeps its own token through the change of customer, so one value can be looked up
  // for both.
  expect(await signInAs(b, 2)).toBe(device);
  expect(posts()[1].headers.authorization).toBe(`Bearer ${await stored(page, 'token')}`);
  expect(holders(device)).toEqual([b.phone]);
});
