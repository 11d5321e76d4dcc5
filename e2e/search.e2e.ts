import type { Page } from '@playwright/test';
import { searchTexts } from '../src/storefront/search/searchTexts';
import { cutText } from '../src/ui/cutText';
import { openHomeSignedIn, received } from './customer';
import { expect, routeStack, test, type StandinHandle } from './fixtures';

const countText = (n: number) => searchTexts.countStart + n + searchTexts.countEnd;
const screen$ = (page: Page) => page.locator('[data-screen="ProductSearch"]');
const cards = (page: Page) => screen$(page).locator('.kv-product-tap');
const field = (page: Page) => screen$(page).getByRole('searchbox');

/** The names the shop finds for a text: a literal, case-insensitive part of the name. */
const matches = (standin: StandinHandle, text: string) =>
  standin.db.shop.products
    .filter((p) => p.name.toLowerCase().includes(text.toLowerCase()))
    .map((p) => cutText(p.name, 16));

async function openSearch(page: Page, standin: StandinHandle) {
  await openHomeSignedIn(page, standin);
  await page.locator('[data-screen="AllProduct"] header').getByRole('button').first().click();
  await expect(screen$(page)).toBeVisible();
}

test('a Myanmar word and "&%" each find their cards by the search key and by the icon', async ({
  page,
  standin,
}) => {
  // A word of a seeded name, and a product whose name holds "&%".
  const word = standin.db.shop.products[2].name.split(' ')[0];
  const like = standin.db.shop.products[0];
  // Added before the app is opened, as a copy of a seeded product with its own id: 999 is what the
  // detail request at the end is recognised by.
  standin.db.shop.products.push({ ...like, id: 999, name: 'Mix &% 20' });

  await openSearch(page, standin);
  await expect(field(page)).toHaveValue('');
  await expect(screen$(page).locator('[data-count]')).toHaveText(countText(0));
  await expect(screen$(page).getByText(searchTexts.emptyTitle, { exact: true })).toBeVisible();

  await field(page).fill(word);
  await field(page).press('Enter');
  const found = matches(standin, word);
  // Guards the comparison: with no match, zero cards would equal zero names and prove nothing.
  expect(found.length).toBeGreaterThan(0);
  await expect(cards(page)).toHaveCount(found.length);
  await expect(screen$(page).locator('[data-count]')).toHaveText(countText(found.length));
  for (const [i, name] of found.entries()) await expect(cards(page).nth(i)).toContainText(name);

  await field(page).fill('&%');
  await screen$(page).getByRole('button', { name: searchTexts.search }).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Mix &% 20');
  const searches = standin.controls.journal.filter((e) => e.path === '/api/search-products');
  // The whole list is compared, so each text was sent once, in this order, and "&%" arrived
  // undivided: an unescaped "&" would have ended the search parameter.
  expect(searches.map((e) => e.query)).toEqual([{ search: word }, { search: '&%' }]);

  // A card opens the detail, which slides up over the search.
  await cards(page).first().click();
  await expect(page.locator('[data-screen="ProductDetail"]')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/', '/ProductSearch', '/ProductDetail']);
  expect(received(standin)).toContain('/api/product-detail/999');
});

test("of two quick searches, the second one's results stay although the first answers last", async ({
  page,
  standin,
}) => {
  const first = standin.db.shop.products[0].name;
  const second = standin.db.shop.products[5].name;
  // The script names no query, so the first search to arrive takes it, and with `times: 1` the
  // second gets the ordinary, prompt answer.
  standin.controls.scripts.push({
    method: 'GET',
    path: '/api/search-products',
    delayMs: 800,
    times: 1,
    status: 200,
    body: JSON.stringify({
      message: 'ok',
      data: [{ id: 1, product_name: first, price: '1', status: 'none', rating_average: '0.0' }],
    }),
  });
  await openSearch(page, standin);
  // Starts listening before the search is sent, and compares the decoded parameter with the first
  // text, so the second search's answer cannot satisfy it.
  const late = page.waitForResponse(
    (r) =>
      r.url().includes('/api/search-products') &&
      new URL(r.url()).searchParams.get('search') === first,
  );
  await field(page).fill(first);
  await field(page).press('Enter');
  await field(page).fill(second);
  await field(page).press('Enter');
  await expect(cards(page)).toHaveCount(matches(standin, second).length);
  await late;
  // The late answer has come; a second of page time gives it the chance to replace the cards
  // before they are counted again.
  await page.clock.runFor(1000);
  await expect(cards(page)).toHaveCount(matches(standin, second).length);
  await expect(cards(page).first()).toContainText(cutText(second, 16));
  await expect(screen$(page)).not.toContainText(cutText(first, 16));
});

test('the back arrow leaves no results for the next opening; the system back keeps them', async ({
  page,
  standin,
}) => {
  const word = standin.db.shop.products[2].name.split(' ')[0];
  await openSearch(page, standin);
  await field(page).fill(word);
  await field(page).press('Enter');
  await expect(cards(page)).not.toHaveCount(0);

  await page.goBack();
  await expect(screen$(page)).toHaveCount(0);
  await page.locator('[data-screen="AllProduct"] header').getByRole('button').first().click();
  await expect(field(page)).toHaveValue('');
  // After the system back the field is empty but the earlier cards remain: the typed text and the
  // results are kept apart.
  await expect(cards(page)).toHaveCount(matches(standin, word).length);

  await screen$(page).getByRole('button', { name: searchTexts.back }).click();
  await expect(screen$(page)).toHaveCount(0);
  await page.locator('[data-screen="AllProduct"] header').getByRole('button').first().click();
  await expect(cards(page)).toHaveCount(0);
  await expect(screen$(page).locator('[data-count]')).toHaveText(countText(0));
});
