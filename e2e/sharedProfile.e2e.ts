/*
 * Follows one customer's name across two screens: it is edited in the profile's sheet and then
 * read in the product page's header, with no reload in between. The test first goes to the profile
 * and back, so that the edit happens after the home has been rebuilt.
 */
import type { Page } from '@playwright/test';
import { homeTexts } from '../src/app/homeTexts';
import {
  profileScreenTexts,
  sheetTexts,
  updateProfileTexts,
} from '../src/account/profile/profileScreenTexts';
import { customer, holdClock, openHomeSignedIn } from './customer';
import { expect, routeStack, test } from './fixtures';

// The home's pages share one profile: after the profile's back control has built the home
// anew, an edit made on the profile page shows on the product page's bar too.

const home = (page: Page) => page.locator('[data-screen="Home"]');
const profile = (page: Page) => page.locator('[data-screen="Profile"]');
const productBar = (page: Page) => page.locator('[data-screen="AllProduct"] header');
const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test("after the profile's back control an edited name shows on the product page's bar too", async ({
  page,
  standin,
}) => {
  await openHomeSignedIn(page, standin);
  await expect(productBar(page)).toContainText(customer.name);
  await tab(page, homeTexts.profile).click();
  await expect(profile(page).locator('[data-rows]')).toBeVisible();
  await profile(page).locator('[data-back]').click();
  await expect(home(page)).toHaveAttribute('data-current-page', '0');
  // The stack holds the home alone, so the back control has not left a second one beneath it.
  expect(await routeStack(page)).toEqual(['/']);
  await expect(productBar(page)).toContainText(customer.name);

  await tab(page, homeTexts.profile).click();
  await expect(profile(page).locator('[data-rows]')).toBeVisible();
  await holdClock(page);
  await profile(page)
    .locator('[data-rows]')
    .getByRole('button', { name: profileScreenTexts.editTitle })
    .click();
  const edit = page.locator('[data-sheet="UpdateProfile"]');
  await edit.getByPlaceholder(updateProfileTexts.nameHint).fill('မောင်မောင်ဦး');
  await edit.getByRole('button', { name: sheetTexts.confirm, exact: true }).click();
  await expect(page.locator('[data-dialog="loading"]')).toBeVisible();
  // Carries the page past the timed steps of the save at once; the loading dialog's presence is
  // checked before it and the sheet's absence after it.
  await page.clock.runFor(4100);
  await expect(edit).toHaveCount(0);
  await expect(profile(page)).toContainText('မောင်မောင်ဦး');

  await tab(page, homeTexts.products).click();
  // The bar showed the old name before the edit, so the new one here has come through the shared
  // profile.
  await expect(productBar(page)).toContainText('မောင်မောင်ဦး');
});
