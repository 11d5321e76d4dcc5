import type { CDPSession, Locator, Page } from '@playwright/test';
import { openHomeSignedIn } from './customer';
import { expect, routeStack, test, type StandinHandle } from './fixtures';

// A screen just pushed takes no tap while it comes in: the second tap of a double tap
// would land on what it shows under the finger. Its entrance is held here (every
// animation of the page stopped) for as long as the test needs.

// The journeys run with reduced motion, which has no entrance.
test.use({ reducedMotion: 'no-preference' });

const card = (page: Page) => page.locator('[data-screen="ProductFilters"] .kv-product-tap').first();
const entering = (page: Page) => page.locator('[data-entering]');

async function centre(target: Locator) {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The home drawn and still, then a category opened by a tap with its entrance held. */
async function openCategoryHeld(page: Page, standin: StandinHandle): Promise<CDPSession> {
  await openHomeSignedIn(page, standin);
  const tile = page.locator('[data-strip="categories"] button').first();
  await expect(tile).toBeVisible();
  await expect(entering(page)).toHaveCount(0);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
  const onTile = await centre(tile);
  await page.touchscreen.tap(onTile.x, onTile.y);
  await expect(card(page)).toBeVisible();
  return cdp;
}

const letEntranceEnd = async (page: Page, cdp: CDPSession) => {
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await expect(entering(page)).toHaveCount(0);
};

test('the second tap of a double tap on a category tile opens nothing on the category it opened', async ({
  page,
  standin,
}) => {
  const cdp = await openCategoryHeld(page, standin);
  const onCard = await centre(card(page));
  await page.touchscreen.tap(onCard.x, onCard.y);
  await page.mouse.click(onCard.x, onCard.y);
  expect(await routeStack(page)).toEqual(['/', '/ProductFilters']);

  // Once in, the card opens its product.
  await letEntranceEnd(page, cdp);
  await page.touchscreen.tap(onCard.x, onCard.y);
  await expect(page.locator('[data-screen="ProductDetail"]')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/', '/ProductFilters', '/ProductDetail']);
});

test('a press begun while the screen comes in and lifted after it is in opens nothing either', async ({
  page,
  standin,
}) => {
  const cdp = await openCategoryHeld(page, standin);
  const onCard = await centre(card(page));
  await page.mouse.move(onCard.x, onCard.y);
  await page.mouse.down();
  await letEntranceEnd(page, cdp);
  await page.mouse.up();
  expect(await routeStack(page)).toEqual(['/', '/ProductFilters']);

  await page.mouse.click(onCard.x, onCard.y);
  await expect(page.locator('[data-screen="ProductDetail"]')).toBeVisible();
});
