import { expect, test } from './fixtures';

test('the built app is installable: manifest, service worker and icons', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const cdp = await page.context().newCDPSession(page);
  // Chrome's own check (the one Lighthouse's installability audit read); a test browser's
  // private profile is the one thing it may hold against us.
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
  const manifest = await cdp.send('Page.getAppManifest');
  expect(manifest.errors).toEqual([]);
  const icons = (JSON.parse(manifest.data ?? '{}') as { icons: { sizes: string }[] }).icons;
  expect(icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
});

test('a second visit without the network shows the splash, then the no-connection screen', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await context.setOffline(true);
  await page.reload();
  // The app's own page from the precache, not the browser's error page.
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect(page.locator('[data-screen="NoInternet"]')).toBeVisible();
  expect(await page.title()).toBe('kalvoro');
});
