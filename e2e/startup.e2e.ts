import { updateTexts } from '../src/account/versionCheck/versionTexts';
import { test, expect, routeStack } from './fixtures';

test('equal versions go on to "/", which shows sign-in on a fresh install', async ({
  page,
  standin,
}) => {
  await page.goto('/');
  await expect(page.locator('[data-screen="Login"]')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/']);
  expect(standin.controls.journal.map((r) => `${r.method} ${r.path}`)).toContain(
    'GET /api/app-version',
  );
  // The optional chaining would also give undefined for a request that never happened, so this
  // check means something only after the journal assertion above.
  const versionRead = standin.controls.journal.find((r) => r.path === '/api/app-version');
  expect(versionRead?.headers.authorization).toBeUndefined();
});

for (const versionCode of ['1.0.1', '9.9.9', null]) {
  test(`server version ${versionCode} opens the update screen with no way into the app`, async ({
    page,
    standin,
  }) => {
    // The status differs from every versionCode in the list, so finding 1.0.3 on the screen shows
    // that the text comes from status.
    standin.db.appVersion = { ...standin.db.appVersion, versionCode, status: '1.0.3' };
    await page.goto('/');
    const update = page.locator('[data-screen="VersionControl"]');
    await expect(update).toBeVisible();
    await expect(update).toContainText(`${updateTexts.headStart}1.0.3`);
    expect(await routeStack(page)).toEqual(['/VersionControl']);
    // With a single route on the stack, going back must neither uncover another screen nor leave
    // this one.
    await page.goBack();
    await expect(update).toBeVisible();
    expect(await routeStack(page)).toEqual(['/VersionControl']);
  });
}

test('a version read whose socket is destroyed leaves only the no-connection screen', async ({
  page,
  standin,
}) => {
  // Queued before the page opens, because the version is read during start-up. The request then
  // fails without any HTTP answer.
  standin.controls.scripts.push({ method: 'GET', path: '/api/app-version', destroy: true });
  await page.goto('/');
  await expect(page.locator('[data-screen="NoInternet"]')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/NoInternet']);
  await page.goBack();
  expect(await routeStack(page)).toEqual(['/NoInternet']);
});

test('going offline shows one no-connection screen; online again starts over at the splash', async ({
  page,
  context,
  standin,
}) => {
  await page.goto('/');
  await expect(page.locator('[data-screen="Login"]')).toBeVisible();
  await context.setOffline(true);
  await expect(page.locator('[data-screen="NoInternet"]')).toBeVisible();
  // Here the screen lies on top of "/", whereas a failed version read at start-up leaves
  // "/NoInternet" alone on the stack.
  expect(await routeStack(page)).toEqual(['/', '/NoInternet']);

  const versionReads = () =>
    standin.controls.journal.filter((r) => r.path === '/api/app-version').length;
  // Counted while still offline, so reads from the first start are left out; the comparison below
  // then requires exactly one more, for example 2 after 1.
  const before = versionReads();
  await context.setOffline(false);
  await expect(page.locator('[data-screen="Login"]')).toBeVisible();
  // routeStack gives one snapshot, so it is polled until the no-connection route has gone.
  await expect.poll(() => routeStack(page)).toEqual(['/']);
  expect(versionReads()).toBe(before + 1);
});

test('the update download shows progress and its size, then saves the package', async ({
  page,
  standin,
}) => {
  standin.db.appVersion = { ...standin.db.appVersion, versionCode: '2.0.0', status: '2.0.0' };
  await page.goto('/');
  const update = page.locator('[data-screen="VersionControl"]');
  await expect(update.locator('[data-progress="0"]')).toBeVisible();
  // Left unawaited until after the click: the listener must be in place before the download can
  // begin.
  const saved = page.waitForEvent('download');
  // Names match by substring unless exact is set, so another button whose label contains this text
  // could match too.
  await update.getByRole('button', { name: updateTexts.download, exact: true }).click();
  const download = await saved;
  expect(download.suggestedFilename()).toBe('kalvoro2.0.0.apk');
  await expect(update.locator('[data-size-text]')).toHaveText('384 KB');
  await expect(update.getByRole('button', { name: updateTexts.install })).toBeVisible();
  // Playwright's path() waits for the download to finish, so the size is read from a complete
  // file: 384 * 1024 = 393216 bytes, shown above as 384 KB.
  const path = await download.path();
  const { statSync } = await import('node:fs');
  expect(statSync(path).size).toBe(384 * 1024);
});

test('a failed download returns to the start with a toast', async ({ page, standin }) => {
  // The version still differs, so the update screen opens, but its file now points at a package
  // that cannot be fetched.
  standin.db.appVersion = {
    ...standin.db.appVersion,
    versionCode: '2.0.0',
    file: '/api/downloads/missing.apk',
  };
  await page.goto('/');
  const update = page.locator('[data-screen="VersionControl"]');
  await update.getByRole('button', { name: updateTexts.download, exact: true }).click();
  await expect(page.getByText(updateTexts.failed)).toBeVisible();
  await expect(
    update.getByRole('button', { name: updateTexts.download, exact: true }),
  ).toBeVisible();
  // Progress back at 0 together with the download button means the user can start again from the
  // same screen.
  await expect(update.locator('[data-progress="0"]')).toBeVisible();
});
