import type { Page } from '@playwright/test';

import { demoAccounts } from '../standin/db';
import { homeTexts } from '../src/app/homeTexts';
import { adminLabels, adminTexts } from '../src/backoffice/admin/adminTexts';
import { filterTexts } from '../src/storefront/category/filterTexts';
import { entered, openHomeSignedIn } from './customer';
import { expect, seedStore, test, type StandinHandle } from './fixtures';
import { png } from './pictures';

// How screens look at a phone's widths, whatever the shop sends them.

const box = async (page: Page, selector: string) =>
  (await page.locator(selector).first().boundingBox())!;

/** The first category with four brands, every logo a 300x250 picture (wider than its tile). */
function categoryWithFourBrands(standin: StandinHandle) {
  const shop = standin.db.shop;
  // Brands are counted once however many products they have: products of brands 1, 1, 2, 3 and 4
  // make four. The result is a position and not an id, and the test uses it to pick the button in
  // the category strip, so the strip has to keep the order of `shop.categories`.
  const index = shop.categories.findIndex(
    (c) =>
      new Set(shop.products.filter((p) => p.categoryId === c.id).map((p) => p.brandId)).size === 4,
  );
  // 300 by 250 is itself 1.2 to 1, the proportion asked of the tiles.
  standin.db.pictures.seed('brands/wide.png', {
    bytes: png(300, 250, [200, 60, 40]),
    contentType: 'image/png',
  });
  for (const brand of shop.brands) brand.logo = 'brands/wide.png';
  return index;
}

for (const width of [360, 320]) {
  test(`at ${width} px the brand dialog shows four tiles in a row, each 1.2 times as wide as high`, async ({
    page,
    standin,
  }) => {
    await page.setViewportSize({ width, height: 690 });
    const index = categoryWithFourBrands(standin);
    await openHomeSignedIn(page, standin);
    await page.locator('[data-strip="categories"] button').nth(index).click();
    await page.getByRole('button', { name: filterTexts.brandButton }).click();
    const dialog = page.locator('[data-dialog="brands"]');
    // Waits for the pictures, since a logo still loading could not yet push its tile out of shape.
    await expect(dialog.locator('[data-image="loaded"]')).toHaveCount(4);

    const content = await box(page, '[data-dialog="brands"] .alert-dialog-content');
    const tiles = await dialog
      .getByRole('radio')
      .evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().toJSON() as DOMRect));
    expect(tiles).toHaveLength(4);
    for (const tile of tiles) {
      // With 0 digits the tops may differ by less than half a pixel, which puts all four tiles in
      // one row.
      expect(tile.top).toBeCloseTo(tiles[0].top, 0);
      expect(tile.left).toBeGreaterThanOrEqual(content.x - 0.5);
      expect(tile.right).toBeLessThanOrEqual(content.x + content.width + 0.5);
      // One digit allows less than 0.05 either way: a tile of 72 by 60 gives 1.2 and passes, one
      // of 72 by 66 gives about 1.09 and fails.
      expect(tile.width / tile.height).toBeCloseTo(1.2, 1);
    }
    // Each logo stays inside its own tile.
    const logos = await dialog.locator('[data-image="loaded"]').evaluateAll((nodes) =>
      nodes.map((n) => {
        const tile = n.closest('[role="radio"]')!.getBoundingClientRect();
        const picture = n.getBoundingClientRect();
        return picture.left >= tile.left && picture.right <= tile.right + 0.5;
      }),
    );
    expect(logos).toEqual([true, true, true, true]);
    await test.info().attach(`brand dialog at ${width}`, {
      body: await page.screenshot(),
      contentType: 'image/png',
    });
  });
}

async function staffDashboard(page: Page, standin: StandinHandle) {
  const admin = demoAccounts.find((a) => a.role === 'Admin')!;
  // The session is stored before the page is opened, so the app starts on the dashboard without a
  // sign-in.
  await seedStore(page, {
    token: standin.db.issueToken(standin.db.accountByPhone(admin.phone)!),
    role: 'Admin',
  });
  await page.goto('/');
  await expect(page.locator('[data-screen="AdminDashboard"]')).toBeVisible();
  await entered(page);
}

test('the account form opens with the focus on its name field', async ({ page, standin }) => {
  await staffDashboard(page, standin);
  await page.locator('.admin-fab').click();
  await expect(page.getByRole('textbox', { name: adminTexts.nameHint })).toBeFocused();
});

test("the calendar draws its chosen day and arrows in the app's dark blue", async ({
  page,
  standin,
}) => {
  await staffDashboard(page, standin);
  await page.getByRole('button', { name: adminLabels.filter }).click();
  await page.getByRole('button', { name: adminLabels.pickDay }).click();
  const picker = page.locator('[data-dialog="date-picker"]');
  // Browsers report computed colours in the rgb form, so #273980 has to be written this way to
  // match.
  const blue = 'rgb(39, 57, 128)';
  await expect(picker.locator('.rdp-selected .rdp-day_button')).toHaveCSS('background-color', blue);
  await expect(picker.locator('.rdp-chevron').first()).toHaveCSS('fill', blue);
});

test('the question list leaves room under its last row for the pencil button', async ({
  page,
  standin,
}) => {
  // Few enough rows that the header stays open, and with it the button, at the list's end.
  standin.db.questions.questions.splice(3);
  await openHomeSignedIn(page, standin);
  await page.getByRole('button', { name: homeTexts.questions, exact: true }).click();
  const rows = page.locator('.kv-question-row');
  await expect(rows.first()).toBeVisible();
  // The End key scrolls the area that holds the focus, so the focus goes into the list first.
  await rows.last().locator('.kv-question-see').focus();
  await page.keyboard.press('End');
  // Scrolled to its very end.
  await expect
    .poll(() =>
      rows.last().evaluate((row) => {
        let scroller = row.parentElement!;
        // Climbs to the nearest ancestor that scrolls. What is left to scroll is then, for
        // example, 900 - 300 - 600 = 0; the limit is 1 and not 0 because `scrollTop` can be a
        // fraction while the two heights are rounded.
        while (getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement!;
        return scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
      }),
    )
    .toBeLessThan(1);
  const fab = page.locator('.kv-question-fab');
  await expect(fab).toBeVisible();
  const last = await rows.last().boundingBox();
  const button = await fab.boundingBox();
  // At least 16 px must lie between them: a last row that ends at 500 needs a button that starts
  // at 516 or lower.
  expect(last!.y + last!.height + 16).toBeLessThanOrEqual(button!.y);
});
