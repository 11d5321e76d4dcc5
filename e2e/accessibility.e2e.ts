import type { Page } from '@playwright/test';
import { fieldTexts } from '../src/account/signIn/signInTexts';
import { uiTexts } from '../src/ui/uiTexts';
import { test, expect } from './fixtures';

// Every control must be reachable by a screen reader: an icon alone names nothing.
const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'Login', open: signIn },
  { name: 'Register', open: register },
];

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-screen="Login"]')).toBeVisible();
}

async function register(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: fieldTexts.link }).click();
}

for (const { name, open } of screens) {
  test(`every button on ${name} has a name`, async ({ page }) => {
    await open(page);
    await expect(page.locator(`[data-screen="${name}"]`)).toBeVisible();
    const buttons = page.locator(`[data-screen="${name}"]`).getByRole('button');
    expect(await buttons.count()).toBeGreaterThan(0);
    for (const button of await buttons.all()) await expect(button).toHaveAccessibleName(/\S/);
  });
}

test('the eye is a named toggle; the back arrow is named', async ({ page }) => {
  await register(page);
  await expect(page.getByRole('button', { name: uiTexts.back })).toBeVisible();
  const eyes = page.getByRole('button', { name: fieldTexts.showPassword });
  await expect(eyes.first()).toHaveAttribute('aria-pressed', 'false');
  await eyes.first().click();
  await expect(eyes.first()).toHaveAttribute('aria-pressed', 'true');
});
