import { test, expect } from './fixtures';

// Burmese needs the app's face: a control left in the browser's default font shows
// empty boxes on a phone without a Myanmar font of its own.
test('sign-in draws every text and control in the app font, from the regular files only', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.woff2')) fonts.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  const screen = page.locator('[data-screen="Login"]');
  await expect(screen).toBeVisible();
  await page.evaluate(() => document.fonts.ready);

  const families = await screen
    .locator('button, input, textarea, span, label')
    .evaluateAll((nodes) => [...new Set(nodes.map((n) => getComputedStyle(n).fontFamily))]);
  expect(families).toEqual(['MyanmarSans, sans-serif']);
  expect(await page.evaluate(() => document.fonts.check('700 16px MyanmarSans', 'က'))).toBe(true);
  expect(fonts).toContainEqual(
    expect.stringMatching(/noto-sans-myanmar-myanmar-400-normal-[\w-]+\.woff2$/),
  );
  // Bold is drawn from the regular face: no second file of ~48 kB before the first screen.
  expect(fonts.filter((f) => f.includes('-700-'))).toEqual([]);
});
