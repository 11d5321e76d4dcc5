import type { Page } from '@playwright/test';
import { filterTexts } from '../src/storefront/category/filterTexts';
import { cutText } from '../src/ui/cutText';
import { openHomeSignedIn, received } from './customer';
import { expect, routeStack, test, type StandinHandle } from './fixtures';
import { holdAnswers } from './held';

const countText = (n: number) => filterTexts.countStart + n + filterTexts.countEnd;
const screen$ = (page: Page) => page.locator('[data-screen="ProductFilters"]');
/**
 * The home's product cards carry the same class, so the search stays inside this screen.
 */
const cards = (page: Page) => screen$(page).locator('.kv-product-tap');
const count = (page: Page) => screen$(page).locator('[data-count]');
const dialog = (page: Page) => page.locator('[data-dialog="brands"]');

/** The first category with at least three brands, as the shop holds it. */
function categoryWithBrands(standin: StandinHandle) {
  const shop = standin.db.shop;
  for (const [index, category] of shop.categories.entries()) {
    const products = shop.products.filter((p) => p.categoryId === category.id);
    // Sorted as numbers because the tests pick brands by place: the dialog's radio at place 2 must
    // stand for brandIds[2]. A plain sort compares text and would put 10 before 9. The Set drops
    // repeats, so products with brands 7, 3, 7 give [3, 7].
    const brandIds = [...new Set(products.map((p) => p.brandId))].sort((a, b) => a - b);
    if (brandIds.length >= 3) return { index, category, products, brandIds };
  }
  throw new Error('no category with three brands');
}

async function openCategory(page: Page, standin: StandinHandle) {
  const found = categoryWithBrands(standin);
  await openHomeSignedIn(page, standin);
  // The index in shop.categories doubles as the tile's place, so the strip must list the
  // categories in the shop's order.
  await page.locator('[data-strip="categories"] button').nth(found.index).click();
  return found;
}

test('a category shows its cards and count; a brand narrows them, and cancel shows the whole category again', async ({
  page,
  standin,
}) => {
  const { category, products, brandIds } = await openCategory(page, standin);
  await expect(cards(page)).toHaveCount(products.length);
  await expect(count(page)).toHaveText(countText(products.length));
  await expect(screen$(page).locator('header')).toContainText(category.name);
  // Long names are cut to 16 characters on the category's cards.
  const long = products.find((p) => p.name.length > 16)!;
  // The product's index doubles as the card's place, so the cards must keep the shop's order. The
  // category also needs one name over 16 characters: without it, long is undefined and reading its
  // name throws.
  await expect(cards(page).nth(products.indexOf(long))).toContainText(cutText(long.name, 16));
  await expect(cards(page).nth(products.indexOf(long))).not.toContainText(long.name);

  // The third brand's products of this category only.
  standin.controls.journal = [];
  await screen$(page).getByRole('button', { name: filterTexts.brandButton }).click();
  await dialog(page).getByRole('radio').nth(2).click();
  await dialog(page).getByRole('button', { name: filterTexts.confirm }).click();
  await expect(dialog(page)).toHaveCount(0);
  const brand = products.filter((p) => p.brandId === brandIds[2]);
  await expect(cards(page)).toHaveCount(brand.length);
  await expect(count(page)).toHaveText(countText(brand.length));
  // An exact list, so confirming must send this one call and opening the dialog or tapping a radio
  // must send none.
  expect(received(standin)).toEqual([
    `/api/brand-by-product?brand_id=${brandIds[2]}&category_id=${category.id}`,
  ]);
  expect(await routeStack(page)).toEqual(['/', '/ProductFilters']);

  // Cancel: the whole category again, without asking the shop.
  await screen$(page).getByRole('button', { name: filterTexts.showAll }).click();
  await expect(cards(page)).toHaveCount(products.length);
  await expect(count(page)).toHaveText(countText(products.length));
  await expect(screen$(page).getByRole('button', { name: filterTexts.showAll })).toHaveCount(0);
  // The journal was not emptied again, so the single entry is still the brand call from before.
  expect(received(standin)).toHaveLength(1);

  // A card opens the product's detail.
  await cards(page).first().click();
  await expect(page.locator('[data-screen="ProductDetail"]')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/', '/ProductFilters', '/ProductDetail']);
});

test('confirming without a tap filters by the first brand; a second confirm while it runs sends nothing more', async ({
  page,
  standin,
}) => {
  const { category, brandIds } = await openCategory(page, standin);
  // Shown once the category's detail is in.
  await expect(screen$(page).getByRole('button', { name: filterTexts.brandButton })).toBeVisible();
  standin.controls.journal = [];
  // The delay of 600 ms keeps the first call running while the second click lands, and the empty
  // data leads to the empty panel checked at the end.
  standin.controls.scripts.push({
    method: 'GET',
    path: '/api/brand-by-product',
    delayMs: 600,
    times: 1,
    status: 200,
    body: JSON.stringify({ message: 'ok', data: [] }),
  });
  await screen$(page).getByRole('button', { name: filterTexts.brandButton }).click();
  // A brand is already chosen when the dialog opens, which is why the call below carries
  // brandIds[0].
  await expect(dialog(page).getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
  const confirm = dialog(page).getByRole('button', { name: filterTexts.confirm });
  await confirm.click();
  // Marked as busy, but a finger still lands on it.
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  // Without force, Playwright would wait for the button to become enabled, and the click would
  // miss the time in which the first call is still running.
  await confirm.click({ force: true });
  await expect(dialog(page)).toHaveCount(0);
  // The answer closed only its dialog: the category stays.
  expect(await routeStack(page)).toEqual(['/', '/ProductFilters']);
  expect(received(standin)).toEqual([
    `/api/brand-by-product?brand_id=${brandIds[0]}&category_id=${category.id}`,
  ]);
  // No products of that brand: the panel names the category.
  await expect(screen$(page).getByText(filterTexts.emptyTitle)).toBeVisible();
  await expect(
    screen$(page).getByText(filterTexts.emptyStart + category.name + filterTexts.emptyEnd),
  ).toBeVisible();
  await expect(count(page)).toHaveText(countText(0));
});

test('a slow answer for a category left behind changes nothing on the next: its count, cards and brands stay', async ({
  page,
  standin,
}) => {
  const shop = standin.db.shop;
  const inCategory = (id: number) => shop.products.filter((p) => p.categoryId === id);
  const brandsOf = (id: number) =>
    [...new Set(inCategory(id).map((p) => p.brandId))].sort((a, b) => a - b);
  // Two categories with brands and with counts of their own.
  const [left, opened] = [shop.categories[0], shop.categories[5]];
  // The two categories must differ in products and in brands: with equal numbers, a late answer
  // that overwrote the screen would look the same as a correct one.
  expect(inCategory(left.id).length).not.toBe(inCategory(opened.id).length);
  expect(brandsOf(left.id).length).not.toBe(brandsOf(opened.id).length);
  // Set up before the app opens, so the hold is in place when the tile's tap sends the request.
  const [late] = await holdAnswers(page, `/api/category-detail/${left.id}`);
  await openHomeSignedIn(page, standin);
  const tiles = page.locator('[data-strip="categories"] button');

  await tiles.nth(shop.categories.indexOf(left)).click();
  // Going back before the request has arrived would leave no late answer to test.
  await late.arrived;
  await screen$(page).getByRole('button', { name: filterTexts.back }).click();
  // Both categories use the same screen name, so the first must be gone before the locators can
  // mean the second.
  await expect(screen$(page)).toHaveCount(0);
  await tiles.nth(shop.categories.indexOf(opened)).click();
  const products = inCategory(opened.id);
  // The opened category is settled while the other answer is still held, so the checks after the
  // release compare against a finished screen.
  await expect(count(page)).toHaveText(countText(products.length));
  await late.release();
  await expect(count(page)).toHaveText(countText(products.length));
  await expect(cards(page)).toHaveCount(products.length);
  // Cards cut long names to 16 characters, so only that much is compared; slice leaves a shorter
  // name whole.
  await expect(cards(page).first()).toContainText(products[0].name.slice(0, 16));

  // The brand filter pairs this category's brands with this category's id.
  standin.controls.journal = [];
  await screen$(page).getByRole('button', { name: filterTexts.brandButton }).click();
  await expect(dialog(page).getByRole('radio')).toHaveCount(brandsOf(opened.id).length);
  await dialog(page).getByRole('button', { name: filterTexts.confirm }).click();
  await expect(dialog(page)).toHaveCount(0);
  // Both ids must belong to the opened category, so a brand or category taken from the late answer
  // would show in this path.
  expect(received(standin)).toEqual([
    `/api/brand-by-product?brand_id=${brandsOf(opened.id)[0]}&category_id=${opened.id}`,
  ]);
});
