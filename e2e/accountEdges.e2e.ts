import type { Page } from '@playwright/test';
import { demoAccounts } from '../standin/db';
import { fieldTexts, loginTexts } from '../src/account/signIn/signInTexts';
import { registerTexts } from '../src/account/registration/registrationTexts';
import { test, expect, routeStack } from './fixtures';

// Repeated presses, a stale back key, broken stored state and a lost connection: the
// account journeys where a careless app would send twice, leak a form or loop.

const start = new Date('2026-12-01T08:00:00');
/**
 * Takes the first demo account with role User whose status is not 0. If the demo data had none,
 * the `!` would hide it until the first read of customer.phone.
 */
const customer = demoAccounts.find((a) => a.role === 'User' && a.status !== 0)!;
/**
 * The back-key test registers with these values and then signs in with the same phone and
 * password, so they must pass both forms.
 */
const person = { name: 'ကိုအောင်', phone: '09777000222', address: 'ရန်ကုန်', password: 'aung12345' };

async function openSignIn(page: Page): Promise<void> {
  // The clock is installed before the page loads, so that timers the app sets at start-up already
  // belong to it.
  await page.clock.install({ time: start });
  await page.goto('/');
  await expect(page.locator('[data-screen="Login"]')).toBeVisible();
  // Until here the page's time flows and start-up can finish. The pause jumps ahead to 08:01:00
  // and stops there, so sign-in has to appear within 60 s of page time; pausing at a moment
  // already past is an error.
  await page.clock.pauseAt(new Date(start.getTime() + 60_000));
}

async function fillSignIn(page: Page, phone: string, password: string): Promise<void> {
  const signIn = page.locator('[data-screen="Login"]');
  await signIn.getByLabel(fieldTexts.phoneLabel).fill(phone);
  await signIn.getByLabel(fieldTexts.passwordLabel).fill(password);
}

async function openAndFillRegister(page: Page): Promise<void> {
  await page.getByRole('button', { name: fieldTexts.link }).click();
  await expect(page.locator('[data-screen="Register"]')).toBeVisible();
  // Labels match by substring unless exact is set, and a password label could then also match a
  // longer confirm label, which fill rejects as two elements.
  const field = (label: string) => page.getByLabel(label, { exact: true });
  await field(registerTexts.nameLabel).fill(person.name);
  await field(fieldTexts.phoneLabel).fill(person.phone);
  await field(registerTexts.addressLabel).fill(person.address);
  await field(fieldTexts.passwordLabel).fill(person.password);
  await field(registerTexts.confirmLabel).fill(person.password);
}

test('Enter twice on the focused registration button sends one registration and ends on sign-in', async ({
  page,
  standin,
}) => {
  // A function and not a stored list, because the filter has to run on the journal as it is at the
  // end of the test.
  const registrations = () => standin.controls.journal.filter((e) => e.path === '/api/register');
  await openSignIn(page);
  await openAndFillRegister(page);
  const button = page.getByRole('button', { name: registerTexts.button });
  await button.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-dialog="loading"]')).toBeVisible();
  // The test does not move the focus after the first press. This Enter lands wherever the app left
  // it under the loading dialog, and the next one does the same under the status dialog.
  await page.keyboard.press('Enter');
  await page.clock.runFor(2000);
  await expect(page.locator('[data-dialog="status"]')).toBeVisible();
  await page.keyboard.press('Enter');
  await page.clock.runFor(2000);
  await expect(page.locator('[data-screen="Login"]')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/register', '/login']);
  // A second registration taken from the extra presses might navigate later. Five more seconds let
  // such a timer fire before the stack and the count are checked again.
  await page.clock.runFor(5000);
  expect(await routeStack(page)).toEqual(['/register', '/login']);
  expect(registrations()).toHaveLength(1);
});

test('six quick sign-in presses send one sign-in and one device-token post', async ({
  page,
  standin,
}) => {
  const journal = (path: string) => standin.controls.journal.filter((e) => e.path === path);
  await openSignIn(page);
  await fillSignIn(page, customer.phone, customer.password);
  const button = page.getByRole('button', { name: loginTexts.button });
  // A click waits for its button to be uncovered, so under the loading dialog it would hang. The
  // 200 ms limit and the swallowed error turn a blocked press into a lost one, and the loop takes
  // about 1.2 s at worst if all six are blocked.
  for (let i = 0; i < 6; i++) await button.click({ timeout: 200 }).catch(() => undefined);
  await page.clock.runFor(2000);
  await expect(page.locator('[data-screen="Home"]')).toBeVisible();
  // The poll passes as soon as the count reaches 1, so it cannot rule out a second post. The 5 s
  // that follow and the final count do that.
  await expect.poll(() => journal('/api/store/device-token').length).toBe(1);
  await page.clock.runFor(5000);
  expect(journal('/api/login')).toHaveLength(1);
  expect(journal('/api/store/device-token')).toHaveLength(1);
});

test('after registering and signing in, the back key does not bring back the registration form', async ({
  page,
}) => {
  await openSignIn(page);
  await openAndFillRegister(page);
  // The result helper's timers start with the answer: run the clock only once it is in.
  const registered = page.waitForResponse((r) => r.url().endsWith('/api/register'));
  // The wait for the response is set up before this press, since an answer that came in between
  // would be missed.
  await page.getByRole('button', { name: registerTexts.button }).click();
  await registered;
  await page.clock.runFor(4000);
  await expect(page.locator('[data-screen="Login"]')).toBeVisible();
  await fillSignIn(page, person.phone, person.password);
  await page.getByRole('button', { name: loginTexts.button }).click();
  await expect(page.locator('[data-dialog="loading"]')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(page.locator('[data-screen="Home"]')).toBeVisible();
  // Signing in must clear /register and /login from the stack, leaving nothing for the back key to
  // return to.
  expect(await routeStack(page)).toEqual(['/']);
  await page.goBack();
  await page.clock.runFor(500);
  expect(await routeStack(page)).toEqual(['/']);
  // A count of 0 also covers hidden elements, so a form kept alive behind Home would fail here.
  await expect(page.getByLabel(registerTexts.nameLabel, { exact: true })).toHaveCount(0);
});

test('a token with a line break takes the ordinary road, never the no-connection screen', async ({
  page,
  standin,
}) => {
  // Answers one sign-in with a token that holds a real line break once the JSON is parsed. An HTTP
  // header value cannot carry one, so the test expects the sign-in to stand while the device-token
  // post never reaches the server.
  standin.controls.scripts.push({
    method: 'POST',
    path: '/api/login',
    body: JSON.stringify({ message: 'ဝင်ပြီး', token: '7|abc\ndef', data: { role: 'User' } }),
    times: 1,
  });
  const logs: string[] = [];
  // Listening starts before the page opens, so that start-up messages are searched for the token
  // as well.
  page.on('console', (m) => logs.push(m.text()));
  await openSignIn(page);
  await fillSignIn(page, customer.phone, customer.password);
  await page.getByRole('button', { name: loginTexts.button }).click();
  await expect(page.locator('[data-dialog="loading"]')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(page.locator('[data-screen="Home"]')).toBeVisible();
  await expect.poll(() => logs.some((l) => l.startsWith('Error:RequestError'))).toBe(true);
  expect(await routeStack(page)).toEqual(['/']);
  expect(standin.controls.journal.filter((e) => e.path === '/api/store/device-token')).toEqual([]);
  expect(logs.join('\n')).not.toContain('abc');
});

test('storage that throws on every use starts signed out, on sign-in', async ({ page }) => {
  // An init script runs before the page's own scripts, so even the app's first read of storage
  // throws.
  await page.addInitScript(() => {
    const blocked = () => {
      throw new DOMException('blocked', 'SecurityError');
    };
    // Replacing the methods on the prototype blocks localStorage and sessionStorage together.
    Storage.prototype.getItem = blocked;
    Storage.prototype.setItem = blocked;
    Storage.prototype.removeItem = blocked;
  });
  await page.goto('/');
  await expect(page.locator('[data-screen="Login"]')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/']);
});

test("the app's own call failing while offline leaves one no-connection screen", async ({
  page,
  context,
}) => {
  await openSignIn(page);
  // The device-token post is under way when the network goes; then it fails.
  let failed: () => void = () => {};
  // The handler below runs apart from the test's own steps. This promise tells the test when the
  // call has been aborted, so the final checks cannot run too early.
  const done = new Promise<void>((resolve) => (failed = resolve));
  await page.route('**/api/store/device-token', async (route) => {
    // The order matters: the network goes first and its screen appears, and only then does the
    // call fail. A failure that opened the screen again would make the stack ['/', '/NoInternet',
    // '/NoInternet'].
    await context.setOffline(true);
    await expect(page.locator('[data-screen="NoInternet"]')).toBeVisible();
    await route.abort('internetdisconnected');
    failed();
  });
  await fillSignIn(page, customer.phone, customer.password);
  await page.getByRole('button', { name: loginTexts.button }).click();
  await expect(page.locator('[data-dialog="loading"]')).toBeVisible();
  await page.clock.runFor(2000);
  await done;
  await expect(page.locator('[data-route="/NoInternet"]')).toHaveCount(1);
  expect(await routeStack(page)).toEqual(['/', '/NoInternet']);
});
