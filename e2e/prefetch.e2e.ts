import { fieldTexts } from '../src/account/signIn/signInTexts';
import { test, expect } from './fixtures';

// Screens after the first ones come in their own files, fetched ahead once the sign-in
// screen stands idle, so a tap on them waits on no network.
test('sign-in fetches registration and the home while idle; registration then opens at once', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (r) => {
    const file = new URL(r.url()).pathname.match(/^\/assets\/(\w+)-[\w-]{8}\.js$/)?.[1];
    if (file) fetched.push(file);
  });
  await page.goto('/');
  await expect(page.locator('[data-screen="Login"]')).toBeVisible();
  await expect.poll(() => fetched).toEqual(expect.arrayContaining(['Register', 'Home']));
  expect(fetched).not.toEqual(expect.arrayContaining(['AdminDashboard']));

  const before = fetched.length;
  await page.getByRole('button', { name: fieldTexts.link }).click();
  await expect(page.locator('[data-screen="Register"]')).toBeVisible();
  expect(fetched.length).toBe(before);
});
